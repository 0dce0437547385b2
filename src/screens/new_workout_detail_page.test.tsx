/*
 * Opens the schedule details above the hub on the page stack and checks what they show and what
 * they close with. Each test builds a model from fixture data, opens the page through one helper,
 * and reads either the rendered texts or the promise that push returned. That promise settles only
 * when the page is popped, so the tests about closing keep it from the start and await it last.
 * Every press is followed by settle, so that the stack is read after it has changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { WorkOutModel } from '../models/work_out_model';
import { pop, push } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';

const api = startStubApi();

// The live workout stands in as a page that closes with 1 once "played", or without a result.
standIn('WorkOutDetailsScreen', ({ schedule }) => (
  <>
    <Text testID="live-workout">{schedule.id}</Text>
    <Pressable testID="played" onPress={() => pop(1)} />
  </>
));

beforeEach(() => {
  sessionValues.authToken = 'member-token-8484';
});

/**
 * The trip through JSON hands fromJson freshly parsed data: keys set to undefined vanish, null
 * stays null, and no model shares an object with the fixture.
 */
const scheduleOf = (json: object) => WorkOutModel.fromJson(JSON.parse(JSON.stringify(json)));
const [chestAndBack] = demoSchedules();

/** Opens the details above the hub, as the schedule list does, and hands back its closing. */
async function openDetails(schedule: WorkOutModel) {
  renderPage({ page: 'Diet_Activity', args: { isWorkout: true } });
  await settle();
  // TypeScript can't see that the callback below assigns this, so it needs a starting value.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Not awaited here: the promise stays pending for as long as the page is open.
    closed = push('NewWorkoutDetailsPage', { schedule });
  });
  await settle();
  // Wrapped in an object on purpose. An async function that returns a bare promise waits for it,
  // so openDetails would hang until the page closed.
  return { closed };
}

/**
 * Reads the values of one row on an exercise card. The label's second parent holds the whole row,
 * so the search there finds the label first and then one text per set; slice(1) drops the label.
 * For 'Set -' with three sets that leaves ['1 ', '2 ', '3 '], each with the trailing blank the
 * page adds.
 */
const rowTexts = (exercise: number, label: string) => {
  const card = within(screen.getByTestId(`exercise-${exercise}`));
  const row = card.getByText(label).parent!.parent!;
  return within(row)
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .slice(1);
};

describe('the workout schedule details', () => {
  it('shows the label, the day and exercise counts and every set, and sends nothing', async () => {
    await openDetails(scheduleOf(chestAndBack));
    expect(screen.getByText('Workout Details')).toBeTruthy();
    expect(screen.getByText('Chest and back')).toBeTruthy();
    expect(screen.getByText('Day - 3')).toBeTruthy();
    expect(screen.getByText('Workout - 2')).toBeTruthy();
    expect(within(screen.getByTestId('exercise-0')).getByText('Bench press')).toBeTruthy();
    expect(rowTexts(0, 'Set -')).toEqual(['1 ', '2 ', '3 ']);
    expect(rowTexts(0, 'Weight (KG) -')).toEqual(['10 ', '15 ', '20 ']);
    expect(rowTexts(0, 'Repetition -')).toEqual(['12 ', '10 ', '8 ']);
    // Counts the requests of the hub underneath as well.
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    ['no days and no exercises', { day: [], exercise: [] }, ['Day - 0', 'Workout - 0']],
    ['one day', { day: [{ name: 'Mo' }] }, ['Day - 1', 'Workout - 2']],
  ])('counts %s', async (_label, change, texts) => {
    // The change overrides single keys of the fixture. 'one day' leaves the exercises alone, hence
    // 'Workout - 2' there.
    await openDetails(scheduleOf({ ...chestAndBack, ...change }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows what a schedule lacks as empty texts', async () => {
    const bare = { _id: 'x', sets: [{ _id: 's', setNo: null, difficulty: null, repetitions: '5' }] };
    await openDetails(
      scheduleOf({ ...chestAndBack, typeString: null, exercise: [bare, { ...bare, exerciseName: '  ' }] }),
    );
    const card = within(screen.getByTestId('exercise-0'));
    // The null set number prints as an empty string plus the trailing blank.
    expect(rowTexts(0, 'Set -')).toEqual([' ']);
    expect(rowTexts(0, 'Repetition -')).toEqual(['5 ']);
    expect(card.queryByText(/undefined|null/)).toBeNull();
    // A blank name stays as it is.
    const names = [0, 1].map((i) => within(screen.getByTestId(`exercise-${i}`)).getAllByText(/.*/)[0]);
    // The first text on a card is its name: the missing one became '', the blank one kept both its
    // spaces.
    expect(names.map((name) => name.props.children)).toEqual(['', '  ']);
  });

  it('START opens the live workout on this schedule', async () => {
    await openDetails(scheduleOf(chestAndBack));
    fireEvent.press(screen.getByTestId('start-button'));
    await settle();
    expect(stackPages()).toEqual(['Diet_Activity', 'NewWorkoutDetailsPage', 'WorkOutDetailsScreen']);
    expect(screen.getByTestId('live-workout').props.children).toBe('w-301');
  });

  it.each([
    ['right after opening', 0, []],
    ['after a workout was started', 1, ['start-button', 'played']],
  ])('its back arrow closes it %s with %s', async (_label, result, presses) => {
    const { closed } = await openDetails(scheduleOf(chestAndBack));
    for (const id of presses) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    // The last match belongs to the page on top, as pages below it can have an arrow of their own.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackPages()).toEqual(['Diet_Activity']);
    await expect(closed).resolves.toBe(result);
  });

  it('keeps 0 when the live workout closes without a result', async () => {
    const { closed } = await openDetails(scheduleOf(chestAndBack));
    fireEvent.press(screen.getByTestId('start-button'));
    await settle();
    // Pops the live workout with undefined, which must not replace the 0 the details started with.
    await act(async () => pop());
    await settle();
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    await expect(closed).resolves.toBe(0);
  });
});
