/*
 * Checks the My Gym page against a stub server: its chain of seven requests, the sections drawn
 * from the answers, the carousels, the links, and the reload after feedback. A test queues one
 * answer per request, opens the page with openMyGym(), and reads texts, dots, stars, recorded
 * requests and the page stack. Answers must be queued before the page is rendered, because loading
 * starts with it. Requests held back by holdReply() are freed after each test. The session values
 * set in the outer beforeEach are shared state that single tests then alter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { sessionPackage } from '../../test/stub_api/fixtures/sessions';
import { demoDiets, demoSchedules } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { notWebPictures } from '../../test/foreign_pictures';
import { Home_Model } from '../models/home_model';
import { pop, push } from '../navigation/page_stack';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';

/**
 * Started without demo handlers: what the page receives is what the test has queued or held.
 */
const api = startStubApi();
// The pages the links lead to are replaced by placeholders that print their arguments. The tests
// can check the target and its arguments, while the real pages send no requests that would upset
// the counts.
for (const page of [
  'TrainerScreen',
  'PlansScreen',
  'Attendance_Calender',
  'Subsription_Page',
  'TrainerProfileScreen',
  'ActivityWorkOut',
  'Session',
  'GymFeedbackScreen',
] as const) {
  standIn(page);
}

/**
 * The order matters: it is compared with the recorded requests as it stands, and its first entries
 * are the expected requests of a load that stops early.
 */
const SEVEN = [
  'member/userPlans',
  'member/userSessionList',
  'member/getBranchFeedBack',
  'member/getCustomScheduleList',
  'member/getUserDietSchedule',
  'member/branchTrainer',
  'member/getUserLastAtt',
];
/**
 * Spelled as the page logs it and compared with startsWith(), so the error text that follows is
 * left open.
 */
const STOP_LINE = 'error while geting data in more page';

/**
 * The envelope of a successful answer; "001" is the accepting status code.
 */
const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
/**
 * `over` is spread last, so a test can replace any field. A field set to null is sent as null,
 * while one set to undefined is dropped by the JSON encoding and reaches the page as absent.
 */
const subscription = (over: Record<string, unknown> = {}) => ({
  planName: 'Gold',
  trainerName: null,
  packageName: '3 Months',
  itemType: 'Plan',
  startDate: '2026-10-01T00:00:00.000Z',
  endDate: '2026-12-30T00:00:00.000Z',
  ...over,
});
/**
 * The name is in small letters on purpose: the card is expected to show it in capitals.
 */
const trainer = (over: Record<string, unknown> = {}) => ({
  trainerId: 't-11',
  fullName: 'ravi kulkarni',
  specialization: ['Strength', 'Fat loss'],
  rating: 4.5,
  profilePic: 'https://pics.example/ravi.png',
  assignToUser: true,
  ...over,
});
const feedback = (over: Record<string, unknown> = {}) => ({
  _id: 'f-1',
  branchId: 'b-201',
  type: 'branch',
  userId: 'u-1001',
  __v: 0,
  createDate: '2026-11-02T06:00:00.000Z',
  description: ['Clean', 'Friendly staff'],
  rating: 4,
  ...over,
});
/**
 * In gym time, five and a half hours ahead of UTC, 03:35 is 9:05 AM and 05:10 is 10:40 AM, on a
 * Monday.
 */
const lastVisit = (over: Record<string, unknown> = {}) => ({
  lastVisitedOn: '2024-03-04T03:35:00.000Z',
  lastMarkIn: '2024-03-04T03:35:00.000Z',
  lastMarkOut: '2024-03-04T05:10:00.000Z',
  ...over,
});

/**
 * The content of one load. A test names the parts it cares about, and queueLoad() answers the
 * others with nothing.
 */
interface Replies {
  subscriptions?: unknown[];
  sessions?: unknown[];
  feedback?: unknown[];
  workouts?: unknown[];
  diets?: unknown[];
  trainers?: unknown[];
  last?: Record<string, unknown>;
}

