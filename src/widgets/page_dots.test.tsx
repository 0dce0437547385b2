// The page dots: which dot is marked, and the two ways of sizing them.
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PageDots, type DotUnits } from './page_dots';

/**
 * Reads each dot in row order; the style is flattened so that width and margin can be read
 * whatever form it was given in.
 */
function dots() {
  return screen.getAllByTestId('page-dot').map((dot) => {
    const style = StyleSheet.flatten(dot.props.style);
    return {
      selected: dot.props.accessibilityState.selected,
      width: style.width,
      margin: style.marginHorizontal,
    };
  });
}

describe('the page dots', () => {
  beforeEach(() => {
    // Twice the design width: width-scaled sizes double.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 720, height: 1254, scale: 1, fontScale: 1 });
  });
  // Puts the real `Dimensions.get` back, so the doubled width does not reach other tests.
  afterEach(() => jest.restoreAllMocks());

  // Scaled sizes double here: 8, 6 and 2 become 16, 12 and 4. Logical ones ignore the screen
  // width.
  it.each<[DotUnits, number, number, number]>([
    ['scaled', 16, 12, 4],
    ['logical', 8, 6, 2],
  ])('sized in %s units: selected %s wide, others %s, %s on each side', (units, selected, idle, gap) => {
    render(<PageDots count={3} selected={1} units={units} />);
    expect(dots()).toEqual([
      { selected: false, width: idle, margin: gap },
      { selected: true, width: selected, margin: gap },
      { selected: false, width: idle, margin: gap },
    ]);
  });

  // A dot is marked only when its index equals `selected`, so 5 matches neither 0 nor 1 and is not
  // clamped to the last dot.
  it.each([
    ['no pages: no dots', 0, 0, []],
    ['a page index past the end marks none', 2, 5, [false, false]],
    ['the first page', 4, 0, [true, false, false, false]],
  ])('%s', (_name, count, selected, expected) => {
    // The query below is `queryAll`, since `getAll` would throw for the row with no dots.
    render(<PageDots count={count} selected={selected} units="logical" />);
    expect(screen.queryAllByTestId('page-dot').map((d) => d.props.accessibilityState.selected)).toEqual(
      expected,
    );
  });
});
