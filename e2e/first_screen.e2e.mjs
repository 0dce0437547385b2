export const name = 'the app starts in the browser and shows its first screen';

export async function run({ page, origin, shot }) {
  await page.goto(origin);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await shot('first-screen');
}
