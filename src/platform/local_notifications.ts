// Local notifications shown by the app itself (the invoice download).
import * as Notifications from 'expo-notifications';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
  /** The Android channel it is posted on. */
  androidChannel?: { id: string; name: string; description?: string };
}

export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
}

export const localNotifications: LocalNotifications = {
  async show({ id, title, body, payload, androidChannel }) {
    if (androidChannel) {
      await Notifications.setNotificationChannelAsync(androidChannel.id, {
        name: androidChannel.name,
        description: androidChannel.description,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: payload === undefined ? {} : { payload } },
      trigger: androidChannel ? { channelId: androidChannel.id } : null,
    });
  },
};
