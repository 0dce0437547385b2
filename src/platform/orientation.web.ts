// Browsers decide the orientation themselves.
import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

export const orientation: Orientation = {
  async lockPortrait() {},
};
