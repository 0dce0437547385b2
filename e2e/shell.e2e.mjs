/*
 * Walks through the shell of a signed-in member: Home, More, the notification list with its
 * dialog, then logging out. The dialog and the list are each closed and waited out before the next
 * tap, so nothing covers Log Out. It ends by checking that neither the shell nor stored session
 * data remains.
 */
import { DEMO_MEMBER, signInAsMember } from './sign_in_as.mjs';

export const name = 'a signed-in member uses the tab shell, reads the notifications and logs out';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByText('MY SUBSCRIPTIONS').waitFor({ timeout: 10000 });
  await shot('shell-home');

  await page.getByTestId('tab-More').click();
  await page.getByText('ASHA VERMA').waitFor({ timeout: 10000 });
  await page.getByText(DEMO_MEMBER).waitFor();
  await shot('shell-more');

  await page.getByTestId('notification-icon').click();
  await page.getByTestId('page-NotificationTap').waitFor();
  await page.getByText('Approve Session').waitFor({ timeout: 10000 });
  await page.getByText('December 20, 2026').waitFor();
  await shot('shell-notifications');
  await page.getByText('Approve Session').click();
  await page.getByText('Session Approval').waitFor();
  await shot('shell-notification-dialog');
  // A click aims at the element's centre by default; the corner offset keeps it clear of the
  // dialog.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByText('Session Approval').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('page-NotificationTap').waitFor({ state: 'detached' });

  // The More tab kept its state while the list was open.
  await page.getByText('Log Out').click();
  await page.getByTestId('page-Register').waitFor({ timeout: 10000 });
  // The number screen alone proves little, since a page laid over the shell would show it too.
  if ((await page.getByTestId('page-HomeScreen').count()) !== 0) throw new Error('the shell is still there');
  // Runs inside the browser page and hands back plain data; getItem gives null for a key that is
  // absent.
  const stored = await page.evaluate(() => ({
    keys: Object.keys(window.localStorage).filter((key) => key.startsWith('vantiro.')),
    jwt: window.sessionStorage.getItem('jwt'),
  }));
  if (stored.keys.length || stored.jwt !== null) throw new Error(`left behind: ${JSON.stringify(stored)}`);
  await shot('shell-logged-out');
}
