// Browsers decide the orientation themselves.
import type { Orientation } from './orientation_shared';

export type { Orientation } from './orientation_shared';

export const orientation: Orientation = {
  async lockPortrait() {},
};
