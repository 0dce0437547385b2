// A row of full-width pages that the member cannot swipe: only the screen moves it, with a
// short ease-in slide, and it reports the page once the slide has come to rest.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

export const PAGE_MOVE_MS = 100;

export interface SteppedPagerProps<T> {
  data: readonly T[];
  /** The page to show; a change slides to it. */
  page: number;
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  onPageChanged: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SteppedPager<T>({
  data,
  page,
  width,
  height,
  renderPage,
  onPageChanged,
  style,
  testID,
}: SteppedPagerProps<T>) {
  const [position] = useState(() => new Animated.Value(page));
  // The page the view last came to rest on.
  const [shown, setShown] = useState(page);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });

  useEffect(() => {
    if (page === shown) return;
    const move = Animated.timing(position, {
      toValue: page,
      duration: PAGE_MOVE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      // A move cut short by the next one reports nothing; the next one reports its own page.
      if (!finished) return;
      setShown(page);
      report.current(page);
    });
    return () => move.stop();
    // Only a new target starts a move; coming to rest does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, position]);

  const translateX = Animated.multiply(position, -width);
  // Only the pages in view or next to it are built, so a long schedule costs no more.
  const near = (index: number) => Math.abs(index - page) <= 1 || Math.abs(index - shown) <= 1;
  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]}>
      <Animated.View
        style={{ flexDirection: 'row', width: width * data.length, height, transform: [{ translateX }] }}
      >
        {data.map((item, index) => (
          <View key={index} style={{ width, height }}>
            {near(index) ? renderPage(item, index) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
