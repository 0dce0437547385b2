// Records the orientation locks the app asks for.
import type { Orientation } from '../../src/platform/orientation';

export const orientationFake = {
  locks: [] as string[],
  reset() {
    this.locks.length = 0;
  },
};

export const orientation: Orientation = {
  async lockPortrait() {
    orientationFake.locks.push('portrait');
  },
};
