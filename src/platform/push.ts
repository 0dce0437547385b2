// Push messaging over React Native Firebase (modular API). A build made without the Firebase
// project files has no default Firebase app: push then answers as in the browser.
import { getApp, getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { registerSecret } from '../utils/log';
import { noPush, type PushMessage, type PushPermission, type Push } from './push_shared';

export type { PushMessage, PushPermission, Push } from './push_shared';

const DEFAULT_APP = '[DEFAULT]';

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/**
 * Android's notification permission. Firebase answers "authorised" on Android without asking,
 * but from Android 13 on nothing is shown until the member has allowed POST_NOTIFICATIONS
 * (earlier versions have no such permission).
 */
async function androidNotificationPermission(): Promise<PushPermission> {
  if (Number(Platform.Version) < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

const messaging = () => getMessaging(getApp());

const firebasePush: Push = {
  async initialize() {
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage));
  },
  async requestPermission() {
    if (Platform.OS === 'android') return androidNotificationPermission();
    const status = await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
    return permissionOf(status);
  },
  async getToken() {
    const token = await getToken(messaging());
    registerSecret(token);
    return token || undefined;
  },
  deleteToken() {
    return deleteToken(messaging());
  },
  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(message as PushMessage));
  },
  async getInitialNotification() {
    return ((await getInitialNotification(messaging())) as PushMessage | null) ?? null;
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage));
  },
  launchedInBackground() {
    // The library's iOS side tells a launch for a message while the app is in the background;
    // its Android side answers false (a message there runs a headless task, which draws nothing).
    return getIsHeadless(messaging());
  },
};

const withoutFirebase: Push = {
  ...noPush,
  async requestPermission() {
    // The download notification needs the permission all the same; push stays off.
    if (Platform.OS === 'android') await androidNotificationPermission();
    return 'denied';
  },
};

/** The native side makes the default app at launch from the project files, when the build had them. */
function hasFirebaseApp(): boolean {
  try {
    return getApps().some((app) => app.name === DEFAULT_APP);
  } catch {
    return false;
  }
}

let chosen: Push | undefined;
const service = (): Push => (chosen ??= hasFirebaseApp() ? firebasePush : withoutFirebase);

export const push: Push = {
  initialize: () => service().initialize(),
  setBackgroundMessageHandler: (handler) => service().setBackgroundMessageHandler(handler),
  requestPermission: () => service().requestPermission(),
  getToken: () => service().getToken(),
  deleteToken: () => service().deleteToken(),
  onMessage: (listener) => service().onMessage(listener),
  getInitialNotification: () => service().getInitialNotification(),
  onNotificationOpenedApp: (listener) => service().onNotificationOpenedApp(listener),
  launchedInBackground: () => service().launchedInBackground(),
};
