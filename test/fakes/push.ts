// A push service the tests drive: set the permission and token, emit messages.
import type { Push, PushMessage, PushPermission } from '../../src/platform/push';

type Listener = (message: PushMessage) => void;

export const pushFake = {
  permission: 'authorized' as PushPermission,
  token: 'push-token-of-this-device' as string | undefined,
  /** When set, getToken rejects with it. */
  tokenError: undefined as Error | undefined,
  initialMessage: null as PushMessage | null,
  /** A start by a push message while the app was in the background. */
  launchedInBackground: false,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  foregroundListeners: [] as Listener[],
  openedListeners: [] as Listener[],
  deletedTokens: 0,
  permissionRequests: 0,
  /** Delivers a message to every foreground listener, as the service would. */
  emitForeground(message: PushMessage) {
    // Walks a copy, because a listener that unsubscribes during its own call splices the live
    // array, and the loop would then skip the listener after it.
    for (const listener of [...this.foregroundListeners]) listener(message);
  },
  emitOpened(message: PushMessage) {
    for (const listener of [...this.openedListeners]) listener(message);
  },
  reset() {
    this.permission = 'authorized';
    this.token = 'push-token-of-this-device';
    this.tokenError = undefined;
    this.initialMessage = null;
    this.launchedInBackground = false;
    this.backgroundHandler = undefined;
    // New arrays, not emptied ones: an unsubscribe function handed out before the reset still
    // holds the old array, so calling it late cannot touch listeners added since.
    this.foregroundListeners = [];
    this.openedListeners = [];
    this.deletedTokens = 0;
    this.permissionRequests = 0;
  },
};

/**
 * Adds the listener to the given array and returns its unsubscribe function, which looks the
 * position up when called, since earlier removals may have shifted it. Once the listener is gone,
 * the call does nothing.
 */
function listen(list: Listener[], listener: Listener) {
  list.push(listener);
  return () => {
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
}

export const push: Push = {
  async initialize() {},
  setBackgroundMessageHandler(handler) {
    pushFake.backgroundHandler = handler;
  },
  async requestPermission() {
    pushFake.permissionRequests += 1;
    // Asking changes nothing but the count: the answer is whatever status the test set beforehand.
    return pushFake.permission;
  },
  async getToken() {
    // The error wins over a set token and stays until cleared, so repeated calls keep rejecting.
    if (pushFake.tokenError) throw pushFake.tokenError;
    return pushFake.token;
  },
  async deleteToken() {
    pushFake.deletedTokens += 1;
    // From here getToken resolves to undefined until a test sets a token or resets.
    pushFake.token = undefined;
  },
  onMessage(listener) {
    return listen(pushFake.foregroundListeners, listener);
  },
  async getInitialNotification() {
    return pushFake.initialMessage;
  },
  onNotificationOpenedApp(listener) {
    return listen(pushFake.openedListeners, listener);
  },
  async launchedInBackground() {
    return pushFake.launchedInBackground;
  },
};
