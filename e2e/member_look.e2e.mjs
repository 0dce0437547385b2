// What the eye checks on the member's screens at 360 × 640: round calendar days, the gym detail's
// navy arrow, pills that hold their labels, centred subscription dates, the feedback button in its
// card, uncut feedback, body values kept in their rows, one-line toasts, no selection on buttons.
import { signInAsMember } from './sign_in_as.mjs';

export const name =
  'calendar days are round, dates centre, the feedback button fills its card, toasts keep to one line, values stay in their rows';

async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const centreOf = (b) => b.x + b.width / 2;

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  const cards = page.getByTestId('membership-card');
  await cards.nth(0).getByText('IRON TEMPLE FITNESS').waitFor({ timeout: 10000 });

  // The calendar: every day a circle, as wide as its column allows.
  await cards.nth(0).getByText('Attendance', { exact: true }).click();
  const calendar = page.getByTestId('page-Attendance_Calender').last();
  await calendar.getByTestId('attendance-calendar').waitFor({ timeout: 15000 });
  const days = calendar.getByTestId(/^day-\d{4}-\d{2}-0[1-9]$/);
  const column = 360 / 7;
  for (const day of await days.all()) {
    const b = await box(day);
    if (Math.abs(b.width - b.height) > 1) throw new Error(`a day is ${b.width} × ${b.height}`);
    // Cell: the column, 1.3 times as wide as high; the circle is its height less 3 + 3 of margin.
    const expected = column / 1.3 - 6;
    if (Math.abs(b.height - expected) > 1.5) throw new Error(`a day is ${b.height} high, not ${expected}`);
  }
  await shot('look-calendar-days');
  await calendar.getByTestId('app-bar-back').click();
  await calendar.waitFor({ state: 'detached', timeout: 10000 });

  // Subscriptions: the dates and "Duration" centred on each other.
  await cards.nth(0).getByText('Invoice').click();
  const subscriptions = page.getByTestId('page-Subsription_Page');
  const dates = subscriptions.getByTestId('dates-0');
  await dates.waitFor({ timeout: 10000 });
  const duration = subscriptions.getByText('Duration').first();
  if (Math.abs(centreOf(await box(dates)) - centreOf(await box(duration))) > 1)
    throw new Error('"Duration" is not centred under the dates');
  await shot('look-subscription-dates');
  await subscriptions.getByTestId('app-bar-back').click();
  await subscriptions.waitFor({ state: 'detached', timeout: 10000 });

  // My Gym: the feedback text uncut; then the gym feedback screen.
  await cards.nth(0).getByText('More', { exact: true }).click();
  const myGym = page.getByTestId('page-MorePage');
  await myGym.getByText('Last Attended').waitFor({ timeout: 15000 });
  const feedbackText = myGym
    .getByTestId('feedback-card-0')
    .getByText('Clean, Helpful staff', { exact: false });
  const clamp = await feedbackText.evaluate((el) => getComputedStyle(el).webkitLineClamp);
  if (clamp !== 'none' && clamp !== '') throw new Error(`the feedback text is cut at ${clamp} lines`);
  await myGym.getByTestId('feedback-section').scrollIntoViewIfNeeded();
  await shot('look-my-gym-feedback');
  await myGym.getByText('Give Feedback').click();
  const feedback = page.getByTestId('page-GymFeedbackScreen');
  await feedback.getByText('Rate Your Experience').waitFor({ timeout: 10000 });
  const send = await box(feedback.getByTestId('send-feedback'));
  if (Math.abs(send.width - 360) > 0.5 || send.x !== 0)
    throw new Error(`"Send Feedback" spans ${send.x}+${send.width}`);
  const card = await box(feedback.getByText('Describe Your Experience Here'));
  if (send.y < card.y) throw new Error('"Send Feedback" stands above the card');
  // Buttons take no text selection: a double click on one selects nothing.
  await feedback.getByTestId('send-feedback').dblclick();
  const selected = await page.evaluate(() => String(window.getSelection()));
  if (selected.trim() !== '') throw new Error(`a double click selected "${selected}"`);
  await feedback.getByTestId('star-rating').click({ position: { x: 156, y: 20 } });
  await feedback.getByTestId('send-feedback').click();
  const toast = page.getByText('Please Select The Rating From Checkbox !');
  await toast.waitFor({ timeout: 5000 });
  const lineHeight = await toast.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 19);
  if ((await box(toast)).height > lineHeight * 1.5) throw new Error('the toast wraps');
  await shot('look-feedback-screen');
  await feedback.getByTestId('app-bar-back').click();
  await feedback.waitFor({ state: 'detached', timeout: 10000 });
  await myGym.getByTestId('app-bar-back').click();

  // Progress: a long body value stays inside its row, clear of its label.
  await page.getByTestId('tab-Progress').click();
  await page.getByText('Update Body Metrics').click();
  await page.getByTestId('metric-shoulder').fill('9999999999999999999999');
  await page.getByTestId('save-metrics').click();
  await page.getByText('Fitness Metrics (in inches)').waitFor({ state: 'detached', timeout: 10000 });
  const row = page.getByTestId('body-Shoulder');
  await row.getByText('9999', { exact: false }).waitFor({ timeout: 10000 });
  await row.scrollIntoViewIfNeeded();
  const [label, value, rowBox] = [
    await box(row.getByText('Shoulder', { exact: true })),
    await box(row.getByTestId('row-value')),
    await box(row),
  ];
  if (value.x < label.x + label.width) throw new Error('the value runs into its label');
  if (value.x + value.width > rowBox.x + rowBox.width) throw new Error('the value runs out of its row');
  await shot('look-progress-long-value');
}
