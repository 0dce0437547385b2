/*
 * Signs the demo member in and checks the dashboard's score and its two membership cards in order,
 * then opens the subscriptions page from the second card.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'the demo member signs in and sees the dashboard with two memberships';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByText('MY SUBSCRIPTIONS').waitFor({ timeout: 10000 });
  await page.getByText('MY FITNESS SCORE').waitFor();
  await page.getByText('7.5', { exact: true }).waitFor();
  const cards = page.getByTestId('membership-card');
  if ((await cards.count()) !== 2) throw new Error(`${await cards.count()} membership cards`);
  await cards.nth(0).getByText('IRON TEMPLE FITNESS').waitFor();
  await cards.nth(1).getByText('PULSE YOGA & DANCE STUDIO').waitFor();
  // count() reports only the present moment, so it comes after the cards' names have been drawn;
  // earlier, an unfinished dashboard could pass.
  if ((await page.getByText('Disclaimer').count()) !== 0) throw new Error('asked for the position again');
  await shot('home-dashboard');

  // The second card's Invoice opens that gym's subscriptions.
  await cards.nth(1).getByText('Invoice').click();
  await page.getByTestId('page-Subsription_Page').waitFor({ timeout: 10000 });
  await shot('home-invoice');
}
