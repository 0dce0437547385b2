// Signs the demo member in from a fresh start and waits for the tab shell.
export const DEMO_MEMBER = '9876543210';

export async function signInAsMember({ page, api, origin }) {
  await page.goto(origin);
  await page.getByTestId('page-Register').waitFor({ timeout: 20000 });
  await page.getByTestId('phone-field').fill(DEMO_MEMBER);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('page-Otp').waitFor({ timeout: 10000 });
  const code = api.state.sentCodes?.[DEMO_MEMBER];
  if (!code) throw new Error('the stand-in sent no code');
  await page.getByTestId('code-field').fill(code);
  // The code screen verifies by itself once four digits are in; DONE is the fallback.
  const shell = page.getByTestId('page-HomeScreen');
  await shell.waitFor({ timeout: 3000 }).catch(() => page.getByTestId('done-button').click());
  await shell.waitFor({ timeout: 10000 });
}
