// An hours-and-minutes picker (0–23, 0–59): two looping wheels side by side, one item showing
// above and below the centre. Each wheel turns on its own (minutes passing 59 leave the hours
// alone), and only real changes are reported: a wheel can come to rest on the value it had.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../utils/style_manager';
import { LoopingWheel } from './looping_wheel';

export interface HoursMinutes {
  hours: number;
  minutes: number;
}

const twoDigits = (count: number) => Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

export function DurationPicker({
  initial,
  onChange,
  testID,
}: {
  initial: HoursMinutes;
  onChange: (value: HoursMinutes) => void;
  testID?: string;
}) {
  const last = useRef(initial);
  const report = (value: HoursMinutes) => {
    if (value.hours === last.current.hours && value.minutes === last.current.minutes) return;
    last.current = value;
    onChange(value);
  };
  const wheel = (part: keyof HoursMinutes, values: readonly string[]) => (
    <View style={styles.column}>
      <LoopingWheel
        testID={testID && `${testID}-${part}`}
        values={values}
        initialIndex={initial[part]}
        visibleItems={3}
        fontSize={24}
        onChange={(_text, index) => report({ ...last.current, [part]: index })}
      />
    </View>
  );
  return (
    // Under Jest nothing scrolls: tests turn the picker through this component's `onChange`,
    // or one wheel through the wheel's.
    <View testID={testID} style={styles.row}>
      {wheel('hours', HOURS)}
      {wheel('minutes', MINUTES)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  column: { flex: 1 },
});
