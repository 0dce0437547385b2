// The white sheet a wheel rises in from the foot of the screen, and the bordered box whose tap
// opens one: the set editor's repetitions and weight, the meal entry's hours, minutes and AM/PM.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showBottomSheet } from '../navigation/dialog_host';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';

const SHEET_HEIGHT = 216;

/**
 * Opens a wheel sheet; a tap outside closes it. `raisedBy` lifts it (over the keyboard).
 * Resolves when it has closed.
 */
export function showWheelSheet(render: () => ReactNode, raisedBy = 0): Promise<unknown> {
  return showBottomSheet(() => <WheelSheet raisedBy={raisedBy}>{render()}</WheelSheet>);
}

/** 216 high with 6 above the wheel, the wheel kept off the home indicator and the side cut-outs. */
function WheelSheet({ children, raisedBy }: { children: ReactNode; raisedBy: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="wheel-sheet"
      style={[
        styles.sheet,
        {
          height: SHEET_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          marginBottom: raisedBy,
        },
      ]}
    >
      <View style={styles.wheelRoom}>{children}</View>
    </View>
  );
}

/** A box 100 units wide showing a value, grey while it is still the hint, and a down arrow. */
export function WheelBox({
  testID,
  text,
  isHint,
  paddingVertical,
  onPress,
}: {
  testID: string;
  text: string;
  isHint: boolean;
  /** In design units. */
  paddingVertical: number;
  onPress: () => void;
}) {
  const scale = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { width: scale.w(100), paddingVertical: scale.h(paddingVertical) }]}
    >
      <Text style={textStyles.getTextStyleSize12Weight500(isHint ? colors.grey : colors.slate)}>{text}</Text>
      <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingTop: 6 },
  // A wheel taller than the room left is centred in it and cut at its edges.
  wheelRoom: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
});
