/*
 * Signs the demo member in, opens the attendance scanner from the More tab and checks two texts
 * there: the code inside the hint, compared with the one the test fixture builds, and the
 * placeholder of the typed-code field.
 */
import { createRequire } from 'node:module';
import { signInAsMember } from './sign_in_as.mjs';

const require = createRequire(import.meta.url);
const { gymCode } = require('../test/stub_api/fixtures/attendance.js');

export const name = "the demo scanner names the demo gym's code under its typed-code field";

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByTestId('tab-More').click();
  await page.getByText('Mark Attendance', { exact: true }).click();
  const scanner = page.getByTestId('page-MarkAttendanceScaner').last();
  const hint = scanner.getByTestId('demo-gym-code');
  await hint.waitFor({ timeout: 10000 });
  const text = await hint.innerText();
  // Keeps everything from the first brace on. Without a brace indexOf gives -1, so at most the
  // last character is left and the comparison fails.
  const code = text.slice(text.indexOf('{'));
  // The stand-in's own code for the demo member's gym, so the hint cannot drift from the data.
  if (code !== gymCode('b-201')) throw new Error(`the hint names ${code}`);
  const placeholder = await scanner.getByTestId('typed-code-field').getAttribute('placeholder');
  if (placeholder !== "Or type the code's text") throw new Error(`the field's hint is ${placeholder}`);
  await shot('demo-scanner-hint');
}
