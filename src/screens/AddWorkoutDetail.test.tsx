/*
 * Drives the set editor as a user would, through presses and wheel turns, and checks the rows,
 * toasts and page stack that result. Tests open the page with openEditor, then act through press
 * and choose, which let the app settle before anything is read. Rows are read back from the
 * rendered texts, so the checks cover what is shown and not the state's own objects. The testIDs
 * carry row numbers from 1, which always mean the current position, also after a delete.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { toastColors } from '../material_components/motion_tost';
import { colors } from '../utils/style_manager';

async function openEditor() {
  renderPage({
    page: 'AddWorkoutDetails',
    args: {
      title: 'Chest Workout',
      exerciseName: 'Bench Press',
      id: '',
      setType: 'kg',
      type: 'chest',
      typeString: 'chest',
      description: 'Lower the bar to the chest and press it up.',
    },
  });
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Pressing the box opens its wheel, 'change' reports the value, and the barrier press closes the
 * sheet. The sheet must be closed before the next call, which looks for a single wheel by its
 * testID.
 */
async function choose(row: number, field: 'repetitions' | 'difficulty', value: string) {
  await press(`${field}-${row}`);
  fireEvent(screen.getByTestId(`${field}-wheel`), 'change', value);
  await press('dialog-barrier');
}
/** Each row as its number and its two box texts. */
const rows = () =>
  screen
    .queryAllByTestId(/^set-row-/)
    .map((_, i) => [
      i + 1,
      screen.getByTestId(`repetitions-${i + 1}`).findAllByType(Text)[0].props.children,
      screen.getByTestId(`difficulty-${i + 1}`).findAllByType(Text)[0].props.children,
    ]);
/**
 * The style may be one object or a nested array, so it is wrapped and flattened one level, and the
 * first entry with a colour is taken.
 */
const boxColour = (testID: string) =>
  [screen.getByTestId(testID).findAllByType(Text)[0].props.style].flat().find((s) => s?.color)?.color;

describe('the set editor', () => {
  it('refuses SAVE without rows', async () => {
    await openEditor();
    await press('save-sets');
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.info, message: 'Please add sets' },
    ]);
    expect(stackPages()).toEqual(['AddWorkoutDetails']);
  });

  // In the given rows, undefined leaves that wheel untouched, and an empty array is a row added
  // with neither value chosen.
  it.each([
    ['a row with its weight only', [[undefined, '20']]],
    ['a row with its repetitions only', [['12', undefined]]],
    ['a complete row and an empty one', [['12', '20'], []]],
  ] as [string, (string | undefined)[][]][])(
    'refuses SAVE with %s and keeps the rows',
    async (_label, given) => {
      await openEditor();
      for (const [i, [reps, weight]] of given.entries()) {
        await press('add-set');
        if (reps) await choose(i + 1, 'repetitions', reps);
        if (weight) await choose(i + 1, 'difficulty', weight);
      }
      const before = rows();
      await press('save-sets');
      expect(nativeToastFake.shown.map((t) => t.message)).toEqual([
        'Please add the weight and repititon for all sets',
      ]);
      expect(rows()).toEqual(before);
      expect(stackPages()).toEqual(['AddWorkoutDetails']);
    },
  );

  it('shows the hints in grey until chosen, and a later turn of one wheel keeps the other value', async () => {
    await openEditor();
    await press('add-set');
    expect(rows()).toEqual([[1, 'Repes', 'Weight (KG)']]);
    expect([boxColour('repetitions-1'), boxColour('difficulty-1')]).toEqual([colors.grey, colors.grey]);
    await choose(1, 'difficulty', '25');
    expect(rows()).toEqual([[1, 'Repes', '25']]);
    expect([boxColour('repetitions-1'), boxColour('difficulty-1')]).toEqual([colors.grey, colors.slate]);
    // Two turns of the same wheel: 9 replaces 12, and the weight of 25 must survive both.
    await choose(1, 'repetitions', '12');
    await choose(1, 'repetitions', '9');
    expect(rows()).toEqual([[1, '9', '25']]);
  });

  it('renumbers the rows after a delete, and a new row takes the next number', async () => {
    await openEditor();
    for (const [row, reps, weight] of [
      [1, '8', '20'],
      [2, '10', '15'],
      [3, '12', '10'],
    ] as const) {
      await press('add-set');
      await choose(row, 'repetitions', reps);
      await choose(row, 'difficulty', weight);
    }
    // Old rows 2 and 3 move up to 1 and 2, so the row added next must be number 3 and not 4.
    await press('delete-1');
    expect(rows()).toEqual([
      [1, '10', '15'],
      [2, '12', '10'],
    ]);
    await press('add-set');
    expect(rows()).toEqual([
      [1, '10', '15'],
      [2, '12', '10'],
      [3, 'Repes', 'Weight (KG)'],
    ]);
    // The wheel of a moved row edits that row in its new place.
    await choose(2, 'difficulty', '35');
    expect(rows()[1]).toEqual([2, '12', '35']);
  });

  it.each([
    ['a phone without insets', { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a home indicator', { top: 47, bottom: 34, left: 0, right: 0 }],
    ['a landscape notch on both sides', { top: 0, bottom: 21, left: 47, right: 47 }],
  ])('keeps the wheel sheet clear of %s, with the wheel its full room', async (_, insets) => {
    // The insets are set before the page opens, so the sheet is drawn with them.
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    await openEditor();
    await press('add-set');
    await press('repetitions-1');
    const sheet = StyleSheet.flatten(screen.getByTestId('wheel-sheet').props.style);
    expect(sheet).toMatchObject({
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingTop: 6,
    });
    // The height must grow by the bottom inset: with 34 the sheet is 250 high, and the wheel with
    // its padding still has 216.
    expect(sheet.height - insets.bottom).toBe(216);
  });
});
