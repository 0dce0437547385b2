/*
 * Exercises the meal entry as its opener sees it: the page is pushed above another one, filled in
 * through its fields and wheels, and judged by its toasts, the page stack and the value it closes
 * with. openEntry starts each test and hands back a way to wait for that value. The picker helpers
 * open a sheet, fire the wheel's change event and close the sheet through the barrier. That order
 * is needed, because a wheel exists on screen just while its sheet is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { toastColors } from '../material_components/motion_tost';
import { AddDiet } from '../models/add_diet';
import { push } from '../navigation/page_stack';

/** Opens the meal entry above a stand-in opener; resolves with what it closes with. */
async function openEntry(dietType = 'Lunch') {
  renderPage({ page: 'Welcome' });
  await settle();
  let result: Promise<unknown> = Promise.resolve();
  // push returns a promise that stays pending while the entry is open. void keeps it from act,
  // which would otherwise take the callback for an asynchronous one.
  act(() => void (result = push('Diet_Plan_Name', { dietType })));
  await settle();
  // Returns a function and not the promise itself. An async function waits for a promise it
  // returns, so openEntry would not finish until the entry closed.
  return () => result;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeMeal = (text: string) => fireEvent.changeText(screen.getByTestId('meal-text'), text);
/**
 * Always goes in through the hours box; the minutes box opens the same picker. One change event
 * carries both numbers.
 */
async function turnPicker(hours: number, minutes: number) {
  await press('hours-box');
  fireEvent(screen.getByTestId('time-picker'), 'change', { hours, minutes });
  await press('dialog-barrier');
}
async function chooseMeridiem(value: 'AM' | 'PM') {
  await press('meridiem');
  // The wheel reports the value and its index, and the page uses the index: 0 for AM, 1 for PM.
  fireEvent(screen.getByTestId('meridiem-wheel'), 'change', value, value === 'AM' ? 0 : 1);
  await press('dialog-barrier');
}
/**
 * Reads the first Text inside the element, which for these boxes is the value on show.
 */
const shown = (testID: string) => screen.getByTestId(testID).findAllByType(Text)[0].props.children;
/** The texts the two wheels open on (their lists draw from that item). */
const wheelsOpenOn = () =>
  ['hours', 'minutes'].map(
    (part) => within(screen.getByTestId(`time-picker-${part}`)).getAllByText(/^\d\d$/)[0].props.children,
  );

describe('the meal entry', () => {
  it('shows the slot and no time picked yet', async () => {
    await openEntry('Evening Snack');
    expect(screen.getByText('Diet Plan Name')).toBeTruthy();
    expect(screen.getByText('Evening Snack')).toBeTruthy();
    expect([shown('hours-box'), shown('minutes-box'), shown('meridiem')]).toEqual(['00', '00', 'AM']);
  });

  // The first row lacks both parts and gets the meal message, so the text is checked before the
  // time. In the last row the boxes still read "00", which counts as no time picked.
  it.each([
    ['no meal text and no time', '', undefined, 'Please Enter Diet Name'],
    ['no meal text but a time', '', [8, 0], 'Please Enter Diet Name'],
    ['a meal text but the picker never turned', 'Dal and rice', undefined, 'Please Select The Time'],
  ] as const)('with %s refuses with one message and keeps the entry', async (_label, meal, time, message) => {
    await openEntry();
    typeMeal(meal);
    if (time) await turnPicker(...time);
    await press('save-meal');
    expect(nativeToastFake.shown).toEqual([{ backgroundColor: toastColors.info, message }]);
    expect(stackPages()).toEqual(['Welcome', 'Diet_Plan_Name']);
    expect(screen.getByTestId('meal-text').props.value).toBe(meal);
  });

  // Neither number is padded, so 8 h 5 is sent as "8:5:AM". Turning the picker sets AM or PM from
  // the hour, and a later choice on the wheel overrides it: 13 h then AM gives "13:0:AM".
  it.each([
    // picker turns, then the wheel → the time sent; via SAVE or ADD MORE +
    ['0 h 45', [[0, 45]], undefined, '0:45:AM', 'save-meal'],
    ['14 h 30', [[14, 30]], undefined, '14:30:PM', 'add-more'],
    ['8 h 5', [[8, 5]], undefined, '8:5:AM', 'save-meal'],
    ['PM, then 7 h', [[7, 0]], 'PM-first', '7:0:AM', 'save-meal'],
    ['7 h, then PM', [[7, 0]], 'PM', '7:0:PM', 'add-more'],
    ['13 h, then AM', [[13, 0]], 'AM', '13:0:AM', 'save-meal'],
    [
      '12 h, then 11 h',
      [
        [12, 10],
        [11, 10],
      ],
      undefined,
      '11:10:AM',
      'save-meal',
    ],
  ] as const)('picking %s closes with the meal', async (_label, turns, meridiem, time, button) => {
    const result = await openEntry('Dinner');
    typeMeal('Paneer tikka\nand salad');
    // PM chosen before the turn is lost, since 7 h sets AM again; the same choice made after the
    // turn stands.
    if (meridiem === 'PM-first') await chooseMeridiem('PM');
    for (const [h, m] of turns) await turnPicker(h, m);
    if (meridiem === 'PM' || meridiem === 'AM') await chooseMeridiem(meridiem);
    await press(button);
    expect(nativeToastFake.shown).toEqual([]);
    expect(stackPages()).toEqual(['Welcome']);
    // The line break in the meal text must come through unchanged.
    expect(await result()).toEqual(new AddDiet('Dinner', time, 'Paneer tikka\nand salad'));
  });

  // Opening and closing the sheet sends no change event, so the hour text keeps its starting "00"
  // and saving is refused.
  it('a picker opened and closed without a turn picks no time', async () => {
    await openEntry();
    typeMeal('Soup');
    await press('minutes-box');
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    await press('dialog-barrier');
    expect(shown('hours-box')).toBe('00');
    await press('save-meal');
    expect(nativeToastFake.shown.map((t) => t.message)).toEqual(['Please Select The Time']);
  });

  // The first opening shows 00 and 00; after a turn to 14:35 the minutes box opens on 14 and 35.
  // The picked time therefore has to outlive the sheet.
  it('opened again, the picker starts from the last picked time', async () => {
    await openEntry();
    await press('hours-box');
    expect(wheelsOpenOn()).toEqual(['00', '00']);
    await press('dialog-barrier');
    await turnPicker(14, 35);
    await press('minutes-box');
    expect(wheelsOpenOn()).toEqual(['14', '35']);
  });

  it('the picker sets the AM/PM button as it turns', async () => {
    await openEntry();
    await turnPicker(14, 30);
    expect([shown('hours-box'), shown('minutes-box'), shown('meridiem')]).toEqual(['14', '30', 'PM']);
    // Midnight reads "0" and not "00", and that difference tells a picked hour 0 from no time at
    // all.
    await turnPicker(0, 30);
    expect([shown('hours-box'), shown('minutes-box'), shown('meridiem')]).toEqual(['0', '30', 'AM']);
  });

  it('back closes it with no meal, however much was entered', async () => {
    const result = await openEntry();
    typeMeal('Oats');
    await turnPicker(9, 15);
    await press('app-bar-back');
    expect(stackPages()).toEqual(['Welcome']);
    // Back closes the page without a value, so the opener receives undefined and has no meal to
    // add.
    expect(await result()).toBeUndefined();
  });
});
