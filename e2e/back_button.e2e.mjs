import { signInAsMember } from './sign_in_as.mjs';

export const name = "the browser's Back closes the top page and never leaves the shell";

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  const shell = page.getByTestId('page-HomeScreen');

  // A pushed page: the address names it; Back closes a dialog above it, then the page.
  await page.getByTestId('notification-icon').click();
  const list = page.getByTestId('page-NotificationTap');
  await list.waitFor();
  if (!page.url().endsWith('/NotificationTap')) throw new Error(`the address is ${page.url()}`);
  await page.getByText('Approve Session').click();
  await page.getByText('Session Approval').waitFor();
  await page.goBack();
  await page.getByText('Session Approval').waitFor({ state: 'detached', timeout: 10000 });
  await list.waitFor();
  await page.goBack();
  await list.waitFor({ state: 'detached', timeout: 10000 });
  await shell.waitFor();
  if (new URL(page.url()).pathname !== '/HomeScreen') throw new Error(`the address is ${page.url()}`);

  // The shell: Back asks the exit question, as the system back does, and stays in the app.
  await page.goBack();
  await page.getByText('Do you want to exit an App?').waitFor({ timeout: 10000 });
  await shot('back-on-shell');
  await page.getByText('No', { exact: true }).click();
  await page.getByText('Do you want to exit an App?').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByText('Do you want to exit an App?').waitFor({ timeout: 10000 });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Do you want to exit an App?').waitFor({ state: 'detached' });
  await shell.waitFor();
  if (!page.url().startsWith(origin)) throw new Error(`left the app for ${page.url()}`);
  // The sign-in pages beneath the shell are gone for good.
  if (await page.getByTestId('page-Register').count()) throw new Error('Back reached the sign-in');
}
