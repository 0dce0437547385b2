// Converts the faces the web build loads from TTF to WOFF2 into generated/web_fonts (git-ignored).
// Run before every web export; faces already converted from an unchanged TTF are kept.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webFontsDir = path.join(root, 'generated', 'web_fonts');

/** The faces the web build imports, by file name (`Inter_400Regular`), read from its own list. */
export function webFaceNames() {
  const source = fs.readFileSync(path.join(root, 'src', 'utils', 'font_faces.web.ts'), 'utf8');
  return [...source.matchAll(/generated\/web_fonts\/(\w+)\.woff2/g)].map((match) => match[1]);
}

/** `Inter_400Regular` lives in @expo-google-fonts/inter/400Regular/Inter_400Regular.ttf. */
export function ttfPath(face) {
  const [family, style] = face.split('_');
  const pkg = path.dirname(require.resolve(`@expo-google-fonts/${family.toLowerCase()}/package.json`));
  return path.join(pkg, style, `${face}.ttf`);
}

export async function makeWebFonts() {
  const { compress } = require('wawoff2');
  fs.mkdirSync(webFontsDir, { recursive: true });
  for (const face of webFaceNames()) {
    const source = ttfPath(face);
    const target = path.join(webFontsDir, `${face}.woff2`);
    if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= fs.statSync(source).mtimeMs) continue;
    // Written aside and renamed, so an export running at the same time never reads half a file.
    const partial = `${target}.${process.pid}.part`;
    fs.writeFileSync(partial, await compress(fs.readFileSync(source)));
    fs.renameSync(partial, target);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await makeWebFonts();
}
