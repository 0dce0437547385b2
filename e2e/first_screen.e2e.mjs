export const name = 'the app starts in the browser on the splash picture, then the phone-number screen';

export async function run({ page, api, origin, shot }) {
  await page.goto(origin);
  const splash = page.getByTestId('page-Welcome');
  await splash.waitFor({ timeout: 20000 });
  // The splash screen itself: its picture, on a white page.
  await splash.getByRole('img', { name: 'Ruzu Logo' }).waitFor({ timeout: 5000 });
  // The picture the page drew before its script ran has given way to the app's own.
  if (await page.locator('.first-paint').count()) throw new Error('the first-paint splash stayed');
  // The page's own view fills its host.
  const background = await splash.evaluate(
    (node) => getComputedStyle(node.firstElementChild).backgroundColor,
  );
  if (background !== 'rgb(255, 255, 255)') throw new Error(`the splash background is ${background}`);
  await shot('first-screen');
  // A fresh browser has no session: after three seconds, the phone-number screen replaces it.
  await page.getByTestId('page-Register').waitFor({ timeout: 15000 });
  if (await splash.count()) throw new Error('the splash stayed on the page');
  if (api.requestsTo('signup/updateToken').length) throw new Error('a fresh start refreshed a token');
}