/** Queues one answer per request of a load but `held`; a list left out answers empty. */
function queueLoad(replies: Replies = {}, held?: string) {
  const lists: [string, unknown[] | undefined][] = [
    ['member/userPlans', replies.subscriptions],
    ['member/userSessionList', replies.sessions],
    ['member/getBranchFeedBack', replies.feedback],
    ['member/getCustomScheduleList', replies.workouts],
    ['member/getUserDietSchedule', replies.diets],
    ['member/branchTrainer', replies.trainers],
  ];
  // The held endpoint gets no queued answer, leaving the reply to the handler that holdReply()
  // installs.
  for (const [endpoint, payload] of lists) if (endpoint !== held) api.queueJson(endpoint, ok(payload ?? []));
  // The last visit is a single record, not a list, so its empty answer is an object.
  if (held !== 'member/getUserLastAtt') api.queueJson('member/getUserLastAtt', ok(replies.last ?? {}));
}

/**
 * Filled by holdReply() and emptied after each test: the functions that let held answers go, and
 * the endpoints whose handlers must be taken away again.
 */
let releases: (() => void)[] = [];
let heldEndpoints: string[] = [];
/** Keeps the answer to `endpoint` back until the test ends. */
function holdReply(endpoint: string) {
  heldEndpoints.push(endpoint);
  // A promise runs its executor at once, so the release is already registered before any request
  // can arrive.
  const held = new Promise<void>((resolve) => releases.push(resolve));
  api.handle(endpoint, async () => {
    await held;
    return { status: 200, body: ok({}) };
  });
}
afterEach(async () => {
  // Releasing comes before settling, so that waiting requests end within their own test and do not
  // run on into the next.
  for (const release of releases) release();
  releases = [];
  await settle(1);
  // Back to the stand-in's own answer (none) for the endpoints held.
  for (const endpoint of heldEndpoints) api.handle(endpoint, undefined as never);
  heldEndpoints = [];
});

function membership(over: Record<string, unknown> = {}): Home_Model {
  // Goes through fromJson(), so the tests give the fields as JSON and null values take the model's
  // own path.
  return Home_Model.fromJson({
    branchName: 'Andheri West',
    centreName: 'Fit Point',
    branchId: 'b-201',
    logo: 'https://pics.example/fit-point.png',
    liveMemberCount: 3,
    ...over,
  });
}

async function openMyGym(replies: Replies = {}, gym = membership()) {
  // Queued first, as the page asks for its data as soon as it is shown. A failure that a test
  // queued earlier is therefore answered ahead of the good reply for the same endpoint.
  queueLoad(replies);
  renderPage({ page: 'MorePage', args: { membership: gym } });
  await settle();
}

/**
 * The endpoints in the order their requests arrived, repeats included.
 */
const madeRequests = () => api.requests.map((r) => r.endpoint);
/**
 * Looks inside one section, so dots of other carousels do not mix in. No dots gives an empty list,
 * as distinct from a single filled one.
 */
const dotsUnder = (carousel: string) =>
  within(screen.getByTestId(`${carousel}-section`))
    .queryAllByTestId('page-dot')
    .map((dot) => (dot.props.accessibilityState.selected ? '●' : '○'));
const litStars = (card: string) => within(screen.getByTestId(card)).queryAllByTestId('star-lit').length;
/**
 * Collects texts in drawing order and skips a Text whose child is not a plain string, such as a
 * number or nested parts. Tests rely on the order: the first is a card's title, the last a
 * schedule card's count.
 */
const textsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => node.type === Text && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
/**
 * The arguments have been through JSON, so a model arrives as a plain object and undefined fields
 * are gone.
 */
const placeholderArgs = () => JSON.parse(screen.getByTestId('placeholder').props.children);

/** Rests a carousel on a page, as the member's swipe does. */
async function swipe(carousel: string, page: number, fraction: number) {
  // `fraction` is the share of the window one page takes: 0.5 for half-width cards, 1 for
  // full-width ones. In a window 750 wide, page 1 at 0.5 rests at x = 375, while the visible width
  // is still 750.
  const pageWidth = Dimensions.get('window').width * fraction;
  fireEvent.scroll(screen.getByTestId(`${carousel}-carousel`), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      layoutMeasurement: { width: pageWidth / fraction, height: 80 },
      contentSize: { width: pageWidth * 10, height: 80 },
    },
  });
  await settle();
}

