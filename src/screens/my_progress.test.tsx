/*
 * Runs the Progress tab inside the rendered app against a stub API and checks both what it shows
 * and what it requests. A test usually sets up replies, opens the tab, acts by label or test ID,
 * lets the app settle, and then compares the text on screen or the recorded requests. The clock is
 * replaced by a fixed one, so the dates sent can be compared to the millisecond. Replies can also
 * be held back, which lets a test look at the page halfway through a load or make an older reply
 * arrive last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { fakeMember } from '../../test/stub_api/fixtures/member';
import { progressRecord, workoutStats } from '../../test/stub_api/fixtures/progress';
import { demoDiets, demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { json, StubReply } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { sessionValues } from '../session/session_values';
import { clock } from '../utils/clock';
import { bmiNumber, dayLabelOf, shiftDays } from './my_progress';

/**
 * The envelope the tests use for a successful answer. The code '001' matters as much as the
 * payload: other codes such as '401' and '002' stand for refusals below.
 */
const ok = (payload: unknown) => json({ statusCode: '001', message: 'ok', payload });

/**
 * Default answers for a member with complete data. A test replaces just the endpoint it is about,
 * so figures such as 45 minutes or 24 % fat come from these fixtures unless overridden.
 */
const api = startStubApi({
  'member/userDetails': () => ok(fakeMember()),
  'member/userProgress': () => ok(progressRecord()),
  'member/workoutStats': () => ok(workoutStats()),
  'member/getCustomScheduleList': () => ok(demoSchedules()),
  'member/getUserDietSchedule': () => ok(demoDiets()),
  'member/addNewProgess': () => json({ statusCode: '001', message: 'saved' }),
});

/**
 * The five requests of one load of the tab. The list filters the request log and also serves to
 * fail the whole load at once, so an endpoint added to the load belongs here, and the expected
 * totals of 15 and `before + 5` change with it.
 */
const PROGRESS_ENDPOINTS = [
  'member/userDetails',
  'member/userProgress',
  'member/workoutStats',
  'member/getCustomScheduleList',
  'member/getUserDietSchedule',
];
/**
 * Keeps the order in which the stub recorded the requests and leaves out others, such as the save.
 */
const progressRequests = () => api.requests.filter((r) => PROGRESS_ENDPOINTS.includes(r.endpoint));
/**
 * The date of each statistics request, oldest first; one entry stands for one load of the tab.
 */
const sentDates = () => api.requestsTo('member/workoutStats').map((r) => JSON.parse(r.body).date);

/** A reply the test lets go when it chooses. */
function heldReply() {
  // The empty function only satisfies the type checker. The promise runs its executor at once, so
  // `release` already holds the real resolver when this function returns. Releasing inside `act`
  // lets React apply the updates that the reply causes.
  let release: (reply: StubReply) => void = () => {};
  const reply = new Promise<StubReply>((resolve) => (release = resolve));
  return { reply, release: (r: StubReply) => act(async () => release(r)) };
}

const realNow = clock.now;
/**
 * Months count from zero, so 3 is April: this is 1 April 2024, 09:30:15.250 local time.
 */
let now = new Date(2024, 3, 1, 9, 30, 15, 250);

beforeEach(() => {
  // Some tests move the clock, so each one starts from the same moment again.
  now = new Date(2024, 3, 1, 9, 30, 15, 250);
  // Reads `now` at each call, so a test can move the time by assigning it. The copy keeps a caller
  // that changes the date it received from shifting the test's clock.
  clock.now = () => new Date(now.getTime());
  sessionValues.authToken = 'progress-token-77';
});
afterEach(() => {
  // The clock is a shared object, so the real function has to be put back once a test ends.
  clock.now = realNow;
});

/**
 * Index 2 selects the Progress tab of the home screen. By the time this resolves the first load
 * has settled, except for a reply that the test is holding.
 */
async function openTab() {
  renderPage({ page: 'HomeScreen', args: { index: 2, flag: false } });
  await settle();
}

