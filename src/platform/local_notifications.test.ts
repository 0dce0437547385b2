// Showing a local notification through expo-notifications (mocked: there is no device here).
import type { LocalNotifications } from './local_notifications';

// The library's own enums (its importance numbers are not Android's); only the native calls are stand-ins.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  AndroidNotificationPriority: jest.requireActual('expo-notifications/build/Notifications.types')
    .AndroidNotificationPriority,
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

/**
 * The real module is loaded, but its own import of expo-notifications still resolves to the mock
 * above, so show runs in full up to the library calls.
 */
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>(
  './local_notifications',
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications');

// Clearing empties the recorded calls but keeps the implementations from the mock factory; the
// tests below index calls from 0 and count them.
beforeEach(() => jest.clearAllMocks());

describe('showing a local notification', () => {
  it('makes its Android channel with the given importance, badge and vibration, then shows it at once', async () => {
    await localNotifications.show({
      id: 2,
      title: 'File Downloaded',
      body: 'File: INV-1 Downloaded Successfully! ',
      payload: '/docs/Vantiro/INV-1.pdf',
      androidChannel: { id: 'downloads', name: 'Downloads', description: 'Invoices', importance: 'max' },
      androidPriority: 'high',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('downloads', {
      name: 'Downloads',
      description: 'Invoices',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
    });
    // The numeric id 2 goes out as the string '2', since the library identifies notifications by
    // string. A trigger with only a channelId sets no time, so the notification is posted at once
    // on that channel.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '2',
      content: {
        title: 'File Downloaded',
        body: 'File: INV-1 Downloaded Successfully! ',
        data: { payload: '/docs/Vantiro/INV-1.pdf' },
        priority: 'high',
      },
      trigger: { channelId: 'downloads' },
    });
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
    // Android 8 and later drops a notification whose channel does not exist yet.
    const channelMade = Notifications.setNotificationChannelAsync.mock.invocationCallOrder[0];
    const shown = Notifications.scheduleNotificationAsync.mock.invocationCallOrder[0];
    expect(channelMade).toBeLessThan(shown);
  });

  it('keeps high importance and the default priority when none is given, and needs no channel', async () => {
    await localNotifications.show({
      id: 7,
      title: 't',
      body: 'b',
      androidChannel: { id: 'c', name: 'C' },
    });
    expect(Notifications.setNotificationChannelAsync.mock.calls[0][1].importance).toBe(
      Notifications.AndroidImportance.HIGH,
    );
    // Without a payload, data is an empty object rather than one holding an undefined payload.
    expect(Notifications.scheduleNotificationAsync.mock.calls[0][0].content).toEqual({
      title: 't',
      body: 'b',
      data: {},
    });

    // The mocks are not cleared between the two shows, so a count still at 1 means this one made
    // no channel, and calls[1] is its own.
    await localNotifications.show({ id: 8, title: 't', body: 'b' });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync.mock.calls[1][0].trigger).toBeNull();
  });
});
