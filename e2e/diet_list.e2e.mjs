/*
 * Opens the diet list from the dashboard's second event banner, checks the day chips of the first
 * card, then opens that diet and checks its days, meal count and a meal time. It ends by going
 * back twice, and each page has to leave the document.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'the dashboard opens the diet list, and a demo diet shows its days and meals';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  const banners = page.getByTestId('event-banner');
  await banners.first().waitFor({ timeout: 10000 });
  await banners.nth(1).click();

  await page.getByTestId('page-DietScreen').waitFor({ timeout: 10000 });
  await page.getByText('Muscle gain diet').first().waitFor({ timeout: 10000 });
  const first = page.getByTestId('diet-card-0');
  for (const chip of ['MO', 'WE', 'FR']) await first.getByText(chip, { exact: true }).waitFor();
  await shot('diet-list');

  await first.getByText('View').click();
  await page.getByTestId('page-diet_plan').waitFor();
  await page.getByText('DAY - MO, WE, FR,').waitFor();
  await page.getByText('Diet - 3').waitFor();
  await page.getByText('MORNING SNACK').waitFor();
  await page.getByText('Time - 11:30:AM').waitFor();
  await shot('diet-plan');

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('page-diet_plan').waitFor({ state: 'detached' });
  // Locators are resolved at the click: with the plan page detached, last() now means the list's
  // own back arrow.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('page-DietScreen').waitFor({ state: 'detached' });
}
