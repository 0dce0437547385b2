// Records the notifications the app shows and lets tests tap them.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationTap,
  NotificationTapHandlers,
} from '../../src/platform/local_notifications';

export const localNotificationsFake = {
  shown: [] as LocalNotification[],
  handlers: undefined as NotificationTapHandlers | undefined,
  iosPermissionRequests: 0,
  /** When set, initialize rejects with it. */
  initError: undefined as Error | undefined,
  // Without handlers, before initialize has stored them or after a reset, the tap is silently
  // dropped.
  tapForeground(payload?: string) {
    this.handlers?.onTap(payload);
  },
  tapBackground(tap: NotificationTap) {
    this.handlers?.onBackgroundTap(tap);
  },
  reset() {
    // Emptied in place, so a test still holding this array sees it cleared too.
    this.shown.length = 0;
    this.handlers = undefined;
    this.iosPermissionRequests = 0;
    this.initError = undefined;
  },
};

export const localNotifications: LocalNotifications = {
  show: async (notification) => void localNotificationsFake.shown.push(notification),
  requestIosPermission: async () => {
    localNotificationsFake.iosPermissionRequests += 1;
  },
  initialize: async (handlers) => {
    // Inside an async function the throw becomes a rejection; it comes before the handlers are
    // stored, so a failed call leaves the earlier ones, if there are any, in place.
    if (localNotificationsFake.initError) throw localNotificationsFake.initError;
    localNotificationsFake.handlers = handlers;
  },
};
