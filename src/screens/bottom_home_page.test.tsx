// The Home tab's dashboard inside the tab shell, against the stand-in API and the fake position.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { locationFake } from '../../test/fakes/location';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { notWebPictures } from '../../test/foreign_pictures';
import { renderPage, settle, stackPages } from '../../test/render_app';
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { json } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { push } from '../navigation/page_stack';
import { pages } from '../navigation/routes';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { JsonMap } from '../utils/json_read';
import { LOCATION_NOTICE } from '../utils/location_notice';
import { debugLogLines } from '../utils/log';
import { colors } from '../utils/style_manager';
import { NEED_LOCATION_FOR_GYMS, NEED_LOCATION_FOR_PERFORMANCE } from './home_dashboard/device_position';

const api = startStubApi();
const ORIGIN = 'http://demo.test';

// Each screen the dashboard opens shows its arguments and the gym in use as it was when it opened.
const probed = [
  'Attendance_Calender',
  'Subsription_Page',
  'Session',
  'TrainerScreen',
  'MorePage',
  'DietScreen',
] as const;
// Swaps the real screens for a probe that prints its arguments and the session values as JSON. The
// values are read while the probe renders, so they prove what was already written when the screen
// opened. JSON leaves out undefined values, so an absent one is missing from the result.
for (const name of probed) {
  (pages as Record<string, unknown>)[name] = (props: object) => (
    <Text testID="probe">
      {JSON.stringify({
        page: name,
        props,
        branchId: sessionValues.currentBranchId,
        logo: sessionValues.currentBranchLogo,
        centre: sessionValues.currentCentreName,
        branch: sessionValues.currentBranchName,
        myGymCentre: sessionValues.myGymCentreName,
        myGymBranch: sessionValues.myGymBranchName,
      })}
    </Text>
  );
}
/**
 * The JSON text is the probe's single child. `getByTestId` throws unless exactly one probe is on
 * screen, so a call also checks that a probed page did open.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/**
 * Rebuilt before each test, so tests may freely change or delete fields without touching the next
 * one.
 */
let home: gyms.Json;
let member: gyms.Json;
/** The near-by pages the stand-in serves, by page number. */
let nearBy: JsonMap[][];

/**
 * Takes its base from the two demo gyms in turn and gives it its own id and name, so a long list
 * has no duplicates. `changes` is spread last and therefore wins over everything else.
 */
const nearByGym = (n: number, changes: JsonMap = {}): JsonMap => ({
  ...gyms.dashboardGym(gyms.demoGyms(ORIGIN)[n % 2]),
  branchId: `b-${n}`,
  centreName: `Gym ${n}`,
  ...changes,
});
/**
 * Numbers run on from `from`: `gymsFrom(5, 5)` gives b-5 to b-9, which follows `gymsFrom(0, 5)`
 * without overlap.
 */
const gymsFrom = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => nearByGym(from + i));

// The handlers read `home`, `member` and `nearBy` when a request arrives, not when they are
// installed. A test can thus reassign or edit them after this has run. In the nearby handler
// `skip` is a page number: 1 selects the second list, and a page past the end is empty.
beforeEach(async () => {
  home = gyms.homePayload(ORIGIN, gyms.demoGyms(ORIGIN));
  member = { userId: 'u-1001', branchId: 'b-201', referralPoints: 40, fullName: 'asha verma' };
  nearBy = [gymsFrom(0, 5)];
  api.handle('member/homeScreen', () => json({ statusCode: '001', payload: home }));
  api.handle('member/userDetails', () => json({ statusCode: '001', payload: member }));
  api.handle('member/getNearbyBranchesForApp', ({ json: body }) =>
    json({ statusCode: '001', message: 'Nearby', payload: nearBy[Number(body.skip)] ?? [] }),
  );
  // Starts each test signed in, with the same token in memory and in secure storage. The plan is
  // active, so the page shows memberships unless a test says otherwise.
  sessionValues.authToken = 'token-1';
  await secureJwt.write('token-1');
  sessionValues.hasActivePlan = true;
});

/**
 * Index 0 is the Home tab. On return the load has gone as far as the replies allow; a test that
 * holds a reply back continues from that half-loaded page.
 */
async function openHome() {
  renderPage({ page: 'HomeScreen', args: { index: 0, flag: false } });
  await settle();
}

/** Skips the position step: a position is already known. */
function positionKnown() {
  // Must run before the page opens, as the load looks for a known position first. The numbers
  // differ from the 18.5204 and 73.8567 of the fake fix, so the two sources cannot be confused.
  sessionValues.currentLatitude = 18.5;
  sessionValues.currentLongitude = 73.8;
}

/**
 * The page numbers asked for, in order of the requests, so a test sees repeats and gaps as well as
 * the total.
 */
const nearBySkips = () =>
  api.requestsTo('member/getNearbyBranchesForApp').map((r) => JSON.parse(r.body).skip);
/**
 * Gives the position of the selected dot, or -1 when none is selected. It takes scoped queries
 * because the page can hold more than one row of dots.
 */
