/*
 * Opens the demo workout from the Progress tab and plays its two exercises, stopping each one,
 * then finishes. The screen is followed through its buttons and clock, and at the end the recorded
 * events must match the same steps in order.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name =
  'the Progress tab opens a demo workout, which is started, stopped exercise by exercise and finished';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByTestId('tab-Progress').click();
  await page.getByTestId('workout-card').click();
  await page.getByTestId('page-ActivityWorkOut').waitFor({ timeout: 10000 });
  await page.getByTestId('start-workout-0').click();
  await page.getByTestId('page-NewWorkoutDetailsPage').waitFor({ timeout: 10000 });
  await page.getByTestId('start-button').click();

  const live = page.getByTestId('page-WorkOutDetailsScreen');
  await live.waitFor({ timeout: 10000 });
  await live.getByText('CHEST, LOWER BACK').waitFor();
  await live.getByText('BENCH PRESS').waitFor();
  const clock = live.getByTestId('workout-clock');
  // Read once, without a wait: until PLAY is clicked the clock has to stand at zero.
  if ((await clock.textContent()) !== '00 : 00 : 00') throw new Error('the clock ran before PLAY');

  await live.getByTestId('play-button').click();
  await live.getByTestId('pause-button').waitFor();
  await live.getByText('00 : 00 : 01').waitFor({ timeout: 5000 });
  await shot('live-workout-running');
  await live.getByTestId('stop-button').click();

  // The second exercise slides in, stopped at zero.
  await live.getByTestId('play-button').waitFor();
  // Polled inside the page, because the clock may still show the first exercise's time just after
  // the stop.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="workout-clock"]')?.textContent === '00 : 00 : 00',
  );
  // Once the slide has come to rest the sets table shows the second exercise's two sets, and the
  // buttons move up a row: a click aimed before that lands beside PLAY.
  await live.getByTestId('set-row-2').waitFor({ state: 'detached' });
  await live.getByTestId('play-button').click();
  await live.getByTestId('pause-button').waitFor();
  await live.getByTestId('stop-button').click();
  // The second stop has to bring the finish button, as no further exercise follows.
  await live.getByTestId('finish-button').waitFor();
  await shot('live-workout-finished');
  await live.getByTestId('finish-button').click();
  await live.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('page-NewWorkoutDetailsPage').waitFor();

  // With no events recorded the empty array makes the length check fail, instead of map throwing
  // on undefined.
  const events = (api.state.workoutEvents || []).map((e) => `${e.action} ${e.workoutId} ${e.exerciseId}`);
  // These are beginnings, compared by startsWith: a start carries NA as its workout id together
  // with its exercise, while a stop or end carries an id starting with wr-, whose remainder is
  // left open.
  const expected = ['start NA x-3011', 'stop wr-', 'start NA x-3012', 'stop wr-', 'end wr-'];
  const ok = events.length === expected.length && events.every((e, i) => e.startsWith(expected[i]));
  if (!ok) throw new Error(`events sent: ${events.join(' | ')}`);
}
