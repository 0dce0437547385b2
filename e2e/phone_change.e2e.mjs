import { DEMO_MEMBER, signInAsMember } from './sign_in_as.mjs';

export const name =
  'a member changes the phone number: the More tab shows it, and the next sign-in takes the new number, not the old';

const NEW_NUMBER = '9876500002';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByTestId('tab-More').click();
  await page.getByText(DEMO_MEMBER).waitFor({ timeout: 10000 });
  await page.getByText('Edit', { exact: true }).click();

  await page.getByTestId('page-PhoneNumberEditPage').waitFor();
  await page.getByTestId('phone-field').fill(NEW_NUMBER);
  await page.getByTestId('send-otp').click();
  await page.getByTestId('otp-dialog').waitFor({ timeout: 10000 });
  const code = api.state.sentCodes?.[NEW_NUMBER];
  if (!code) throw new Error('the stand-in sent no code to the new number');
  await page.getByTestId('otp-field').fill(code);
  await shot('phone-change-code');
  await page.getByText('Verify OTP').click();
  await page.getByTestId('otp-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Save Details').click();

  // The save opens a fresh shell above; its More tab loads the details again.
  await page.getByTestId('page-HomeScreen').nth(1).waitFor({ timeout: 10000 });
  await page.getByTestId('tab-More').last().click();
  await page.getByText(NEW_NUMBER).waitFor({ timeout: 10000 });
  // The search stays inside the newest More page, because the older shell beneath may still hold
  // the old number. count() does not wait, so it runs after the new number has appeared.
  const more = page.getByTestId('more-page').last();
  if (await more.getByText(DEMO_MEMBER).count()) throw new Error('the old number is still shown');
  await shot('phone-change-more');

  // Logged out, the old number no longer signs in; the new one signs the same member in.
  await page.getByText('Log Out').last().click();
  await page.getByTestId('page-Register').waitFor({ timeout: 10000 });
  await page.getByTestId('phone-field').fill(DEMO_MEMBER);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('page-Otp').waitFor({ timeout: 10000 });
  await page.getByTestId('code-field').fill(api.state.sentCodes?.[DEMO_MEMBER] ?? '');
  // This wait is the check itself: if the old number got in, it would time out and fail the test.
  await page.getByText('Invalid OTP').waitFor({ timeout: 10000 });
  await shot('phone-change-old-number');

  await signInAsMember({ page, api, origin }, NEW_NUMBER);
  await page.getByTestId('tab-More').click();
  await page.getByText('ASHA VERMA').waitFor({ timeout: 10000 });
  await page.getByText(NEW_NUMBER).waitFor();
  await shot('phone-change-signed-in-again');
}