const selectedDot = (within_: ReturnType<typeof within>) =>
  within_.getAllByTestId('page-dot').findIndex((d) => d.props.accessibilityState.selected);

/**
 * Simulates a swipe that ends on card `index`. `fraction` is the card's share of the window width:
 * at a width of 400, 0.91 makes a card 364 wide, so index 3 ends at 1092. Dividing by the fraction
 * gives back the full 400 as the visible width. The wait at the end lets a page request caused by
 * the turn finish.
 */
async function turnTo(list: string, index: number, fraction = 0.91) {
  const width = Dimensions.get('window').width * fraction;
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * 20, height: 150 },
      layoutMeasurement: { width: width / fraction, height: 150 },
    },
  });
  await settle();
}

describe('the fitness card', () => {
  // Columns are the score sent, the texts expected and the bar's value, where undefined means no
  // bar at all. Text and bar follow different rules: 72 is printed as "72.0" but the bar stops at
  // 10, and -3 is printed as "-3.0" with the bar at 0. Whole numbers gain one decimal, others stay
  // as they are.
  it.each<[string, unknown, string[], number | undefined]>([
    ['a whole score shows one decimal', 7, ['MY FITNESS SCORE', '7.0'], 7],
    ['a decimal score as it is', 7.5, ['MY FITNESS SCORE', '7.5'], 7.5],
    ['a score of 0 is a score', 0, ['MY FITNESS SCORE', '0.0'], 0],
    ['a numeric text is read as a number', '8.25', ['MY FITNESS SCORE', '8.25'], 8.25],
    ['a score above the scale keeps its text, the bar stops at full', 72, ['72.0'], 10],
    ['a score below the scale keeps its text, the bar stays empty', -3, ['-3.0'], 0],
    ['no score: the way to the assessment', undefined, ['TAKE FITNESS ASSESSMENT'], undefined],
    ['a null score is no score', null, ['TAKE FITNESS ASSESSMENT'], undefined],
  ])('%s', async (_name, score, texts, bar) => {
    positionKnown();
    home.companyData.fitnessScore = score;
    // Removes the key altogether, so this row tests a missing field while the null row tests one
    // that is present but empty.
    if (score === undefined) delete home.companyData.fitnessScore;
    await openHome();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (bar === undefined) expect(screen.queryByTestId('fitness-bar')).toBeNull();
    else expect(screen.getByTestId('fitness-bar').props.accessibilityValue.now).toBe(bar);
  });

  it('opens the fitness assessment', async () => {
    positionKnown();
    await openHome();
    fireEvent.press(screen.getByTestId('fitness-card'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'FitnessAssesmentPage']);
  });
});

