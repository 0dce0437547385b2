/*
 * Walks one diet through its whole making: name and day, a Lunch entry with text and time, and the
 * saved plan's details. What is entered on one page is looked for on a later one: the name in the
 * builder's heading, the entry in its count going from 0 to 1, the time as 14:35:PM on the saved
 * page. The request log is read last, to show that the diet went out once.
 */
import { openActivityHub } from './activity_hub.mjs';

export const name =
  'a member builds a diet from the activity hub, picks a meal time on the wheels and saves it';

export async function run({ page, api, origin, shot }) {
  const hub = await openActivityHub({ page, api, origin });
  await hub.getByTestId('pill-Diet').click();
  await hub.getByTestId('add-new').click();

  const firstStep = page.getByTestId('page-Diet_Activity');
  await firstStep.getByTestId('schedule-name').fill('Lean month');
  await firstStep.getByTestId('day-Tu').click();
  await firstStep.getByTestId('next').click();

  const builder = page.getByTestId('page-Diet_Select');
  await builder.getByText('DIET PLAN NAME - Lean month').waitFor({ timeout: 10000 });
  await builder.getByText('Add Plan - 0').waitFor();
  await builder.getByTestId('slot-Lunch').click();

  const entry = page.getByTestId('page-Diet_Plan_Name');
  await entry.getByText('Lunch', { exact: true }).waitFor({ timeout: 10000 });
  await entry.getByTestId('meal-text').fill('Dal, rice and salad');
  await entry.getByTestId('hours-box').click();
  const picker = page.getByTestId('time-picker');
  await picker.waitFor({ timeout: 5000 });
  // Hours down from 00 to 14; minutes up from 00 across the wrap to 35.
  await turnWheel('time-picker-hours', 14);
  // From 00, -25 steps wrap to 60 - 25 = 35; +35 would reach the same minute without crossing the
  // wrap.
  await turnWheel('time-picker-minutes', -25);
  await entry.getByTestId('hours-box').getByText('14', { exact: true }).waitFor({ timeout: 5000 });
  await entry.getByTestId('minutes-box').getByText('35', { exact: true }).waitFor({ timeout: 5000 });
  // No step here touches the AM/PM box, so PM has to follow from the hour 14.
  await entry.getByTestId('meridiem').getByText('PM', { exact: true }).waitFor();
  await shot('diet-builder-time-picker');
  // Outside the sheet: above it.
  const area = await picker.boundingBox();
  // Clicks at the sheet's middle, 40 px below the top of the window, which is outside only while
  // the sheet begins lower than that.
  await page.mouse.click(area.x + area.width / 2, 40);
  await picker.waitFor({ state: 'detached', timeout: 5000 });
  await shot('diet-builder-meal-entry');
  await entry.getByTestId('save-meal').click();
  await entry.waitFor({ state: 'detached', timeout: 10000 });

  await builder.getByText('Add Plan - 1').waitFor({ timeout: 10000 });
  await builder.getByTestId('slot-Lunch').getByTestId('slot-added').waitFor();
  await shot('diet-builder-one-meal');
  await builder.getByText('SAVE & VIEW').click();

  const saved = page.getByTestId('page-ResponseDietWorkoutUi');
  await saved.getByText('Diet Schedule Details').waitFor({ timeout: 15000 });
  await saved.getByText('Diet - 1').waitFor();
  const meal = saved.getByTestId('meal-0');
  await meal.getByText('LUNCH').waitFor();
  await meal.getByText('Dal, rice and salad').waitFor();
  await meal.getByText('Time - 14:35:PM').waitFor();
  await shot('diet-builder-saved');
  // The saved page is already showing, so both a missing and a repeated request would be seen
  // here.
  const sent = api.requestsTo('member/addDiet');
  if (sent.length !== 1) throw new Error(`the diet was sent ${sent.length} times`);

  /** Turns one of the picker's wheels `steps` items on with the mouse wheel. */
  async function turnWheel(wheelId, steps) {
    // Wheel events go to whatever lies under the pointer, so the mouse has to stand over the wheel
    // first.
    const box = await page.getByTestId(wheelId).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One item is taken as 50 px of scroll: 14 steps send 700, -25 steps send -1250.
    await page.mouse.wheel(0, steps * 50);
    // A wheel reports its value once it has come to rest.
    await page.waitForTimeout(800);
  }
}
