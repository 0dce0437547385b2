// A wheel of texts on the wheel-picker library. The library has no looping mode, so a looping
// wheel repeats its values and, near either end, jumps back to the same value in the middle copy.
// By path: the package's index also brings its date picker and a whole date library.
import WheelPicker, {
  type PickerItem,
  type RenderItemContainerProps,
  usePickerItemHeight,
  useScrollContentOffset,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized';
import { useMemo, useState } from 'react';
import { Animated, View } from 'react-native';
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
  magnification = 1,
  squeeze = 1,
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
  /** How much larger the centre item is drawn. */
  magnification?: number;
  /** How much closer together the items sit than their height. */
  squeeze?: number;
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
  // A jump back to the middle copy is drawn by a fresh wheel: the virtualised list draws no
  // items at a place that far from where it was until it is scrolled again.
  const [jumps, setJumps] = useState(0);
  const renderItemContainer = useMemo(
    () =>
      magnification === 1 && squeeze === 1
        ? undefined
        : ({ key, ...props }: RenderItemContainerProps<PickerItem<number>>) => (
            <ShapedItem key={key} {...props} magnification={magnification} squeeze={squeeze} />
          ),
    [magnification, squeeze],
  );
  return (
    // Under Jest nothing scrolls: tests turn the wheel through this component's `onChange`.
    <View testID={testID}>
      <VirtualizedWheel
        key={jumps}
        data={data}
        value={position}
        itemHeight={itemHeight}
        visibleItemCount={visibleItems}
        itemTextStyle={textStyle(fontSize, 400, colors.black)}
        renderItemContainer={renderItemContainer}
        onValueChanged={({ item }) => {
          const index = item.value % count;
          const rest = loop ? restingPosition(item.value, count) : item.value;
          setPosition(rest);
          if (rest !== item.value) setJumps((n) => n + 1);
          onChange(values[index], index);
        }}
      />
    </View>
  );
}

/** An item drawn as the library draws it, and also magnified at the centre and squeezed towards it. */
function ShapedItem({
  index,
  item,
  faces,
  renderItem,
  itemTextStyle,
  magnification,
  squeeze,
}: RenderItemContainerProps<PickerItem<number>> & { magnification: number; squeeze: number }) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const style = useMemo(() => {
    const at = (shift: number) => height * (index + shift);
    const pull = height * (1 - 1 / squeeze);
    return {
      height,
      opacity: offset.interpolate({
        inputRange: faces.map((f) => at(f.index)),
        outputRange: faces.map((f) => f.opacity),
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: Animated.add(
            offset.interpolate({
              inputRange: faces.map((f) => at(f.index)),
              outputRange: faces.map((f) => f.offsetY),
              extrapolate: 'extend',
            }),
            // An item k places from the centre is drawn k / squeeze places from it.
            offset.interpolate({
              inputRange: [at(-1), at(1)],
              outputRange: [-pull, pull],
              extrapolate: 'extend',
            }),
          ),
        },
        {
          rotateX: offset.interpolate({
            inputRange: faces.map((f) => at(f.index)),
            outputRange: faces.map((f) => `${f.deg}deg`),
            extrapolate: 'extend',
          }),
        },
        {
          scale: offset.interpolate({
            inputRange: [at(-1), at(0), at(1)],
            outputRange: [1, magnification, 1],
            extrapolate: 'clamp',
          }),
        },
        { perspective: 1000 },
      ],
    };
  }, [faces, height, index, offset, magnification, squeeze]);
  return <Animated.View style={style}>{renderItem({ item, index, itemTextStyle })}</Animated.View>;
}