describe('a home reply that cannot be read ends the load as an empty one', () => {
  // Each row spoils the reply in one place and all rows expect the same page. One bad field is
  // enough to lose the whole reply: a wrong event picture also takes the memberships away. The
  // changes are functions because the table is built before any test runs, when `home` has no
  // value yet.
  it.each<[string, () => void]>([
    ['a score that is no number', () => (home.companyData.fitnessScore = 'high')],
    ['a score that is an object', () => (home.companyData.fitnessScore = { value: 7 })],
    ['a gym that is no object', () => (home.gymData = ['Iron Temple'])],
    ['a gym with a wrong kind of field', () => (home.gymData[0].liveMemberCount = 'many')],
    ['an event with a wrong kind of field', () => (home.companyData.events[1].eventImg = 12)],
    ['no events list', () => delete home.companyData.events],
    ['no gymData', () => delete home.gymData],
    ['a refused home request', () => api.queueJson('member/homeScreen', { statusCode: '500' }, 500)],
    ['a home reply that is no JSON', () => api.queue('member/homeScreen', { body: '<html>' })],
  ])('%s', async (_name, spoil) => {
    positionKnown();
    // Runs after `beforeEach` has built fresh payloads and before the page asks for them. Later,
    // the spoiled reply would already have been served.
    spoil();
    await openHome();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('TAKE FITNESS ASSESSMENT')).toBeTruthy();
    expect(screen.getByText('SELECT YOUR COMPANY')).toBeTruthy();
    expect(screen.queryByTestId('event-banners')).toBeNull();
    expect(screen.getByText('No Subscription Available')).toBeTruthy();
  });

  // The two requests fail separately: the cards come from the home reply and still show. The
  // branch in use stays unset although the gyms are loaded, so it comes from the member details
  // and not from the first membership.
  it('a failed member-details request still shows the page, and leaves the member values absent', async () => {
    positionKnown();
    api.queueJson('member/userDetails', { statusCode: '500' }, 500);
    await openHome();
    expect(screen.getAllByTestId('membership-card')).toHaveLength(2);
    expect([
      sessionValues.memberUserId,
      sessionValues.memberReferralPoints,
      sessionValues.currentBranchId,
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the company card', () => {
  it('with company details: the row with no name, the counts 0 and 0; the arrow opens nothing', async () => {
    positionKnown();
    await openHome();
    const card = within(screen.getByTestId('company-card'));
    expect(card.getByText('Events')).toBeTruthy();
    expect(card.getByText('Offers')).toBeTruthy();
    expect(card.getAllByText('0')).toHaveLength(2);
    expect(card.queryByText('COMPANY NAME')).toBeNull();
    expect(card.queryByText('SELECT YOUR COMPANY')).toBeNull();
    // `fireEvent.press` climbs to the nearest parent that handles a press. The arrow sits in the
    // card, so it must take the press itself; otherwise this would open the company page, as the
    // press on the card below does.
    fireEvent.press(card.getByTestId('company-arrow'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    fireEvent.press(screen.getByTestId('company-card'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'SelectCompanyPage']);
  });

  // Two forms of the same absence: JSON drops an undefined value, so the first row sends no such
  // field, while the second sends an explicit null.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('with company details %s: "SELECT YOUR COMPANY"', async (_name, details) => {
    positionKnown();
    home.companyData.companyDetails = details;
    await openHome();
    expect(within(screen.getByTestId('company-card')).getByText('SELECT YOUR COMPANY')).toBeTruthy();
  });
});

describe('the event banners', () => {
  it('one dot per banner; turning a banner moves the dot', async () => {
    positionKnown();
    await openHome();
    expect(screen.getAllByTestId('event-banner')).toHaveLength(2);
    // The banners' dots are the first row on the page; the memberships have their own further
    // down. The row is looked up again after the turn to read the fresh state.
    const dots = within(screen.getAllByTestId('page-dots')[0]);
    expect(dots.getAllByTestId('page-dot')).toHaveLength(2);
    expect(selectedDot(dots)).toBe(0);
    // A banner is narrower than a gym card, so the turn is computed with 0.7 of the window instead
    // of the default.
    await turnTo('event-banners', 1, 0.7);
    expect(selectedDot(within(screen.getAllByTestId('page-dots')[0]))).toBe(1);
  });

  it('the first banner puts a new shell on its Progress tab in place of this one', async () => {
    positionKnown();
    await openHome();
    fireEvent.press(screen.getAllByTestId('event-banner')[0]);
    await settle();
    // The stack still holds one shell because the new one replaces the old. The list of pages
    // alone could not show that anything happened, so the selected tab is checked too.
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(screen.getByTestId('tab-Progress').props.accessibilityState.selected).toBe(true);
  });

  it('another banner opens the diet list with its app bar', async () => {
    positionKnown();
    await openHome();
    fireEvent.press(screen.getAllByTestId('event-banner')[1]);
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'DietScreen']);
    expect(probe().props).toEqual({ showAppBar: true });
  });

  it('a banner without a picture is an empty frame that cannot be tapped', async () => {
    positionKnown();
    delete home.companyData.events[0].eventImg;
    await openHome();
    fireEvent.press(screen.getAllByTestId('event-banner')[0]);
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    // The first banner normally leads to the Progress tab with the same one-page stack. That Home
    // is still selected is what proves the tap did nothing.
    expect(screen.getByTestId('tab-Home').props.accessibilityState.selected).toBe(true);
  });

  it.each(notWebPictures)(
    'a banner whose picture is no web address is an empty frame: %s',
    async (address) => {
      positionKnown();
      home.companyData.events[0].eventImg = address;
      await openHome();
      const banner = screen.getAllByTestId('event-banner')[0];
      // Searches the whole banner for a node with a `source`, so a picture drawn under any
      // component would be found. The frame itself must remain, or the lookup above would return
      // another banner.
      expect(banner.findAll((node) => node.props.source !== undefined)).toEqual([]);
      fireEvent.press(banner);
      await settle();
      expect(stackPages()).toEqual(['HomeScreen']);
      expect(screen.getByTestId('tab-Home').props.accessibilityState.selected).toBe(true);
    },
  );

  it('no events: no banners and no dots for them', async () => {
    positionKnown();
    home.companyData.events = [];
    await openHome();
    expect(screen.queryByTestId('event-banners')).toBeNull();
  });
});

describe('memberships or nearby gyms', () => {
  // An unknown plan is treated like none. The request count is checked as well as the texts: with
  // an active plan the nearby gyms are not merely hidden but never asked for, and without one
  // exactly page 0 is.
  it.each<[string, boolean | undefined, boolean]>([
    ['an active plan: the memberships', true, true],
    ['no active plan: the nearby gyms', false, false],
    ['an unknown plan: the nearby gyms', undefined, false],
  ])('%s', async (_name, active, memberships) => {
    positionKnown();
    sessionValues.hasActivePlan = active;
    await openHome();
    if (memberships) {
      expect(screen.getByText('MY SUBSCRIPTIONS')).toBeTruthy();
      expect(screen.getAllByTestId('membership-card')).toHaveLength(2);
      expect(screen.queryByText('NEAR BY')).toBeNull();
      expect(nearBySkips()).toEqual([]);
    } else {
      expect(screen.getByText('NEAR BY')).toBeTruthy();
      expect(screen.getAllByTestId('near-by-card')).toHaveLength(5);
      expect(screen.queryByText('IRON TEMPLE FITNESS')).toBeNull();
      expect(nearBySkips()).toEqual([0]);
    }
  });

  it.each<[string, JsonMap[], string]>([
    ['no memberships', [], 'No Subscription Available'],
    ['no nearby gyms', [], 'No Nearby Gyms Available'],
  ])('%s: the empty text', async (name, list, text) => {
    positionKnown();
    // The row's name also selects the mode. The same empty list is put into both sources, and the
    // plan decides which of them the page shows.
    sessionValues.hasActivePlan = name === 'no memberships';
    home.gymData = list;
    nearBy = [list];
    await openHome();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a membership card: the names, the live count, one dot per card', async () => {
    positionKnown();
    // Only the second gym loses its count, so one render covers both a card with a number and a
    // card whose label stands alone.
    delete home.gymData[1].liveMemberCount;
    await openHome();
    const [first, second] = screen.getAllByTestId('membership-card').map((c) => within(c));
    expect(first.getByText('IRON TEMPLE FITNESS')).toBeTruthy();
    expect(first.getByText('Baner')).toBeTruthy();
    expect(first.getByText('23')).toBeTruthy();
    // Without a count, nothing follows the label.
    expect(second.getByText('Live Members -')).toBeTruthy();
    expect(second.queryByText('9')).toBeNull();
    const dots = within(screen.getByTestId('memberships'));
    expect(dots.getAllByTestId('page-dot')).toHaveLength(2);
    await turnTo('membership-carousel', 1);
    expect(selectedDot(within(screen.getByTestId('memberships')))).toBe(1);
  });
});

describe('a membership card action makes its gym the gym in use before its screen opens', () => {
  // The second card is pressed on purpose. The member details set branch b-201 during the load, so
  // finding b-202 in the probe shows that the press replaced it before the new screen rendered.
  it.each<[string, string, JsonMap]>([
    ['Attendance', 'Attendance_Calender', { flag: false }],
    ['Invoice', 'Subsription_Page', {}],
    ['Session', 'Session', {}],
    ['Trainer', 'TrainerScreen', {}],
  ])('%s on the second card opens %s', async (action, page, props) => {
    positionKnown();
    await openHome();
    fireEvent.press(screen.getAllByTestId(`membership-${action}`)[1]);
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', page]);
    const aundh = home.gymData[1];
    // The comparison covers the whole probe, so it also states that the two My Gym names stay
    // unset for these four actions.
    expect(probe()).toEqual({
      page,
      props,
      branchId: 'b-202',
      logo: aundh.logo,
      centre: 'Pulse Yoga & Dance Studio',
      branch: 'Aundh',
    });
  });

  it('More also names the My Gym page, and hands it the membership', async () => {
    positionKnown();
    await openHome();
    fireEvent.press(screen.getAllByTestId('membership-More')[0]);
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'MorePage']);
    const seen = probe();
    // A partial match, because only the gym in use and the My Gym names matter here. The
    // membership in the arguments is checked separately by two of its fields.
    expect(seen).toMatchObject({
      branchId: 'b-201',
      centre: 'Iron Temple Fitness',
      branch: 'Baner',
      myGymCentre: 'Iron Temple Fitness',
      myGymBranch: 'Baner',
    });
    expect(seen.props.membership).toMatchObject({ branchId: 'b-201', centreName: 'Iron Temple Fitness' });
  });

  it('absent names and logo are copied as absent, and the card shows empty texts', async () => {
    positionKnown();
    home.gymData = [{ branchId: 'b-9', liveMemberCount: 1 }];
    // Old values are planted so that copying can be told from skipping. If the action ignored
    // absent fields, "old-logo" and "Old" would appear in the probe; their keys are missing, so
    // they were overwritten with undefined.
    sessionValues.currentBranchLogo = 'old-logo';
    sessionValues.currentCentreName = 'Old';
    await openHome();
    fireEvent.press(screen.getByTestId('membership-Invoice'));
    await settle();
    expect(probe()).toEqual({ page: 'Subsription_Page', props: {}, branchId: 'b-9' });
  });
});