/**
 * Joins the string children of the texts inside one element, in order, with a bar between them:
 * "45", " Min" and "Session Time" become "45| Min|Session Time". A text whose children are not a
 * single string, such as one built from several expressions, is left out.
 */
const text = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string')
    .join('|');
const cell = (label: string) => text(`report-${label}`);
const tile = (label: string) => text(`tile-${label}`);
const bodyRow = (label: string) => text(`body-${label}`);
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const link = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await settle();
};
/**
 * Calls the refresh handler directly, since a test has no pull gesture, and returns what the
 * handler returns. Tests that hold a reply discard that result with `void`; awaiting it would wait
 * for a reply not yet released.
 */
const pullToRefresh = () => screen.getByTestId('progress-page').props.refreshControl.props.onRefresh();

describe('loading the tab', () => {
  // Checks the order as well as the bodies: the details request has an empty body, while the
  // others send JSON. The date is local clock time with milliseconds, not an ISO string.
  it('asks for the details, the metrics, the day, then the two lists, sending the clock time', async () => {
    await openTab();
    expect(progressRequests().map((r) => [r.endpoint, r.body])).toEqual([
      ['member/userDetails', ''],
      ['member/userProgress', '{}'],
      ['member/workoutStats', '{"skip":0,"limit":5,"date":"2024-04-01 09:30:15.250"}'],
      ['member/getCustomScheduleList', '{}'],
      ['member/getUserDietSchedule', '{}'],
    ]);
    expect(api.requestsTo('member/userDetails')[0].headers.authorization).toBe('progress-token-77');
  });

  it('shows the page with counts of 0 until the schedule lists arrive', async () => {
    // Only the first of the two lists is held, yet both counts must read 0: the page may not wait
    // for the lists, and the diet count does not appear ahead of the workout count.
    const schedules = heldReply();
    api.handle('member/getCustomScheduleList', () => schedules.reply);
    await openTab();
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
    expect(screen.queryByLabelText('Next day')).toBeNull();
    expect(screen.getByText('Workouts - 0')).toBeTruthy();
    expect(screen.getByText('Diets - 0')).toBeTruthy();
    await schedules.release(ok(demoSchedules()));
    await settle();
    expect(screen.getByText(`Workouts - ${demoSchedules().length}`)).toBeTruthy();
    expect(screen.getByText(`Diets - ${demoDiets().length}`)).toBeTruthy();
  });

  // Separates zero from missing: `totalSets: 0` reads "0", while null and undefined both read "_".
  // The unit stays beside the "_". The 840 KG is the fixture's own value, not one set here.
  it('shows each statistic as sent, with its unit, and "_" where the day has none', async () => {
    api.handle('member/workoutStats', () =>
      ok(
        workoutStats({
          totalWorkoutTime: 45,
          totalSets: 0,
          totalPauseTime: null,
          totalDistanceCovered: 2.45,
          totalRepetations: undefined,
        }),
      ),
    );
    await openTab();
    expect([
      cell('Session Time'),
      cell('Sets'),
      cell('Rest Time'),
      cell('Repetitation'),
      cell('Cardio'),
      cell('Total Weight Lifted'),
    ]).toEqual([
      '45| Min|Session Time',
      '0|Sets',
      '_| Min|Rest Time',
      '_|Repetitation',
      '2.45| KM|Cardio',
      '840| KG|Total Weight Lifted',
    ]);
  });

  it('shows "_" for height, weight and BMI when the member details fail, and no toast', async () => {
    api.queue('member/userDetails', { status: 500, body: 'down' });
    await openTab();
    expect([tile('Weight (KG)'), tile('Height (CM)'), text('bmi-value')]).toEqual([
      '_|Weight (KG)',
      '_|Height (CM)',
      '_',
    ]);
    // With no BMI the marker rests at the start of the scale instead of vanishing.
    expect(screen.getByTestId('bmi-marker').props.accessibilityValue.now).toBe(0);
    // The fat percentage comes from the metrics record, so failed member details must not blank
    // it.
    expect(tile('Fat (%)')).toBe('24|Fat (%)');
    expect(nativeToastFake.shown).toEqual([]);
  });

  it('ends the progress indicator and shows "_" everywhere when every request fails', async () => {
    // Each endpoint gets its own dropped connection, so no part of the page has data to show.
    for (const endpoint of PROGRESS_ENDPOINTS) api.queue(endpoint, { drop: true });
    await openTab();
    expect(screen.queryByTestId('progress-loading')).toBeNull();
    expect([cell('Sets'), tile('Muscle (%)'), bodyRow('Neck'), text('bmi-value')]).toEqual([
      '_|Sets',
      '_|Muscle (%)',
      'Neck|_|in',
      '_',
    ]);
    expect(screen.getByText('Workouts - 0')).toBeTruthy();
  });
});

