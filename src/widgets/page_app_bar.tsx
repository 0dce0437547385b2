// The white app bar of every page: a left slot (by default the back arrow that closes the
// page), a title and a right slot, below the status bar.
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { PageIdContext, popPage } from '../navigation/page_stack';
import { colors, textStyles } from '../utils/style_manager';

export function BackArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The back arrow of an app bar; by default it closes its own page. */
export function BackButton({
  size = 12,
  color = colors.black,
  onPress,
}: {
  size?: number;
  color?: string;
  onPress?: () => void;
}) {
  // Its own page, not the one on top: a second tap after the first has closed it closes nothing.
  const pageId = useContext(PageIdContext);
  const closeOwnPage = () => void (pageId !== undefined && popPage(pageId));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="app-bar-back"
      onPress={onPress ?? closeOwnPage}
      hitSlop={12}
      style={styles.back}
    >
      <BackArrow size={size} color={color} />
    </Pressable>
  );
}

export function PageAppBar({
  left = <BackButton />,
  title,
  titleColor = colors.navy,
  right,
  centred = false,
  elevated = false,
}: {
  /** The back arrow unless given; `null` for none. */
  left?: ReactNode;
  /** A text in the app bars' title style, or a view of its own (a logo). */
  title?: ReactNode;
  titleColor?: string;
  right?: ReactNode;
  /** The title in the middle of the bar rather than after the left slot. */
  centred?: boolean;
  /** A thin shadow under the bar. */
  elevated?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const titleView =
    typeof title === 'string' ? (
      <Text style={textStyles.getTextStyleSize14Weight500(titleColor)}>{title}</Text>
    ) : (
      title
    );
  return (
    <View style={[styles.bar, elevated ? styles.elevated : undefined, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {centred ? (
          <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="box-none">
            {titleView}
          </View>
        ) : null}
        {left}
        {centred ? null : titleView}
        <View style={styles.fill} pointerEvents="none" />
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  elevated: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