describe('gym logos that are no web address', () => {
  // Renders the page twice in one test, once with an active plan and once without, since the two
  // kinds of card never show together. The first page must be unmounted before the second opens.
  // `toBe` works because `require` returns the same cached module for the same picture.
  it.each(notWebPictures)('draw the default picture on a membership and a nearby gym: %s', async (logo) => {
    positionKnown();
    home.gymData[0].logo = logo;
    await openHome();
    const membership = within(screen.getAllByTestId('membership-card')[0]);
    expect(membership.getByTestId('gym-logo').props.source).toBe(require('../../assets/personImage.png'));
    screen.unmount();
    sessionValues.hasActivePlan = false;
    nearBy = [[nearByGym(0, { logo })]];
    await openHome();
    const nearByCard = within(screen.getByTestId('near-by-card'));
    expect(nearByCard.getByTestId('gym-logo').props.source).toBe(require('../../assets/personImage.png'));
  });
});

describe('the nearby-gym cards', () => {
  // Shows a single nearby gym with the given changes and returns queries limited to its card, so
  // texts elsewhere on the page cannot satisfy a check.
  const card = async (changes: JsonMap) => {
    positionKnown();
    sessionValues.hasActivePlan = false;
    nearBy = [[nearByGym(0, changes)]];
    await openHome();
    return within(screen.getByTestId('near-by-card'));
  };

  // Five stars are drawn whatever the rating, so lit and unlit must add up to 5. A rating of 7
  // lights all five and leaves none unlit, and a null rating counts as 0.
  it.each<[string, JsonMap, number]>([
    ['rating 3', { rating: 3 }, 3],
    ['no rating', { rating: null }, 0],
    ['rating 0', { rating: 0 }, 0],
    ['rating 7', { rating: 7 }, 5],
  ])('stars: %s lights %s', async (_name, changes, lit) => {
    const c = await card(changes);
    expect(c.queryAllByTestId('star-lit')).toHaveLength(lit);
    expect(c.queryAllByTestId('star-unlit')).toHaveLength(5 - lit);
  });

  it.each<[string, JsonMap, string]>([
    [
      'a named package with a price',
      { firstPlan: { package: { packageName: 'Gold', price: 1500 } } },
      'Gold @ - 1500/-',
    ],
    ['no name and no price', { firstPlan: { package: {} } }, 'Gym Mmbership @ - 0/-'],
  ])('the offer line, %s', async (_name, changes, offer) => {
    expect((await card(changes)).getByText(offer)).toBeTruthy();
  });

  // Dividers stand between names and not after the last one: three names need two, one name needs
  // none, and an empty list must not come out as -1.
  it.each<[string[], number]>([
    [['Gym', 'Yoga'], 1],
    [['Gym', 'Yoga', 'Zumba'], 2],
    [['Gym'], 0],
    [[], 0],
  ])('categories %j: %s dividers', async (names, dividers) => {
    const c = await card({ categoryName: names });
    const row = within(c.getByTestId('category-names'));
    for (const name of names) expect(row.getByText(name)).toBeTruthy();
    expect(row.queryAllByTestId('category-divider')).toHaveLength(dividers);
  });

  it('the reviews count, 0 when absent', async () => {
    expect((await card({ ratingCount: null })).getByText('Reviews - 0')).toBeTruthy();
  });

  it.each(['View All', 'Know More'])('"%s" opens the nearby-gym list', async (link) => {
    await card({});
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'MySearchPage']);
  });
});

