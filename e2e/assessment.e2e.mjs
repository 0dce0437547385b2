/*
 * Walks the signed-in member through the assessment: introduction, a refused NEXT, three answers,
 * the score, and back to the home page. Lookups stay inside the assessment page, except for
 * messages and the app bar, which are sought in the whole document. The answers the stub recorded
 * are then compared with the options chosen.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'the demo member takes the fitness assessment from the dashboard to the score';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByTestId('fitness-card').click();
  const assessment = page.getByTestId('page-FitnessAssesmentPage');
  await assessment.waitFor({ timeout: 10000 });
  await assessment.getByText('A few questions about your habits').waitFor({ timeout: 10000 });
  await shot('assessment-introduction');
  await assessment.getByText('NEXT', { exact: true }).click();

  // NEXT without a choice is refused.
  await assessment.getByText('1 / 3 Q').waitFor({ timeout: 5000 });
  await assessment.getByText('NEXT', { exact: true }).click();
  await page.getByText('Please Select One Option').waitFor({ timeout: 5000 });

  // Options 3, 4 and 4: 11 of 12 points.
  for (const [number, option] of [
    [1, 'option-3'],
    [2, 'option-4'],
    [3, 'option-4'],
  ]) {
    // Waiting for the question's number keeps the click from landing on the previous question's
    // options.
    await assessment.getByText(`${number} / 3 Q`).waitFor({ timeout: 5000 });
    await assessment.getByTestId(option).click();
    if (number === 2) await shot('assessment-question');
    await assessment.getByText('NEXT', { exact: true }).click();
  }
  await assessment.getByText('Congratulations').waitFor({ timeout: 10000 });
  // 3 + 4 + 4 = 11 of 12 points, and 11 / 12 × 10 = 9.17, shown as 9.2.
  await assessment.getByTestId('result-score').getByText('9.2', { exact: true }).waitFor({ timeout: 10000 });
  await assessment.getByText('asha verma').waitFor();
  await shot('assessment-score');
  // The app bar stays in view through the toasts and the progress dialog.
  if (!(await page.getByTestId('app-bar-back').isVisible())) throw new Error('the app bar has scrolled away');
  const scrolled = await page.evaluate(() => document.scrollingElement.scrollTop);
  if (scrolled !== 0) throw new Error(`the page scrolled by ${scrolled}`);

  // The joined text checks values, order and count at once; an answer sent by the refused NEXT
  // would show up here.
  const answers = api.requestsTo('corp/a/assessmentAnswer').map((r) => JSON.parse(r.body).score);
  if (answers.join() !== '3,4,4') throw new Error(`answers sent: ${answers.join()}`);

  await assessment.getByText('FINISH', { exact: true }).click();
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: 10000 });
  await page.getByText('MY SUBSCRIPTIONS').waitFor({ timeout: 10000 });
}
