// Local notifications shown by the app itself (the invoice download), with their start-up
// set-up: the iOS permission, the foreground presentation, the text-reply category and taps.
import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { LocalNotifications, NotificationTap } from './local_notifications_shared';

export type {
  LocalNotification,
  NotificationTap,
  NotificationTapHandlers,
  LocalNotifications,
} from './local_notifications_shared';

/** The category of notifications that take a typed reply. */
export const TEXT_CATEGORY = {
  identifier: 'textCategory',
  action: { identifier: 'text_1', title: 'Action 1', submitTitle: 'Send', placeholder: 'Placeholder' },
} as const;

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const { request } = response.notification;
  const payload = request.content.data?.payload;
  return {
    id: request.identifier,
    actionId: response.actionIdentifier,
    payload: typeof payload === 'string' ? payload : undefined,
    input: response.userText,
  };
}

/**
 * A push message reaches this handler too (the push library passes the system's notifications on
 * to it): the app shows it as its own banner, so the system must not present it a second time.
 */
function isPushMessage(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

export const localNotifications: LocalNotifications = {
  async show({ id, title, body, payload, androidChannel, androidPriority }) {
    if (androidChannel) {
      // Sound stays the system's default; badge and vibration are asked for rather than left to
      // Android's channel defaults.
      await Notifications.setNotificationChannelAsync(androidChannel.id, {
        name: androidChannel.name,
        description: androidChannel.description,
        importance:
          androidChannel.importance === 'max'
            ? Notifications.AndroidImportance.MAX
            : Notifications.AndroidImportance.HIGH,
        showBadge: true,
        enableVibrate: true,
      });
    }
    // The same identifier replaces the notification shown before it.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: payload === undefined ? {} : { payload },
        // The names are those of expo-notifications' AndroidNotificationPriority.
        ...(androidPriority && { priority: androidPriority }),
      },
      trigger: androidChannel ? { channelId: androidChannel.id } : null,
    });
  },

  async requestIosPermission() {
    if (Platform.OS !== 'ios') return;
    // iOS shows its prompt only once: alerts asked for later would never be granted, so banners
    // are asked for here together with sounds and badges.
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowSound: true,
        allowBadge: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  },

  async initialize({ onTap, onBackgroundTap }) {
    // Android's small icon and its colour are set in the app config; iOS asks nothing here.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = !isPushMessage(notification);
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: shown,
          shouldSetBadge: shown,
        };
      },
    });
    if (Platform.OS === 'ios') {
      const { identifier, action } = TEXT_CATEGORY;
      await Notifications.setNotificationCategoryAsync(identifier, [
        {
          identifier: action.identifier,
          buttonTitle: action.title,
          textInput: { submitButtonTitle: action.submitTitle, placeholder: action.placeholder },
          options: {},
        },
      ]);
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      if (AppState.currentState === 'active') onTap(tap.payload);
      else onBackgroundTap(tap);
    });
    // A tap that launched the app arrived while it was not running.
    const launch = Notifications.getLastNotificationResponse();
    if (launch) onBackgroundTap(tapOf(launch));
  },
};
