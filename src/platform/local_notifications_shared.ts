// Types the phone's and the browser's local notifications layers share.

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
  /** Android: the channel it is posted on, made with these values when new (Android keeps a
   * member's own changes to an existing channel). */
  androidChannel?: {
    id: string;
    name: string;
    description?: string;
    /** How far the channel's notifications may interrupt; high when not given. */
    importance?: 'high' | 'max';
  };
  /** Android: the notification's own priority (what Android before 8 goes by). */
  androidPriority?: 'default' | 'high' | 'max';
}

/** A tap on a notification or on one of its actions. */
export interface NotificationTap {
  id: string;
  actionId: string;
  payload?: string;
  /** The text typed into a text action. */
  input?: string;
}

export interface NotificationTapHandlers {
  /** A tap while the app is in the foreground. */
  onTap(payload: string | undefined): void;
  /** A tap (or a tapped action) that arrives while the app is not in the foreground. */
  onBackgroundTap(tap: NotificationTap): void;
}

export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
  /** iOS only: asks for sounds, badges and alerts (neither provisional nor critical). */
  requestIosPermission(): Promise<void>;
  /** The per-platform set-up and the tap handlers. */
  initialize(handlers: NotificationTapHandlers): Promise<void>;
}
