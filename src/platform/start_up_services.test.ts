// The real platform layers of start-up, over mocked device libraries.
/* eslint-disable @typescript-eslint/no-require-imports */
import { AppState } from 'react-native';
import type { Orientation } from './orientation';
import type { LocalNotifications } from './local_notifications';
import type { Push } from './push';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3 },
}));

const responseListeners: ((response: unknown) => void)[] = [];
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 4 },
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

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(async () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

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

describe('the local-notification set-up (iOS)', () => {
  it('asks for sounds and badges only', async () => {
    await localNotifications.requestIosPermission();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: {
        allowAlert: false,
        allowSound: true,
        allowBadge: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  });

  it('presents foreground notifications, registers the text category and routes taps', async () => {
    const onTap = jest.fn();
    const onBackgroundTap = jest.fn();
    await localNotifications.initialize({ onTap, onBackgroundTap });

    const behaviour = await Notifications.setNotificationHandler.mock.calls[0][0].handleNotification();
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('textCategory', [
      {
        identifier: 'text_1',
        buttonTitle: 'Action 1',
        textInput: { submitButtonTitle: 'Send', placeholder: 'Placeholder' },
        options: {},
      },
    ]);

    const response = (actionIdentifier: string, userText?: string) => ({
      actionIdentifier,
      userText,
      notification: { request: { identifier: '7', content: { data: { payload: 'invoice.pdf' } } } },
    });
    const appState = (value: string) =>
      Object.defineProperty(AppState, 'currentState', { value, configurable: true });
    appState('active');
    responseListeners[0](response(Notifications.DEFAULT_ACTION_IDENTIFIER));
    appState('background');
    responseListeners[0](response('text_1', 'hello'));
    expect(onTap.mock.calls).toEqual([['invoice.pdf']]);
    expect(onBackgroundTap).toHaveBeenCalledWith({
      id: '7',
      actionId: 'text_1',
      payload: 'invoice.pdf',
      input: 'hello',
    });
  });
});

describe('the push layer', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('permission status %s reads as %s', async (status, permission) => {
    messaging.requestPermission.mockResolvedValueOnce(status);
    expect(await push.requestPermission()).toBe(permission);
    expect(messaging.requestPermission).toHaveBeenLastCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
  });

  it('an empty token reads as none', async () => {
    messaging.getToken.mockResolvedValueOnce('');
    expect(await push.getToken()).toBeUndefined();
  });
});
