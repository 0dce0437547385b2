import { openActivityHub } from './activity_hub.mjs';

export const name =
  'a long schedule name keeps SAVE & VIEW on screen, the panel drags by its body and a fling closes it; the set editor keeps SAVE under its rows';

/** A height of the 627-high design screen, on the 640-high test screen. */
const units = (n) => (n * 640) / 627;

async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

export async function run({ page, api, origin, shot }) {
  const hub = await openActivityHub({ page, api, origin });
  await hub.getByTestId('add-new').click();
  const firstStep = page.getByTestId('page-Diet_Activity');
  await firstStep
    .getByTestId('schedule-name')
    .fill('Upper body strength and conditioning for the whole month before the summer holidays begin');
  await firstStep.getByTestId('day-Mo').click();
  await firstStep.getByTestId('next').click();

  const builder = page.getByTestId('page-Add_Workout');
  const summary = builder.getByTestId('workout-summary');
  await builder.getByText('Add Workout - 0').waitFor({ timeout: 10000 });
  const collapsed = await settled(summary);
  const save = await box(builder.getByTestId('save-and-view'));
  if (save.y + save.height > 640) throw new Error(`SAVE & VIEW ends at ${save.y + save.height}`);
  await shot('builder-long-name-collapsed');

  // Dragged up by the count line, not by the handle.
  const line = await box(builder.getByText('Add Workout - 0'));
  const x = line.x + 10;
  await drag(x, line.y + line.height / 2, -150, 15);
  const open = await settled(summary);
  if (!(open.y < collapsed.y - 100)) throw new Error(`the panel did not open: ${collapsed.y} -> ${open.y}`);
  await shot('builder-panel-open');

  // A short, quick move down is a fling: the panel closes though it moved only a little.
  const day = await box(builder.getByText('Day -Mo'));
  await drag(day.x + 10, day.y + day.height / 2, 30, 3);
  const flung = await settled(summary);
  if (Math.abs(flung.y - collapsed.y) > 1)
    throw new Error(`the fling left the panel at ${flung.y}, not ${collapsed.y}`);

  // The button inside the panel still takes its tap.
  await builder.getByTestId('category-chest').click();
  await builder.getByText('Bench Press').waitFor({ timeout: 10000 });
  await builder.getByTestId('add-e-101').click();
  const editor = page.getByTestId('page-AddWorkoutDetails');
  await editor.getByText('Bench Press').waitFor({ timeout: 10000 });
  await editor.getByTestId('add-set').click();
  const rows = await box(editor.getByTestId('set-rows'));
  const saveSets = await box(editor.getByTestId('save-sets'));
  if (Math.abs(rows.height - units(250)) > 1) throw new Error(`the rows box is ${rows.height} high`);
  const gap = saveSets.y - (rows.y + rows.height);
  if (Math.abs(gap - units(15)) > 1) throw new Error(`SAVE starts ${gap} px under the rows`);
  if (saveSets.y + saveSets.height > 640) throw new Error(`SAVE ends at ${saveSets.y + saveSets.height}`);
  await shot('set-editor-layout');

  /** Presses at (x, y), moves `dy` in `steps` moves and lets go. */
  async function drag(fromX, fromY, dy, steps) {
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(fromX, fromY + (dy * i) / steps);
    await page.mouse.up();
  }

  /** The panel's box once it has stopped moving. */
  async function settled(panel) {
    let before = await box(panel);
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(100);
      const now = await box(panel);
      if (now.y === before.y) return now;
      before = now;
    }
    return before;
  }
}
