/*
 * Changes the member's number through the edit page, using the code the stub API recorded for the
 * new number. That code is read only once the OTP dialog is up. A second shell then has to appear,
 * and its More tab must show the new number without the old one.
 */
import { DEMO_MEMBER, signInAsMember } from './sign_in_as.mjs';

export const name = 'a member changes the phone number and the More tab shows the new one';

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
  // The earlier shell stays in the document and its More tab may still hold the old number, so the
  // absence check looks only inside the last one.
  const more = page.getByTestId('more-page').last();
  if (await more.getByText(DEMO_MEMBER).count()) throw new Error('the old number is still shown');
  await shot('phone-change-more');
}
