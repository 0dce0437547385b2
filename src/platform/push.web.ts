// The browser build has no push messaging: permission is never granted and no token exists.
import type { Push } from './push_shared';

export type { Push, PushMessage, PushPermission } from './push_shared';

export const push: Push = {
  async initialize() {},
  setBackgroundMessageHandler() {},
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return undefined;
  },
  async deleteToken() {},
  onMessage() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => {};
  },
};
