// The tab shell: an app bar with the notification and attendance icons, the page of the
// selected tab, and the bottom bar of Home, Event, Progress and More (home_tab_bar.tsx); the
// update check opens the dialog of home_update_dialog.tsx.
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Payload } from '../models/userdetails_model';
import { showDialog } from '../navigation/dialog_host';
import { canPop, push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { checkUpdateApp } from '../network/otp_request';
import { appInfo } from '../platform/app_info';
import { backButton } from '../platform/back_button';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { VectorImage } from '../utils/common_widgets';
import { LOCATION_NOTICE } from '../utils/location_notice';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { isUpdateDue, versionText } from '../utils/app_version';
import { colors } from '../utils/style_manager';
import { AlertBox, AlertButton } from '../widgets/alert_box';
import { showNeedPermission } from '../widgets/need_permission';
import { PageAppBar } from '../widgets/page_app_bar';
import { BottomHomePage } from './bottom_home_page';
import { HomeTabBar } from './home_tab_bar';
import { UpdateAvailableDialog } from './home_update_dialog';
import { EventScreen } from './event_screen';
import { MyProgress } from './my_progress';
import { NavBar } from './Sidebar';
import notificationSvg from '../../assets/homeIcons/new_notification.svg';
import attendanceSvg from '../../assets/homeIcons/new_attendance.svg';

const titleImage = require('../../assets/homeIcons/vantiroName.png');
/**
 * Width over height of the title picture, about 5.44. At a height of 25 the width comes to about
 * 136. Both sides derive from scale.h, so the proportions hold on every screen; a picture with
 * other proportions needs a new ratio here.
 */
const TITLE_IMAGE_RATIO = 392 / 72;

export { LOCATION_NOTICE };

export interface HomeScreenProps {
  /** The tab selected when the shell starts (0 Home, 1 Event, 2 Progress, 3 More). */
  index: number;
  /** Passed by every caller; it changes nothing. */
  flag: boolean;
}

/**
 * Kept at module level, so a shell opened later gets the same elements as the first.
 */
let pageList: readonly ReactElement[] | undefined;

/** The four pages of every tab shell, made once for the life of the process. */
export function tabPages(): readonly ReactElement[] {
  // The order is the tab numbering: `selected` indexes straight into this array, so moving an
  // entry changes which page a tab opens. These are elements, not mounted pages; a page's own
  // state begins when it is mounted. As the same element comes back on each build, React can skip
  // a page when only the shell rebuilds.
  pageList ??= [
    <BottomHomePage key="home" />,
    <EventScreen key="event" />,
    <MyProgress key="progress" />,
    <NavBar key="more" payload={new Payload()} />,
  ];
  return pageList;
}

/**
 * `selected` is worked out once, when the state is created, so a later change of the `index` prop
 * does not move the tab. Whole numbers are held within 0 to 3 (7 gives 3, -2 gives 0), and
 * anything else, such as 1.5 or NaN, gives 0. Thus the lookup in the page list always finds a
 * page.
 */
export class _HomeScreenState extends ScreenState<HomeScreenProps> {
  /** Starts at `index`, before the first build. */
  selected = Number.isInteger(this.props.index) ? Math.min(3, Math.max(0, this.props.index)) : 0;

  override initState(): void {
    // Not awaited: the shell builds at once and the stored membership is read meanwhile.
    void this._getUserID();
  }

  /** The membership step, then the update check. */
  async _getUserID(): Promise<void> {
    try {
      // Three outcomes: true loads the user id, false leads to the non-member page, and a missing
      // value does neither and goes on to the update check.
      const isMember = await preferences.getBool('isMember');
      if (isMember === true) {
        const userId = await preferences.getString('userId');
        // A member without a stored id stops here, which skips the update check as well.
        if (userId === undefined) return;
        // Must be set before _checkUpdate runs, since that returns at once without an id.
        sessionValues.storedUserId = userId;
      } else if (isMember === false) {
        // The 0 means that no page below the shell goes with it; the shell alone gives way.
        this.replaceFromHere(0, [{ page: 'Without_login', args: { skipped: false } }]);
      }
    } catch (error) {
      // A failed read does not end the step: the update check below still runs, and an id already
      // held in the session lets it through.
      debugLog('error while reading the membership ', error);
    }
    void this._checkUpdate();
  }

  async _checkUpdate(): Promise<void> {
    // Looks at the session and not at the preferences, so an id set earlier in this process counts
    // too.
    if (sessionValues.storedUserId === undefined) return;
    const serverVersion = await checkUpdateApp();
    const appVersion = await appInfo.versionName();
    if (appVersion === undefined) return;
    // Logs the second part of the app's version: "1.42.0" gives "42", and a version without a dot
    // gives an empty text.
    debugLog(
      'the data after checking version name is ',
      versionText(serverVersion),
      ' ',
      appVersion.split('.')[1] ?? '',
    );
    // Only while this shell is still there (not replaced, left or cleared by log-out).
    if (isUpdateDue(serverVersion, appVersion)) this.whileShown(() => this.showUpdateAvailable());
  }

  showUpdateAvailable(): Promise<unknown> {
    return showDialog((close) => <UpdateAvailableDialog close={close} />);
  }

  /** The exit question: true leaves, false (or a tap outside) stays. */
  async showExitPopup(): Promise<boolean> {
    const answer = await showDialog<boolean>((close) => (
      <AlertBox title="Exit App" content="Do you want to exit an App?">
        <AlertButton filled label="No" onPress={() => close(false)} />
        <AlertButton filled label="Yes" onPress={() => close(true)} />
      </AlertBox>
    ));
    return answer === true;
  }

  async onSystemBack(): Promise<void> {
    if (!(await this.showExitPopup())) return;
    // The question may stay open for a while, so both the shell's presence and the stack are
    // looked at after the answer. With a page beneath, "Yes" closes just the shell; otherwise it
    // leaves the app.
    this.whileShown(() => (canPop() ? this.closePage() : backButton.exitApp()));
  }

  chooseTab(index: number): void {
    if (index === this.selected) return;
    // The page area is keyed by `selected`, so the change unmounts the old tab's page and mounts
    // the new one; what the old page held in local state is gone on return.
    this.setState(() => (this.selected = index));
  }

  openAttendance(): void {
    // The latitude stands for the whole position, as the dashboard's position step stores both
    // coordinates together. Comparing with undefined lets a latitude of 0 pass.
    if (sessionValues.currentLatitude === undefined) {
      void showNeedPermission();
      return;
    }
    void push('MarkAttendanceScaner', { fromCalendar: false });
  }
}

export function HomeScreen(props: HomeScreenProps) {
  const state = useScreenState(_HomeScreenState, props);
  const scale = useScale();
  const navigation = useNavigation();

  // What `listen` returns becomes the effect's cleanup, so the listener goes with the shell.
  useEffect(() => {
    // The exit question stands in for every way back: no swipe closes the shell.
    navigation.setOptions({ gestureEnabled: false });
    return backButton.listen(() => {
      // The shell stays mounted under pages pushed above it and still hears the back button; false
      // leaves the press to them.
      if (!navigation.isFocused()) return false;
      // The question is answered later, but the listener must reply now, so it claims the press
      // without waiting.
      void state.onSystemBack();
      return true;
    });
  }, [navigation, state]);

  const pages = tabPages();
  // At a scale of 1 the icons lie 16 apart and each hitSlop reaches 8 outwards, so the two touch
  // areas meet without overlapping.
  return (
    <View style={styles.page}>
      <PageAppBar
        left={null}
        centred
        title={
          <Image
            source={titleImage}
            accessibilityLabel="Vantiro"
            style={{ height: scale.h(25), width: scale.h(25) * TITLE_IMAGE_RATIO }}
            resizeMode="contain"
          />
        }
        right={
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Notifications"
              testID="notification-icon"
              hitSlop={8}
              onPress={() => void push('NotificationTap')}
            >
              <VectorImage
                asset={{ Svg: notificationSvg, width: 24, height: 24 }}
                width={scale.w(24)}
                height={scale.h(24)}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Mark attendance"
              testID="attendance-icon"
              hitSlop={8}
              style={{ marginLeft: scale.w(16) }}
              onPress={() => state.openAttendance()}
            >
              <VectorImage
                asset={{ Svg: attendanceSvg, width: 18, height: 18 }}
                width={scale.w(18)}
                height={scale.h(18)}
              />
            </Pressable>
          </View>
        }
      />

      <View style={styles.pageArea} key={state.selected}>
        {pages[state.selected]}
      </View>

      <HomeTabBar selected={state.selected} onChoose={(index) => state.chooseTab(index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  actions: { marginRight: 16, flexDirection: 'row', alignItems: 'center' },
  pageArea: { flex: 1 },
});
