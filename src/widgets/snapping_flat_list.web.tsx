// In the browser a list reports no end of a fling, so a duration picker's column would never
// change its value: this list reports the end once scrolling has been still for a moment, and
// settles on the nearest of its snap offsets.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const STILL_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const SnappingFlatList = forwardRef<FlatList<unknown>, FlatListProps<unknown>>(
  function SnappingFlatList(props, ref) {
    const list = useRef<FlatList<unknown>>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useImperativeHandle(ref, () => list.current as FlatList<unknown>);
    useEffect(() => () => clearTimeout(timer.current), []);
    const { onScroll, onMomentumScrollEnd, snapToOffsets } = props;
    const settleAt = (y: number) => {
      const offsets = snapToOffsets ?? [];
      const nearest = offsets.reduce((best, o) => (Math.abs(o - y) < Math.abs(best - y) ? o : best), y);
      if (nearest !== y) list.current?.scrollToOffset({ offset: nearest, animated: true });
      onMomentumScrollEnd?.({ nativeEvent: { contentOffset: { x: 0, y: nearest } } } as ScrollEvent);
    };
    return (
      <FlatList
        {...props}
        ref={list}
        onScroll={(event: ScrollEvent) => {
          onScroll?.(event);
          const y = event.nativeEvent.contentOffset.y;
          clearTimeout(timer.current);
          timer.current = setTimeout(() => settleAt(y), STILL_MS);
        }}
        onMomentumScrollEnd={undefined}
      />
    );
  },
);
