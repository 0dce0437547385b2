// A compact check box with its label; the whole row toggles it.
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, TextStyle } from 'react-native';
import { colors } from '../utils/style_manager';

/**
 * Holds no state: the tick changes only when the parent passes back the new `value`. The row
 * reports `!value` itself, while the inner box reports through its own handler.
 */
export function CheckBoxRow({
  label,
  value,
  onValueChange,
  labelStyle,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  labelStyle?: TextStyle;
  testID?: string;
}) {
  // The row carries the checkbox role, state and label, and the inner box is hidden from
  // accessibility, so that a screen reader meets one control instead of two.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      onPress={() => onValueChange(!value)}
      style={styles.row}
    >
      <Checkbox
        value={value}
        onValueChange={onValueChange}
        color={value ? colors.checkBlue : undefined}
        style={styles.box}
        importantForAccessibility="no"
        accessible={false}
      />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label's flex makes it take the width left beside the box, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  box: { width: 16, height: 16, borderRadius: 2, borderWidth: 1.5, marginRight: 10 },
  label: { flex: 1 },
});