describe('the day switcher', () => {
  it('steps back to "31 March" with the same clock time, and forward to "Today"', async () => {
    await openTab();
    await press('Previous day');
    expect(screen.getByTestId('day-label')).toHaveTextContent('31 March');
    expect(screen.getByLabelText('Next day')).toBeTruthy();
    await press('Next day');
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
    expect(screen.queryByLabelText('Next day')).toBeNull();
    // The third date equals the first to the millisecond: stepping changes the calendar day and
    // keeps the time.
    expect(sentDates()).toEqual([
      '2024-04-01 09:30:15.250',
      '2024-03-31 09:30:15.250',
      '2024-04-01 09:30:15.250',
    ]);
    // Every run asks for all five again.
    expect(progressRequests()).toHaveLength(15);
  });

  it('starts again on today when the member leaves the tab and chooses it again', async () => {
    await openTab();
    await press('Previous day');
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    // Moving the clock to 11:00 shows that the tab takes a fresh time when chosen again; a reused
    // date would still end in 09:30:15.250.
    now = new Date(2024, 3, 1, 11, 0, 0, 0);
    fireEvent.press(screen.getByTestId('tab-Progress'));
    await settle();
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
    expect(sentDates().at(-1)).toBe('2024-04-01 11:00:00.000');
  });

  it('steps by calendar day over the clock change', async () => {
    // Just after midnight on 11 March 2024, the day after US clocks went forward. In such a zone
    // 10 March has only 23 hours, so subtracting 24 hours from 00:30 would land on 9 March at
    // 23:30. Elsewhere both ways give the same day, and the test cannot tell them apart.
    now = new Date(2024, 2, 11, 0, 30, 0, 0);
    await openTab();
    await press('Previous day');
    expect(screen.getByTestId('day-label')).toHaveTextContent('10 March');
    expect(sentDates()[1]).toBe('2024-03-10 00:30:00.000');
  });

  it('reloads the day shown on pull-to-refresh, keeping the page up', async () => {
    await openTab();
    await press('Previous day');
    const stats = heldReply();
    api.handle('member/workoutStats', () => stats.reply);
    // The handler is started but not awaited, because its statistics reply is still held and the
    // page has to be checked during the reload.
    act(() => void pullToRefresh());
    await settle();
    expect(screen.queryByTestId('progress-loading')).toBeNull();
    expect(screen.getByTestId('progress-page').props.refreshControl.props.refreshing).toBe(true);
    await stats.release(ok(workoutStats({ totalSets: 3 })));
    await settle();
    // Index 2 is the refresh, after the opening load and the step back, and it must ask for 31
    // March again and not for today.
    expect(sentDates()[2]).toBe('2024-03-31 09:30:15.250');
    expect(cell('Sets')).toBe('3|Sets');
    expect(screen.getByTestId('progress-page').props.refreshControl.props.refreshing).toBe(false);
  });

  // Old figures may stay here because they belong to the day still shown. The next test covers the
  // opposite case, where a new day must not inherit the figures of the day before it.
  it('keeps the figures of the same day when its reload gives no result', async () => {
    await openTab();
    api.queue('member/workoutStats', { drop: true });
    await act(() => pullToRefresh());
    await settle();
    expect(cell('Session Time')).toBe('45| Min|Session Time');
  });

  it.each([
    ['no result', { drop: true } as StubReply],
    ['an empty record', ok({})],
  ])('shows "_" for a new day whose statistics give %s', async (_label, reply) => {
    await openTab();
    api.queue('member/workoutStats', reply);
    await press('Previous day');
    expect(screen.getByTestId('day-label')).toHaveTextContent('31 March');
    expect([cell('Session Time'), cell('Total Weight Lifted')]).toEqual([
      '_| Min|Session Time',
      '_| KG|Total Weight Lifted',
    ]);
  });

  it('drops a refresh that a day switch overtook', async () => {
    await openTab();
    const todayStats = heldReply();
    // This handler answers the refresh of today with a promise. Replacing the handler later
    // affects only later requests, so the refresh goes on waiting for that promise.
    api.handle('member/workoutStats', () => todayStats.reply);
    act(() => void pullToRefresh());
    await settle();
    api.handle('member/workoutStats', () => ok(workoutStats({ totalWorkoutTime: 12 })));
    await press('Previous day');
    expect(cell('Session Time')).toBe('12| Min|Session Time');
    // The answer for today arrives last, with 99 minutes, while 31 March is on screen with 12.
    // Without the guard, the late reply would put today's figure under the other day's label.
    await todayStats.release(ok(workoutStats({ totalWorkoutTime: 99 })));
    await settle();
    expect(screen.getByTestId('day-label')).toHaveTextContent('31 March');
    expect(cell('Session Time')).toBe('12| Min|Session Time');
  });
});

