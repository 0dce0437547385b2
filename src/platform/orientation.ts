// The screen-orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './orientation_shared';

export type { Orientation } from './orientation_shared';

export const orientation: Orientation = {
  // The promise of lockAsync is handed back as it is, so a failed lock rejects to the caller.
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
