/*
 * Checks that sizes scale from the window against the 360 × 627 design, and that the named text
 * styles apply that scale. The first group hands window sizes straight to scaleFor. The second
 * fakes Dimensions.get instead, because a text style takes no window argument and reads the
 * current one through currentScale each time it is called.
 */
import { Dimensions } from 'react-native';
import { scaleFor } from './scaling';
import { colors, TextStyleManage, TextStyleManager } from './style_manager';

describe('design-size scaling', () => {
  it('doubles every mode on a 720 × 1254 window', () => {
    const s = scaleFor({ width: 720, height: 1254 });
    expect([s.w(50), s.h(74), s.sp(14), s.r(10)]).toEqual([100, 148, 28, 20]);
  });

  it('takes the smaller factor for radii, while text follows the width', () => {
    // The width factor is 360 / 360 = 1 and the height factor 500 / 627, about 0.797. Radii take
    // the smaller, so r(627) comes to 500, while sp(14) stays 14.
    const s = scaleFor({ width: 360, height: 500 });
    expect(s.r(627)).toBeCloseTo(500);
    expect(s.sp(14)).toBe(14);
    expect(s.h(627)).toBeCloseTo(500);
  });

  it('uses the design size until the window has one', () => {
    // A zero side would make every factor 0, so each falls back to its design length: sw(0.5) is
    // 0.5 × 360 = 180 and sh(0.03) is 0.03 × 627 = 18.81.
    const s = scaleFor({ width: 0, height: 0 });
    expect([s.w(10), s.h(10), s.sw(0.5), s.sh(0.03)]).toEqual([10, 10, 180, 18.81]);
  });
});

describe('text styles', () => {
  beforeEach(() => {
    // A width of 720 gives a text factor of 2, hence the `size * 2` expected below; fontScale
    // plays no part in the scale.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 720, height: 1254, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Built before the window is faked, which works because the styles are functions that read the
  // window only when called. For the same reason the table below holds closures, not finished
  // styles.
  const m = new TextStyleManager();
  const n = new TextStyleManage();
  it.each([
    [
      'getTextStyleSize12Weight400 (argument)',
      () => m.getTextStyleSize12Weight400('#123456'),
      12,
      '400',
      '#123456',
    ],
    [
      'getTextStyleSize18Weight500 (argument)',
      () => m.getTextStyleSize18Weight500('#123456'),
      18,
      '500',
      '#123456',
    ],
    ['NewTextStyleSize14Weight500 (app bar)', () => m.NewTextStyleSize14Weight500(), 14, '500', colors.navy],
    ['getTextStyleSize18Weight400', () => m.getTextStyleSize18Weight400(), 18, '400', colors.black],
    ['NewTextStyleSize21Weight700', () => m.NewTextStyleSize21Weight700(), 21, '700', colors.white],
    ['getTextStyleSize32Weight700', () => m.getTextStyleSize32Weight700(), 32, '700', colors.slate],
    [
      'Manage getTextStyleSize12Weight400 (fixed)',
      () => n.getTextStyleSize12Weight400(),
      12,
      '400',
      colors.darkBlue,
    ],
    [
      'Manage getTextStyleSize18Weight500 (fixed)',
      () => n.getTextStyleSize18Weight500(),
      18,
      '500',
      colors.slate,
    ],
    ['Manage getTextStyleSize14Weight600', () => n.getTextStyleSize14Weight600(), 14, '600', colors.slate],
    [
      'Manage NewTextStyleSize14Weight700',
      () => n.NewTextStyleSize14Weight700('#FF0000'),
      14,
      '700',
      '#FF0000',
    ],
  ])('%s', (_label, style, size, weight, color) => {
    expect(style()).toEqual({ fontFamily: `Inter_${weight}`, fontSize: size * 2, fontWeight: weight, color });
  });

  it('has every method of both tables', () => {
    // Object.keys sees the styles because they are arrow-function fields, so own properties; as
    // prototype methods they would not be counted.
    expect(Object.keys(new TextStyleManager())).toHaveLength(22);
    expect(Object.keys(new TextStyleManage())).toHaveLength(11);
  });
});
