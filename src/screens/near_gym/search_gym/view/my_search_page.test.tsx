/*
 * Renders the nearby-gym page against a stub API and checks what it shows and what it sends. Most
 * tests go through openList, which queues a search reply, opens the page and waits for it to
 * settle; the rest queue their own reply first. Assertions then read the screen by testID, the
 * recorded requests, the page stack and the shared session values.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../../../../test/render_app';
import * as gyms from '../../../../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../../../../test/stub_api/start_stub_api';
import { secureJwt } from '../../../../session/preferences';
import { sessionValues } from '../../../../session/session_values';

const api = startStubApi();
/**
 * Iron is the first demo gym and pulse the second, in the shape the list endpoint returns. The tap
 * test relies on this order when it takes demo gym 1 for the details of card 1.
 */
const [iron, pulse] = gyms.demoGyms('http://demo').map(gyms.listGym);
const SEARCH = 'member/getNearbyBranchesForApp';
const ok = (payload: unknown[]) => ({ statusCode: '001', message: 'ok', payload });

/**
 * The reply must be queued before rendering, because the page searches as soon as it opens.
 */
async function openList(payload: unknown[] = [iron, pulse]) {
  api.queueJson(SEARCH, ok(payload));
  renderPage({ page: 'MySearchPage' });
  await settle();
}

/**
 * getAllByTestId throws when nothing matches, so the tests that expect no cards use
 * queryAllByTestId instead.
 */
const cards = () => screen.getAllByTestId('gym-card');
const chipSelected = (name: string) => screen.getByTestId(`chip-${name}`).props.accessibilityState.selected;

// The arrow function returns the result of write, so Jest waits for it before the test starts if
// it is a promise.
beforeEach(() => secureJwt.write('stored-jwt-4'));

describe('the nearby-gym list', () => {
  it.each([
    ['the locality', 'Kothrud', 'Kothrud'],
    ['"Search Place" without one', undefined, 'Search Place'],
  ])('is titled with %s', async (_label, locality, title) => {
    sessionValues.currentLocality = locality;
    await openList();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('searches once on open with no category and shows a card per gym in reply order', async () => {
    sessionValues.currentCity = 'Pune';
    await openList();
    const [sent] = api.requestsTo(SEARCH);
    // toMatchObject checks just the listed fields, so the request may carry others.
    expect(JSON.parse(sent.body)).toMatchObject({ city: 'Pune', categoryName: [], limit: 30 });
    expect(cards().map((card) => within(card).getAllByText(/Fitness|Studio/)[0].props.children)).toEqual([
      'Iron Temple Fitness',
      'Pulse Yoga & Dance Studio',
    ]);
    const first = within(cards()[0]);
    expect(first.getByText('Baner')).toBeTruthy();
    expect(first.getByText('Starting From')).toBeTruthy();
    expect(first.getByText('1499')).toBeTruthy();
    expect(
      first.getAllByTestId('gym-category').map((line) => within(line).getByText(/.+/).props.children),
    ).toEqual(['Gym', 'Zumba']);
  });

  // The 500 reply carries a readable gym, so the status alone must empty the list. In the last row
  // the first gym is sound, yet one unreadable gym discards the whole reply.
  it.each([
    ['an empty list', () => api.queueJson(SEARCH, ok([]))],
    ['a failed search', () => api.queueJson(SEARCH, ok([iron]), 500)],
    ['one gym that does not read', () => api.queueJson(SEARCH, ok([iron, { ...pulse, firstPlan: null }]))],
  ])('says "No Gyms Available" for %s', async (_label, arrange) => {
    arrange();
    renderPage({ page: 'MySearchPage' });
    await settle();
    expect(screen.getByText('No Gyms Available')).toBeTruthy();
    expect(screen.queryAllByTestId('gym-card')).toHaveLength(0);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The last column is the expected address, with undefined standing for the drawing. In the
  // fourth row the logo is usable, but a bad gallery picture does not fall back to it.
  it.each([
    ['its first gallery picture, though it has a logo', iron.gallery, iron.logo, iron.gallery[0]],
    ['its logo without a gallery', [], iron.logo, iron.logo],
    ['the drawing with neither', [], '', undefined],
    [
      'the drawing for a gallery picture that is no web address',
      ['file:///sdcard/a.png'],
      iron.logo,
      undefined,
    ],
    ['the drawing for a logo that is no web address', [], 'javascript:alert(1)', undefined],
  ])('shows %s', async (_label, gallery, logo, uri) => {
    await openList([{ ...iron, gallery, logo }]);
    const card = within(cards()[0]);
    if (uri === undefined) {
      expect(card.getByTestId('gym-picture-placeholder')).toBeTruthy();
      expect(card.queryByTestId('gym-picture')).toBeNull();
    } else {
      expect(card.getByTestId('gym-picture').props.source).toEqual({ uri });
    }
  });

  // A rating of 7 is capped: five stars lit and 5 - 5 = 0 unlit.
  it.each([
    [3, 3],
    [0, 0],
    [7, 5],
  ])('a rating of %s lights %s of five stars', async (rating, lit) => {
    await openList([{ ...iron, rating }]);
    const card = within(cards()[0]);
    expect(card.queryAllByTestId('star-lit')).toHaveLength(lit);
    expect(card.queryAllByTestId('star-unlit')).toHaveLength(5 - lit);
  });

  it('shows no category lines for a gym without categories', async () => {
    await openList([{ ...iron, categoryName: [] }]);
    expect(within(cards()[0]).queryAllByTestId('gym-category')).toHaveLength(0);
  });

  it('turns a chip on and off without searching again', async () => {
    await openList();
    expect(['Gym', 'Yoga', 'Dance', 'Sports', 'Spa', 'Zumba'].map(chipSelected)).toEqual(
      Array(6).fill(false),
    );
    fireEvent.press(screen.getByTestId('chip-Yoga'));
    expect(chipSelected('Yoga')).toBe(true);
    expect(chipSelected('Gym')).toBe(false);
    fireEvent.press(screen.getByTestId('chip-Yoga'));
    // Settling first gives a search wrongly started by the chips time to be recorded; the one
    // request counted is the search on opening.
    await settle();
    expect(chipSelected('Yoga')).toBe(false);
    expect(api.requestsTo(SEARCH)).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it('makes a tapped gym the gym in use, opens it, and comes back to the same list', async () => {
    await openList();
    api.queueJson('member/getGymDetails', {
      statusCode: '001',
      message: 'ok',
      payload: gyms.gymDetails(gyms.demoGyms('http://demo')[1]),
    });
    fireEvent.press(cards()[1]);
    // Checked before settling, so the branch must be set during the tap itself and not after the
    // details reply.
    expect(sessionValues.currentBranchId).toBe('b-202');
    await settle();
    expect(stackPages()).toEqual(['MySearchPage', 'SearchPageView']);
    expect(JSON.parse(api.requestsTo('member/getGymDetails')[0].body)).toEqual({
      branchId: 'b-202',
      platform: 'mobile',
    });
    // More than one page may be rendered at once, so the last back button is taken as the top
    // page's.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackPages()).toEqual(['MySearchPage']);
    expect(cards()).toHaveLength(2);
    expect(api.requestsTo(SEARCH)).toHaveLength(1);
    expect(sessionValues.currentBranchId).toBe('b-202');
  });
});
