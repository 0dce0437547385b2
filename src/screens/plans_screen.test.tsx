/*
 * Renders the plans page against queued server replies and checks what it asks for and how it lays
 * the answer out. Small builders make the packages, plans and replies, and openPlans queues them
 * and opens the page. The page first asks for the categories and then for the plans of one of
 * them, so the tests compare the category in the second request with the one shown. The layout is
 * read through test ids for cards, rows and cells.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle } from '../../test/render_app';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';

const api = startStubApi();

/**
 * The full price stays at 1999, so a card that shows 1499 proves the discounted price was used.
 * Without a second argument the discountedPrice key is left out altogether.
 */
const pkg = (packageName: string, discountedPrice?: number) => ({
  packageName,
  price: 1999,
  days: 30,
  discount: 0,
  ...(discountedPrice === undefined ? {} : { discountedPrice }),
  sessions: 0,
});
/**
 * With packages undefined the package key is missing, which is a different case from an empty
 * list.
 */
const plan = (planName: string, packages?: unknown[], planType = 'General') => ({
  planName,
  planType,
  category: 'Gym',
  branchId: 'b-201',
  ...(packages === undefined ? {} : { package: packages }),
});
const reply = (payload: unknown[]) => ({ statusCode: '001', message: 'ok', payload });

/**
 * Both replies are queued before rendering because the page starts loading as soon as it opens.
 * Tests with failing replies queue their own, since this wraps everything in a success reply.
 */
async function openPlans(categories: unknown[], plans: unknown[]) {
  api.queueJson('member/gymCategories', reply(categories));
  api.queueJson('member/branchPlans', reply(plans));
  renderPage({ page: 'PlansScreen' });
  await settle();
}

const cardOf = (index: number) => within(screen.getByTestId(`plan-card-${index}`));
/**
 * Counts the cells of each row, so seven packages give 3, 3 and 1. The query form returns an empty
 * list for a card without rows, where a get query would throw.
 */
const rowSizes = (index: number) =>
  within(screen.getByTestId(`plan-card-${index}`))
    .queryAllByTestId(/^package-row-/)
    .map((row) => within(row).queryAllByTestId('package-cell').length);

// Puts a stored token and a current gym in place before the page opens. The branch id goes into
// the request bodies and the branch name appears in the header.
beforeEach(async () => {
  await secureJwt.write('stored-token');
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentBranchName = 'Baner';
  sessionValues.currentCentreName = 'Iron Temple Fitness';
});

