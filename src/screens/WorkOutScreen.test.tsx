/*
 * Opens the activity hub with its Workout pill selected and checks the schedule list through its
 * card order, loading phase, empty message and link to the details page. Replies come from a stub
 * API and must be queued or handled before the page mounts, since the list is requested at once.
 * Cards are addressed by their zero-based place in the list, which is also part of their test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { pop } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';

// The list lives in the activity hub, under its Workout pill.
const api = startStubApi();

beforeEach(() => {
  sessionValues.authToken = 'member-token-3131';
});

const listReply = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });

async function openList(payload: unknown[]) {
  api.queueJson('member/getCustomScheduleList', listReply(payload));
  renderPage({ page: 'ActivityWorkOut', args: { showWorkout: true, showDiet: false } });
  await settle();
}

/**
 * Taken by position, so the names hold only while the fixture lists the chest and back schedule
 * first and the leg schedule second.
 */
const [chestAndBack, legs] = demoSchedules();

describe('the workout schedule list', () => {
  it('shows one card per schedule in the server order, numbered by its place', async () => {
    // The fixtures are passed in reverse, so a list that sorted its cards would fail. The third
    // entry has an empty type list, which must give an empty line and not remove the card.
    await openList([legs, chestAndBack, { ...legs, _id: 'w-3', type: [] }]);
    const cards = [0, 1, 2].map((i) => within(screen.getByTestId(`workout-card-${i}`)));
    expect(cards.map((card) => card.getByTestId('muscle-groups').props.children)).toEqual([
      'QUADS, GLUTES, HAMSTRINGS',
      'CHEST, LOWER BACK',
      '',
    ]);
    // The day is the card's place plus one and does not come from the schedule: index 0 reads "DAY
    // - 1" even though the leg schedule is second in the fixtures.
    expect(cards.map((card) => card.getByText(/^DAY - /).props.children)).toEqual([
      'DAY - 1',
      'DAY - 2',
      'DAY - 3',
    ]);
    // A schedule without muscle groups keeps its day line and its link.
    expect(cards[2].getByText('Start Workout')).toBeTruthy();
  });

  it('keeps the progress indicator up until the schedules arrive', async () => {
    // A placeholder until the request arrives; the handler then replaces it with a function that
    // resolves the pending reply. Calling it before the page has asked would do nothing.
    let answer: () => void = () => {};
    api.handle(
      'member/getCustomScheduleList',
      () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve({
                status: 200,
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify(listReply([legs])),
              })),
        ),
    );
    renderPage({ page: 'ActivityWorkOut', args: { showWorkout: true, showDiet: false } });
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Wrapped in act so that the state update set off by the reply is applied before the checks.
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('QUADS, GLUTES, HAMSTRINGS')).toBeTruthy();
    // Replaces the handler that waits for a manual answer, so it does not stay registered for this
    // path.
    api.handle('member/getCustomScheduleList', () => ({ status: 404 }));
  });

  // Four different outcomes must all reach the page as an empty list. The refusal carries a valid
  // schedule on purpose: status '002' alone has to keep it off the screen.
  it.each([
    ['no schedules', () => api.queueJson('member/getCustomScheduleList', listReply([]))],
    [
      'a refusal',
      () => api.queueJson('member/getCustomScheduleList', { ...listReply([legs]), statusCode: '002' }),
    ],
    [
      'an unreadable schedule',
      () => api.queueJson('member/getCustomScheduleList', listReply([{ ...legs, type: null }])),
    ],
    ['no reply at all', () => api.queue('member/getCustomScheduleList', { drop: true })],
  ])('says "No Workout Available !" for %s', async (_label, queue) => {
    queue();
    renderPage({ page: 'ActivityWorkOut', args: { showWorkout: true, showDiet: false } });
    await settle();
    expect(screen.getByText('No Workout Available !')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('opens the details of the card tapped, and does not reload when they close', async () => {
    await openList([chestAndBack, legs]);
    // Index 1 is the leg schedule here, so the text "Leg day" proves that the tapped card's own
    // schedule was passed on.
    fireEvent.press(screen.getByTestId('start-workout-1'));
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut', 'NewWorkoutDetailsPage']);
    expect(screen.getByText('Leg day')).toBeTruthy();
    await act(async () => pop(0));
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut']);
    // Still the single request from opening: closing the details page leaves the loaded list as it
    // is.
    expect(api.requestsTo('member/getCustomScheduleList')).toHaveLength(1);
  });
});
