// The browser build has no push messaging: permission is never granted and no token exists.
import { noPush, type Push } from './push_shared';

export type { Push, PushMessage, PushPermission } from './push_shared';

export const push: Push = noPush;
