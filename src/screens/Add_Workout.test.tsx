/*
 * Runs the workout builder against a stub API, from choosing a category to the saved schedule. The
 * setup before each test signs a member in and gives every endpoint used here a normal answer;
 * tests then replace a handler or queue single replies for failures and delays. The helpers build
 * on each other: addExercise opens the set editor from the category shown and fills it through
 * addSet, so a category must be open first. Results are read from the screen, the toasts, the page
 * stack and the request bodies the stub recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { CATALOGUE, demoDiets, demoSchedules, savedSchedule } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { DaySelectorData } from '../models/day_selector_data';
import { sessionValues } from '../session/session_values';
import { WEEK_DAYS } from './Diet_Activity';

const api = startStubApi();

/**
 * The status code defaults to '001', the code of a good reply; passing '002' turns the same data
 * into a refusal.
 */
const catalogueReply = (data: unknown, statusCode = '001') =>
  JSON.stringify({ statusCode, Message: 'Exercise list', data });
const jsonReply = (body: string) => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body });

// Tests may override a handler freely, since the normal ones are registered again before the next
// test.
beforeEach(() => {
  sessionValues.authToken = 'member-token-5151';
  // This id comes back in the save body as userId, which the tests compare.
  sessionValues.memberUserId = 'u-1001';
  // The fixture's keys are in lower case while the app sends keys such as 'Lower Back', hence the
  // lowering. A type without a fixture gets an empty list.
  api.handle('member/getExerciseList', ({ json }) =>
    jsonReply(catalogueReply(CATALOGUE[String(json.type).toLowerCase() as keyof typeof CATALOGUE] ?? [])),
  );
  // The saved schedule is built from the request's own body, so the page shown after a save
  // displays what was really sent.
  api.handle('member/addCustomSchedule', ({ json }) =>
    jsonReply(
      JSON.stringify({
        statusCode: '001',
        Message: 'Schedule added',
        data: savedSchedule(json, 9, '2026-12-09T05:30:00.000Z'),
      }),
    ),
  );
  // This reply and the next carry their list under `payload`, whereas the two above use `data`.
  api.handle('member/getCustomScheduleList', () =>
    jsonReply(JSON.stringify({ statusCode: '001', message: 'ok', payload: demoSchedules() })),
  );
  api.handle('member/getUserDietSchedule', () =>
    jsonReply(JSON.stringify({ statusCode: '001', message: 'ok', payload: demoDiets() })),
  );
});

/**
 * The chips follow the order of WEEK_DAYS whatever order the days are named in, so selecting 'Fr'
 * and 'Tu' gives the line 'Day -Tu ,Fr'.
 */
const chips = (...selected: string[]) =>
  WEEK_DAYS.map((name, i) => new DaySelectorData(name, selected.includes(name), i + 1));

async function openBuilder(name = 'Push day', days: string[] = ['Mo']) {
  renderPage({ page: 'Add_Workout', args: { name, dayChips: chips(...days) } });
  await settle();
}

const messages = () => nativeToastFake.shown.map((t) => t.message);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The raw body texts, not parsed objects, so comparing them also checks the order of the keys.
 */
const saveBodies = () => api.requestsTo('member/addCustomSchedule').map((r) => r.body);

/** In the set editor: add a row and choose its two values on the wheels. */
async function addSet(row: number, repetitions: string, weight: string) {
  await press('add-set');
  for (const [field, value] of [
    ['repetitions', repetitions],
    ['difficulty', weight],
  ] as const) {
    await press(`${field}-${row}`);
    fireEvent(screen.getByTestId(`${field}-wheel`), 'change', value);
    await press('dialog-barrier');
  }
}

/** Picks an exercise of the category shown and gives it sets; SAVE hands it back. */
async function addExercise(exerciseId: string, sets: [string, string][]) {
  // The testID exists only while the exercise's category is shown. The set editor then covers the
  // builder until SAVE closes it.
  await press(`add-${exerciseId}`);
  for (const [i, [reps, weight]] of sets.entries()) await addSet(i + 1, reps, weight);
  await press('save-sets');
}

