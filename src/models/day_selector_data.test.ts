/*
 * Checks that tapping chips by name flips their selection in place and that the selected names
 * come out in list order.
 */
import { DaySelectorData, selectedNames, toggleByName } from './day_selector_data';

/**
 * Builds new chips for each call, because a tap changes the chip objects and one case would
 * otherwise affect the next.
 */
const categories = () =>
  ['Gym', 'Yoga', 'Dance', 'Sports', 'Spa', 'Zumba'].map((n) => new DaySelectorData(n, false));

describe('chips', () => {
  it.each([
    ['one tap', ['Yoga'], ['Yoga']],
    ['two chips, in list order whatever the tap order', ['Zumba', 'Gym'], ['Gym', 'Zumba']],
    ['a chip tapped twice', ['Spa', 'Spa'], []],
    ['an unknown name', ['Martial Arts'], []],
  ])('after %s the selected names are in list order', (_label, taps, selected) => {
    const chips = categories();
    // A shallow copy: it holds the same chip objects, so `toBe` below notices a chip replaced by
    // an equal one.
    const before = [...chips];
    for (const name of taps) toggleByName(chips, name);
    expect(selectedNames(chips)).toEqual(selected);
    // The list and its chips stay the same objects: other screens hold them.
    chips.forEach((chip, i) => expect(chip).toBe(before[i]));
  });

  it('toggles together two chips of one name', () => {
    const chips = [new DaySelectorData('Mo', false, 1), new DaySelectorData('Mo', false, 1)];
    toggleByName(chips, 'Mo');
    expect(chips.map((c) => c.selected)).toEqual([true, true]);
  });

  it('keeps a day number and leaves it absent on a category chip', () => {
    expect(new DaySelectorData('Su', false, 7).day).toBe(7);
    expect(categories()[0].day).toBeUndefined();
  });
});
