// A horizontal paged view whose pages are a fraction of its width, so the next page shows at
// the right; it reports the page in view as soon as the view is nearer to it than to the last,
// or, with `reportAtRest`, once the view has come to rest on it.
import { useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export interface PagedListProps<T> {
  data: readonly T[];
  /** The view's width in logical pixels. */
  width: number;
  height: number;
  /** A page's share of the view's width. */
  pageFraction: number;
  renderPage: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  onPageChanged: (index: number) => void;
  /** Report a page only once the view rests on it, not as it passes half-way. */
  reportAtRest?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The page in view for a scroll offset: the nearest page start, within the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export function PagedList<T>({
  data,
  width,
  height,
  pageFraction,
  renderPage,
  keyOf,
  onPageChanged,
  reportAtRest = false,
  testID,
  style,
}: PagedListProps<T>) {
  const pageWidth = width * pageFraction;
  const current = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = pageAt(offset, pageWidth, data.length);
    // At rest the view stands on a page start.
    if (reportAtRest && Math.abs(offset - page * pageWidth) >= 1) return;
    if (page === current.current) return;
    current.current = page;
    onPageChanged(page);
  };

  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <View style={{ width: pageWidth, height }}>{renderPage(item, index)}</View>
  );

  // Phones snap to each page start; browsers snap through CSS scroll snapping, which
  // react-native-web applies to every cell of a paging list.
  const snapping =
    Platform.OS === 'web'
      ? { pagingEnabled: true }
      : { snapToInterval: pageWidth, decelerationRate: 'fast' as const, disableIntervalMomentum: true };

  return (
    <FlatList
      testID={testID}
      style={[{ width, height, flexGrow: 0 }, style]}
      data={data}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...snapping}
    />
  );
}