describe('day labels', () => {
  const at = (y: number, m: number, d: number) => new Date(y, m, d, 10, 0, 0);
  // The pair 1 April 2023 and 1 April 2024 shares day and month, yet must read "1 April": "Today"
  // needs the year to match too. The other rows cross the end of a month, a leap day and the end
  // of a year.
  it.each([
    [at(2024, 3, 1), at(2024, 3, 1), 'Today'],
    [at(2024, 2, 31), at(2024, 3, 1), '31 March'],
    [at(2024, 1, 29), at(2024, 2, 1), '29 February'],
    [at(2023, 3, 1), at(2024, 3, 1), '1 April'],
    [at(2023, 11, 31), at(2024, 0, 1), '31 December'],
  ])('%s seen on %s reads %s', (day, today, label) => {
    expect(dayLabelOf(day, today)).toBe(label);
  });

  it('moves a day back from the first of a month into the last of the one before', () => {
    // One day before 1 March 2024 is 29 February, which `getMonth` reports as 1; hours and minutes
    // stay at 23:45.
    const moved = shiftDays(new Date(2024, 2, 1, 23, 45), -1);
    expect([moved.getMonth(), moved.getDate(), moved.getHours(), moved.getMinutes()]).toEqual([
      1, 29, 23, 45,
    ]);
  });
});