describe('the plans of the member’s gym', () => {
  it('selects the first category and shows its plans under the header', async () => {
    await openPlans(['Yoga', 'Gym'], [plan('gold', [pkg('1 Month', 1499)], 'Group')]);
    expect(api.requestsTo('member/gymCategories')[0].body).toBe('{"branchId":"b-201"}');
    // Yoga is asked for because it comes first in the reply, even though Gym is also in the list.
    expect(api.requestsTo('member/branchPlans')[0].body).toBe('{"branchId":"b-201","category":"Yoga"}');
    expect(screen.getByText('Plans')).toBeTruthy();
    // The branch is stored as 'Baner'; the header shows it in capitals, as the card does with the
    // plan name.
    expect(screen.getByText('BANER')).toBeTruthy();
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.getByTestId('category-shown').props.children).toBe('Yoga');
    expect(cardOf(0).getByText('GOLD')).toBeTruthy();
    expect(cardOf(0).getByText('Group')).toBeTruthy();
    expect(cardOf(0).getByText('1499')).toBeTruthy();
    expect(cardOf(0).getByText('1 Month')).toBeTruthy();
  });

  it('after a category change shows only the packages of the new category’s plans', async () => {
    await openPlans(
      ['Gym', 'Zumba'],
      [
        plan('Gym Basic', [pkg('1 Month', 1499), pkg('3 Months', 3599)]),
        plan('Gym + Trainer', [pkg('6 Months', 19999)]),
      ],
    );
    // Queued only after the first load has used its own plans reply, so this one answers the
    // request made by the category change.
    api.queueJson('member/branchPlans', reply([plan('Zumba Evenings', [pkg('Zumba Month', 1999)])]));
    fireEvent.press(screen.getByTestId('category-menu'));
    fireEvent.press(screen.getByTestId('category-Zumba'));
    // Checked before settling, because the loading sign exists only while the new plans are under
    // way.
    expect(screen.getByTestId('plans-loading')).toBeTruthy();
    await settle();

    expect(api.requestsTo('member/branchPlans')[1].body).toBe('{"branchId":"b-201","category":"Zumba"}');
    expect(screen.getByTestId('category-shown').props.children).toBe('Zumba');
    expect(cardOf(0).getByText('ZUMBA EVENINGS')).toBeTruthy();
    expect(cardOf(0).getByText('Zumba Month')).toBeTruthy();
    // The first plan had two packages before the change, so a single cell shows that the old ones
    // were not kept beside the new.
    expect(rowSizes(0)).toEqual([1]);
    expect(screen.queryByTestId('plan-card-1')).toBeNull();
    for (const old of ['1 Month', '3 Months', '6 Months', '1499', '19999'])
      expect(screen.queryByText(old)).toBeNull();
  });

  // Rows fill up to three cells and the last takes the rest: 4 gives 3 and 1, 3 gives one full row
  // with no empty one after it, and 0 gives no rows.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [4, [3, 1]],
    [0, []],
  ])('lays %i packages out in rows of %j', async (count, rows) => {
    // Names and prices differ for each package, from P1 at 100 up to P7 at 700 in the longest
    // case.
    const packages = Array.from({ length: count }, (_, i) => pkg(`P${i + 1}`, 100 * (i + 1)));
    await openPlans(['Gym'], [plan('Gym Basic', packages)]);
    expect(rowSizes(0)).toEqual(rows);
  });

  // A missing package key has to act like an empty list: the card still appears, only without
  // rows.
  it('shows a plan without a package key with its name and type and nothing under the divider', async () => {
    await openPlans(['Gym'], [plan('silver', undefined, 'Monthly')]);
    expect(cardOf(0).getByText('SILVER')).toBeTruthy();
    expect(cardOf(0).getByText('Monthly')).toBeTruthy();
    expect(rowSizes(0)).toEqual([]);
  });

  it('shows an empty price over the name of a package without one', async () => {
    await openPlans(['Gym'], [plan('Gym Basic', [pkg('Trial')])]);
    // The search is limited to the one cell, so an empty text elsewhere on the card cannot satisfy
    // the check.
    const cell = within(cardOf(0).getByTestId('package-cell'));
    expect(cell.getByText('Trial')).toBeTruthy();
    expect(cell.getAllByText('')).toHaveLength(1);
  });

  it('asks for "Gym" when the categories fail, with an empty drop-down, and shows no cards when the plans fail', async () => {
    api.queueJson('member/gymCategories', { statusCode: '002', message: 'none', payload: [] });
    api.queueJson('member/branchPlans', { statusCode: '002', message: 'none', payload: [] });
    renderPage({ page: 'PlansScreen' });
    await settle();
    // 'Gym' is only the fallback for the request. The drop-down stays empty and, as the check
    // after opening it shows, does not list it.
    expect(api.requestsTo('member/branchPlans')[0].body).toBe('{"branchId":"b-201","category":"Gym"}');
    expect(screen.getByTestId('category-shown').props.children).toBe('');
    fireEvent.press(screen.getByTestId('category-menu'));
    expect(screen.queryByTestId('category-Gym')).toBeNull();
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.queryByTestId('plan-card-0')).toBeNull();
  });

  it('sends a null gym when none is in use, as every other body does', async () => {
    // Overrides the value set by the hook, before the page opens and builds its first request.
    sessionValues.currentBranchId = undefined;
    await openPlans(['Gym'], []);
    // The key must be present with null. An undefined value would be dropped by JSON.stringify and
    // the body would carry no branchId.
    expect(api.requestsTo('member/gymCategories')[0].body).toBe('{"branchId":null}');
    expect(api.requestsTo('member/branchPlans')[0].body).toBe('{"branchId":null,"category":"Gym"}');
  });
});
