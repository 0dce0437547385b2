// The card of a schedule list: the list's picture on the left, its lines on the right and an
// underlined green link at the right end.
import type { ReactNode } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFamily } from '../utils/fonts';
import { useScale } from '../utils/scaling';
import { cardShadow, colors } from '../utils/style_manager';

export function ScheduleCard({
  testID,
  picture,
  children,
}: {
  testID: string;
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <View testID={testID} style={[styles.card, { marginHorizontal: scale.w(16), marginTop: scale.h(12) }]}>
      <Image
        source={picture}
        accessibilityIgnoresInvertColors
        style={{ width: scale.w(45), height: scale.w(45), marginRight: scale.w(12) }}
      />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The header card of a schedule's page: white, its lower corners rounded, a picture on the left. */
export function ScheduleHeader({
  picture,
  radius,
  children,
}: {
  picture: ImageSourcePropType;
  radius: number;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.header,
        { padding: scale.w(16), borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      <Image
        source={picture}
        accessibilityIgnoresInvertColors
        style={{ width: scale.w(40), height: scale.w(40), marginRight: scale.w(12) }}
      />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The card's link: an optional picture, then the underlined text; one tap target. */
export function CardLink({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon?: ReactNode;
  onPress: () => void;
}) {
  const scale = useScale();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8} style={styles.link}>
      {icon}
      <Text style={[styles.linkText, { fontSize: scale.sp(10), marginLeft: icon ? scale.w(18) : 0 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    ...cardShadow({ opacity: 0.5, radius: 4, offsetY: 2, elevation: 3 }),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 0.5, radius: 4, offsetY: 2, elevation: 3 }),
  },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  linkText: {
    color: colors.linkGreen,
    fontFamily: fontFamily('Montserrat', 600),
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
