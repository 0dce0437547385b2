/*
 * Double-clicks a notification card, checks that the dialog is still there after the second press,
 * then closes it with a separate click near the barrier's corner.
 */
import { doubleClick, expectShown } from './double_click.mjs';
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'a double click on a notification card opens its dialog, and the dialog stays';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByTestId('notification-icon').click();
  const notifications = page.getByTestId('page-NotificationTap');
  await notifications.getByText('Approve Session').waitFor({ timeout: 10000 });
  await doubleClick(page, notifications.getByTestId('notification-0'));
  // This looks only after doubleClick's one-second pause, so a dialog that opened and closed again
  // fails here.
  await expectShown(page.getByTestId('notification-dialog'), 'the notification dialog');
  await shot('double-click-notification');
  // A click of its own closes it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('notification-dialog').waitFor({ state: 'detached' });
}
