/*
 * Takes a Dinner meal entry from its empty form to the request it sends. The hour, minutes and
 * AM/PM are turned on wheels and read back from the entry's boxes. The minutes left in their box
 * become part of the time expected in the request, so they must be read before SAVE closes the
 * entry.
 */
import { openActivityHub, openMealEntry } from './activity_hub.mjs';
import { drawnItems, turnWheel } from './wheels.mjs';

export const name =
  'the meal entry sets PM on its AM/PM wheel, its wheels draw after long swipes, and SAVE sits 25 units up';

export async function run({ page, api, origin, shot }) {
  const hub = await openActivityHub({ page, api, origin });
  const { builder, entry } = await openMealEntry(page, hub, {
    planName: 'Evening plan',
    day: 'We',
    slot: 'Dinner',
  });
  const save = await entry.getByTestId('save-meal').boundingBox();
  const below = 640 - (save.y + save.height);
  // 25 design units of the 627-high design screen, on a 640-high one.
  if (Math.abs(below - (25 * 640) / 627) > 1.5) throw new Error(`${below} px under SAVE`);
  await entry.getByTestId('meal-text').fill('Soup and bread');

  await entry.getByTestId('hours-box').click();
  await page.getByTestId('time-picker').waitFor({ timeout: 5000 });
  // Seven items on from the starting position should give hour 7, checked once the picker is
  // closed.
  await turnWheel(page, 'time-picker-hours', 7);
  // Long swipes, far enough that the wheel goes back to its middle copy.
  for (const steps of [250, 400, -700]) {
    await turnWheel(page, 'time-picker-minutes', steps);
    const shown = await entry.getByTestId('minutes-box').innerText();
    const drawn = await drawnItems(page, 'time-picker-minutes');
    // The box's first line holds the number; padding turns 5 into "05", the form compared with the
    // wheel's items.
    const centre = String(Number(shown.split('\n')[0])).padStart(2, '0');
    if (!drawn.includes(centre))
      throw new Error(`after ${steps} items the minutes wheel draws ${JSON.stringify(drawn)}, not ${centre}`);
  }
  await shot('meal-entry-minutes-after-long-swipes');
  // A click near the top of the page, outside the picker, closes it.
  await page.mouse.click(180, 40);
  await page.getByTestId('time-picker').waitFor({ state: 'detached', timeout: 5000 });
  await entry.getByTestId('hours-box').getByText('7', { exact: true }).waitFor();
  await entry.getByTestId('meridiem').getByText('AM', { exact: true }).waitFor();

  await entry.getByTestId('meridiem').click();
  await page.getByTestId('meridiem-wheel').waitFor({ timeout: 5000 });
  // Measured while AM is still chosen, so AM is the magnified item and PM its neighbour.
  const [am, pm] = await Promise.all(
    ['AM', 'PM'].map((t) => page.getByTestId('meridiem-wheel').getByText(t).boundingBox()),
  );
  // Magnified at the centre, and the items squeezed closer than their 32-pixel height.
  if (!(am.height > pm.height * 1.15)) throw new Error(`AM ${am.height} high, PM ${pm.height}`);
  const apart = pm.y + pm.height / 2 - (am.y + am.height / 2);
  if (!(apart < 32 - 3)) throw new Error(`the items' centres are ${apart} px apart`);
  await shot('meal-entry-meridiem-wheel');
  await turnWheel(page, 'meridiem-wheel', 1, 32);
  await entry.getByTestId('meridiem').getByText('PM', { exact: true }).waitFor({ timeout: 5000 });
  await page.mouse.click(180, 40);
  await page.getByTestId('meridiem-wheel').waitFor({ state: 'detached', timeout: 5000 });
  await shot('meal-entry-pm');

  // Number drops a leading zero, so "05" is expected in the request as 7:5:PM.
  const minutes = Number((await entry.getByTestId('minutes-box').innerText()).split('\n')[0]);
  await entry.getByTestId('save-meal').click();
  await entry.waitFor({ state: 'detached', timeout: 10000 });
  await builder.getByText('Add Plan - 1').waitFor({ timeout: 10000 });
  await builder.getByText('SAVE & VIEW').click();
  await page
    .getByTestId('page-ResponseDietWorkoutUi')
    .getByText('Diet Schedule Details')
    .waitFor({ timeout: 15000 });
  const [sent] = api.requestsTo('member/addDiet');
  // Parsing and writing the body again removes any spacing between keys and values, so the pattern
  // finds the first "time" however deeply it is nested.
  const time = JSON.stringify(JSON.parse(sent.body)).match(/"time":"([^"]*)"/)?.[1];
  if (time !== `7:${minutes}:PM`) throw new Error(`the meal was sent at ${time}`);
}
