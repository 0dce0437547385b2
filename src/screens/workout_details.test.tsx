/*
 * Runs the live workout against a stub event API under fake timers and checks what it shows, which
 * events it posts and what it closes with. Replies are waited for in real time by flushIo, while
 * advance and passSeconds move the faked clock. The two are independent, so a tap alone leaves the
 * pager in mid-slide. Tests change the reply counter and sometimes the handler, so both are put
 * back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, stackPages } from '../../test/render_app';
import { requestsInFlight } from '../../test/in_flight';
import { demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { json, type StubHandler } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { WorkOutModel } from '../models/work_out_model';
import { push } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';
import { PAGE_MOVE_MS } from '../widgets/stepped_pager';
import { REFRESH_MS } from './workout_details';

const EVENTS = 'member/startUpdateWorkout';

// Every event reply names a new record, so each id sent shows which reply it came from.
let replyNo = 0;
/**
 * The counter goes up before use, so the first reply after a reset carries rec-1 and the next
 * rec-2.
 */
const numberedReplies: StubHandler = () =>
  json({ statusCode: '001', Message: 'Workout updated', data: { _id: `rec-${++replyNo}` } });
const api = startStubApi({ [EVENTS]: numberedReplies });

/**
 * The real timer, kept from before the fakes are installed; flushIo needs it to wait for actual
 * replies.
 */
const realSetTimeout = global.setTimeout;

beforeEach(() => {
  replyNo = 0;
  // Needed because holdReplies swaps the handler and nothing else puts it back.
  api.handle(EVENTS, numberedReplies);
  sessionValues.authToken = 'member-token-8484';
  // These three stay real so that promises and the stub's network traffic go on while setTimeout,
  // setInterval and Date stand under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the stand-in API answer while timers are fake: real turns until no reply is on its way. */
async function flushIo(): Promise<void> {
  // Three quiet turns in a row are needed, as a reply can set off another request; one in flight
  // starts the count again. The cap of 400 turns, about two seconds at 5 ms each, keeps a reply
  // that never comes from hanging the test.
  let idle = 0;
  for (let turn = 0; idle < 3 && turn < 400; turn++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
    idle = requestsInFlight() > 0 ? 0 : idle + 1;
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The round trip through JSON gives each model its own deep copy, so a test cannot alter the
 * shared fixture.
 */
const scheduleOf = (json: object) => WorkOutModel.fromJson(JSON.parse(JSON.stringify(json)));
const [chestAndBack] = demoSchedules();
const oneExercise = { ...chestAndBack, exercise: [chestAndBack.exercise[0]] };

/** Opens the live workout above the details page and hands back what it closes with. */
async function openWorkout(json: object = chestAndBack) {
  renderPage({ page: 'NewWorkoutDetailsPage', args: { schedule: scheduleOf(json) } });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = push('WorkOutDetailsScreen', { schedule: scheduleOf(json) });
  });
  await flushIo();
  return { closed };
}

/** Moves the wall clock on and lets the screen refresh once. */
async function passSeconds(seconds: number): Promise<void> {
  // Setting the system time moves Date without firing timers; the single refresh afterwards
  // redraws the clock from the new time and adds 30 ms of its own.
  jest.setSystemTime(Date.now() + seconds * 1000);
  await advance(REFRESH_MS);
}

async function tap(testID: string): Promise<void> {
  // Faked time stands still here, so after a STOP or "Skip" the pager has not yet slid to the next
  // exercise.
  fireEvent.press(screen.getByTestId(testID));
  await flushIo();
}

/** Taps and lets the page slide to rest. */
async function tapAndMove(testID: string): Promise<void> {
  await tap(testID);
  await advance(PAGE_MOVE_MS + REFRESH_MS);
}

const clock = () => screen.getByTestId('workout-clock').props.children;
/**
 * Reduces each request to action, workout id and exercise id, in the order the stub lists them.
 */
const sent = () =>
  api.requestsTo(EVENTS).map((r) => {
    const { workoutId, exerciseId, action } = JSON.parse(r.body);
    return [action, workoutId, exerciseId];
  });
/**
 * Names the main button on screen, which tells the state: not started, running, paused or
 * finished. It is undefined when none is shown.
 */
const firstButton = () =>
  ['play-button', 'pause-button', 'resume-button', 'finish-button'].find((id) => screen.queryByTestId(id));
/**
 * The tree holds both the Text component and the host element it renders, each with the same
 * children. Keeping only the type named "Text" counts every cell once.
 */
const setCells = (row: number) =>
  screen
    .getByTestId(`set-row-${row}`)
    .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node) => node.props.children);

