// Types the phone's and the browser's push layers share.

/** The parts of a push message the app reads. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface Push {
  /** Makes sure the default app is configured; throws when it is not. */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; never log it. */
  getToken(): Promise<string | undefined>;
  /** Drops the device's push token (log-out). */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * Whether a push message started the app in the background (iOS; a phone that may be locked).
   * The app then waits for the foreground before it draws anything.
   */
  launchedInBackground(): Promise<boolean>;
}

/** Push without a push service (the browser, a phone build without Firebase): never authorised, no token. */
export const noPush: Push = {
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
  async launchedInBackground() {
    return false;
  },
};
