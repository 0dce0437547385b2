/*
 * Approves one waiting session, reached through the notification dialog and the package's details,
 * and follows the effect in three places: the details list, the request the stub recorded and the
 * count on the package card. The card is read before the approval, because the last check compares
 * it with that first reading.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'a member approves a demo session from the notification list and sees the counts change';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });

  // The notification's dialog opens the packages.
  await page.getByTestId('notification-icon').click();
  await page.getByText('Approve Session').click({ timeout: 10000 });
  await page.getByText('Session Approval').click();
  await page.getByTestId('page-Session').waitFor();
  const first = page.getByTestId('session-package-0');
  await first.waitFor({ timeout: 10000 });
  await page.getByText('RAHUL MEHTA').waitFor();
  await page.getByText('STRENGTH PACKAGE').waitFor();
  // Returns the card's visible text as trimmed, non-empty lines in drawn order. The checks below
  // read the waiting count at index 4, so adding or moving a line on the card shifts it.
  const pendingOf = async () =>
    (await first.innerText())
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean);
  const before = await pendingOf();
  await shot('session-packages');

  // The details: every status, and two sessions waiting.
  await first.getByText('Session Details').click();
  await page.getByTestId('page-Session_list').waitFor();
  await page.getByTestId('session-0').waitFor({ timeout: 10000 });
  // Order matters: each label is compared with the row of the same index, which puts the two
  // waiting sessions at rows 4 and 5.
  const labels = ['Completed', 'Approved', 'Denied', 'Deny', 'Pending for Approval', 'Pending for Approval'];
  for (const [i, label] of labels.entries()) {
    const shown = await page.getByTestId(`session-${i}-status`).innerText();
    if (shown !== label) throw new Error(`session ${i} shows "${shown}", not "${label}"`);
  }
  const approve = page.getByTestId('session-4-approve');
  await approve.scrollIntoViewIfNeeded();
  await shot('session-details');
  await approve.click();
  await page.getByText('Session approved successfully').waitFor({ timeout: 10000 });
  await page.getByTestId('session-4-approve').waitFor({ state: 'detached', timeout: 10000 });
  // The other waiting session keeps its button, which shows that one tap approved one row.
  await page.getByTestId('session-5-approve').waitFor();
  await shot('session-approved');

  const [decision] = api.requestsTo('member/sessionStatusUpdate');
  const body = JSON.parse(decision.body);
  if (body.status !== 'approved' || body.session_id !== 'ss-15' || body.sessionId !== 'sp-1')
    throw new Error(`unexpected decision ${decision.body}`);

  // Back on the packages, the first one counts one session fewer waiting.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('page-Session_list').waitFor({ state: 'detached' });
  let after = before;
  // Polls up to 50 times, 200 ms apart, so about ten seconds, and stops at the first change. A
  // card that read "2" must then read "1"; no change or a bigger drop fails below.
  for (let tries = 0; tries < 50 && after[4] === before[4]; tries += 1) {
    await page.waitForTimeout(200);
    after = await pendingOf();
  }
  if (after[4] !== String(Number(before[4]) - 1))
    throw new Error(`counts before ${before} and after ${after}`);
  await shot('session-packages-after');
}
