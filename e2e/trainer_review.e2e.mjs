import { signInAsMember } from './sign_in_as.mjs';

export const name = 'a member opens a trainer from the dashboard, writes a review and sees it on the profile';

export async function run({ page, api, origin, shot }) {
  // The pages beneath stay in the document: count the profile's own dots.
  const profileDots = () =>
    page.getByTestId('trainer-profile-screen').getByTestId('page-dot', { exact: true }).count();
  await signInAsMember({ page, api, origin });

  // The first membership card is the Baner gym; its "Trainer" action lists that gym's trainers.
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
  await page.getByText('Trainer', { exact: true }).first().click();
  await page.getByTestId('trainer-screen').waitFor({ timeout: 10000 });
  await page.getByText('MEERA JOSHI').waitFor({ timeout: 10000 });
  await page.getByTestId('gym-header').getByText('BANER', { exact: true }).waitFor();
  await shot('trainer-list');

  await page.getByText('MEERA JOSHI').click();
  await page.getByTestId('trainer-profile-screen').waitFor({ timeout: 10000 });
  await page.getByText('Hatha and vinyasa, morning batches.').waitFor({ timeout: 10000 });
  await page.getByText('Calm, Great stretches').waitFor();
  if ((await profileDots()) !== 1) throw new Error('one review should give one dot');
  await shot('trainer-profile');

  await page.getByText('Write a Review').click();
  await page.getByText('Trainer Feedback').waitFor({ timeout: 10000 });
  await page.getByText('Rate Your Experience').waitFor({ timeout: 10000 });
  // Five stars of 48 pixels: a tap near the right edge of the fourth gives four.
  await page.getByTestId('star-rating').click({ position: { x: 186, y: 20 } });
  await page.getByText('How Was Your Experience').waitFor();
  await page.getByText('Explains well').click();
  await page.getByTestId('feedback-description').fill('Patient with beginners');
  await shot('trainer-review-filled');
  await page.getByTestId('send-feedback').click();

  // Back on the profile, reloaded: the new review comes first, with a second dot.
  await page.getByText('Review submitted !').waitFor({ timeout: 10000 });
  await page.getByText('Trainer Feedback').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Explains well, Patient with beginners').waitFor({ timeout: 10000 });
  if ((await profileDots()) !== 2) throw new Error('two reviews should give two dots');
  await shot('trainer-review-shown');

  const [sent] = api.requestsTo('member/addGymFeedback');
  const body = JSON.parse(sent.body);
  if (body.trainerId !== 't-12' || body.type !== 'trainer' || !/"rating":4\.0/.test(sent.body)) {
    throw new Error(`unexpected review ${sent.body}`);
  }
}
