// The tab shell: an app bar with the notification and attendance icons, the page of the
// selected tab, and the bottom bar of Home, Event, Progress and More.
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { storeIds } from '../config';
import { Payload } from '../models/userdetails_model';
import { closeDialog, showDialog } from '../navigation/dialog_host';
import { canPop, pop, push, replace } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { checkUpdateApp } from '../network/otp_request';
import { appInfo } from '../platform/app_info';
import { backButton } from '../platform/back_button';
import { links, storePageFor } from '../platform/links';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { fontFamily } from '../utils/fonts';
import { LOCATION_NOTICE } from '../utils/location_notice';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { AlertBox, AlertButton } from '../widgets/alert_box';
import { showNeedPermission } from '../widgets/need_permission';
import { PageAppBar } from '../widgets/page_app_bar';
import { BottomHomePage } from './bottom_home_page';
import { EventScreen } from './event_screen';
import { MyProgress } from './my_progress';
import { NavBar } from './Sidebar';
import homeSvg from '../../assets/homeIcons/h_bot_home.svg';
import eventSvg from '../../assets/homeIcons/h_bot_event.svg';
import progressSvg from '../../assets/homeIcons/newProgress.svg';
import moreSvg from '../../assets/homeIcons/h_bot_more.svg';
import notificationSvg from '../../assets/homeIcons/new_notification.svg';
import attendanceSvg from '../../assets/homeIcons/new_attendance.svg';

const titleImage = require('../../assets/homeIcons/vantiroName.png');
const TITLE_IMAGE_RATIO = 392 / 72;

export { LOCATION_NOTICE };

export interface HomeScreenProps {
  /** The tab selected when the shell starts (0 Home, 1 Event, 2 Progress, 3 More). */
  index: number;
  /** Passed by every caller; it changes nothing. */
  flag: boolean;
}

let pageList: readonly ReactElement[] | undefined;

/** The four pages of every tab shell, made once for the life of the process. */
export function tabPages(): readonly ReactElement[] {
  pageList ??= [
    <BottomHomePage key="home" />,
    <EventScreen key="event" />,
    <MyProgress key="progress" />,
    <NavBar key="more" payload={new Payload()} />,
  ];
  return pageList;
}

interface Tab {
  label: string;
  asset: SvgAsset;
  /** Icon size as fractions of the screen's width and height; no width: fitted to the height. */
  size: { w?: number; h: number };
}

const tabs: Tab[] = [
  { label: 'Home', asset: { Svg: homeSvg, width: 24, height: 24 }, size: { w: 0.025, h: 0.021 } },
  { label: 'Event', asset: { Svg: eventSvg, width: 24, height: 24 }, size: { w: 0.025, h: 0.021 } },
  { label: 'Progress', asset: { Svg: progressSvg, width: 20, height: 24 }, size: { h: 0.021 } },
  { label: 'More', asset: { Svg: moreSvg, width: 24, height: 15 }, size: { w: 0.021, h: 0.013 } },
];

/** The shortest decimal form of the server's number, with at least one digit after the point. */
export function versionText(version: number): string {
  return Number.isInteger(version) ? version.toFixed(1) : String(version);
}

const WHOLE = /^\d+$/;

/**
 * Whether an app of `appVersion` (major.minor[.patch…]) is older than the server's number:
 * a lower major part, or the same major and a lower minor. Undefined when either side cannot
 * be read (no second part, a part that is not a whole number).
 */
export function isUpdateDue(serverVersion: number, appVersion: string): boolean | undefined {
  const text = versionText(serverVersion);
  const serverMajor = text.slice(0, text.indexOf('.'));
  const serverMinor = text.slice(text.lastIndexOf('.') + 1);
  const [appMajor, appMinor] = appVersion.split('.');
  if (![serverMajor, serverMinor, appMajor, appMinor].every((part) => part !== undefined && WHOLE.test(part)))
    return undefined;
  const [sMajor, sMinor, aMajor, aMinor] = [serverMajor, serverMinor, appMajor, appMinor].map(Number);
  return aMajor < sMajor || (aMajor === sMajor && aMinor < sMinor);
}

export class _HomeScreenState extends ScreenState<HomeScreenProps> {
  /** Starts at `index`, before the first build. */
  selected = Number.isInteger(this.props.index) ? Math.min(3, Math.max(0, this.props.index)) : 0;

  override initState(): void {
    void this._getUserID();
  }

