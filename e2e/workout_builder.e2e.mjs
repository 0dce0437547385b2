import { openActivityHub } from './activity_hub.mjs';

export const name = 'a member builds a workout from the activity hub, saves it and finds it in the list';

export async function run({ page, api, origin, shot }) {
  const hub = await openActivityHub({ page, api, origin });
  const workoutCards = hub.getByTestId(/^workout-card-/);
  await workoutCards.first().waitFor({ timeout: 10000 });
  const listedBefore = await workoutCards.count();
  await hub.getByTestId('add-new').click();

  const firstStep = page.getByTestId('page-Diet_Activity');
  await firstStep.getByTestId('schedule-name').fill('Push day');
  await firstStep.getByTestId('day-Mo').click();
  await firstStep.getByTestId('day-Fr').click();
  await shot('workout-builder-first-step');
  await firstStep.getByTestId('next').click();

  const builder = page.getByTestId('page-Add_Workout');
  await builder.getByText('WORKOUT NAME - Push day').waitFor({ timeout: 10000 });
  await builder.getByText('Day -Mo ,Fr').waitFor();
  await builder.getByTestId('category-chest').click();
  await builder.getByText('Bench Press').waitFor({ timeout: 10000 });
  await shot('workout-builder-catalogue');
  await builder.getByTestId('add-e-101').click();

  const editor = page.getByTestId('page-AddWorkoutDetails');
  await editor.getByText('Bench Press').waitFor({ timeout: 10000 });
  await editor.getByTestId('add-set').click();
  await turnWheel(editor.getByTestId('repetitions-1'), 'repetitions-wheel', 3);
  await turnWheel(editor.getByTestId('difficulty-1'), 'difficulty-wheel', 2);
  const row = editor.getByTestId('set-row-1');
  // Three and two items down from the first values "1" and "5".
  await row.getByText('4', { exact: true }).waitFor({ timeout: 5000 });
  await row.getByText('15', { exact: true }).waitFor({ timeout: 5000 });
  await shot('workout-builder-set-editor');
  await editor.getByTestId('save-sets').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });

  await builder.getByText('Add Workout - 1').waitFor({ timeout: 10000 });
  await openPanel(builder.getByTestId('workout-summary'));
  await shot('workout-builder-summary-open');
  await builder.getByText('SAVE & VIEW').click();

  const saved = page.getByTestId('page-NewWorkoutDetailsPage');
  await saved.getByText('Bench Press').waitFor({ timeout: 15000 });
  await shot('workout-builder-saved');
  const sent = api.requestsTo('member/addCustomSchedule');
  if (sent.length !== 1) throw new Error(`the schedule was sent ${sent.length} times`);
  const [exercise] = JSON.parse(sent[0].body).exercise;
  const sets = JSON.stringify(
    exercise.sets.map(({ setNo, repetitions, difficulty }) => ({ setNo, repetitions, difficulty })),
  );
  if (sets !== JSON.stringify([{ setNo: 1, repetitions: '4', difficulty: '15' }]))
    throw new Error(`unexpected sets sent: ${sets}`);
  // The builder and the first step are gone: back lands on the hub.
  if ((await page.getByTestId('page-Add_Workout').count()) !== 0) throw new Error('the builder stayed');
  if ((await page.getByTestId('page-Diet_Activity').count()) !== 0) throw new Error('the first step stayed');

  await saved.getByTestId('app-bar-back').click();
  await saved.waitFor({ state: 'detached', timeout: 10000 });
  // The hub keeps the list it had; switching pills builds the list anew.
  await hub.getByTestId('pill-Diet').click();
  await hub.getByTestId('pill-Workout').click();
  await workoutCards.nth(listedBefore).waitFor({ timeout: 10000 });
  await workoutCards.nth(listedBefore).getByText('CHEST').waitFor();
  await workoutCards.nth(listedBefore).scrollIntoViewIfNeeded();
  await shot('workout-builder-new-card');

  /** Opens a wheel from its box, turns it `steps` items on with the mouse wheel and closes the sheet. */
  async function turnWheel(box, wheelId, steps) {
    await box.click();
    const wheel = page.getByTestId(wheelId);
    await wheel.waitFor({ timeout: 5000 });
    const area = await wheel.boundingBox();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, steps * 50);
    // The wheel reports its value once it has come to rest.
    await page.waitForTimeout(800);
    await shot(`workout-builder-${wheelId}`);
    // Outside the sheet: above it.
    await page.mouse.click(area.x + area.width / 2, 40);
    await wheel.waitFor({ state: 'detached', timeout: 5000 });
  }

  /** Drags the summary panel up by its handle and checks that it rose. */
  async function openPanel(panel) {
    // The panel slides in to its resting place first: measure once it has settled.
    let before = await panel.boundingBox();
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(100);
      const now = await panel.boundingBox();
      if (now && before && now.y === before.y) break;
      before = now;
    }
    const x = before.x + before.width / 2;
    const y = before.y - 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, y - i * 15);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const after = await panel.boundingBox();
    if (!(after.y < before.y - 50)) throw new Error(`the panel did not open: ${before.y} -> ${after.y}`);
  }
}
