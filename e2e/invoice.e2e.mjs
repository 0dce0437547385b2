/*
 * Downloads the first invoice from a membership's subscriptions page and follows it to the
 * Document page. The outcome is checked on three sides: the message on the page, the name of the
 * browser's download if there is one, and the request log.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name =
  'the demo member downloads an invoice from the dashboard and sees it on the Document page';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  const cards = page.getByTestId('membership-card');
  await cards.nth(0).getByText('Invoice').click();
  await page.getByTestId('page-Subsription_Page').waitFor({ timeout: 10000 });
  const subscriptionsPage = page.getByTestId('page-Subsription_Page');
  await subscriptionsPage.getByText('Iron Temple Fitness').waitFor({ timeout: 10000 });
  await page.getByText('Gym Basic').waitFor({ timeout: 10000 });
  await page.getByText('Due -5 Jan').waitFor();
  await shot('subscriptions');

  // The wait is set up before the click, because the event may come before the Document page is
  // up. The catch turns a timeout into undefined, so a run without a download event goes on.
  const saved = page.waitForEvent('download', { timeout: 10000 }).catch(() => undefined);
  await page.getByTestId('download-0').click();
  await page.getByTestId('page-PDFScreen').waitFor({ timeout: 10000 });
  await page.getByText('Document', { exact: true }).waitFor();
  await page.getByText('Invoice Downloaded in /storage/emulated/0/Documents path').waitFor({ timeout: 5000 });
  const download = await saved;
  if (download && download.suggestedFilename() !== 'INV-2026-0101.pdf') {
    throw new Error(`saved as ${download.suggestedFilename()}`);
  }
  const fetched = api.requests.filter((r) => r.path.endsWith('/demo/invoices/INV-2026-0101.pdf'));
  if (fetched.length !== 1) throw new Error(`the invoice was fetched ${fetched.length} times`);
  // The member is signed in by now, yet the request for the file must go without the authorization
  // header.
  if (fetched[0].headers.authorization) throw new Error('the invoice fetch carried a token');
  await shot('invoice-document');
}
