/*
 * Measures two details in the browser: whether each pill on the gym list encloses its label, and
 * whether the back arrow on the gym detail is navy. Both rest on laid-out boxes and computed
 * styles.
 */
import { DEMO_MEMBER_WITHOUT_PLAN, signInAsMember } from './sign_in_as.mjs';

export const name = "the gym list's pills hold their labels and the gym detail's back arrow is navy";

/**
 * Computed colours come back in this rgb spelling, so the constant has to be written the same way.
 */
const NAVY = 'rgb(13, 22, 40)';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin }, DEMO_MEMBER_WITHOUT_PLAN);
  await page.getByText('View All').click({ timeout: 20000 });
  const list = page.getByTestId('page-MySearchPage');
  await list.getByTestId('gym-card').first().waitFor({ timeout: 10000 });
  for (const name of ['Gym', 'Yoga', 'Dance']) {
    const chip = await list.getByTestId(`chip-${name}`).boundingBox();
    const label = await list.getByTestId(`chip-${name}`).getByText(name).boundingBox();
    // A pill must be at least 4 px higher than its label, and the label must lie within it from
    // top to bottom: around a label 18 high, a pill of 22 passes and one of 21 fails.
    if (
      !(chip.height >= label.height + 4) ||
      label.y < chip.y ||
      label.y + label.height > chip.y + chip.height
    )
      throw new Error(`the ${name} pill is ${chip.height} high around a ${label.height} label`);
  }
  await list.getByTestId('chip-Yoga').click();
  await shot('look-gym-chips');
  await list.getByTestId('gym-card').first().click();

  const detail = page.getByTestId('page-SearchPageView');
  await detail.getByText('View Plans').waitFor({ timeout: 10000 });
  // These raw attributes only fill the error message; the verdict rests on the computed colours
  // below.
  const strokes = await detail
    .getByTestId('app-bar-back')
    .evaluate((el) =>
      [...el.querySelectorAll('path, line, polyline')].map(
        (p) => p.getAttribute('stroke') || p.getAttribute('fill'),
      ),
    );
  const colours = await detail.getByTestId('app-bar-back').evaluate((el) =>
    [...el.querySelectorAll('path, line, polyline')].map((p) => {
      const style = getComputedStyle(p);
      return style.stroke !== 'none' ? style.stroke : style.fill;
    }),
  );
  // An empty list has to fail by itself, because some() is false when there is nothing to look at.
  if (!colours.length || colours.some((c) => c !== NAVY))
    throw new Error(`the back arrow is drawn in ${JSON.stringify(colours)} (${JSON.stringify(strokes)})`);
  await shot('look-gym-detail-arrow');
}