describe('the workout builder', () => {
  it.each([
    [['Mo', 'We', 'Fr'], 'Day -Mo ,We ,Fr'],
    [['Su'], 'Day -Su'],
    [['Fr', 'Tu'], 'Day -Tu ,Fr'],
  ])('with the days %j shows "%s", the name and no exercise in its summary', async (days, line) => {
    await openBuilder('Push day', days);
    expect(screen.getByText('Select Activity')).toBeTruthy();
    expect(screen.getByText('WORKOUT NAME - Push day')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Add Workout - 0')).toBeTruthy();
  });

  // The key goes out exactly as written, capitals and space included, and can differ from the
  // title: 'ABS Workout' asks for 'abs'.
  it.each([
    ['Chest Workout', 'chest', ['Bench Press', 'Incline Dumbbell Press', 'Cable Fly']],
    ['ABS Workout', 'abs', ['Crunches', 'Hanging Leg Raise']],
    ['Lower Back', 'Lower Back', ['Back Extension', 'Good Morning']],
    ['LATS', 'LATS', ['Lat Pulldown', 'Seated Row']],
  ])('"%s" asks for the key %j and lists its exercises under its title', async (title, key, names) => {
    await openBuilder();
    await press(`category-${key}`);
    expect(api.requestsTo('member/getExerciseList').map((r) => r.body)).toEqual([
      JSON.stringify({ branchId: null, type: key }),
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  // Three ways to end up with no exercises: entries whose body part is unknown to the app, a
  // status other than '001', and a body that cannot be parsed. Each must still open the view with
  // its title.
  it.each([
    [
      'a catalogue with a body part the app does not know',
      'Cardio',
      'Cardio',
      jsonReply(catalogueReply(CATALOGUE.cardio)),
    ],
    ['a refusal', 'Biceps', 'Biceps', jsonReply(catalogueReply(CATALOGUE.biceps, '002'))],
    ['a reply that is no JSON', 'Glutes', 'Glutes', { status: 200, body: '<html>' }],
  ])('%s shows the exercise view empty under the title', async (_label, key, title, reply) => {
    await openBuilder();
    // A queued reply answers the next request in place of the standing handler.
    api.queue('member/getExerciseList', reply);
    await press(`category-${key}`);
    expect(screen.getByText(title)).toBeTruthy();
    // An empty list draws no rows to look for, so the list's data is checked directly.
    expect(screen.getByTestId('exercise-list').props.data).toEqual([]);
  });

  it('shows only the list of the category chosen last, whichever reply comes first', async () => {
    await openBuilder();
    let releaseChest = () => {};
    // The promise's executor runs at once, so releaseChest is the real resolve before any request
    // is made.
    const chestHeld = new Promise<void>((resolve) => (releaseChest = resolve));
    api.handle('member/getExerciseList', async ({ json }) => {
      // Only the chest request waits, which makes its reply arrive after the one for abs although
      // it was asked for first.
      if (json.type === 'chest') await chestHeld;
      return jsonReply(catalogueReply(CATALOGUE[String(json.type).toLowerCase() as keyof typeof CATALOGUE]));
    });
    // Chest is tapped without waiting, so its request is still open when abs is chosen.
    fireEvent.press(screen.getByTestId('category-chest'));
    await press('category-abs');
    expect(screen.getByText('ABS Workout')).toBeTruthy();
    releaseChest();
    await settle();
    // The title and list are checked again after the late chest reply, which must not replace what
    // the later choice put there.
    expect(screen.getByText('ABS Workout')).toBeTruthy();
    expect(screen.getByText('Crunches')).toBeTruthy();
    expect(screen.queryByText('Bench Press')).toBeNull();
  });

  it('opens the set editor from the plus only, with the exercise and the category', async () => {
    await openBuilder();
    await press('category-chest');
    await press('add-e-101');
    expect(stackPages()).toEqual(['Add_Workout', 'AddWorkoutDetails']);
    expect(screen.getByText('Chest Workout')).toBeTruthy();
    expect(screen.getByText('Bench Press')).toBeTruthy();
    expect(screen.getByText(CATALOGUE.chest[0].description)).toBeTruthy();
    await press('app-bar-back');
    // Tapping the exercise's name must do nothing: the stack stays as it is and the count stays 0.
    fireEvent.press(screen.getByText('Cable Fly'));
    await settle();
    expect(stackPages()).toEqual(['Add_Workout']);
    expect(screen.getByText('Add Workout - 0')).toBeTruthy();
  });

  // The builder is reached through the page before it, so that there is a page to return to. At
  // the end the first back leaves the abs view and the second closes the builder.
  it('back leaves the exercise view first, keeping what was added, then closes the builder', async () => {
    renderPage({ page: 'Diet_Activity', args: { isWorkout: true } });
    await settle();
    fireEvent.changeText(screen.getByTestId('schedule-name'), 'Mixed');
    await press('day-Tu');
    await press('next');
    await press('category-chest');
    await addExercise('e-101', [['10', '20']]);
    // Leaves the category view only. The exercise already added must still count, which the total
    // of 2 below proves.
    await press('app-bar-back');
    expect(screen.getByText('Select Activity')).toBeTruthy();
    await press('category-abs');
    await addExercise('e-111', [['15', '5']]);
    expect(screen.getByText('Add Workout - 2')).toBeTruthy();
    await press('app-bar-back');
    await press('app-bar-back');
    expect(stackPages()).toEqual(['Diet_Activity']);
  });

  it('sends every exercise with its category and its sets in the order shown after a delete', async () => {
    await openBuilder();
    await press('category-chest');
    await press('add-e-102');
    await addSet(1, '8', '20');
    await addSet(2, '10', '15');
    await addSet(3, '12', '10');
    // Removes the set of 8 at 20 before saving, so the sets sent are 10 at 15 and 12 at 10,
    // numbered 1 and 2.
    await press('delete-1');
    await press('save-sets');
    // The same exercise a second time stays a separate entry with its own set and is not merged
    // with the first, which gives the total of 3.
    await addExercise('e-102', [['6', '35']]);
    await press('app-bar-back');
    await press('category-Lower Back');
    await addExercise('e-201', [['20', '5']]);
    expect(screen.getByText('Add Workout - 3')).toBeTruthy();
    await press('save-and-view');
    // The keys are written in the order the app sends them, because the comparison is on JSON
    // text; reordering them here would fail the test.
    const exercise = (name: string, description: string, key: string, sets: [string, string][]) => ({
      exerciseName: name,
      description,
      setType: 'kg',
      typeString: key,
      type: key,
      sets: sets.map(([repetitions, difficulty], i) => ({ setNo: i + 1, difficulty, repetitions })),
    });
    const incline = CATALOGUE.chest[1].description;
    expect(saveBodies()).toEqual([
      JSON.stringify({
        userId: 'u-1001',
        exercise: [
          exercise('Incline Dumbbell Press', incline, 'chest', [
            ['10', '15'],
            ['12', '10'],
          ]),
          exercise('Incline Dumbbell Press', incline, 'chest', [['6', '35']]),
          exercise('Back Extension', CATALOGUE['lower back'][0].description, 'Lower Back', [['20', '5']]),
        ],
      }),
    ]);
  });

  // Three different failures end in the same warning: a refusal, a dropped connection, and a reply
  // with status '001' but empty data. The last one shows that a good status alone does not count
  // as saved.
  it('saves even with no exercise; a failed save warns and keeps everything for another try', async () => {
    await openBuilder();
    api.queueJson('member/addCustomSchedule', {
      statusCode: '002',
      Message: 'Add at least one exercise',
      data: {},
    });
    await press('save-and-view');
    expect(saveBodies()).toEqual([JSON.stringify({ userId: 'u-1001', exercise: [] })]);
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.warning, message: 'Error While Adding Workout' },
    ]);
    expect(stackPages()).toEqual(['Add_Workout']);

    await press('category-abs');
    await addExercise('e-112', [['12', '15']]);
    api.queue('member/addCustomSchedule', { drop: true });
    await press('save-and-view');
    api.queueJson('member/addCustomSchedule', { statusCode: '001', Message: 'ok', data: {} });
    await press('save-and-view');
    expect(messages()).toEqual(Array(3).fill('Error While Adding Workout'));
    // The first body, sent without exercises, is skipped. The other two must be identical, so a
    // failed try neither loses nor repeats the added exercise.
    const [, second, third] = saveBodies();
    expect(third).toBe(second);
    expect(JSON.parse(second).exercise).toHaveLength(1);
    expect(stackPages()).toEqual(['Add_Workout']);
    expect(screen.getByText('Add Workout - 1')).toBeTruthy();
  });

  it('shows "Uploading..." until the save answers', async () => {
    await openBuilder();
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The handler waits on `held`, which keeps the request open for as long as the test needs to
    // look at the dialog.
    api.handle('member/addCustomSchedule', async () => {
      await held;
      return jsonReply(JSON.stringify({ statusCode: '002', Message: 'no', data: {} }));
    });
    fireEvent.press(screen.getByTestId('save-and-view'));
    await settle(2);
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // 'Dialog' still on top of the stack shows that the barrier press was ignored.
    expect(stackPages()).toEqual(['Add_Workout', 'Dialog']);
    // The held reply is a refusal, so once the dialog closes the builder is left on the stack and
    // no saved schedule opens.
    answer();
    await settle();
    expect(stackPages()).toEqual(['Add_Workout']);
  });

  // Walks the whole way from the hub, because the save must remove both the naming page and the
  // builder. Only the hub and the saved schedule remain, so a single back reaches the hub.
  it('after a save from the hub, leaves the hub beneath the saved schedule, whose back returns to it', async () => {
    renderPage({ page: 'ActivityWorkOut', args: { showWorkout: true, showDiet: false } });
    await settle();
    await press('add-new');
    fireEvent.changeText(screen.getByTestId('schedule-name'), 'Chest day');
    await press('day-Mo');
    await press('next');
    await press('category-chest');
    await addExercise('e-101', [
      ['10', '20'],
      ['8', '25'],
    ]);
    await press('save-and-view');
    expect(messages()).toEqual([]);
    expect(stackPages()).toEqual(['ActivityWorkOut', 'NewWorkoutDetailsPage']);
    expect(screen.getByText('Workout Details')).toBeTruthy();
    expect(screen.getByText('Workout - 1')).toBeTruthy();
    // getByText compares case exactly: the saved schedule writes 'Bench press', whereas the
    // catalogue has 'Bench Press'.
    expect(screen.getByText('Bench press')).toBeTruthy();
    await press('app-bar-back');
    expect(stackPages()).toEqual(['ActivityWorkOut']);
  });
});