describe('paging through the nearby gyms', () => {
  // Columns are the sizes of the pages served, the cards turned to, the pages requested and the
  // dots at the end. The trigger is the second-last loaded card: index 3 of 5, then index 8 of 10.
  // With 2 loaded that is index 0, which counts only when turned back to, not on opening. With 1
  // loaded there is no such card.
  it.each<[string, number[], number[], number[], number]>([
    ['with 5 loaded, the fourth card asks for page 1', [5, 5], [3], [0, 1], 10],
    ['with 10 loaded, index 8 asks for page 2', [5, 5, 5], [3, 8], [0, 1, 2], 15],
    ['earlier cards ask for nothing', [5, 5], [1, 2, 4], [0], 5],
    ['with 2 loaded, the second card asks for nothing', [2, 2], [1], [0], 2],
    ['with 2 loaded, back to the first card asks for page 1', [2, 2], [1, 0], [0, 1], 4],
    ['with 1 loaded, nothing is ever asked for', [1, 1], [0], [0], 1],
    [
      'after an empty page, the second-last card again asks for the next',
      [5, 0, 5],
      [3, 2, 3],
      [0, 1, 2],
      10,
    ],
  ])('%s', async (_name, pageSizes, turns, skips, shown) => {
    positionKnown();
    sessionValues.hasActivePlan = false;
    let from = 0;
    // Builds the pages with a running start number, so sizes 5 and 5 give gyms 0 to 4 and 5 to 9.
    // An empty page leaves the number where it was.
    nearBy = pageSizes.map((size) => {
      const page = gymsFrom(from, size);
      from += size;
      return page;
    });
    await openHome();
    // Each turn is awaited, so a requested page has arrived before the next turn. In the row with
    // the empty page, the turn to 2 and back to 3 makes the same card ask again, now for page 2.
    for (const index of turns) await turnTo('near-by-carousel', index);
    expect(nearBySkips()).toEqual(skips);
    for (const r of api.requestsTo('member/getNearbyBranchesForApp'))
      expect(JSON.parse(r.body).limit).toBe(5);
    expect(within(screen.getByTestId('near-by')).getAllByTestId('page-dot')).toHaveLength(shown);
    // Adding gyms at the end must not move the carousel: the selected dot is still the card turned
    // to last.
    expect(selectedDot(within(screen.getByTestId('near-by')))).toBe(turns[turns.length - 1]);
  });
});

