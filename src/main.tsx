// Start-up and the app frame: push messaging, the portrait lock, local notifications, then
// the frame with the splash screen and the banner of push messages that arrive while open.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './navigation/app_navigator';
import { PageEntry } from './navigation/page_stack';
import { ScreenState, useScreenState } from './navigation/screen_state';
import { localNotifications, NotificationTap } from './platform/local_notifications';
import { NativeToastHost } from './platform/native_toast';
import { orientation } from './platform/orientation';
import { Push, push, PushMessage } from './platform/push';
import { BANNER_DURATION_MS, BannerContent, NotificationBanner } from './screens/Notification_badge';
import { loadFonts } from './utils/fonts';
import { debugLog } from './utils/log';
import { colors } from './utils/style_manager';

const FIRST_PAGE: PageEntry = { page: 'Welcome' };

/** The title and body of a push message's notification part. */
export class PushNotification {
  constructor(
    readonly title?: string,
    readonly body?: string,
  ) {}
}

/** Push messages that arrive while the app is in the background or not running. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  debugLog(message.data ?? {});
  if (message.notification) debugLog(String(message.notification.title ?? null));
}

/** A notification tap (or tapped action) that arrives while the app is not in the foreground. */
export function notificationTapBackground(tap: NotificationTap): void {
  debugLog(
    `notification(${tap.id}) action tapped: ${tap.actionId} with payload: ${String(tap.payload ?? null)}`,
  );
  if (tap.input) debugLog('notification action tapped with input: ', tap.input);
}

/** The local-notification set-up; a failure is logged and start-up goes on without them. */
async function setUpLocalNotifications(): Promise<void> {
  try {
    localNotifications
      .requestIosPermission()
      .catch((error) => debugLog('local notifications: permission request failed ', error));
    await localNotifications.initialize({
      onTap: (payload) =>
        debugLog('in main function for tap function in niotification ', String(payload ?? null)),
      onBackgroundTap: notificationTapBackground,
    });
  } catch (error) {
    debugLog('local notifications not set up ', error);
  }
}

/** Everything start-up prepares before the frame shows. */
export async function prepareStartUp(): Promise<void> {
  try {
    await push.initialize();
    push.setBackgroundMessageHandler(backgroundHandler);
  } catch (error) {
    debugLog('push messaging not available ', error);
  }
  try {
    await orientation.lockPortrait();
  } catch (error) {
    debugLog('orientation lock failed ', error);
  }
  await setUpLocalNotifications();
}

let startUp: Promise<void> = Promise.resolve();

export class _MyAppState extends ScreenState<object> {
  _totalNotifications = 0;
  _messaging?: Push;
  notificationInfo?: PushNotification;
  banner?: BannerContent & { key: number };
  private bannerTimer?: ReturnType<typeof setTimeout>;

  override initState(): void {
    void this.requestAndRegisterNotification();
    this._totalNotifications = 0;
  }

  override dispose(): void {
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
  }

  async requestAndRegisterNotification(): Promise<void> {
    try {
      const permission = await push.requestPermission();
      this._messaging = push;
      if (permission !== 'authorized') {
        debugLog('User declined or has not accepted permission');
        return;
      }
      debugLog('User granted permission');
      const token = await push.getToken();
      if (!token) return;
      push.onMessage((message) => this.onForegroundMessage(message));
    } catch (error) {
      debugLog('push permission or token failed ', error);
    }
  }

  onForegroundMessage(message: PushMessage): void {
    const notification = new PushNotification(message.notification?.title, message.notification?.body);
    this.setState(() => {
      this.notificationInfo = notification;
      this._totalNotifications += 1;
    });
    if (notification.title && notification.body) {
      this.showBanner({
        count: this._totalNotifications,
        title: notification.title,
        body: notification.body,
      });
    }
  }

  private showBanner(content: BannerContent): void {
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.setState(() => {
      this.banner = { ...content, key: content.count };
    });
    this.bannerTimer = setTimeout(() => {
      this.setState(() => {
        this.banner = undefined;
      });
    }, BANNER_DURATION_MS);
  }
}

/**
 * A push message may start the app in the background, the phone perhaps locked: nothing is drawn
 * until the member brings the app to the foreground, so the splash does not read the session and
 * route from it with no one there.
 */
async function untilForeground(): Promise<void> {
  let inBackground = false;
  try {
    inBackground = await push.launchedInBackground();
  } catch (error) {
    debugLog('push: launch state unknown ', error);
  }
  if (!inBackground || AppState.currentState === 'active') return;
  await new Promise<void>((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export function MyApp() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void startUp.then(untilForeground).then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  if (!started) return <View style={styles.fill} />;
  return <AppFrame />;
}

function AppFrame() {
  const state = useScreenState(_MyAppState, {});
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <AppNavigator first={FIRST_PAGE} />
      {state.banner && <NotificationBanner key={state.banner.key} banner={state.banner} />}
      <NativeToastHost />
    </SafeAreaProvider>
  );
}

export function main(): void {
  // The root registers at once (the platform asks for it when the bundle loads); the frame
  // shows once start-up has prepared its services. The fonts load behind the splash.
  void loadFonts();
  startUp = prepareStartUp();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
