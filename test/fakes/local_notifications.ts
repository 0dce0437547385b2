// Records the notifications the app shows.
import type { LocalNotification, LocalNotifications } from '../../src/platform/local_notifications';

export const shownNotifications: LocalNotification[] = [];

export const localNotifications: LocalNotifications = {
  show: async (notification) => void shownNotifications.push(notification),
};
