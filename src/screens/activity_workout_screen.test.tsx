/*
 * Renders the activity hub in the page stack over a stub API and checks which list shows, which
 * pill is highlighted and how often each list is fetched. Cases open the hub through openHub,
 * press a pill or ADD NEW, and wait with settle so that loads and redraws are done. They then read
 * the result through highlighted, shownList, loads or the stack's page names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { demoDiets, demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { pop } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';
import { colors } from '../utils/style_manager';

const api = startStubApi();
// The builder step is replaced by a placeholder that prints its arguments as JSON, which the ADD
// NEW case parses.
standIn('Diet_Activity');

beforeEach(() => {
  sessionValues.authToken = 'member-token-7373';
  // Every load of either list finds the member's schedules.
  api.handle('member/getCustomScheduleList', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ statusCode: '001', message: 'ok', payload: demoSchedules() }),
  }));
  api.handle('member/getUserDietSchedule', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ statusCode: '001', message: 'ok', payload: demoDiets() }),
  }));
});

async function openHub(showWorkout: boolean, showDiet: boolean) {
  renderPage({ page: 'ActivityWorkOut', args: { showWorkout, showDiet } });
  await settle();
}

/**
 * Returns the labels of all pills in the selected colour, so none or both would show up as well.
 * Wrapping and flattening lets the check read a single style object or nested arrays alike.
 */
const highlighted = () =>
  ['Workout', 'Diet'].filter((label) => {
    const style = [screen.getByTestId(`pill-${label}`).props.style].flat(3);
    return style.some((part) => part?.backgroundColor === colors.pillSelected);
  });
/**
 * Tells the lists apart by text found on their cards, so a list that is still loading or empty
 * reads as 'none'.
 */
const shownList = () =>
  screen.queryAllByText('Start Workout').length > 0
    ? 'workout'
    : screen.queryAllByText('Muscle gain diet').length > 0
      ? 'diet'
      : 'none';
/**
 * Request counts so far, workout list first and diet list second.
 */
const loads = () => [
  api.requestsTo('member/getCustomScheduleList').length,
  api.requestsTo('member/getUserDietSchedule').length,
];

describe('the activity hub', () => {
  // The one back button is the hub's; a second would mean the diet list had drawn its app bar too.
  it('is titled "Activity" and shows the list inside it without an app bar of its own', async () => {
    await openHub(false, true);
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
  });

  it.each([
    // opened with, then the pills tapped, → the list and the highlighted pill after each tap
    [
      'the workout list',
      [true, false],
      ['Workout', 'Workout'],
      [
        ['workout', ['Workout']],
        ['diet', ['Diet']],
        ['workout', ['Workout']],
      ],
    ],
    [
      'the diet list',
      [false, true],
      ['Diet', 'Workout'],
      [
        ['diet', ['Diet']],
        ['workout', ['Workout']],
        ['diet', ['Diet']],
      ],
    ],
    [
      'neither flag, then Workout',
      [false, false],
      ['Workout', 'Diet'],
      [
        ['diet', []],
        ['workout', ['Workout']],
        ['diet', ['Diet']],
      ],
    ],
    [
      'neither flag, then Diet',
      [false, false],
      ['Diet'],
      [
        ['diet', []],
        ['diet', ['Diet']],
      ],
    ],
  ] as const)(
    'opened on %s switches lists as the pills are tapped',
    async (_label, [workout, diet], taps, seen) => {
      // seen holds one entry more than taps: seen[0] is the state on opening and seen[i + 1] the
      // state after tap i.
      await openHub(workout, diet);
      expect([shownList(), highlighted()]).toEqual(seen[0]);
      for (const [i, label] of taps.entries()) {
        fireEvent.press(screen.getByTestId(`pill-${label}`));
        await settle();
        expect([shownList(), highlighted()]).toEqual(seen[i + 1]);
      }
    },
  );

  // Pressing the Workout pill while its list is shown switches to diet, so the counts go from [1,
  // 0] to [1, 1] and then, on the way back, to [2, 1].
  it('builds the list anew on every tap, so each shown list loads again', async () => {
    await openHub(true, false);
    expect(loads()).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('pill-Workout'));
    await settle();
    expect(loads()).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('pill-Workout'));
    await settle();
    expect(loads()).toEqual([2, 1]);
  });

  it.each([
    ['the workout list', true, { isWorkout: true }],
    ['the diet list', false, { isWorkout: false }],
  ])('ADD NEW on %s opens the first builder step in its mode', async (_label, workout, args) => {
    await openHub(workout, !workout);
    fireEvent.press(screen.getByTestId('add-new'));
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut', 'Diet_Activity']);
    expect(JSON.parse(screen.getByTestId('placeholder').props.children)).toEqual(args);
  });

  // The hub stays mounted under the pushed page, so closing that page must leave the count at one
  // workout load.
  it('does not reload its list when a page above it closes', async () => {
    await openHub(true, false);
    fireEvent.press(screen.getByTestId('add-new'));
    await settle();
    await act(async () => pop());
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut']);
    expect(loads()).toEqual([1, 0]);
  });
});
