// The white app bar of a pushed page: a back arrow that closes the page and a title.
import { Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { pop } from '../navigation/page_stack';
import { colors, TextStyleManager } from '../utils/style_manager';

/**
 * Coordinates and stroke width are in units of the 24-wide view box, so both shrink with the size:
 * at 12 the 2.4 stroke is drawn 1.2 wide.
 */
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

/**
 * The default onBack is wrapped in a function so that pop does not receive the press event as an
 * argument. A given titleStyle replaces the default style completely; the two are not merged.
 */
export function PageAppBar({
  title,
  arrowSize = 12,
  arrowColor = colors.black,
  titleStyle,
  onBack = () => pop(),
}: {
  title: string;
  arrowSize?: number;
  arrowColor?: string;
  titleStyle?: TextStyle;
  onBack?: () => void;
}) {
  // The inset is added as padding above the row, so the row keeps its full 56: an inset of 24
  // makes the bar 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          onPress={onBack}
          hitSlop={12}
          style={styles.back}
        >
          <BackArrow size={arrowSize} color={arrowColor} />
        </Pressable>
        <Text style={titleStyle ?? new TextStyleManager().getTextStyleSize14Weight500(colors.navy)}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 56-wide back box keeps the title's left edge in the same place whatever arrow size is
 * passed.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
