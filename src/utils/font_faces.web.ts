// In the browser the same faces as WOFF2, a third of the bytes of the TTFs. `npm run export:web`
// (and every script that exports) converts them into generated/web_fonts first; the file names
// here are the packages' TTF names, which is how the converter finds its sources. The browser's
// own font loading serves them, so the web build carries no font library.
import Inter_400Regular from '../../generated/web_fonts/Inter_400Regular.woff2';
import Inter_500Medium from '../../generated/web_fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../generated/web_fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../generated/web_fonts/Inter_700Bold.woff2';
import Montserrat_400Regular from '../../generated/web_fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../generated/web_fonts/Montserrat_500Medium.woff2';
import Montserrat_600SemiBold from '../../generated/web_fonts/Montserrat_600SemiBold.woff2';
import { withinLimit } from './time_limit';

const fontFaces: Record<string, unknown> = {
  Inter_400: Inter_400Regular,
  Inter_500: Inter_500Medium,
  Inter_600: Inter_600SemiBold,
  Inter_700: Inter_700Bold,
  Montserrat_400: Montserrat_400Regular,
  Montserrat_500: Montserrat_500Medium,
  Montserrat_600: Montserrat_600SemiBold,
};

/** How long a face may take before the load counts as failed (what the font library allowed). */
export const FACE_LIMIT_MS = 12_000;

/** The web build's asset reference: its address, or an object holding it. */
function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`no address for the font ${String(source)}`);
}

async function loadFace(family: string, source: unknown): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
  document.fonts.add(face);
  await withinLimit(
    face.load(),
    FACE_LIMIT_MS,
    () => new Error(`the font ${family} took longer than ${FACE_LIMIT_MS} ms`),
  );
}

/** Adds every face to the page's fonts and waits for them; rejects when one fails. */
export async function loadFontFaces(): Promise<void> {
  await Promise.all(Object.entries(fontFaces).map(([family, source]) => loadFace(family, source)));
}
