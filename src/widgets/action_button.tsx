// The app's orange action button: a left-to-right gradient with an orange shadow and round ends.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, ViewStyle } from 'react-native';
import { colors, textStyles } from '../utils/style_manager';

/**
 * The Pressable casts the shadow and the gradient inside paints the ground, so both need the same
 * radius. Change it through `radius`: a borderRadius in `style` overrides only the outer one and
 * leaves the gradient's corners as they were.
 */
export function ActionButton({
  label,
  onPress,
  testID,
  style,
  radius = 100,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
  /**
   * 100 is far more than half the 40 minimum height, which is what makes the ends fully round.
   */
  radius?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.shadow, { borderRadius: radius }, style]}
    >
      <LinearGradient
        colors={[colors.actionOrangeStart, colors.actionOrangeEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { borderRadius: radius }]}
      >
        <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient's flex lets it fill the button when `style` makes it taller than 40.
 */
const styles = StyleSheet.create({
  shadow: {
    minHeight: 40,
    shadowColor: colors.actionOrangeStart,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  fill: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
