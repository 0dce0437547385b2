/*
 * Checks the diet schedule list as a page of its own: the app bar, the day chips on each card, the
 * way to a schedule's plan and the message when there is nothing to show. Each test queues the
 * getUserDietSchedule reply before the page is mounted or pushed, then settles and reads the
 * screen. Cards and their "View" links are found by zero-based position.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { demoDiets } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { push } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';

const api = startStubApi();

beforeEach(() => {
  sessionValues.authToken = 'member-token-6262';
});

const listReply = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
/**
 * Taken by position, so the fixture must keep the weekday diet first and the Saturday diet second.
 */
const [weekdays, saturday] = demoDiets();

async function openPage(payload: unknown[]) {
  api.queueJson('member/getUserDietSchedule', listReply(payload));
  renderPage({ page: 'DietScreen', args: { showAppBar: true } });
  await settle();
}

/**
 * Reads the chips of one card by matching texts of exactly two capitals, which leaves out the
 * title and "View". The queryAll form returns an empty list when nothing matches, so a card
 * without days gives [] and does not throw.
 */
const chipsOf = (index: number) =>
  within(screen.getByTestId(`diet-card-${index}`))
    .queryAllByText(/^[A-Z]{2}$/)
    .map((chip) => chip.props.children);

describe('the diet schedule list', () => {
  it('on its own page has the app bar "Diet" whose arrow closes it', async () => {
    api.queueJson('member/getUserDietSchedule', listReply([weekdays]));
    renderPage({ page: 'ActivityWorkOut', args: { showWorkout: true, showDiet: false } });
    await settle();
    // Pushed on top of another page so that the arrow has somewhere to return to.
    await act(async () => void push('DietScreen', { showAppBar: true }));
    await settle();
    expect(screen.getByText('Diet')).toBeTruthy();
    // The page beneath can have an arrow of its own still mounted; the last match belongs to the
    // page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut']);
  });

  it('shows a card per schedule with its days as chips, whatever their flag', async () => {
    // The second schedule has its only day flagged false and must still show "SA", so the flag
    // does not filter the chips. The third has no days and keeps its card.
    await openPage([
      weekdays,
      { ...saturday, day: [{ name: 'Sa', value: false, day: 6 }] },
      { ...saturday, day: [] },
    ]);
    expect(screen.getAllByText('Muscle gain diet')).toHaveLength(3);
    expect([chipsOf(0), chipsOf(1), chipsOf(2)]).toEqual([['MO', 'WE', 'FR'], ['SA'], []]);
    expect(within(screen.getByTestId('diet-card-2')).getByText('View')).toBeTruthy();
  });

  it('opens the page of the schedule whose "View" was tapped', async () => {
    await openPage([weekdays, saturday]);
    // Index 1 is the Saturday diet, so its dinner on the next page shows that the tapped schedule
    // was handed over, not the first one.
    fireEvent.press(screen.getByTestId('view-diet-1'));
    await settle();
    expect(stackPages()).toEqual(['DietScreen', 'diet_plan']);
    expect(screen.getByText('Diet Plan')).toBeTruthy();
    expect(screen.getByText('DINNER')).toBeTruthy();
    expect(screen.getByText('Grilled paneer with vegetables')).toBeTruthy();
  });

  // All four outcomes must end in the same message. The refusal includes a valid schedule, so the
  // status alone decides; the unreadable one sends count as the string '3', which rejects the
  // reply.
  it.each([
    ['no schedules', () => api.queueJson('member/getUserDietSchedule', listReply([]))],
    [
      'a refusal',
      () => api.queueJson('member/getUserDietSchedule', { ...listReply([weekdays]), statusCode: '002' }),
    ],
    [
      'an unreadable schedule',
      () => api.queueJson('member/getUserDietSchedule', listReply([{ ...weekdays, count: '3' }])),
    ],
    ['no reply at all', () => api.queue('member/getUserDietSchedule', { drop: true })],
  ])('says "No Diet Available !" for %s', async (_label, queue) => {
    queue();
    renderPage({ page: 'DietScreen', args: { showAppBar: true } });
    await settle();
    expect(screen.getByText('No Diet Available !')).toBeTruthy();
    // The message must replace the indicator, so a failed load does not leave the page waiting.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
