// Measures what the eye checks: faces, hint colour, focus outline and widths, in Chromium.
import { signInAsMember } from './sign_in_as.mjs';

export const name =
  'the code boxes fit the DONE button; toasts and dialogs use the app font; hint grey, no outline';

const HINT_GREY = 'rgb(163, 160, 158)';

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers read the
 * position and size without a check of their own.
 */
async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function face(locator) {
  return locator.evaluate((el) => getComputedStyle(el).fontFamily);
}

/**
 * Searches the whole computed font list for the app's naming with an underscore, so a system font
 * called plain Inter does not pass. It tells which family is asked for, not whether it has loaded.
 */
function expectInter(where, family) {
  if (!/Inter_/.test(family)) throw new Error(`${where} uses ${family}, not the app font`);
}

export async function run({ page, api, origin, shot }) {
  await page.goto(origin);
  await page.getByTestId('page-Register').waitFor({ timeout: 20000 });
  await page.getByTestId('phone-field').fill('9876543210');
  await page.getByTestId('continue-button').click();
  await page.getByTestId('page-Otp').waitFor({ timeout: 10000 });

  const done = await box(page.getByTestId('done-button'));
  const first = await box(page.getByTestId('code-cell-0'));
  const last = await box(page.getByTestId('code-cell-3'));
  // Half a pixel is allowed on either side for rounding: with DONE from 20 to 340, boxes from 19.5
  // to 340.5 pass.
  if (first.x < done.x - 0.5 || last.x + last.width > done.x + done.width + 0.5)
    throw new Error(
      `code boxes span ${first.x}–${last.x + last.width}, DONE ${done.x}–${done.x + done.width}`,
    );

  // Two digits are too few for the four-digit code, so DONE has to answer with the toast.
  await page.getByTestId('code-field').fill('12');
  await page.getByTestId('done-button').click();
  const toast = page.getByText('Wrong OTP, 4 Digit Otp required !');
  await toast.waitFor();
  expectInter('the toast', await face(toast));
  await shot('look-code-screen-toast');

  await signInAsMember({ page, api, origin });
  await page.getByTestId('tab-More').click();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByTestId('phone-field').fill('9876500002');
  await page.getByTestId('send-otp').click();
  const otpField = page.getByTestId('otp-field');
  await otpField.waitFor({ timeout: 10000 });
  await otpField.focus();
  // Read while the field has focus, as an outline may show only then. The second argument picks
  // the placeholder, whose colour is separate from that of typed text.
  const field = await otpField.evaluate((el) => ({
    hint: getComputedStyle(el, '::placeholder').color,
    outline: getComputedStyle(el).outlineStyle,
  }));
  if (field.hint !== HINT_GREY) throw new Error(`the hint is ${field.hint}`);
  if (field.outline !== 'none') throw new Error(`the focused field draws an outline: ${field.outline}`);
  await shot('look-code-dialog');
  await page.getByText('Cancel').click();
  // The dialog has to be gone before the back arrow is clicked, or it could stand in the way.
  await page.getByTestId('otp-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();

  await page.getByTestId('notification-icon').click();
  await page.getByText('Approve Session').first().click();
  const dialog = page.getByTestId('notification-dialog');
  await dialog.waitFor();
  const message = dialog.getByText('Please approve', { exact: false });
  const [outer, text] = [await box(dialog), await box(message)];
  // The message may be at most 32 px narrower than the dialog: in one 300 wide it needs at least
  // 268.
  if (text.width < outer.width - 32) throw new Error(`the text is ${text.width} wide in ${outer.width}`);
  expectInter('the dialog date', await face(dialog.getByText('December 20, 2026')));
  await shot('look-notification-dialog');
}
