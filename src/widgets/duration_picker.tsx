// An hours-and-minutes picker (0–23, 0–59) on the timer-picker library. It reports only real
// changes: the library also reports its start value when it appears.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { View } from 'react-native';
import { TimerPicker } from 'react-native-timer-picker';
import { colors } from '../utils/style_manager';
import { SnappingFlatList } from './snapping_flat_list';

export interface HoursMinutes {
  hours: number;
  minutes: number;
}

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
  return (
    // Under Jest nothing scrolls: tests turn the picker through this component's `onChange`.
    <View testID={testID}>
      <TimerPicker
        hideSeconds
        hideDays
        maximumHours={23}
        maximumMinutes={59}
        initialValue={initial}
        padWithNItems={1}
        hourLabel=""
        minuteLabel=""
        LinearGradient={LinearGradient}
        FlatList={SnappingFlatList}
        onDurationChange={({ hours, minutes }) => report({ hours, minutes })}
        styles={{ theme: 'light', backgroundColor: colors.white, pickerItem: { fontSize: 24 } }}
      />
    </View>
  );
}
