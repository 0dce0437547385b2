// The app's font families, one loaded face per weight: only the faces the screens use ship.
import { loadFontFaces } from './font_faces';
import { debugLog } from './log';

export type FontWeight = 400 | 500 | 600 | 700;

/** The loaded face of a family at a weight (Montserrat only serves links: the code screen's, the schedule cards', the nearby gyms'). */
export function fontFamily(family: 'Inter', weight: FontWeight): string;
export function fontFamily(family: 'Montserrat', weight: 400 | 500 | 600): string;
export function fontFamily(family: 'Inter' | 'Montserrat', weight: FontWeight): string {
  return `${family}_${weight}`;
}

let loading: Promise<void> | undefined;

/**
 * Loads the faces once; the splash shows meanwhile and the screens after it wait for this.
 * Faces that fail to load leave the system font in their place rather than a blank app.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadFontFaces().catch((error: unknown) => debugLog('fonts not loaded ', error));
  return loading;
}
