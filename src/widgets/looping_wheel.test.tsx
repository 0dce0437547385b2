/*
 * Checks the pure function that picks a looping wheel's resting place, at both edges of the range
 * it leaves alone, 7 to 139.
 */
import { restingPosition } from './looping_wheel';

describe('a looping wheel of seven values in 21 copies', () => {
  // The middle copy starts at 70; a value is the position modulo seven.
  it.each([
    ['a turn inside the middle copies stays put', 75, 75],
    ['the last position of the first copy jumps to the same value in the middle', 6, 76],
    ['the first position of the last copy jumps likewise', 140, 70],
    ['the very last position ("35" after turning back far) jumps to "35" in the middle', 146, 76],
    ['the position just before the last copy stays', 139, 139],
    ['the first position of the second copy stays', 7, 7],
  ])('%s', (_label, position, resting) => {
    expect(restingPosition(position, 7)).toBe(resting);
    // A jump must keep the value: 146 % 7 is 6, and so is 76 % 7.
    expect(restingPosition(position, 7) % 7).toBe(position % 7);
  });
});
