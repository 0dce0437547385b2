/*
 * Takes a member without a plan from the dashboard's View All through the gym list and a gym's
 * detail to its plans, where the category is then switched to Zumba. Each page is recognised by
 * its own test id, and later steps search inside that page.
 */
import { DEMO_MEMBER_WITHOUT_PLAN, signInAsMember } from './sign_in_as.mjs';

export const name = 'a member without a plan finds a gym from the dashboard, reads it and opens its plans';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin }, DEMO_MEMBER_WITHOUT_PLAN);
  await page.getByText('View All').click({ timeout: 20000 });

  await page.getByTestId('page-MySearchPage').waitFor({ timeout: 10000 });
  const cards = page.getByTestId('gym-card');
  await cards.first().waitFor({ timeout: 10000 });
  // count() answers at once without waiting, which is why the first card is awaited beforehand.
  if ((await cards.count()) !== 2) throw new Error(`expected the two demo gyms, saw ${await cards.count()}`);
  await page.getByTestId('chip-Yoga').click();
  await shot('gym-list');
  await cards.first().click();

  const detail = page.getByTestId('page-SearchPageView');
  await detail.getByText('View Plans').waitFor({ timeout: 10000 });
  await detail.getByText('3.4 KM Away From Your Location').waitFor();
  // nth counts from 0, so this passes only when there are at least three dots.
  await detail.getByTestId('page-dot').nth(2).waitFor();
  await detail.getByTestId('hours-card').click();
  await detail.getByText('07:00 AM / 12:00 PM').waitFor();
  await shot('gym-detail');
  await detail.getByText('View Plans').click();

  const plans = page.getByTestId('page-SearchPlansView');
  await plans.getByText('Gym Basic / General / Unisex').waitFor({ timeout: 10000 });
  await plans.getByTestId('plan-info').first().click();
  await plans.getByText('90days').waitFor();
  await plans.getByTestId('package-tick').nth(1).click();
  await shot('gym-plans');

  await plans.getByTestId('category-menu').click();
  await plans.getByTestId('category-Zumba').click();
  // This plan's name differs from the one awaited first, so seeing it shows that the list followed
  // the category.
  await plans.getByText('Zumba Evenings / Group / Unisex').waitFor({ timeout: 10000 });
  await shot('gym-plans-zumba');
}