describe('a nearby page on the way', () => {
  // Same turns as the case with an empty page, but here the reply is still on its way, so the
  // second visit to card 3 must not send another request.
  it('coming back to the second-last card before it arrives asks for it once', async () => {
    positionKnown();
    sessionValues.hasActivePlan = false;
    nearBy = [gymsFrom(0, 5), gymsFrom(5, 5)];
    let answer: () => void = () => {};
    api.handle('member/getNearbyBranchesForApp', ({ json: body }) => {
      const reply = json({ statusCode: '001', message: 'Nearby', payload: nearBy[Number(body.skip)] ?? [] });
      // Page 0 is answered at once so the page can open. Any later page waits on a promise until
      // the test calls `answer`. The empty function it starts as only satisfies the compiler; if
      // no page was asked for, the count of 10 dots fails.
      return Number(body.skip) === 0 ? reply : new Promise((resolve) => (answer = () => resolve(reply)));
    });
    await openHome();
    for (const index of [3, 2, 3]) await turnTo('near-by-carousel', index);
    answer();
    await settle();
    expect(nearBySkips()).toEqual([0, 1]);
    expect(within(screen.getByTestId('near-by')).getAllByTestId('page-dot')).toHaveLength(10);
  });
});

describe('the values written by the load', () => {
  it('the member values from the member details, after the page shows', async () => {
    positionKnown();
    await openHome();
    expect([
      sessionValues.memberUserId,
      sessionValues.memberReferralPoints,
      sessionValues.currentBranchId,
    ]).toEqual(['u-1001', 40, 'b-201']);
  });

  // Stricter than the fitness score, where a numeric text is accepted. The bad field is dropped
  // alone, and the member's id from the same reply is still written.
  it('referral points that are not a whole number are none', async () => {
    positionKnown();
    member.referralPoints = '40';
    await openHome();
    expect(sessionValues.memberReferralPoints).toBeUndefined();
    expect(sessionValues.memberUserId).toBe('u-1001');
  });

  it('a page left before its load ends writes no member values', async () => {
    positionKnown();
    let answer: (reply: ReturnType<typeof json>) => void = () => {};
    // Holds the member details open, so the test can leave the Home tab while they are pending and
    // release them afterwards. A late reply must not change session values that other screens
    // read.
    api.handle('member/userDetails', () => new Promise((resolve) => (answer = resolve)));
    await openHome();
    fireEvent.press(screen.getByTestId('tab-Event'));
    await settle();
    answer(json({ statusCode: '001', payload: member }));
    await settle();
    expect(sessionValues.memberUserId).toBeUndefined();
    expect(sessionValues.currentBranchId).toBeUndefined();
  });

  // The widths lie on either side of the limit: 500 is not yet wide and 501 is. The flag and the
  // height of the memberships box must switch together.
  it.each([
    [500, false, 160],
    [501, true, 170],
  ])('a screen %s wide: wide %s, memberships box %s high (design)', async (width, wide, boxHeight) => {
    positionKnown();
    const height = 627;
    // Replaces every `Dimensions.get`, for the window and the screen alike, so the layout cannot
    // pick up another width. It has to be in place before the page renders.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await openHome();
    expect(sessionValues.isWideScreen).toBe(wide);
    expect(StyleSheet.flatten(screen.getByTestId('membership-carousel').props.style).height).toBe(boxHeight);
    jest.restoreAllMocks();
  });
});

