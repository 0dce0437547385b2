// A wheel of texts on the wheel-picker library. The library has no looping mode, so a looping
// wheel repeats its values and, near either end, jumps back to the same value in the middle copy.
// By path: the package's index also brings its date picker and a whole date library.
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized';
import { useState } from 'react';
import { View } from 'react-native';
import { colors, textStyle } from '../utils/style_manager';

const VirtualizedWheel = withVirtualized(WheelPicker);

export const COPIES = 21;

/** Where the wheel rests after it stopped at `position`: the same value, in the middle copy when near an end. */
export function restingPosition(position: number, count: number, copies = COPIES): number {
  const middle = count * Math.floor(copies / 2);
  return position < count || position >= count * (copies - 1) ? middle + (position % count) : position;
}

export function LoopingWheel({
  values,
  onChange,
  initialIndex = 0,
  loop = true,
  itemHeight = 50,
  visibleItems = 5,
  fontSize = 32,
  testID,
}: {
  values: readonly string[];
  /** The value under the wheel's centre and its place in `values`, each time it changes. */
  onChange: (value: string, index: number) => void;
  /** The place in `values` the wheel opens on. */
  initialIndex?: number;
  loop?: boolean;
  itemHeight?: number;
  /** How many items show, the centre one included. */
  visibleItems?: number;
  fontSize?: number;
  testID?: string;
}) {
  const count = values.length;
  const copies = loop ? COPIES : 1;
  const [data] = useState<PickerItem<number>[]>(() =>
    Array.from({ length: count * copies }, (_, i) => ({ value: i, label: values[i % count] })),
  );
  const [position, setPosition] = useState(() =>
    loop ? restingPosition(initialIndex, count) : initialIndex,
  );
  return (
    // Under Jest nothing scrolls: tests turn the wheel through this component's `onChange`.
    <View testID={testID}>
      <VirtualizedWheel
        data={data}
        value={position}
        itemHeight={itemHeight}
        visibleItemCount={visibleItems}
        itemTextStyle={textStyle(fontSize, 400, colors.black)}
        onValueChanged={({ item }) => {
          const index = item.value % count;
          setPosition(loop ? restingPosition(item.value, count) : item.value);
          onChange(values[index], index);
        }}
      />
    </View>
  );
}
