/*
 * Drives the gym plans page against a stub API that answers the category and plan requests from
 * queued replies. openPlans queues both replies, renders the page and waits, after which a test
 * presses elements and reads the result from props and accessibility states. A category change
 * sends a further plans request, so its reply has to be queued before the press. The branch id and
 * a stored token are set before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle } from '../../test/render_app';
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';

const api = startStubApi();
const CATEGORIES = 'member/gymCategories';
const PLANS = 'member/branchPlans';
/**
 * The envelope of a successful reply; only the payload differs between the requests.
 */
const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
const gymPlans = gyms.plansOf('b-201', 'Gym');
const zumbaPlans = gyms.plansOf('b-201', 'Zumba');

/**
 * Both replies are queued before the render, because the page starts asking for its categories as
 * soon as it is set up. Passing 'fail' sends the categories with status 500, and the page is still
 * expected to go on and ask for plans.
 */
async function openPlans(categories: unknown, plans: unknown[] = gymPlans) {
  if (categories === 'fail') api.queueJson(CATEGORIES, ok(['Gym']), 500);
  else api.queueJson(CATEGORIES, ok(categories));
  api.queueJson(PLANS, ok(plans));
  renderPage({ page: 'SearchPlansView' });
  await settle();
}

/**
 * The parsed bodies of all plan requests so far, in the order sent, so a test can check the
 * sequence of categories.
 */
const sentPlans = () => api.requestsTo(PLANS).map((r) => JSON.parse(r.body));
const info = (i: number) => screen.getAllByTestId('plan-info')[i];
const expanded = () => screen.getAllByTestId('plan-info').map((b) => b.props.accessibilityState.expanded);
/**
 * Covers only the packages of the open plan, as the rows of a closed plan are not rendered. A plan
 * has to be opened before its ticks can be read.
 */
const ticks = () => screen.getAllByTestId('package-tick').map((t) => t.props.accessibilityState.checked);

beforeEach(async () => {
  await secureJwt.write('stored-jwt-6');
  sessionValues.currentBranchId = 'b-201';
});

describe('the gym plans page', () => {
  // The last two columns differ on purpose: without categories the request still asks for 'Gym',
  // while the drop-down shows an empty text.
  it.each([
    ['the first category', ['Yoga', 'Gym'], 'Yoga', 'Yoga'],
    ['"Gym" when there are none', [], 'Gym', ''],
    ['"Gym" when the categories fail, shown as none', 'fail', 'Gym', ''],
  ])('asks the plans of %s', async (_label, categories, asked, shown) => {
    await openPlans(categories);
    expect(JSON.parse(api.requestsTo(CATEGORIES)[0].body)).toEqual({ branchId: 'b-201' });
    expect(sentPlans()).toEqual([{ branchId: 'b-201', category: asked }]);
    expect(screen.getByTestId('category-shown').props.children).toBe(shown);
    expect(debugLogLines()).toContain('init satete');
  });

  // Two plans are the smallest list that shows the divider rule: one under the first card, none
  // under the last.
  it('titles a plan with its name, type and audience, closed, with a divider under all but the last', async () => {
    await openPlans(
      ['Gym'],
      [{ ...gymPlans[0], planName: 'Gold', planType: 'Monthly', planFor: 'Unisex' }, gymPlans[1]],
    );
    expect(screen.getByText('Gold / Monthly / Unisex')).toBeTruthy();
    expect(screen.getByText('Gym + Trainer / Personal Training / Unisex')).toBeTruthy();
    expect(expanded()).toEqual([false, false]);
    const [first, last] = screen.getAllByTestId('plan-card');
    expect(within(first).queryByTestId('plan-divider')).toBeTruthy();
    expect(within(last).queryByTestId('plan-divider')).toBeNull();
  });

  it('opens one plan at a time and keeps the open one open', async () => {
    await openPlans(['Gym']);
    fireEvent.press(info(0));
    expect(expanded()).toEqual([true, false]);
    expect(screen.getAllByTestId('package-row')).toHaveLength(2);
    fireEvent.press(info(1));
    expect(expanded()).toEqual([false, true]);
    // Pressing the plan that is already open must leave it open; the button does not toggle.
    fireEvent.press(info(1));
    expect(expanded()).toEqual([false, true]);
  });

  it('shows a package with its days, price to pay and struck full price', async () => {
    await openPlans(['Gym']);
    fireEvent.press(info(0));
    const row = within(screen.getAllByTestId('package-row')[1]);
    expect(row.getByText('3 Months')).toBeTruthy();
    expect(row.getByTestId('package-days').props.children).toBe('90days');
    expect(row.getByTestId('package-price').props.children).toBe('3599');
    expect(row.getByTestId('package-full-price').props.children).toBe('3999');
  });

  it('shows nothing, never "null", for absent days and prices', async () => {
    // Days and both prices are left out, so each of the three texts must come out as an empty
    // string.
    const bare = { packageName: 'Trial', _id: 'k-9' };
    await openPlans(['Gym'], [{ ...gymPlans[0], package: [bare] }]);
    fireEvent.press(info(0));
    for (const id of ['package-days', 'package-price', 'package-full-price']) {
      expect(screen.getByTestId(id).props.children).toBe('');
    }
  });

  // A plan with a null status cannot be read, and the page must then look the same as for an empty
  // list.
  it.each([
    ['no plans', [], 'No Plan Available'],
    ['a plan that does not read', [{ ...gymPlans[0], status: null }], 'No Plan Available'],
  ])('says so for %s', async (_label, plans, text) => {
    await openPlans(['Gym'], plans);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says "No Package Available" for an open plan without packages', async () => {
    await openPlans(['Gym'], [{ ...gymPlans[0], package: [] }]);
    fireEvent.press(info(0));
    expect(screen.getByText('No Package Available')).toBeTruthy();
  });

  it('ticks a package on and off, and a category change loses the ticks and closes the plans', async () => {
    await openPlans(['Gym', 'Zumba']);
    fireEvent.press(info(0));
    fireEvent.press(screen.getAllByTestId('package-tick')[1]);
    expect(ticks()).toEqual([false, true]);
    // The first package is pressed twice, on and off again, while the tick of the second stays.
    // This shows that ticks are independent of each other.
    fireEvent.press(screen.getAllByTestId('package-tick')[0]);
    fireEvent.press(screen.getAllByTestId('package-tick')[0]);
    expect(ticks()).toEqual([false, true]);

    api.queueJson(PLANS, ok(zumbaPlans));
    fireEvent.press(screen.getByTestId('category-menu'));
    fireEvent.press(screen.getByTestId('category-Zumba'));
    // Checked before settle, while the plans of the new category are still on their way.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('category-shown').props.children).toBe('Zumba');
    expect(screen.getByText('Zumba Evenings / Group / Unisex')).toBeTruthy();

    // Going back to the first category sends a third request instead of reusing the earlier plans,
    // which is why its reply is queued again.
    api.queueJson(PLANS, ok(gymPlans));
    fireEvent.press(screen.getByTestId('category-menu'));
    fireEvent.press(screen.getByTestId('category-Gym'));
    await settle();
    expect(sentPlans().map((b) => b.category)).toEqual(['Gym', 'Zumba', 'Gym']);
    expect(expanded()).toEqual([false, false]);
    // The plan is opened again only to make its ticks readable; both must be off, including the
    // one set before the change.
    fireEvent.press(info(0));
    expect(ticks()).toEqual([false, false]);
  });
});
