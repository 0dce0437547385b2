// The real platform layers of start-up, over mocked device libraries.
/* eslint-disable @typescript-eslint/no-require-imports */
import { AppState, PermissionsAndroid } from 'react-native';
import type { Orientation } from './orientation';
import type { LocalNotifications } from './local_notifications';
import type { Push } from './push';
import { onDevice } from '../../test/on_device';

// Both lock values are present and differ, so locking to PORTRAIT_UP (3) instead of PORTRAIT (2)
// would fail the test.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3 },
}));

/**
 * Collects the listeners that initialize registers, so a test can play a tap by calling one. It is
 * not emptied between tests: index 0 is the first registration in this file.
 */
const responseListeners: ((response: unknown) => void)[] = [];
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  setNotificationHandler: jest.fn(),
  setNotificationCategoryAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    responseListeners.push(listener);
    return { remove: () => {} };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

/**
 * getApps returns this very array, so changing its contents switches between a build with a
 * default Firebase app and one without.
 */
const firebaseApps = [{ name: '[DEFAULT]' }];
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => firebaseApps),
}));
// requestPermission and getToken have no answer of their own; a test that needs one queues it for
// a single call. The status numbers are those the permission rows below use.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(async () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  getIsHeadless: jest.fn(async () => false),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * The real layers are loaded here, on top of the mocks above; the types come from imports that
 * vanish at run time.
 */
const { orientation } = jest.requireActual<{ orientation: Orientation }>('./orientation');
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>(
  './local_notifications',
);
const { push } = jest.requireActual<{ push: Push }>('./push');
const ScreenOrientation = require('expo-screen-orientation');
const Notifications = require('expo-notifications');
const messaging = require('@react-native-firebase/messaging');

