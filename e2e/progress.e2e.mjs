/*
 * Checks the Progress tab's starting figures, saves a new neck measure through the body form and
 * expects the tab to show it. The recorded request is inspected last, so both the screen and the
 * sent body have to agree.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'a member opens the Progress tab, updates the neck measure and sees the new figure';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });

  await page.getByTestId('tab-Progress').click();
  await page.getByText('PROGRESS REPORT').waitFor({ timeout: 10000 });
  await page.getByTestId('day-label').getByText('Today').waitFor({ timeout: 5000 });
  // The demo member trained today for 45 minutes.
  await page.getByTestId('report-Session Time').getByText('45', { exact: true }).waitFor({ timeout: 5000 });
  // The exact match keeps a figure such as 13.5 from passing as 13.
  await page.getByTestId('body-Neck').getByText('13', { exact: true }).waitFor({ timeout: 5000 });
  await shot('progress-tab');

  await page.getByText('Update Body Metrics').click();
  await page.getByText('Fitness Metrics (in inches)').waitFor({ timeout: 10000 });
  await page.getByTestId('metric-neck').fill('14.5');
  await shot('progress-body-form');
  await page.getByTestId('save-metrics').click();
  await page.getByText('Metrices Updated Successfully!').waitFor({ timeout: 10000 });
  await page.getByText('Fitness Metrics (in inches)').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('body-Neck').getByText('14.5', { exact: true }).waitFor({ timeout: 10000 });
  await shot('progress-tab-updated');

  const sent = api.requestsTo('member/addNewProgess');
  // The runner creates a new stub API for each test file, so a second entry here means this test's
  // one tap saved twice.
  if (sent.length !== 1) throw new Error(`expected one save, saw ${sent.length}`);
  if (JSON.parse(sent[0].body).neck !== '14.5') throw new Error(`unexpected body ${sent[0].body}`);
}