beforeEach(async () => {
  // Both the stored and the in-memory token are set, along with the member and gym ids. Tests of
  // an unknown member or gym clear one of these afterwards.
  await secureJwt.write('stored-token');
  sessionValues.authToken = 'memory-token';
  sessionValues.memberUserId = 'u-1001';
  sessionValues.currentBranchId = 'b-201';
});

describe('loading the My Gym page', () => {
  it('shows only the progress indicator until the seven requests have been made in order', async () => {
    // The seventh answer is held, so the page has sent its requests but cannot finish loading.
    queueLoad({}, 'member/getUserLastAtt');
    holdReply('member/getUserLastAtt');
    renderPage({ page: 'MorePage', args: { membership: membership() } });
    // waitFor() and not openMyGym(), since this load is not meant to end.
    await waitFor(() => expect(madeRequests()).toHaveLength(7));
    expect(screen.getByTestId('more-page-loading')).toBeTruthy();
    expect(screen.getByText('My Gym')).toBeTruthy();
    expect(screen.queryByText('Last Attended')).toBeNull();
    expect(madeRequests()).toEqual(SEVEN);
  });

  it('sends the gym in use and the member with the requests that name them', async () => {
    await openMyGym();
    // Parsed before comparing, so the order of the fields is left free here.
    const body = (endpoint: string) => JSON.parse(api.requestsTo(endpoint)[0].body);
    expect(body('member/userPlans')).toEqual({ branchId: 'b-201' });
    expect(body('member/branchTrainer')).toEqual({ branchId: 'b-201' });
    expect(body('member/getUserLastAtt')).toEqual({ userId: 'u-1001', branchId: 'b-201' });
  });

  it('shows every section empty when every request answers with nothing', async () => {
    await openMyGym();
    expect(madeRequests()).toEqual(SEVEN);
    expect(screen.queryByTestId('more-page-loading')).toBeNull();
    for (const text of [
      'No Subscription Available',
      'No Trainer Assigned',
      'No Session Available',
      'No Feedback Available',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The count is the last text of the card.
    expect(textsOf('schedule-card-Workout').at(-1)).toBe('0');
    expect(textsOf('schedule-card-Diet').at(-1)).toBe('0');
    // The frame of the line stays when both times are empty, which is why two spaces stand before
    // "(OUT)".
    expect(screen.getByTestId('last-visit-times').props.children).toBe(' (IN) |  (OUT)');
    expect(screen.getByTestId('last-visit-day').props.children).toBe('');
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    // Empty answers are a normal result: the load ran to its end without logging a stop.
    expect(debugLogLines().filter((l) => l.startsWith(STOP_LINE))).toEqual([]);
  });

  // The last column is how many requests go out. A failing request counts itself: feedback is
  // third, so 3, and trainers sixth, so 6. Without a gym the load ends before the trainer request,
  // after 5; without a member it sends none.
  it.each([
    ['the member is unknown', () => (sessionValues.memberUserId = undefined), 0],
    [
      'the feedback request fails',
      () => api.queue('member/getBranchFeedBack', { drop: true }),
      SEVEN.indexOf('member/getBranchFeedBack') + 1,
    ],
    ['no gym is in use', () => (sessionValues.currentBranchId = undefined), 5],
    [
      'the trainer request fails',
      () => api.queue('member/branchTrainer', { status: 200, body: '<html>' }),
      SEVEN.indexOf('member/branchTrainer') + 1,
    ],
  ])('stops where %s, writes its line and shows what it had', async (_case, arrange, made) => {
    // Runs before the load is queued, so its failing answer is first in line for that endpoint.
    arrange();
    await openMyGym({
      subscriptions: [subscription()],
      sessions: [sessionPackage()],
      workouts: demoSchedules(),
    });
    expect(madeRequests()).toEqual(SEVEN.slice(0, made));
    // Exactly one line: the load logs its stop once and does not try the remaining requests.
    expect(debugLogLines().filter((l) => l.startsWith(STOP_LINE))).toHaveLength(1);
    expect(screen.queryByTestId('more-page-loading')).toBeNull();
    expect(screen.getByText('No Feedback Available')).toBeTruthy();
    expect(screen.getByText('No Trainer Assigned')).toBeTruthy();
    // Lists filled before the stop are shown; the workout list only once it was asked for.
    expect(screen.queryAllByText('Gold')).toHaveLength(made >= 1 ? 1 : 0);
    expect(textsOf('schedule-card-Workout').at(-1)).toBe(made >= 4 ? String(demoSchedules().length) : '0');
  });

  it('goes on past requests that answer with an empty list or record', async () => {
    // A status of 500 for the plans and a dropped connection for the sessions leave those lists
    // empty and let the load go on, unlike a failing feedback or trainer request.
    api.queueJson('member/userPlans', ok([]), 500);
    api.queue('member/userSessionList', { drop: true });
    await openMyGym({ trainers: [trainer()], last: lastVisit() });
    expect(madeRequests()).toEqual(SEVEN);
    expect(screen.getByText('RAVI KULKARNI')).toBeTruthy();
    expect(screen.getByTestId('last-visit-times').props.children).toBe('9:05 AM (IN) | 10:40 AM (OUT)');
  });

  it('closes from its back arrow also while loading', async () => {
    // Gives the back arrow a page to return to.
    renderPage({ page: 'TrainerScreen' });
    await settle();
    // Holding the first request keeps the page at the very start of its load.
    holdReply('member/userPlans');
    act(() => void push('MorePage', { membership: membership() }));
    await waitFor(() => expect(madeRequests()).toEqual(['member/userPlans']));
    expect(screen.getByTestId('more-page-loading')).toBeTruthy();
    // Searched within the My Gym page, so that an arrow on the page below cannot be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('more-page')).getByTestId('app-bar-back'));
    await waitFor(() => expect(stackPages()).toEqual(['TrainerScreen']));
    expect(stackPages()).toEqual(['TrainerScreen']);
  });
});

describe('the header', () => {
  it("shows the membership's centre over its branch, its logo and the member's referral points", async () => {
    sessionValues.memberReferralPoints = 40;
    // Differs from the membership's centre, to prove that the header reads the membership and not
    // the session.
    sessionValues.currentCentreName = 'Another Centre';
    await openMyGym();
    const header = within(screen.getByTestId('gym-header'));
    expect(header.getByText('FIT POINT')).toBeTruthy();
    expect(header.getByText('Andheri West')).toBeTruthy();
    expect(screen.queryByText('ANOTHER CENTRE')).toBeNull();
    // textsOf() keeps string children only, so the points must be drawn as the text "40".
    expect(textsOf('referral-pill')).toEqual(['40', 'Referral Points']);
    for (const link of ['Trainers', 'Membership Plan', 'Mark Attendance']) {
      expect(screen.getByText(link).props.style).toEqual(
        expect.arrayContaining([{ textDecorationLine: 'underline' }]),
      );
    }
  });

  it('shows "0" referral points and the default picture on green for a bare membership', async () => {
    await openMyGym({}, membership({ logo: null, centreName: null, branchName: null }));
    expect(textsOf('referral-pill')).toEqual(['0', 'Referral Points']);
    const logo = screen.getByTestId('gym-header-logo');
    expect(logo.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#267A15' }]));
    // Missing names leave two empty lines in the header, not the word "null".
    expect(textsOf('gym-header').slice(0, 2)).toEqual(['', '']);
  });
});

describe('the last visit', () => {
  // One zone behind the gym's and one ahead. The same texts in both show that the device's zone
  // has no say: 03:35 UTC would be Sunday, 10:35 PM in New York and 12:35 PM in Tokyo, not Monday,
  // 9:05 AM.
  const zones = ['America/New_York', 'Asia/Tokyo'];
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Two zones with three visits each make six cases.
  it.each(
    zones.flatMap((zone) => [
      [zone, 'in and out', lastVisit(), '9:05 AM (IN) | 10:40 AM (OUT)', 'Monday'],
      [zone, 'in, not yet out', lastVisit({ lastMarkOut: null }), '9:05 AM (IN) |  (OUT)', 'Monday'],
      [zone, 'none', {}, ' (IN) |  (OUT)', ''],
    ]),
  )('in %s shows the gym times of a visit %s', async (zone, _case, last, times, day) => {
    // Set before the page opens, so that the times are worked out under this zone.
    process.env.TZ = zone;
    await openMyGym({ last });
    expect(screen.getByTestId('last-visit-times').props.children).toBe(times);
    expect(screen.getByTestId('last-visit-day').props.children).toBe(day);
  });

  it('keeps the times read before an unreadable one and stops there', async () => {
    // The in-time is read first, then the out-time, then the day. The unreadable out-time ends the
    // reading, so the first stays and the other two remain blank.
    await openMyGym({ last: lastVisit({ lastMarkOut: 'yesterday' }) });
    expect(screen.getByTestId('last-visit-times').props.children).toBe('9:05 AM (IN) |  (OUT)');
    expect(screen.getByTestId('last-visit-day').props.children).toBe('');
    expect(debugLogLines().filter((l) => l.startsWith(STOP_LINE))).toHaveLength(1);
  });
});

describe('the carousels', () => {
  // Full-width carousels have one dot per card. Half-width ones show two cards at once and need
  // one stop fewer: 4 sessions give 3 dots, 2 subscriptions give 1, and a single card gives none.
  it.each([
    ['subscriptions', 1, []],
    ['subscriptions', 2, ['●']],
    ['subscriptions', 3, ['●', '○']],
    ['sessions', 1, []],
    ['sessions', 4, ['●', '○', '○']],
    ['trainers', 1, ['●']],
    ['trainers', 3, ['●', '○', '○']],
    ['feedback', 3, ['●', '○', '○']],
  ] as const)('%s with %i cards show the dots %j', async (carousel, count, dots) => {
    // Builds as many cards as the case asks for; the index lets trainers have different ids. The
    // other carousels stay empty.
    const many = <T,>(make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
    await openMyGym({
      subscriptions: carousel === 'subscriptions' ? many(() => subscription()) : [],
      sessions: carousel === 'sessions' ? many(() => sessionPackage()) : [],
      trainers: carousel === 'trainers' ? many((i) => trainer({ trainerId: `t-${i}` })) : [],
      feedback: carousel === 'feedback' ? many(() => feedback()) : [],
    });
    expect(dotsUnder(carousel)).toEqual(dots);
  });

  it('moves the dot with the page the carousel rests on, half-width pages stopping one short', async () => {
    await openMyGym({
      subscriptions: [subscription(), subscription(), subscription()],
      feedback: [feedback(), feedback(), feedback()],
    });
    // Three half-width cards have two stops, so page 1 is already the end.
    await swipe('subscriptions', 1, 0.5);
    expect(dotsUnder('subscriptions')).toEqual(['○', '●']);
    await swipe('feedback', 2, 1);
    expect(dotsUnder('feedback')).toEqual(['○', '○', '●']);
    // Moving the feedback has left the subscriptions where they were.
    expect(dotsUnder('subscriptions')).toEqual(['○', '●']);
  });

  it('keeps the dot while the view is still moving, past half-way', async () => {
    await openMyGym({ feedback: [feedback(), feedback(), feedback()] });
    // Rounding 0.7 would give page 1, but the dot must wait until the view rests on a page.
    await swipe('feedback', 0.7, 1);
    expect(dotsUnder('feedback')).toEqual(['●', '○', '○']);
    await swipe('feedback', 1, 1);
    expect(dotsUnder('feedback')).toEqual(['○', '●', '○']);
  });

  // The title is the plan's name as written, else the trainer's, else the package's, the latter
  // two in capitals, and blank when none is given.
  it.each([
    ['Gold', { planName: 'Gold', trainerName: 'x', packageName: 'y' }],
    ['PT COACH', { planName: null, trainerName: 'pt coach', packageName: 'monthly' }],
    ['MONTHLY', { planName: undefined, trainerName: undefined, packageName: 'monthly' }],
    ['', { planName: null, trainerName: null, packageName: null }],
  ])('titles a subscription "%s"', async (title, names) => {
    await openMyGym({ subscriptions: [subscription(names)] });
    expect(textsOf('subscription-card-0')[0]).toBe(title);
  });

  // The last column counts logged failures. An absent date just leaves its side blank, whereas
  // month 13 cannot be read and is logged once; the other date is shown either way.
  it.each([
    ['both dates', {}, '1 Oct 2026 - 30 Dec 2026', 0],
    ['no start date', { startDate: null }, ' - 30 Dec 2026', 0],
    ['no dates', { startDate: undefined, endDate: undefined }, ' - ', 0],
    ['an unreadable start', { startDate: '2026-13-01' }, ' - 30 Dec 2026', 1],
  ])('shows the validity of a subscription with %s', async (_case, dates, shown, failures) => {
    await openMyGym({ subscriptions: [subscription(dates)] });
    expect(textsOf('subscription-card-0')).toEqual(['Gold', 'Plan', shown, 'Duration']);
    expect(debugLogLines().filter((l) => l.startsWith('My RenewbleDate catch error = '))).toHaveLength(
      failures,
    );
  });

  // A half lights a whole star, so 3.5 gives 4; no rating lights none.
  it.each([
    [3.5, 4],
    [0, 0],
    [null, 0],
    [5, 5],
    [4, 4],
  ])("a trainer's rating of %p lights %i stars", async (rating, lit) => {
    await openMyGym({ trainers: [trainer({ rating })] });
    expect(litStars('trainer-card-0')).toBe(lit);
    // Five stars are drawn whatever the rating; only the number lit changes.
    expect(within(screen.getByTestId('trainer-card-0')).getAllByTestId(/^star-(lit|unlit)$/)).toHaveLength(5);
  });

  // Each address in the shared list must lead to the bundled picture instead of being loaded.
  it.each(notWebPictures)(
    'shows the default picture for a trainer picture that is no web address: %s',
    async (pic) => {
      await openMyGym({ trainers: [trainer({ profilePic: pic })] });
      expect(screen.getByTestId('trainer-card-picture-0').props.source).toBe(
        require('../../assets/personImage.png'),
      );
    },
  );

  it('shows a trainer card with its name, specialities and picture, or the default picture', async () => {
    await openMyGym({
      trainers: [
        trainer({ specialization: ['Yoga', '[Zumba]'] }),
        trainer({ fullName: null, specialization: null, profilePic: null }),
      ],
    });
    // The square brackets around "Zumba" are dropped and the specialities joined with a comma.
    expect(textsOf('trainer-card-0')).toEqual(['Assigned', 'RAVI KULKARNI', 'Yoga, Zumba']);
    expect(screen.getByTestId('trainer-card-picture-0').props.source).toEqual({
      uri: 'https://pics.example/ravi.png',
    });
    // Null fields give empty texts; the card itself is still drawn.
    expect(textsOf('trainer-card-1')).toEqual(['Assigned', '', '']);
    expect(screen.getByTestId('trainer-card-picture-1').props.source).toBe(
      require('../../assets/personImage.png'),
    );
  });

  it('shows the schedule counts and the day the page was opened, also after midnight', async () => {
    // Only the clock is faked: the requests and the renders keep their real timers.
    jest.useFakeTimers({
      now: new Date(2024, 2, 31, 23, 59, 30),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    // The finally block restores the real clock even when an expectation fails, so later tests do
    // not run on a faked date.
    try {
      await openMyGym({ workouts: demoSchedules(), diets: demoDiets(), trainers: [trainer(), trainer()] });
      // Moves the clock from 23:59:30 on 31 March to 00:05 on 1 April while the page stays open.
      jest.setSystemTime(new Date(2024, 3, 1, 0, 5));
      // A page change rebuilds the page after midnight.
      await swipe('trainers', 1, 1);
      // Still 31 after the rebuild: the day is fixed when the page opens and not read again while
      // drawing.
      expect(textsOf('schedule-card-Workout')).toEqual([
        'Workout',
        'Day - 31',
        'Workout',
        String(demoSchedules().length),
      ]);
      expect(textsOf('schedule-card-Diet')).toEqual(['Diet', 'Day - 31', 'Diet', String(demoDiets().length)]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a session package by its kind, status and date', async () => {
    await openMyGym({
      sessions: [
        sessionPackage({
          type: 'personal training',
          status: 'active',
          createdAt: '2026-11-01T20:00:00.000Z',
        }),
      ],
    });
    // Created at 20:00 UTC on 1 November, which is 1:30 AM on the 2nd in gym time, hence the later
    // date.
    expect(textsOf('session-card-0')).toEqual(['PERSONAL TRAINING', 'ACTIVE', '2 Nov 2026', 'Date']);
  });

  // Columns: item, stars lit, star size, date, logged failures. Unlike a subscription's dates, an
  // absent feedback date is logged as a failure.
  it.each([
    ['a rated feedback', feedback(), 4, 15, '2 Nov 2026', 0],
    ['a feedback without a date', feedback({ createDate: undefined }), 4, 15, '', 1],
    ['an unrated feedback', feedback({ rating: undefined }), 0, 24, '2 Nov 2026', 0],
  ])('shows %s', async (_case, item, lit, starSize, date, failures) => {
    await openMyGym({ feedback: [item] });
    expect(litStars('feedback-card-0')).toBe(lit);
    const star = within(screen.getByTestId('feedback-card-0')).getAllByTestId(/^star-(lit|unlit)$/)[0];
    // The first node inside the star with a numeric width is the drawn shape, whose size is
    // measured.
    const drawn = star.findAll((node) => typeof node.props.width === 'number')[0];
    // The size for a rated feedback follows the window: 15 times its height over 627, so a height
    // of 1254 gives 30. Unrated stars keep 24 on any screen. The comparison is approximate because
    // of the division.
    const scaled = (Dimensions.get('window').height / 627) * 15;
    expect(drawn.props.width).toBeCloseTo(starSize === 24 ? 24 : scaled);
    expect(textsOf('feedback-card-0')).toEqual([date, 'Clean, Friendly staff']);
    expect(debugLogLines().filter((l) => l.startsWith('My _createdDate catch error = '))).toHaveLength(
      failures,
    );
  });
});

describe('the links', () => {
  // Fills the lists whose sections show a link only when they have an entry. The second trainer is
  // there for the swipe to another profile.
  const full = {
    subscriptions: [subscription()],
    sessions: [sessionPackage()],
    feedback: [feedback()],
    trainers: [trainer(), trainer({ trainerId: 't-12', fullName: 'meera joshi' })],
  };

  it.each([
    ['Trainers', 'TrainerScreen', {}],
    ['Membership Plan', 'PlansScreen', {}],
    ['Mark Attendance', 'Attendance_Calender', { flag: true }],
  ])('"%s" opens %s, and closing it reloads nothing', async (text, page, args) => {
    await openMyGym();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(stackPages()).toEqual(['MorePage', page]);
    expect(placeholderArgs()).toEqual(args);
    // Counted while the opened page is on top; the same number after closing it means that nothing
    // was loaded again.
    const before = api.requests.length;
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual(['MorePage']);
    expect(api.requests).toHaveLength(before);
  });

  // The number picks one of several "View All" links by drawing order: Subscription 0, Schedule 1,
  // Session 2. It holds only while those sections are filled, hence `full`.
  it.each([
    ['Subscription', 'View All', 0, 'Subsription_Page', {}],
    ['Schedule', 'View All', 1, 'ActivityWorkOut', { showWorkout: true, showDiet: false }],
    ['Session', 'View All', 2, 'Session', {}],
  ])('the %s section\'s "%s" opens %s, and closing it reloads nothing', async (_s, text, nth, page, args) => {
    await openMyGym(full);
    fireEvent.press(screen.getAllByText(text)[nth]);
    await settle();
    expect(stackPages()).toEqual(['MorePage', page]);
    expect(placeholderArgs()).toEqual(args);
    const before = api.requests.length;
    act(() => pop());
    await settle();
    expect(api.requests).toHaveLength(before);
  });

  it('shows no section link but the schedule\'s "View All" when the lists are empty', async () => {
    await openMyGym();
    // The one left belongs to the schedule, whose cards are shown even with a count of 0.
    expect(screen.getAllByText('View All')).toHaveLength(1);
    expect(screen.queryByText('View Profile')).toBeNull();
    expect(screen.queryByText('Give Feedback')).toBeNull();
  });

  it('"View Profile" opens the trainer on the current page and makes it the chosen trainer', async () => {
    await openMyGym(full);
    fireEvent.press(screen.getByText('View Profile'));
    await settle();
    // The choice is written to the session as well as passed on, so both are checked.
    expect(sessionValues.selectedTrainerId).toBe('t-11');
    expect(placeholderArgs().trainer.fullName).toBe('ravi kulkarni');
    act(() => pop());
    await settle();
    // After the swipe the same link must lead to the second trainer: it follows the page the
    // carousel rests on.
    await swipe('trainers', 1, 1);
    fireEvent.press(screen.getByText('View Profile'));
    await settle();
    expect(sessionValues.selectedTrainerId).toBe('t-12');
    expect(placeholderArgs().trainer.trainerId).toBe('t-12');
  });

  it('"Give Feedback" opens the gym feedback and reloads the page, sections shown, when it closes', async () => {
    await openMyGym(full);
    fireEvent.press(screen.getByText('Give Feedback'));
    await settle();
    expect(stackPages()).toEqual(['MorePage', 'GymFeedbackScreen']);
    expect(placeholderArgs()).toEqual({ kind: 'Feedback' });
    // Clears the requests of the first load, so the seven counted below belong to the reload.
    api.reset();
    queueLoad(
      { ...full, feedback: [feedback(), feedback({ description: ['Crowded'] })] },
      'member/getUserLastAtt',
    );
    // Keeps the reload unfinished, to look at the page while it is under way.
    holdReply('member/getUserLastAtt');
    act(() => pop());
    await waitFor(() => expect(madeRequests()).toHaveLength(7));
    // Still loading: the old sections stay, with no progress indicator.
    expect(screen.queryByTestId('more-page-loading')).toBeNull();
    expect(screen.getByText('Clean, Friendly staff')).toBeTruthy();
    expect(madeRequests()).toEqual(SEVEN);
  });
});

describe('a reload', () => {
  // Reloads the way a member does, by opening the feedback page and closing it. The link is drawn
  // only when there is feedback, so the first load of each test here must contain some.
  async function reload(replies: Replies) {
    api.reset();
    queueLoad(replies);
    fireEvent.press(screen.getByText('Give Feedback'));
    await settle();
    act(() => pop());
    await settle();
  }

  it('replaces the last visit whole: no out-time of the previous visit beside a new in-time', async () => {
    await openMyGym({ feedback: [feedback()], last: lastVisit() });
    expect(screen.getByTestId('last-visit-times').props.children).toBe('9:05 AM (IN) | 10:40 AM (OUT)');
    // This visit has no out-time. Merging it into the old record would leave 10:40 AM standing
    // beside the new 9:30 AM.
    await reload({
      feedback: [feedback()],
      last: { lastVisitedOn: '2024-03-05T04:00:00.000Z', lastMarkIn: '2024-03-05T04:00:00.000Z' },
    });
    expect(screen.getByTestId('last-visit-times').props.children).toBe('9:30 AM (IN) |  (OUT)');
    // The day belongs to the new visit too: 5 March 2024 is a Tuesday.
    expect(screen.getByTestId('last-visit-day').props.children).toBe('Tuesday');
  });

  it('brings a carousel resting past the end of its new list back to its last page', async () => {
    const three = [
      trainer({ trainerId: 't-1' }),
      trainer({ trainerId: 't-2' }),
      trainer({ trainerId: 't-3' }),
    ];
    await openMyGym({
      feedback: [feedback(), feedback(), feedback()],
      trainers: three,
      subscriptions: [subscription(), subscription(), subscription()],
    });
    // Each carousel is brought to its last page, so that a shorter list leaves it resting beyond
    // the end.
    await swipe('trainers', 2, 1);
    await swipe('subscriptions', 1, 0.5);
    await swipe('feedback', 2, 1);
    await reload({
      feedback: [feedback()],
      trainers: three.slice(0, 2),
      subscriptions: [subscription(), subscription()],
    });
    // Page 2 no longer exists with two trainers, so page 1 is current. Two half-width
    // subscriptions have one stop and a single feedback has one page, so both return to page 0.
    expect(dotsUnder('trainers')).toEqual(['○', '●']);
    expect(dotsUnder('subscriptions')).toEqual(['●']);
    expect(dotsUnder('feedback')).toEqual(['●']);
    fireEvent.press(screen.getByText('View Profile'));
    await settle();
    // The link agrees with the dots: the trainer on the corrected page is opened, not one from the
    // old position.
    expect(sessionValues.selectedTrainerId).toBe('t-2');
  });
});
