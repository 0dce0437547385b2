/*
 * Double-clicks the meal entry's back arrow while the diet builder lies beneath it, so a second
 * press that took effect there would show as a missing builder.
 */
import { openActivityHub, openMealEntry } from './activity_hub.mjs';
import { doubleClick, expectShown } from './double_click.mjs';

export const name = "a double click on the meal entry's back arrow closes the meal entry alone";

export async function run({ page, api, origin, shot }) {
  const hub = await openActivityHub({ page, api, origin });
  const { builder, entry } = await openMealEntry(page, hub, {
    planName: 'Light week',
    day: 'We',
    slot: 'Dinner',
  });
  await doubleClick(page, entry.getByTestId('app-bar-back'));
  // The count doesn't wait: doubleClick has already paused a second.
  if (await entry.count()) throw new Error('the meal entry is still open');
  await expectShown(builder.getByTestId('meal-slots'), "the diet builder's meal slots");
  await shot('double-click-back-arrow');
}