  /** The membership step, then the update check. */
  async _getUserID(): Promise<void> {
    try {
      const isMember = await preferences.getBool('isMember');
      if (isMember === true) {
        const userId = await preferences.getString('userId');
        if (userId === undefined) return;
        sessionValues.storedUserId = userId;
      } else if (isMember === false) {
        this.whileShown(() => replace('Without_login', { skipped: false }));
      }
    } catch (error) {
      debugLog('error while reading the membership ', error);
    }
    void this._checkUpdate();
  }

  async _checkUpdate(): Promise<void> {
    if (sessionValues.storedUserId === undefined) return;
    const serverVersion = await checkUpdateApp();
    const appVersion = await appInfo.versionName();
    if (appVersion === undefined) return;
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
    return showDialog(() => <UpdateAvailableDialog />);
  }

  /** The exit question: true leaves, false (or a tap outside) stays. */
  async showExitPopup(): Promise<boolean> {
    const answer = await showDialog<boolean>(() => (
      <AlertBox title="Exit App" content="Do you want to exit an App?">
        <AlertButton filled label="No" onPress={() => closeDialog(false)} />
        <AlertButton filled label="Yes" onPress={() => closeDialog(true)} />
      </AlertBox>
    ));
    return answer === true;
  }

  async onSystemBack(): Promise<void> {
    if (!(await this.showExitPopup())) return;
    this.whileShown(() => (canPop() ? pop() : backButton.exitApp()));
  }

  chooseTab(index: number): void {
    if (index === this.selected) return;
    this.setState(() => (this.selected = index));
  }

  openAttendance(): void {
    if (sessionValues.currentLatitude === undefined) {
      void showNeedPermission();
      return;
    }
    void push('MarkAttendanceScaner', { fromCalendar: false });
  }
}

function UpdateAvailableDialog() {
  const scale = useScale();
  const buttonText = textStyles.getTextStyleSize12Weight600(colors.white);
  const button = { padding: scale.w(15), borderRadius: scale.r(15) };
  return (
    <View
      testID="update-dialog"
      style={[
        styles.updateBox,
        {
          marginHorizontal: scale.w(16) - 24,
          height: scale.h(180),
          paddingHorizontal: scale.w(20),
          paddingVertical: scale.h(20),
        },
      ]}
    >
      <Text style={textStyles.NewTextStyleSize16Weight600()}>Update Available</Text>
      <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>
        Please Update The App For New Features!
      </Text>
      <View style={styles.updateButtons}>
        <Pressable accessibilityRole="button" style={[button, styles.red]} onPress={() => closeDialog()}>
          <Text style={buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[button, styles.green]}
          onPress={() => {
            closeDialog();
            void links.openExternal(storePageFor(appInfo.platform(), storeIds));
          }}
        >
          <Text style={buttonText}>UPDATE</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function HomeScreen(props: HomeScreenProps) {
  const state = useScreenState(_HomeScreenState, props);
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();

  useEffect(() => {
    // The exit question stands in for every way back: no swipe closes the shell.
    navigation.setOptions({ gestureEnabled: false });
    return backButton.listen(() => {
      if (!navigation.isFocused()) return false;
      void state.onSystemBack();
      return true;
    });
  }, [navigation, state]);

  const pages = tabPages();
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

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 6) }]}>
        {tabs.map((tab, index) => (
          <TabItem
            key={tab.label}
            tab={tab}
            selected={index === state.selected}
            scale={scale}
            onPress={() => state.chooseTab(index)}
          />
        ))}
      </View>
    </View>
  );
}

function TabItem({
  tab,
  selected,
  scale,
  onPress,
}: {
  tab: Tab;
  selected: boolean;
  scale: Scale;
  onPress: () => void;
}) {
  const color = selected ? colors.orange : colors.navy;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`tab-${tab.label}`}
      onPress={onPress}
      style={styles.tab}
    >
      <VectorImage
        asset={tab.asset}
        width={tab.size.w !== undefined ? scale.sw(tab.size.w) : undefined}
        height={scale.sh(tab.size.h)}
        color={color}
      />
      <Text
        style={{
          marginTop: 4,
          fontFamily: fontFamily('Inter', 500),
          fontWeight: '500',
          fontSize: scale.sp(10),
          color,
        }}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  actions: { marginRight: 16, flexDirection: 'row', alignItems: 'center' },
  pageArea: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    paddingTop: 8,
    shadowColor: colors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center' },
  updateBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  updateButtons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  red: { backgroundColor: colors.red },
  green: { backgroundColor: colors.materialGreen },
});