describe('the orientation lock', () => {
  it('allows portrait upright and upside down', async () => {
    await orientation.lockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});

// Applies to the whole file. Restoring undoes the spies on PermissionsAndroid, and clearing the
// recorded calls lets a test read calls[0] as its own first call.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the local-notification set-up (iOS)', () => {
  it('asks for alerts with sounds and badges, as iOS prompts only once', async () => {
    onDevice('ios', '17.0');
    await localNotifications.requestIosPermission();
    // The whole object is compared, so a flag that is dropped, added or flipped fails here.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: {
        allowAlert: true,
        allowSound: true,
        allowBadge: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  });

  it('asks nothing on Android', async () => {
    onDevice('android', 33);
    await localNotifications.requestIosPermission();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('registers the text category and routes taps', async () => {
    onDevice('ios', '17.0');
    const onTap = jest.fn();
    const onBackgroundTap = jest.fn();
    await localNotifications.initialize({ onTap, onBackgroundTap });

    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('textCategory', [
      {
        identifier: 'text_1',
        buttonTitle: 'Action 1',
        textInput: { submitButtonTitle: 'Send', placeholder: 'Placeholder' },
        options: {},
      },
    ]);

    // Mirrors the library's response shape: the request's identifier becomes the id, and
    // data.payload is what both callbacks receive.
    const response = (actionIdentifier: string, userText?: string) => ({
      actionIdentifier,
      userText,
      notification: { request: { identifier: '7', content: { data: { payload: 'invoice.pdf' } } } },
    });
    // currentState is replaced by a plain value and stays configurable so that it can be set
    // twice. Restoring mocks does not undo this, so a test that depends on the state has to set it
    // itself.
    const appState = (value: string) =>
      Object.defineProperty(AppState, 'currentState', { value, configurable: true });
    appState('active');
    // A plain tap with the app active hands over just the payload.
    responseListeners[0](response(Notifications.DEFAULT_ACTION_IDENTIFIER));
    appState('background');
    // A text action in the background also carries the notification's id, the action and the typed
    // text.
    responseListeners[0](response('text_1', 'hello'));
    // Comparing the full call list also proves that the background response did not reach onTap as
    // well.
    expect(onTap.mock.calls).toEqual([['invoice.pdf']]);
    expect(onBackgroundTap).toHaveBeenCalledWith({
      id: '7',
      actionId: 'text_1',
      payload: 'invoice.pdf',
      input: 'hello',
    });
  });
});

describe('what the system presents of a notification that arrives in the foreground', () => {
  // The triggers as expo-notifications serialises them on each platform.
  const notification = (trigger: unknown) => ({
    date: 0,
    request: { identifier: 'n-1', content: { title: 'T', body: 'B', data: {} }, trigger },
  });
  // On iOS the Firebase message id sits in the trigger's payload, on Android in remoteMessage;
  // both shapes have to be recognised as push.
  const pushOnIos = {
    type: 'push',
    class: 'UNPushNotificationTrigger',
    payload: { 'gcm.message_id': 'm-1' },
  };
  const pushOnAndroid = { type: 'push', channelId: null, remoteMessage: { messageId: 'm-1' } };

  const APP_BANNER = 'left to the app’s own banner';
  const SYSTEM = 'presented by the system';
  // The local notifications come with an unknown type, with a channel only, or with no trigger at
  // all; the null row makes sure the handler copes with a missing trigger.
  it.each([
    ['ios', 'a push message', APP_BANNER, pushOnIos],
    ['android', 'a push message', APP_BANNER, pushOnAndroid],
    ['ios', 'the download notification', SYSTEM, { type: 'unknown', class: 'UNNotificationTrigger' }],
    ['android', 'the download notification', SYSTEM, { channelId: 'downloads' }],
    ['android', 'a notification without a channel', SYSTEM, null],
  ] as const)('on %s, %s is %s', async (os, _kind, outcome, trigger) => {
    onDevice(os, os === 'ios' ? '17.0' : 33);
    await localNotifications.initialize({ onTap: jest.fn(), onBackgroundTap: jest.fn() });
    // The handler is the one initialize has just registered, taken from the mock's first call
    // since the last clearing.
    const { handleNotification } = Notifications.setNotificationHandler.mock.calls[0][0];
    // The four flags go together: a push message shows nothing through the system, as the app's
    // own banner would otherwise double it.
    const shown = outcome === SYSTEM;
    expect(await handleNotification(notification(trigger))).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });
});

describe('the push layer', () => {
  // The library's five states become four: provisional (2) and ephemeral (3) read the same.
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('on iOS the permission status %s reads as %s', async (status, permission) => {
    onDevice('ios', '17.0');
    // The answer is queued for one call only, so it cannot leak into the next row.
    messaging.requestPermission.mockResolvedValueOnce(status);
    expect(await push.requestPermission()).toBe(permission);
    expect(messaging.requestPermission).toHaveBeenLastCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
  });

  // Firebase answers "authorised" on Android without asking; Android 13 wants POST_NOTIFICATIONS.
  it.each([
    ['Android 10', 'authorized', 29, undefined],
    ['Android 11', 'authorized', 30, undefined],
    ['Android 13, allowed', 'authorized', 33, PermissionsAndroid.RESULTS.GRANTED],
    ['Android 13, refused', 'denied', 33, PermissionsAndroid.RESULTS.DENIED],
    ['Android 14, refused for good', 'denied', 34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
  ] as const)('on %s the notification permission reads as %s', async (_case, permission, level, answer) => {
    onDevice('android', level);
    // Rows without an answer expect no dialog. The fallback only gives the spy a valid value, and
    // the check below makes sure it goes unused.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'granted');
    expect(await push.requestPermission()).toBe(permission);
    if (answer) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    else expect(request).not.toHaveBeenCalled();
    // On Android the result must come from the system alone, whatever Firebase would say.
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  it('a launch in the background for a message is the library’s headless launch', async () => {
    messaging.getIsHeadless.mockResolvedValueOnce(true);
    expect(await push.launchedInBackground()).toBe(true);
  });

  it('an empty token reads as none', async () => {
    messaging.getToken.mockResolvedValueOnce('');
    // Callers thus have one value, undefined, for "no token".
    expect(await push.getToken()).toBeUndefined();
  });
});

describe('the push layer of a build without the Firebase files', () => {
  // The native side made no default app; each case loads the layer afresh, as a new start would.
  function pushWithoutFirebase(): Push {
    // The array is emptied in place because getApps holds on to it, and before the load, so the
    // layer finds no app whether it looks while loading or later.
    firebaseApps.length = 0;
    let fresh: Push | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<{ push: Push }>('./push').push;
    });
    return fresh!;
  }
  // Puts the default app back after each case, so that the array again holds exactly one entry.
  afterEach(() => firebaseApps.push({ name: '[DEFAULT]' }));

  // The last column is the number of system permission dialogs: one on Android 13, none on iOS or
  // Android 10.
  it.each([
    ['iOS', 'ios', '17.0', 0],
    ['Android 10', 'android', 29, 0],
    ['Android 13', 'android', 33, 1],
  ] as const)(
    'on %s starts, answers "not authorised" and has no token, asking only for what the download notification needs',
    async (_case, os, level, asked) => {
      onDevice(os, level);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      const quiet = pushWithoutFirebase();
      await expect(quiet.initialize()).resolves.toBeUndefined();
      quiet.setBackgroundMessageHandler(async () => {});
      // Push reads as denied even in the Android 13 row, where the dialog itself answers
      // "granted".
      expect(await quiet.requestPermission()).toBe('denied');
      expect(await quiet.getToken()).toBeUndefined();
      expect(await quiet.launchedInBackground()).toBe(false);
      expect(request).toHaveBeenCalledTimes(asked);
      // Goes through the messaging mock's exports and skips AuthorizationStatus, which is no
      // function. None may have been called, not even to register the background handler.
      for (const call of Object.values(messaging) as unknown[]) {
        if (jest.isMockFunction(call)) expect(call).not.toHaveBeenCalled();
      }
    },
  );
});
