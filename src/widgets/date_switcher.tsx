// A small rounded bar that steps through dates: a round button with a left arrow, the date's
// text, and a round button with a right arrow (or an empty space of its size).
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useScale } from '../utils/scaling';
import { colors } from '../utils/style_manager';

export interface SwitcherStep {
  /** What a screen reader says. */
  label: string;
  testID?: string;
  onPress: () => void;
  /** Room around the button that still takes the tap. */
  hitSlop?: number;
}

/** The look of the two round buttons: their size in design units, the arrow inside. */
export interface SwitcherButtons {
  size: number;
  arrowSize: number;
  arrowColor: string;
  strokeWidth: number;
}

export function DateSwitcher({
  previous,
  next,
  buttons,
  style,
  children,
}: {
  previous: SwitcherStep;
  /** Absent: an empty space where the button would be. */
  next?: SwitcherStep;
  buttons: SwitcherButtons;
  /** The bar: its ground, size and padding. */
  style: StyleProp<ViewStyle>;
  /** The date's text. */
  children: ReactNode;
}) {
  const scale = useScale();
  const size = scale.w(buttons.size);
  return (
    <View style={[styles.bar, style]}>
      <StepButton step={previous} left size={size} buttons={buttons} />
      {children}
      {next ? (
        <StepButton step={next} left={false} size={size} buttons={buttons} />
      ) : (
        <View style={{ width: size }} />
      )}
    </View>
  );
}

function StepButton({
  step,
  left,
  size,
  buttons,
}: {
  step: SwitcherStep;
  left: boolean;
  size: number;
  buttons: SwitcherButtons;
}) {
  const scale = useScale();
  const arrow = scale.w(buttons.arrowSize);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={step.label}
      testID={step.testID}
      onPress={step.onPress}
      hitSlop={step.hitSlop}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Svg width={arrow} height={arrow} viewBox="0 0 24 24">
        <Path
          d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
          stroke={buttons.arrowColor}
          strokeWidth={buttons.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
