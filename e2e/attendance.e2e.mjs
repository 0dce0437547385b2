import { createRequire } from 'node:module';
import { signInAsMember } from './sign_in_as.mjs';

const require = createRequire(import.meta.url);
const { gymCode, gymDay } = require('../test/stub_api/fixtures/attendance.js');

export const name = 'a member marks attendance with a typed gym code and sees the mark on the calendar';

const MARKED_IN = /^\d{1,2}:\d{2} [AP]M \(IN\) \| {2}\(OUT\)$/;

async function typeCode(page, text) {
  const scanner = page.getByTestId('page-MarkAttendanceScaner').last();
  await scanner.waitFor({ timeout: 10000 });
  await scanner.getByTestId('typed-code-field').fill(text);
  await scanner.getByTestId('typed-code-send').click();
}

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  await page.getByTestId('tab-More').click();
  await page.getByText('Mark Attendance', { exact: true }).click();
  await page.getByTestId('page-MarkAttendanceScaner').waitFor({ timeout: 10000 });

  // A payment link is refused on the spot; the scanner stays.
  await typeCode(page, 'upi://pay?pa=gym@bank');
  await page.getByText('Wrong QR').waitFor({ timeout: 10000 });
  await page.getByText('Ok', { exact: true }).click();

  // Without a position yet the scanner hands over to the calendar, which fixes one.
  await typeCode(page, gymCode('b-201'));
  let calendar = page.getByTestId('page-Attendance_Calender').last();
  await calendar.waitFor({ timeout: 10000 });
  if (await page.getByText('Give Location Permission').count()) {
    await calendar.getByTestId('attendance-calendar').waitFor({ timeout: 10000 });
    await calendar.getByTestId('mark-attendance-button').click();
    await typeCode(page, gymCode('b-201'));
  }

  await page.getByText('Attendance Marked In Successfully').waitFor({ timeout: 10000 });
  calendar = page.getByTestId('page-Attendance_Calender').last();
  await calendar.getByTestId('attendance-calendar').waitFor({ timeout: 10000 });
  // The mark's day is the gyms' date of now, which may run ahead of the browser's own.
  const { year, month, day } = gymDay(new Date().toISOString());
  const key = `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const marker = calendar.getByTestId(`marker-${key}`);
  await marker.waitFor({ timeout: 10000 });
  // Late at night the gyms' date is already tomorrow here: that day is drawn, but not chosen.
  if (await marker.isEnabled()) {
    await marker.click();
    const times = await calendar.getByTestId('day-card-times').textContent();
    if (!MARKED_IN.test(times.trim())) throw new Error(`the marked day's card shows "${times}"`);
  }
  const marks = api.requestsTo('member/markAtt');
  if (marks.length !== 1) throw new Error(`${marks.length} marks sent`);
  await shot('attendance-marked');
}
