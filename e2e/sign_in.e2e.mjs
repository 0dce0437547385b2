export const name = 'a demo member signs in by number and code and reaches the tab shell';

const DEMO_NUMBER = '9876543210';

export async function run({ page, api, origin, shot, consoleLines }) {
  await page.goto(origin);
  await page.getByTestId('page-Welcome').waitFor({ timeout: 20000 });
  // The splash waits three seconds, then a fresh browser has no session: the number screen.
  await page.getByTestId('page-Register').waitFor({ timeout: 15000 });
  await page.getByText('ENTER YOUR PHONE NUMBER').waitFor();
  if ((await page.title()) !== 'Vantiro') throw new Error(`the page title is "${await page.title()}"`);

  await page.getByTestId('phone-field').fill(DEMO_NUMBER);
  await shot('sign-in-number');
  await page.getByTestId('continue-button').click();

  await page.getByTestId('page-Otp').waitFor({ timeout: 10000 });
  await page.getByText('VERIFICATION CODE').waitFor();
  const code = api.state.sentCodes?.[DEMO_NUMBER];
  if (!/^[0-9]{4}$/.test(code || '')) throw new Error('the stand-in sent no code');

  // Typing the fourth digit submits by itself.
  const field = page.getByTestId('code-field');
  await field.pressSequentially(code.slice(0, 3), { delay: 50 });
  await page.waitForTimeout(400);
  await shot('sign-in-code');
  if (api.requestsTo('signup/verifyOtp').length) throw new Error('three digits must not submit');
  await field.pressSequentially(code.slice(3), { delay: 50 });

  // The tab shell.
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: 15000 });
  await shot('sign-in-shell');

  const verifications = api.requestsTo('signup/verifyOtp');
  if (verifications.length !== 1) throw new Error(`expected one verification, saw ${verifications.length}`);
  if (api.requestsTo('signup/updateToken').length < 1)
    throw new Error('the sign-in did not refresh the token');

  const log = consoleLines.join('\n');
  const secrets = [
    ...(api.state.issuedTokens || []),
    ...Object.values(api.state.pushTokens || {}).filter((t) => t && t !== 'null'),
  ];
  if (!secrets.length) throw new Error('the stand-in issued no token');
  for (const secret of secrets) {
    if (log.includes(secret)) throw new Error('a token reached the debug log');
  }
  // The code as a value in the log (the number and other digits may appear).
  const codePattern = new RegExp(`(^|[^0-9])${code}([^0-9]|$)`);
  if (codePattern.test(log)) throw new Error('the one-time code reached the debug log');
  // A release build keeps its debug log off the console.
  if (consoleLines.length) throw new Error(`the console is not quiet:\n${log}`);
}