describe('the device position', () => {
  // Reads the first nearby request only, since that is the one that shows what was known about the
  // place when the load went on.
  const nearByBody = () => JSON.parse(api.requestsTo('member/getNearbyBranchesForApp')[0].body);

  // Jest runs this after the outer `beforeEach`, so it overrides the active plan set there.
  // Without a plan the page asks for nearby gyms, and that request carries the city and locality
  // these tests look at.
  beforeEach(() => {
    sessionValues.hasActivePlan = false;
  });

  it('granted: the position and its place are known before the first request', async () => {
    await openHome();
    // The exact order matters: the permission status is read first, then the fix, then the address
    // lookup that needs the fix. No permission request appears, because access was already
    // granted.
    expect(locationFake.calls).toEqual(['status', 'fix', 'places']);
    expect([sessionValues.currentLatitude, sessionValues.currentLongitude]).toEqual([18.5204, 73.8567]);
    expect([sessionValues.currentCity, sessionValues.currentLocality]).toEqual(['Pune', 'Shivajinagar']);
    expect(nearByBody()).toMatchObject({ city: 'Pune', locality: 'Shivajinagar' });
    expect(screen.queryByText('Disclaimer')).toBeNull();
  });

  it('with a position known already, nothing is asked and the place names stay', async () => {
    positionKnown();
    sessionValues.currentCity = 'Mumbai';
    await openHome();
    expect(locationFake.calls).toEqual([]);
    expect(sessionValues.currentCity).toBe('Mumbai');
  });

  // Columns are the lookup's answer, the city and the locality. The place's `locality` becomes the
  // city and its `subLocality` the locality. Fields are not filled in from a second place: with
  // Pune first and Bandra in the second, the locality stays empty.
  it.each<
    [string, { locality?: string; subLocality?: string }[] | Error, string | undefined, string | undefined]
  >([
    ['an empty locality is none', [{ locality: '', subLocality: 'Baner' }], undefined, 'Baner'],
    [
      'only the first place counts',
      [{ locality: 'Pune' }, { locality: 'Mumbai', subLocality: 'Bandra' }],
      'Pune',
      undefined,
    ],
    ['no place found', [], undefined, undefined],
    ['a failed lookup', new Error('geocoder down'), undefined, undefined],
  ])('the address: %s', async (_name, places, city, locality) => {
    locationFake.places = places;
    // A leftover from an earlier place. Rows that expect no city thus prove that the old one is
    // cleared and not just left unset. The coordinates survive even a failed lookup.
    sessionValues.currentCity = 'stale';
    await openHome();
    expect([sessionValues.currentCity, sessionValues.currentLocality]).toEqual([city, locality]);
    expect(sessionValues.currentLatitude).toBe(18.5204);
    // The error line is expected only when neither name was found; one of the two is enough for
    // the lookup to count.
    if (city === undefined && locality === undefined)
      expect(debugLogLines().some((l) => l.startsWith('error while getting address '))).toBe(true);
  });

  it('a failed fix: no position, no place, and the load goes on', async () => {
    // With no coordinates there is nothing to look up, so the old city must go as well. The nearby
    // gyms are still requested and shown.
    locationFake.fix = new Error('no fix');
    sessionValues.currentCity = 'stale';
    await openHome();
    expect(sessionValues.currentLatitude).toBeUndefined();
    expect(sessionValues.currentCity).toBeUndefined();
    expect(screen.getAllByTestId('near-by-card')).toHaveLength(5);
  });

  it('a fix that never answers fails after 10 s, and only then does the load go on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      locationFake.fix = 'hang';
      renderPage({ page: 'HomeScreen', args: { index: 0, flag: false } });
      await act(async () => {
        // Stops 100 ms short of the limit. The loading sign is still there and no home request has
        // gone out, so the load does wait for the position. The next step brings the total to
        // 10,000 ms.
        await jest.advanceTimersByTimeAsync(9_900);
      });
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      expect(api.requestsTo('member/homeScreen')).toHaveLength(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    } finally {
      // In `finally`, so a failed check cannot leave later tests on a faked clock.
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(sessionValues.currentLatitude).toBeUndefined();
    expect(debugLogLines().some((l) => l.startsWith('error while getting address '))).toBe(true);
  });

  it('a geocoder that never answers counts as no place after 10 s, and the load goes on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Here the fix succeeds and only the address hangs. The timeout therefore costs the place
      // names alone: the coordinates are kept, and the request sends null for both names.
      locationFake.places = 'hang';
      sessionValues.currentLocality = 'stale';
      renderPage({ page: 'HomeScreen', args: { index: 0, flag: false } });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(9_900);
      });
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(sessionValues.currentLatitude).toBe(18.5204);
    expect([sessionValues.currentCity, sessionValues.currentLocality]).toEqual([undefined, undefined]);
    expect(nearByBody()).toMatchObject({ city: null, locality: null });
  });

  it('not granted: the disclaimer shows, and the load goes on without a place', async () => {
    locationFake.status = 'denied';
    await openHome();
    expect(stackPages()).toEqual(['HomeScreen', 'Dialog']);
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    expect(screen.getByText(LOCATION_NOTICE)).toBeTruthy();
    expect(screen.getByText('Grant Permission')).toBeTruthy();
    expect(nearByBody()).toMatchObject({ city: null, locality: null });
    // Nothing but the status was read. The system's permission question must wait until the member
    // presses the button in the disclaimer.
    expect(locationFake.calls).toEqual(['status']);
  });

  it('not granted, and the update check answers before the disclaimer is drawn: both dialogs show', async () => {
    locationFake.status = 'denied';
    await preferences.setBool('isMember', true);
    await preferences.setString('userId', 'u-1001');
    api.queue('signup/socialVersion', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"statusCode":"001","Message":"ok","version":{"version":1.5}}',
    });
    // A slow first frame: nothing is drawn until the version reply is in.
    const frames = new Map<number, FrameRequestCallback>();
    // Collects frame callbacks instead of running them, which keeps the disclaimer undrawn while
    // the version reply comes in. Cancelling removes a callback from the map, so a cancelled frame
    // is not drawn later.
    const held = [
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((draw) => {
        frames.set(frames.size + 1, draw);
        return frames.size;
      }),
      jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id))),
    ];
    try {
      await openHome();
    } finally {
      // The real functions return before the held frames are drawn, so frames requested during
      // that drawing run normally.
      for (const spy of held) spy.mockRestore();
    }
    act(() => frames.forEach((draw) => draw(0)));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'Dialog', 'Dialog']);
    // The update dialog above the disclaimer, which shows again once it is closed.
    expect(screen.getByText('Update Available')).toBeTruthy();
    // The disclaimer lies under the update dialog and may count as hidden; the option makes the
    // query find it all the same.
    expect(screen.getByText('Disclaimer', { includeHiddenElements: true })).toBeTruthy();
  });

  it('not granted, in a shell opened above a page (the phone change save): the disclaimer still shows', async () => {
    locationFake.status = 'denied';
    renderPage({ page: 'PhoneNumberEditPage' });
    await settle();
    // `push` is not awaited, because its promise settles when the opened page closes. `void` also
    // makes the callback return nothing, which keeps `act` synchronous.
    act(() => void push('HomeScreen', { index: 0, flag: false }));
    await settle();
    expect(stackPages()).toEqual(['PhoneNumberEditPage', 'HomeScreen', 'Dialog']);
    expect(screen.getByText('Disclaimer')).toBeTruthy();
  });

  it('the stored iOS flag counts as access granted, whatever the status says', async () => {
    // The most final refusal is used on purpose: if the status still counted, the disclaimer would
    // show and no position would be read.
    locationFake.status = 'permanentlyDenied';
    await preferences.setBool('iosLoc', true);
    await openHome();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(sessionValues.currentLatitude).toBe(18.5204);
  });

  it('dismissing the disclaimer asks for nothing and tells nothing', async () => {
    locationFake.status = 'denied';
    await openHome();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(locationFake.calls).toEqual(['status']);
    expect(nativeToastFake.shown).toEqual([]);
  });

  // `answer` is the reply to the permission question, and `serviceOn` and `fixFails` describe the
  // device after the press. Fields a row leaves out fall back to a refusal, a service that is off
  // and a working fix.
  type Grant = {
    android: boolean;
    answer?: 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';
    serviceOn?: boolean;
    fixFails?: boolean;
  };
  // The last three columns are the toast, whether a position results and whether the iOS flag is
  // stored. On Android the permission answer decides, and a limited grant is as good as a full
  // one. On iOS the service decides: its rows leave the permission answer at "denied" and still
  // succeed. The flag needs a fix as well, since the row without one stores nothing.
  it.each<[string, Grant, string | undefined, boolean, boolean]>([
    ['Android, granted: position and place', { android: true, answer: 'granted' }, undefined, true, false],
    ['Android, limited: position and place', { android: true, answer: 'limited' }, undefined, true, false],
    [
      'Android, refused for good',
      { android: true, answer: 'permanentlyDenied' },
      NEED_LOCATION_FOR_GYMS,
      false,
      false,
    ],
    [
      'Android, refused once more',
      { android: true, answer: 'denied' },
      NEED_LOCATION_FOR_PERFORMANCE,
      false,
      false,
    ],
    [
      'Android, restricted',
      { android: true, answer: 'restricted' },
      NEED_LOCATION_FOR_PERFORMANCE,
      false,
      false,
    ],
    [
      'iOS, service turned on: the flag is stored',
      { android: false, serviceOn: true },
      undefined,
      true,
      true,
    ],
    [
      'iOS, service left off',
      { android: false, serviceOn: false },
      NEED_LOCATION_FOR_PERFORMANCE,
      false,
      false,
    ],
    [
      'iOS, on but no fix',
      { android: false, serviceOn: true, fixFails: true },
      NEED_LOCATION_FOR_GYMS,
      false,
      false,
    ],
  ])('"Grant Permission" on %s', async (_name, grant, toast, positioned, iosLoc) => {
    locationFake.status = 'denied';
    locationFake.android = grant.android;
    await openHome();
    // Set after the page has opened: the status and platform above shape the first load, while
    // these answer the press on the button. Setting the failing fix only now ties it to that
    // press.
    locationFake.requestAnswer = grant.answer ?? 'denied';
    locationFake.serviceOn = grant.serviceOn ?? false;
    if (grant.fixFails) locationFake.fix = new Error('no fix');
    // Planted after the first load, which clears the place itself. Rows without a position expect
    // undefined, so a refusal must clear the old city too.
    sessionValues.currentCity = 'stale';
    fireEvent.press(screen.getByText('Grant Permission'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen']);
    expect(nativeToastFake.shown).toEqual(
      toast ? [{ backgroundColor: colors.materialGreen, message: toast }] : [],
    );
    expect(sessionValues.currentLatitude).toBe(positioned ? 18.5204 : undefined);
    expect(sessionValues.currentCity).toBe(positioned ? 'Pune' : undefined);
    expect(await preferences.getBool('iosLoc')).toBe(iosLoc ? true : undefined);
    if (positioned) expect(debugLogLines()).toContain('value getting address Shivajinagar');
  });

  // Differs from a refusal in both effects: no toast appears, and the city from before the press
  // stays.
  it('on Android a fix that fails after the grant tells nothing and keeps the values', async () => {
    locationFake.status = 'denied';
    locationFake.android = true;
    await openHome();
    locationFake.fix = new Error('no fix');
    sessionValues.currentCity = 'kept';
    fireEvent.press(screen.getByText('Grant Permission'));
    await settle();
    expect(nativeToastFake.shown).toEqual([]);
    expect(sessionValues.currentCity).toBe('kept');
    expect(sessionValues.currentLatitude).toBeUndefined();
  });

  it('the next visit that still finds no position shows the disclaimer again', async () => {
    locationFake.status = 'denied';
    await openHome();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    // Leaving the tab and returning starts the load again. The earlier dismissal is not
    // remembered, so the missing position brings the dialog back.
    fireEvent.press(screen.getByTestId('tab-Event'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    expect(stackPages()).toEqual(['HomeScreen', 'Dialog']);
  });
});
