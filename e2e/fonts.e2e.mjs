// The browser gets the app's faces as WOFF2 and draws the first screen in them.
export const name = 'the faces load as WOFF2, never as TTF, and the phone-number screen is drawn in Inter';

/**
 * Each name has to occur in a fetched address between a slash and a dot, as in
 * /Inter_400Regular.woff2, or the run fails with the names left over.
 */
const FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Montserrat_400Regular',
  'Montserrat_500Medium',
  'Montserrat_600SemiBold',
];

export async function run({ page, origin }) {
  const fonts = [];
  // Listening has to begin before goto, or fonts fetched during the load would go unrecorded. The
  // pattern admits the other font types too, so that they can be reported below.
  page.on('response', (response) => {
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(response.url())) fonts.push(response);
  });
  await page.goto(origin);
  await page.getByTestId('page-Register').waitFor({ timeout: 20000 });

  const ttf = fonts.filter((r) => !/\.woff2(\?|$)/.test(r.url()));
  if (ttf.length) throw new Error(`fonts fetched not as WOFF2: ${ttf.map((r) => r.url()).join(', ')}`);
  for (const response of fonts) {
    // A WOFF2 file begins with the four bytes wOF2, so another format served under a .woff2 name
    // is caught here.
    const magic = (await response.body()).subarray(0, 4).toString('latin1');
    if (response.status() !== 200 || magic !== 'wOF2')
      throw new Error(`${response.url()}: status ${response.status()}, starts with ${magic}`);
  }

  const missing = FACES.filter((face) => !fonts.some((r) => r.url().includes(`/${face}.`)));
  if (missing.length) throw new Error(`faces not fetched: ${missing.join(', ')}`);

  // The screen's text names a face the browser has loaded, not one it fell back from.
  const title = page.getByText('+91 -', { exact: true });
  // Quotes are stripped here and from the loaded faces below, so that the two spellings compare
  // equal.
  const family = (await title.evaluate((el) => getComputedStyle(el).fontFamily)).replace(/"/g, '');
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  if (!/^Inter_/.test(family) || !loaded.includes(family))
    throw new Error(`the phone-number screen is drawn in ${family}; loaded faces: ${loaded}`);
}
