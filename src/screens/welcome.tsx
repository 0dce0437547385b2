// The splash screen: refreshes a stored session, waits three seconds, then routes by the
// stored flags to the phone-number screen, the non-member page or the tab shell.
import { StyleSheet, View } from 'react-native';
import SplashLogo from '../../assets/images/splash.svg';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { updateToken } from '../network/otp_request';
import { push, PushMessage } from '../platform/push';
import { preferences, secureJwt } from '../session/preferences';
import { VectorImage } from '../utils/common_widgets';
import { loadFonts } from '../utils/fonts';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { colors } from '../utils/style_manager';
import { statusCodes } from '../network/member_api';

const splash = { Svg: SplashLogo, width: 152, height: 162 };

/** How long the splash shows, on top of the first refresh. */
export const SPLASH_DELAY_MS = 3000;

/** Logging listeners of push messages; they only write to the log and are never removed. */
function listenToPushForLog(): void {
  // The promise needs its own catch: a rejection arrives after initState has returned, so the try
  // block there cannot see it.
  push
    .getInitialNotification()
    .then((message) => {
      debugLog('push: initial message query');
      if (message) debugLog('New Notification');
    })
    .catch((error) => debugLog('push: initial message query failed ', error));

  push.onMessage((message: PushMessage) => {
    debugLog('push: foreground message stream');
    if (message.notification) {
      debugLog(String(message.notification.title ?? null));
      debugLog(String(message.notification.body ?? null));
      // Missing data is logged as an empty object, and a missing title or body as the text "null".
      debugLog('message.data11 ', message.data ?? {});
    }
  });

  push.onNotificationOpenedApp((message: PushMessage) => {
    debugLog('push: opened-app message stream');
    if (message.notification) {
      debugLog(String(message.notification.title ?? null));
      debugLog(String(message.notification.body ?? null));
      debugLog('message.data22 ', String(message.data?._id ?? null));
    }
  });
}

/**
 * Control runs from initState to _check, which sets the timer, then to _route and _routeByStore.
 * Every branch there replaces the splash, so nobody can go back to it.
 */
export class _WelcomeState extends ScreenState<object> {
  private timer?: ReturnType<typeof setTimeout>;

  override initState(): void {
    // Push messages serve just the log here, so a failure to add the listeners must not keep the
    // session check from starting.
    try {
      listenToPushForLog();
    } catch (error) {
      debugLog('push: listeners not added ', error);
    }
    void this._check();
  }

  override dispose(): void {
    // Stops a pending _route from running after the screen has gone.
    if (this.timer) clearTimeout(this.timer);
  }

  async _check(): Promise<void> {
    try {
      // Without a stored token there is nothing to refresh, and the splash goes straight to the
      // delay.
      if (await secureJwt.read()) {
        await updateToken(await preferences.getString('userId'));
      }
    } catch (error) {
      debugLog('error while reading the stored session ', error);
    }
    // Reached after a failed refresh too, so the splash cannot get stuck. The delay starts when
    // the refresh ends: a refresh of 2 seconds makes 5 in total. whileShown keeps a timer from
    // being set after dispose, which could no longer clear it.
    this.whileShown(() => (this.timer = setTimeout(() => void this._route(), SPLASH_DELAY_MS)));
  }

  async _route(): Promise<void> {
    try {
      // The splash draws without the fonts; the screens after it use them.
      await loadFonts();
      await this._routeByStore();
    } catch (error) {
      debugLog('error while routing from the splash ', error);
      this.replaceFromHere(0, [{ page: 'Register' }]);
    }
  }

  private async _routeByStore(): Promise<void> {
    // Read after the delay and not before the first refresh, because that refresh can change the
    // stored flags, for instance when a member has become a non-member.
    const jwt = await secureJwt.read();
    const isSkip = await preferences.getBool('isSkip');
    const isMember = await preferences.getBool('isMember');
    // Awaited so that an error in the second refresh reaches the catch in _route and still ends on
    // a page.
    await this.whileShown(async () => {
      if (isSkip === true) {
        this.replaceFromHere(0, [{ page: 'Without_login', args: { skipped: true } }]);
      } else if (!jwt) {
        this.replaceFromHere(0, [{ page: 'Register' }]);
      } else if (isSkip === undefined || isMember === true) {
        // A missing isSkip leads here even when isMember is false, so the non-member branch below
        // needs a stored isSkip of false.
        await this._secondRefresh();
      } else if (isMember === false) {
        this.replaceFromHere(0, [{ page: 'Without_login', args: { skipped: false } }]);
      } else {
        // A token without membership flags: sign in again.
        this.replaceFromHere(0, [{ page: 'Register' }]);
      }
    });
  }

  private async _secondRefresh(): Promise<void> {
    const result = await updateToken(await preferences.getString('userId'));
    debugLog('res------ ', result);
    // Any result other than tokenRefreshed, including none at all, goes to the phone-number
    // screen.
    this.replaceFromHere(
      0,
      result === statusCodes.tokenRefreshed
        ? [{ page: 'HomeScreen', args: { index: 0, flag: true } }]
        : [{ page: 'Register' }],
    );
  }
}

export function Welcome() {
  // Called for its effect of starting the state; the returned value is unused because the picture
  // does not depend on it.
  useScreenState(_WelcomeState, {});
  const { w, h } = useScale();
  return (
    <View style={styles.page}>
      <VectorImage asset={splash} width={w(152)} height={h(162)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