describe('the fitness metrics', () => {
  // A blank string must give undefined. JavaScript's `Number(' ')` is 0, which would pass for a
  // real BMI.
  it.each([
    [22.5, 22.5],
    ['22.5', 22.5],
    [' ', undefined],
    [undefined, undefined],
  ])('reads a bmi of %p as %p', (value, read) => {
    expect(bmiNumber(value)).toBe(read);
  });

  // Text and marker treat the value differently. The text rounds to one decimal and is not capped,
  // while the marker keeps the full value but stops at 35: 22.46 reads "22.5" with the marker at
  // 22.46, and 40 reads "40.0" with the marker at 35. Unreadable values read "_" with the marker
  // at 0.
  it.each([
    [22.46, '22.5', 22.46],
    [24, '24.0', 24],
    [40, '40.0', 35],
    [35, '35.0', 35],
    ['23.1', '23.1', 23.1],
    [null, '_', 0],
    ['n/a', '_', 0],
  ])('a bmi of %p reads %s with the marker at %p', async (bmi, shown, at) => {
    api.handle('member/userDetails', () => ok(fakeMember({ bmi })));
    await openTab();
    expect(text('bmi-value')).toBe(shown);
    const marker = screen.getByTestId('bmi-marker');
    expect(marker.props.accessibilityValue).toEqual({ min: 0, max: 35, now: at });
    // The marker's position is its share of the 35-wide scale: a BMI of 24 sits at about 68.57 %,
    // and a capped 40 at 100 %.
    expect(marker).toHaveStyle({ left: `${(at / 35) * 100}%` });
  });

  it('shows the tiles from the details and the record, "_" where the record has none', async () => {
    // The record carries a weight of 99 on purpose: the tile must still show 62.5, because weight
    // and height come from the member details.
    api.handle('member/userProgress', () =>
      ok(progressRecord({ fat: undefined, rm_kcol: 1.25, weight: 99 })),
    );
    await openTab();
    expect(
      [
        'Weight (KG)',
        'Height (CM)',
        'Fat (%)',
        'Viceral Fat (%)',
        'Muscle (%)',
        'RM kcal (kcal/min)',
        'Body Age (Year)',
      ].map(tile),
    ).toEqual([
      '62.5|Weight (KG)',
      '165|Height (CM)',
      '_|Fat (%)',
      '8|Viceral Fat (%)',
      '31.5|Muscle (%)',
      '1.25|RM kcal (kcal/min)',
      '29|Body Age (Year)',
    ]);
  });

  it('shows the thirteen body rows in order, "_" for a measure the record lacks', async () => {
    // Chest is sent as a string to check that a measure in text form is shown as it came.
    api.handle('member/userProgress', () => ok(progressRecord({ neck: undefined, chest: '36.5' })));
    await openTab();
    const rows = screen.getAllByTestId(/^body-/).map((row) => row.props.testID);
    expect(rows).toEqual(
      [
        'Neck',
        'Shoulder',
        'Chest',
        'Wrist',
        'Arm',
        'Forearm',
        'Upperabdomen',
        'Lowerabdomen',
        'Waist',
        'Hip',
        'Thigh',
        'Calf',
        'Ankle',
      ].map((label) => `body-${label}`),
    );
    // The visible label of the arm row ends in a space, "Arm ", although its test ID does not, so
    // the expected text has to keep the space.
    expect([bodyRow('Neck'), bodyRow('Chest'), bodyRow('Arm')]).toEqual([
      'Neck|_|in',
      'Chest|36.5|in',
      'Arm |11|in',
    ]);
  });
});

