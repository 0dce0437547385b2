/*
 * Signs the member in, opens the feedback form from the More tab, and checks first the refusal
 * without stars and then a rating with a description. The page must confirm and close before the
 * stub's recorded requests are read, so the post has arrived by then.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'a member rates the app from the More tab and the stand-in receives it';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });

  await page.getByTestId('tab-More').click();
  await page.getByText('Feedback', { exact: true }).click();
  await page.getByText('App Feedback').waitFor({ timeout: 10000 });
  await page.getByText('Rate Your Experience').waitFor({ timeout: 10000 });

  // Refused before any star is chosen.
  await page.getByTestId('send-feedback').click();
  await page.getByText('Please Select The Stars !').waitFor({ timeout: 5000 });

  // Five stars of 48 pixels: a tap at the left half of the fourth star gives 3.5.
  await page.getByTestId('star-rating').click({ position: { x: 156, y: 20 } });
  if ((await page.getByText('How Was Your Experience').count()) !== 0) {
    throw new Error('the app feedback shows reasons');
  }
  await page.getByTestId('feedback-description').fill('Quick to sign in.');
  await shot('app-feedback-filled');
  await page.getByTestId('send-feedback').click();
  await page.getByText('Thank you for your feedback !').waitFor({ timeout: 10000 });
  await page.getByText('App Feedback').waitFor({ state: 'detached', timeout: 10000 });
  await shot('app-feedback-sent');

  const sent = api.requestsTo('member/addGymFeedback');
  // A count of one also shows that the refused attempt sent nothing.
  if (sent.length !== 1) throw new Error(`expected one feedback, saw ${sent.length}`);
  // The tap at x = 156 falls 12 pixels into the fourth star, which starts at 144, so the rating is
  // 3.5. The body is compared as text, so key order counts too.
  if (sent[0].body !== '{"rating":3.5,"type":"vantiro","description":["Quick to sign in."]}') {
    throw new Error(`unexpected body ${sent[0].body}`);
  }
}
