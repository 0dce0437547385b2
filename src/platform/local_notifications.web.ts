// The browser build shows no local notifications; it logs them instead.
import { debugLog } from '../utils/log';
import type { LocalNotifications } from './local_notifications_shared';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationTap,
  NotificationTapHandlers,
} from './local_notifications_shared';

export const localNotifications: LocalNotifications = {
  async show({ title, body }) {
    debugLog(`notification: ${title} — ${body}`);
  },
  async requestIosPermission() {},
  async initialize() {},
};