describe('the links to the forms', () => {
  const field = (key: string) => screen.getByTestId(`metric-${key}`).props.value;

  // A missing fat value reaches this form as a single space, whereas the body form in the next
  // test gets an empty string. The string `'31'` for the body age passes through unchanged.
  it('opens the fitness form with the held values, a blank for each one missing', async () => {
    api.handle('member/userProgress', () => ok(progressRecord({ fat: undefined, bodyAge: '31' })));
    await openTab();
    await link('Update Fitness Metrics');
    expect(stackPages()).toEqual(['HomeScreen', 'UpdateBMIMetrics']);
    expect(['weight', 'height', 'fat', 'viceralFat', 'muscle', 'rm_kcol', 'bodyAge'].map(field)).toEqual([
      '62.5',
      '165',
      ' ',
      '8',
      '31.5',
      '1.2',
      '31',
    ]);
  });

  it('opens the body form with the held measures, empty for one missing', async () => {
    api.handle('member/userProgress', () => ok(progressRecord({ neck: undefined })));
    await openTab();
    await link('Update Body Metrics');
    expect(stackPages()).toEqual(['HomeScreen', 'UpdateMetrics']);
    expect([field('neck'), field('arm'), field('lowerAbdomen')]).toEqual(['', '11', '33']);
  });

  // A failure whose body is still a readable envelope. It checks that a reply which parses as JSON
  // is not taken for a record that was read.
  const fails500 = json({ statusCode: '500', message: 'down' }, 500);
  // Each pair says whether the fitness form and then the body form may open. The fitness form
  // needs both the details and the metrics, the body form only the metrics, so failed details give
  // `[false, true]`. An empty record counts as read: a new member must be able to enter the first
  // values.
  it.each([
    ['the metrics fail', 'member/userProgress', { status: 500, body: 'down' }, [false, false]],
    ['the metrics answer HTTP 500 in JSON', 'member/userProgress', fails500, [false, false]],
    [
      'the metrics are refused',
      'member/userProgress',
      json({ statusCode: '401', message: 'no' }),
      [false, false],
    ],
    ['the details answer HTTP 500 in JSON', 'member/userDetails', fails500, [false, true]],
    ['the details fail', 'member/userDetails', { status: 500, body: 'down' }, [false, true]],
    ['a new member has no metrics yet', 'member/userProgress', ok({}), [true, true]],
    ['a new member has empty details', 'member/userDetails', ok({}), [true, true]],
  ] as const)(
    'when %s, opens only the forms whose records were read',
    async (_case, endpoint, reply, opens) => {
      const forms = ['UpdateBMIMetrics', 'UpdateMetrics'];
      // Each link is tried in a newly rendered app, with the reply queued again before the tab
      // loads, so opening the first form cannot influence the second. The unmount at the end
      // clears the screen for the next pass.
      for (const [i, name] of ['Update Fitness Metrics', 'Update Body Metrics'].entries()) {
        api.queue(endpoint, reply);
        await openTab();
        await link(name);
        expect(stackPages()).toEqual(opens[i] ? ['HomeScreen', forms[i]] : ['HomeScreen']);
        screen.unmount();
      }
    },
  );

  it('reloads the whole tab on the day shown after a save, not after the back arrow', async () => {
    await openTab();
    await press('Previous day');
    // Taken after the step back, so the count covers two loads and the later comparisons concern
    // only what the forms cause.
    const before = progressRequests().length;
    await link('Update Body Metrics');
    await press('Back');
    expect(progressRequests()).toHaveLength(before);

    await link('Update Body Metrics');
    fireEvent.changeText(screen.getByTestId('metric-neck'), '14');
    // The stub does not store what is saved, so the record for the reload has to be given the new
    // neck value by hand, before the save is pressed.
    api.handle('member/userProgress', () => ok(progressRecord({ neck: 14 })));
    fireEvent.press(screen.getByTestId('save-metrics'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(progressRequests()).toHaveLength(before + 5);
    expect(sentDates().at(-1)).toBe('2024-03-31 09:30:15.250');
    expect(screen.getByTestId('day-label')).toHaveTextContent('31 March');
    expect(bodyRow('Neck')).toBe('Neck|14|in');
  });

  it('does not reload when the save is refused', async () => {
    await openTab();
    const before = progressRequests().length;
    await link('Update Fitness Metrics');
    // The server answers but with a code other than '001'. The form then stays open, which is why
    // the test has to press Back itself.
    api.queueJson('member/addNewProgess', { statusCode: '002', message: 'no' });
    fireEvent.press(screen.getByTestId('save-metrics'));
    await settle();
    await press('Back');
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(progressRequests()).toHaveLength(before);
  });

  it.each([
    ['workout-card', true],
    ['diet-card', false],
  ])('%s opens the hub on its list without reloading when it closes', async (card, workouts) => {
    await openTab();
    // Counts only the member details, a request that belongs to the tab's load. Counting all five
    // endpoints would also pick up the list that the hub requests for itself.
    const before = api.requestsTo('member/userDetails').length;
    fireEvent.press(screen.getByTestId(card));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'ActivityWorkOut']);
    expect(screen.getByTestId('pill-Workout').props.accessibilityState.selected).toBe(workouts);
    await press('Back');
    // The hub loads its own list; the tab loads nothing again.
    expect(api.requestsTo('member/userDetails')).toHaveLength(before);
  });
});