describe('the live workout', () => {
  it('shows the exercise, its sets, the dots and a stopped clock before PLAY, and posts nothing', async () => {
    await openWorkout();
    expect(screen.getByText('CHEST, LOWER BACK')).toBeTruthy();
    expect(screen.getByText('BENCH PRESS')).toBeTruthy();
    expect(screen.getByText("Set's")).toBeTruthy();
    expect([0, 1, 2].map(setCells)).toEqual([
      ['1', '10', '12'],
      ['2', '15', '10'],
      ['3', '20', '8'],
    ]);
    expect(screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    // Exact, blanks and all: the default matcher would fold them.
    expect(screen.getByText('Hrs          Min          Sec', { normalizer: (text) => text })).toBeTruthy();
    await passSeconds(5);
    // Five seconds pass without a PLAY, so the stopwatch has nothing to count.
    expect(clock()).toBe('00 : 00 : 00');
    expect(firstButton()).toBe('play-button');
    expect(api.requestsTo(EVENTS)).toHaveLength(0);
  });

  it('chains the workout id through start, pause, resume and stop, and moves to the next exercise', async () => {
    await openWorkout();
    await tap('play-button');
    await tap('pause-button');
    await tap('resume-button');
    await tapAndMove('stop-button');
    // Each event sends the id from the reply before it: "start" goes out with "NA" and gets rec-1,
    // "pause" sends rec-1 and gets rec-2, and so on.
    expect(sent()).toEqual([
      ['start', 'NA', 'x-3011'],
      ['pause', 'rec-1', 'x-3011'],
      ['resume', 'rec-2', 'x-3011'],
      ['stop', 'rec-3', 'x-3011'],
    ]);
    const body = JSON.parse(api.requestsTo(EVENTS)[0].body);
    // Comparing arrays checks the order of the body's fields as well as their names.
    expect(Object.keys(body)).toEqual(['workoutId', 'customScheduleId', 'exerciseId', 'action']);
    expect(body.customScheduleId).toBe('w-301');
    expect(api.requestsTo(EVENTS)[0].headers.authorization).toBe('member-token-8484');

    // The next exercise starts afresh: its sets, the second dot, PLAY, and "start" with "NA".
    expect(setCells(0)).toEqual(['1', '5', '15']);
    expect(screen.queryByTestId('set-row-2')).toBeNull();
    expect(screen.getAllByTestId('page-dot')[1].props.accessibilityState.selected).toBe(true);
    expect(clock()).toBe('00 : 00 : 00');
    expect(firstButton()).toBe('play-button');
    await tap('play-button');
    expect(sent().at(-1)).toEqual(['start', 'NA', 'x-3012']);
  });

  it('PLAY tapped while the next exercise slides in starts that exercise', async () => {
    await openWorkout();
    await tap('play-button');
    await tap('stop-button');
    // The pager has not come to rest yet.
    await tap('play-button');
    // In mid-slide pagerPage is already 1 while currentExercise is still 0. The event must take
    // its exercise from pagerPage, or it would name x-3011.
    expect(sent().at(-1)).toEqual(['start', 'NA', 'x-3012']);
  });

  // The rows sit on the carries: 3599 s is still 59 minutes and 59 seconds, 3600 s turns into an
  // hour. At 360000 s the hours reach 100, so they neither wrap at a day nor stop at two digits.
  it.each([
    [0, '00 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [3599, '00 : 59 : 59'],
    [3600, '01 : 00 : 00'],
    [360000, '100 : 00 : 00'],
  ])('reads the wall clock: %s s after PLAY shows %s', async (seconds, text) => {
    await openWorkout();
    // The extra 400 ms must not show, as the clock drops parts of a second.
    await tap('play-button');
    // The clock jumps as after a stretch in the background, without a tick in between.
    jest.setSystemTime(Date.now() + seconds * 1000 + 400);
    await advance(REFRESH_MS);
    expect(clock()).toBe(text);
  });

  it('PAUSE freezes the clock and RESUME goes on from the frozen time', async () => {
    await openWorkout();
    await tap('play-button');
    // Two seconds by timers and 63 by the wall clock make 65, shown as 00 : 01 : 05. The 30
    // seconds while paused are not counted, so ten more after RESUME give 75.
    await advance(2_000);
    await passSeconds(63);
    expect(clock()).toBe('00 : 01 : 05');
    await tap('pause-button');
    expect(firstButton()).toBe('resume-button');
    await passSeconds(30);
    expect(clock()).toBe('00 : 01 : 05');
    await tap('resume-button');
    expect(firstButton()).toBe('pause-button');
    await passSeconds(10);
    expect(clock()).toBe('00 : 01 : 15');
  });

  it('"Skip" posts nothing and shows the next exercise stopped at 00 : 00 : 00', async () => {
    await openWorkout();
    await tap('play-button');
    await passSeconds(12);
    await tapAndMove('skip-button');
    // The skipped exercise gets no "stop", although its "start" was posted.
    expect(sent()).toEqual([['start', 'NA', 'x-3011']]);
    expect(screen.getByText('BACK EXTENSION')).toBeTruthy();
    expect(setCells(0)).toEqual(['1', '5', '15']);
    expect(firstButton()).toBe('play-button');
    await passSeconds(5);
    expect(clock()).toBe('00 : 00 : 00');
  });

  // The number is the closing result, 1 once PLAY has been tapped. "Skip" posts nothing and leaves
  // the id alone, so "end" carries rec-1 there but rec-2 after a STOP, whose own reply brought a
  // newer id.
  it.each([
    ['STOP after PLAY', 1, ['play-button', 'stop-button'], 'start NA, stop rec-1, end rec-2'],
    ['STOP before PLAY', 0, ['stop-button'], 'stop NA, end rec-1'],
    ['"Skip" after PLAY', 1, ['play-button', 'skip-button'], 'start NA, end rec-1'],
    ['"Skip" before PLAY', 0, ['skip-button'], 'end NA'],
  ])(
    'on the last exercise, %s leaves FINISH alone, which posts "end" and closes with %s',
    async (_l, result, taps, events) => {
      const { closed } = await openWorkout(oneExercise);
      for (const id of taps) await tap(id);
      expect(firstButton()).toBe('finish-button');
      expect(screen.queryByTestId('stop-button')).toBeNull();
      expect(screen.queryByTestId('skip-button')).toBeNull();
      expect(screen.queryByTestId('workout-clock')).toBeNull();
      await tap('finish-button');
      expect(sent().map(([action, id]) => `${action} ${id}`)).toEqual(events.split(', '));
      expect(sent().every(([, , exercise]) => exercise === 'x-3011')).toBe(true);
      expect(stackPages()).toEqual(['NewWorkoutDetailsPage']);
      await expect(closed).resolves.toBe(result);
    },
  );

  it.each([
    ['a 500', { status: 500, body: { statusCode: '001', Message: 'x', data: { _id: 'lost' } } }],
    ['a refusal', { body: { statusCode: '002', Message: 'No', data: {} } }],
    ['a dropped connection', { drop: true }],
  ])('after %s to "start" the clock still runs and the next event goes with "NA"', async (_label, reply) => {
    api.queue(EVENTS, reply);
    await openWorkout();
    await tap('play-button');
    await advance(2_000);
    expect(clock()).toBe('00 : 00 : 02');
    await tap('pause-button');
    expect(sent()).toEqual([
      ['start', 'NA', 'x-3011'],
      ['pause', 'NA', 'x-3011'],
    ]);
  });

  // The result says whether PLAY was tapped, not whether the server took it: play sets it to 1
  // after the post, whatever came of that.
  it.each([
    ['before any PLAY', [], false, 0],
    ['after a PLAY', ['play-button'], false, 1],
    ['after a PLAY whose post failed', ['play-button'], true, 1],
  ])('the back arrow closes it %s, posting nothing more', async (_label, taps, fails, result) => {
    if (fails) api.queue(EVENTS, { status: 500, body: '{}' });
    const { closed } = await openWorkout();
    for (const id of taps) await tap(id);
    const posted = sent().length;
    // The details page lies beneath and may have a back arrow too; the last match is the workout's
    // own.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await flushIo();
    expect(stackPages()).toEqual(['NewWorkoutDetailsPage']);
    await expect(closed).resolves.toBe(result);
    expect(sent()).toHaveLength(posted);
  });

  describe('while a post is under way', () => {
    /** Holds every event reply until `release` is called. */
    function holdReplies() {
      // Each request parks its answer here, and its number is drawn only on release. Emptying the
      // list with splice lets release be called again for requests that came later, which are held
      // as well.
      const waiting: (() => void)[] = [];
      api.handle(
        EVENTS,
        (request) => new Promise((resolve) => waiting.push(() => resolve(numberedReplies(request) as never))),
      );
      return async () => {
        waiting.splice(0).forEach((answer) => answer());
        await flushIo();
      };
    }

    it.each([
      ['PLAY', [], 'play-button', 'start'],
      ['STOP', [], 'stop-button', 'stop'],
      ['FINISH', ['skip-button'], 'finish-button', 'end'],
    ])('further taps on %s post nothing', async (_label, before, button, action) => {
      const { closed } = await openWorkout(oneExercise);
      for (const id of before) await tap(id);
      const release = holdReplies();
      for (let i = 0; i < 3; i++) await tap(button);
      expect(sent().filter(([a]) => a === action)).toHaveLength(1);
      await release();
      // Counted again after the release, since by then the guard has lifted and a tap that had
      // merely been queued would now post.
      expect(sent().filter(([a]) => a === action)).toHaveLength(1);
      if (action === 'end') await expect(closed).resolves.toBe(0);
    });

    it('a double STOP moves on by one exercise only', async () => {
      // A third exercise makes a second step visible; with two, the page number would be capped at
      // the last one and hide it.
      await openWorkout({ ...chestAndBack, exercise: [...chestAndBack.exercise, chestAndBack.exercise[1]] });
      const release = holdReplies();
      await tap('stop-button');
      await tap('stop-button');
      await release();
      await advance(PAGE_MOVE_MS * 3);
      expect(screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityState.selected)).toEqual([
        false,
        true,
        false,
      ]);
    });

    const threeExercises = {
      ...chestAndBack,
      exercise: [...chestAndBack.exercise, chestAndBack.exercise[1]],
    };
    const dots = () => screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityState.selected);

    // The flag says when the second tap comes: true taps "Skip" before the STOP is answered, false
    // runs the listed taps after the answer, while the pager slides.
    it.each([
      ['a second STOP after the reply, during the slide', ['stop-button'], false],
      ['"Skip" during the slide', ['skip-button'], false],
      ['"Skip" while the STOP waits for its reply', [], true],
    ])(
      'STOP then %s: one "stop" for the exercise on screen, one page on',
      async (_case, taps, whilePending) => {
        await openWorkout(threeExercises);
        const release = holdReplies();
        await tap('stop-button');
        if (whilePending) await tap('skip-button');
        await release();
        for (const id of taps) await tap(id);
        // Answers whatever the extra taps might have posted, so that a stray request could take
        // full effect before the checks.
        await release();
        await advance(PAGE_MOVE_MS * 3);
        expect(sent()).toEqual([['stop', 'NA', 'x-3011']]);
        expect(dots()).toEqual([false, true, false]);
        expect(firstButton()).toBe('play-button');
      },
    );

    it("the screen closed meanwhile: FINISH's late reply closes nothing more", async () => {
      await openWorkout(oneExercise);
      await tap('skip-button');
      const release = holdReplies();
      await tap('finish-button');
      // The back arrow has already popped the workout when the reply to "end" arrives. A second
      // pop would take the details page with it.
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
      await flushIo();
      await release();
      expect(stackPages()).toEqual(['NewWorkoutDetailsPage']);
    });
  });

  it('a schedule without exercises shows only the back arrow and posts nothing', async () => {
    const { closed } = await openWorkout({ ...chestAndBack, exercise: [] });
    expect(screen.queryByTestId('exercise-pager')).toBeNull();
    expect(screen.queryByTestId('play-button')).toBeNull();
    expect(screen.queryByText('CHEST, LOWER BACK')).toBeNull();
    // Time passes to show that an empty schedule stays quiet; initState returns before setting up
    // the refresh for it.
    await advance(1_000);
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await flushIo();
    await expect(closed).resolves.toBe(0);
    expect(api.requestsTo(EVENTS)).toHaveLength(0);
  });

  it('shows an exercise without a name or description as empty texts', async () => {
    // The nulls and missing fields must end up as empty cells and texts, never as the words "null"
    // or "undefined".
    const bare = { _id: 'x-9', sets: [{ _id: 's', setNo: null, difficulty: null, repetitions: '5' }] };
    await openWorkout({ ...chestAndBack, exercise: [bare] });
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(setCells(0)).toEqual(['', '', '5']);
  });
});
