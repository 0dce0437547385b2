/*
 * Passes a workout's first step with a double click and checks that the builder opens without a
 * save being sent or shown.
 */
import { openActivityHub } from './activity_hub.mjs';
import { doubleClick, expectShown } from './double_click.mjs';

export const name = "a double click on the first step's NEXT opens the workout builder and saves nothing";

export async function run({ page, api, origin, shot }) {
  const hub = await openActivityHub({ page, api, origin });
  await hub.getByTestId('add-new').click();
  const firstStep = page.getByTestId('page-Diet_Activity');
  await firstStep.getByTestId('schedule-name').fill('Leg day');
  await firstStep.getByTestId('day-Tu').click();
  await doubleClick(page, firstStep.getByTestId('next'));
  const builder = page.getByTestId('page-Add_Workout');
  // The panel repeats the name typed in the first step, so this also shows that it was carried
  // over.
  await expectShown(builder.getByText('WORKOUT NAME - Leg day'), "the workout builder's panel");
  // Catches a save already sent; the next check catches one still in progress.
  if (api.requestsTo('member/addCustomSchedule').length) throw new Error('the empty workout was sent');
  if (await page.getByText('Uploading...').count()) throw new Error('a save is under way');
  await shot('double-click-next');
}
