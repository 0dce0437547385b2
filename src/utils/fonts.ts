// The app's font families, one loaded face per weight: only the faces the screens use ship.
import { loadAsync } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { debugLog } from './log';

export type FontWeight = 400 | 500 | 600 | 700;

export const fontFaces = {
  Inter_400: Inter_400Regular,
  Inter_500: Inter_500Medium,
  Inter_600: Inter_600SemiBold,
  Inter_700: Inter_700Bold,
  Montserrat_400: Montserrat_400Regular,
  Montserrat_500: Montserrat_500Medium,
  Montserrat_600: Montserrat_600SemiBold,
};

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
  loading ??= loadAsync(fontFaces).catch((error: unknown) => debugLog('fonts not loaded ', error));
  return loading;
}
