// Signs the demo member in from a fresh start and waits for the tab shell.
export const DEMO_MEMBER = '9876543210';
/** A member without an active plan: the Home tab shows the nearby gyms. */
export const DEMO_MEMBER_WITHOUT_PLAN = '9876500003';

export async function signInAsMember({ page, api, origin }, phoneNo = DEMO_MEMBER) {
  await page.goto(origin);
  await page.getByTestId('page-Register').waitFor({ timeout: 20000 });
  await page.getByTestId('phone-field').fill(phoneNo);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('page-Otp').waitFor({ timeout: 10000 });
  const code = api.state.sentCodes?.[phoneNo];
  if (!code) throw new Error('the stand-in sent no code');
  await page.getByTestId('code-field').fill(code);
  // The code screen verifies by itself once four digits are in; DONE is the fallback.
  const shell = page.getByTestId('page-HomeScreen');
  await shell.waitFor({ timeout: 3000 }).catch(() => page.getByTestId('done-button').click());
  await shell.waitFor({ timeout: 10000 });
}
