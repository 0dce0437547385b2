// The More tab: the member's name and number, attendance, rating, feedback, privacy policy,
// the social pages and log-out.
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { socialLinks, storeIds } from '../config';
import { Payload } from '../models/userdetails_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { UserDetailRequest } from '../network/userdetail_request';
import { links } from '../platform/links';
import { logOut } from '../session/log_out';
import { sessionValues } from '../session/session_values';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import attendanceSvg from '../../assets/homeIcons/h_attendance.svg';
import facebookSvg from '../../assets/Sidebar/facebook_svg.svg';
import feedbackSvg from '../../assets/Sidebar/feedback_svg.svg';
import instagramSvg from '../../assets/Sidebar/instagram_svg.svg';
import logoutSvg from '../../assets/Sidebar/logout_svg.svg';
import privacySvg from '../../assets/Sidebar/privacy_policy_svg.svg';
import rateUsSvg from '../../assets/Sidebar/rate_us_svg.svg';
import twitterSvg from '../../assets/Sidebar/twitter_svg.svg';
import youtubeSvg from '../../assets/Sidebar/youtube_svg.svg';

const personImage = require('../../assets/personImage.png');

/**
 * Declares 30 by 30 as the drawing's own size. The size on screen is passed to VectorImage
 * separately, as scale.w(30).
 */
const icon = (Svg: SvgAsset['Svg']): SvgAsset => ({ Svg, width: 30, height: 30 });

/** The link targets of the page. */
export enum SocialMedia {
  /**
   * The values are the keys share uses to look up socialLinks, so a target added or renamed here
   * needs the matching entry in the config. The four networks also use them as React keys in the
   * icon row.
   */
  youtube = 'youtube',
  twitter = 'twitter',
  facebook = 'facebook',
  instagram = 'instagram',
  privacy = 'privacy',
}

export interface NavBarProps {
  /** The record shown; the tab shell gives an empty one. */
  payload: Payload;
}

/** Opens a target's link in the launcher's default mode; the tap does not wait for it. */
export function share(target: SocialMedia): void {
  void links.open(socialLinks[target]);
}

/**
 * Passed on so that a module importing this page can take log-out from here as well.
 */
export { logOut };

/**
 * Loads the member's details once, when the state starts, and hands them to NavBar through
 * setState. The page has two phases: the indicator while isLoading is true, then the full tab,
 * which does not return to loading.
 */
export class _NavBarState extends ScreenState<NavBarProps> {
  /**
   * True from the first render, so the placeholders do not flash up before the reply has come.
   */
  isLoading = true;
  /**
   * An empty Payload stands for "no details": its name and number are undefined, which is what
   * makes NavBar fall back to its placeholder texts.
   */
  record: Payload = new Payload();

  override initState(): void {
    // initState returns nothing and cannot be awaited, so the promise is dropped here and the
    // result arrives later through setState.
    void this.getUserDetails();
  }

  /**
   * Ends in the same setState with or without a token. Without one there is no request, the record
   * stays empty and the tab is still shown with all its actions.
   */
  async getUserDetails(): Promise<void> {
    let record = new Payload();
    if (sessionValues.authToken !== undefined) {
      // The request may yield no record; the fallback keeps this.record a Payload, so NavBar can
      // read its fields without a null check.
      record = (await new UserDetailRequest().listHomePage(sessionValues.authToken)) ?? new Payload();
    }
    // Both fields change in one update, so the render that removes the indicator already has the
    // record to show.
    this.setState(() => {
      this.record = record;
      this.isLoading = false;
    });
  }
}

export function NavBar(props: NavBarProps) {
  // Both hooks stand above the early return for loading, because React needs the same hooks in the
  // same order on every render.
  const state = useScreenState(_NavBarState, props);
  const scale = useScale();
  if (state.isLoading) {
    return (
      <View style={styles.loading} testID="more-loading">
        <ActivityIndicator />
      </View>
    );
  }
  // The two fields fall back separately, so a record with only a name shows that name above "Phone
  // Number". The name is checked before toUpperCase is called on it: "asha" gives "ASHA",
  // undefined gives "Name".
  const { fullName, phoneNo } = state.record;
  // Built once per render and shared by the three section headings, which add only their top
  // margin.
  const sectionTitle = textStyles.NewTextStyleSize14Weight700(colors.slate);
  return (
    <ScrollView
      style={styles.page}
      testID="more-page"
      contentContainerStyle={{
        paddingLeft: scale.w(35),
        paddingTop: scale.h(21),
        paddingRight: scale.w(30),
        paddingBottom: scale.h(20),
        alignItems: 'flex-start',
      }}
    >
      <View style={[styles.profile, { width: scale.sw(0.7) }]}>
        <Image
          source={personImage}
          accessibilityIgnoresInvertColors
          style={{ width: scale.w(30), height: scale.w(30), borderRadius: scale.w(15) }}
        />
        <View style={{ marginLeft: scale.w(10), flex: 1 }}>
          <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>
            {fullName !== undefined ? fullName.toUpperCase() : 'Name'}
          </Text>
          <Text style={[textStyles.getTextStyleSize12Weight500(colors.slate), { marginTop: scale.h(3) }]}>
            {phoneNo ?? 'Phone Number'}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void push('PhoneNumberEditPage')} hitSlop={8}>
          <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>Edit</Text>
        </Pressable>
      </View>

      <Text style={[sectionTitle, { marginTop: scale.h(20) }]}>PERSONAL</Text>
      <ActionRow
        scale={scale}
        asset={icon(attendanceSvg)}
        label="Mark Attendance"
        onPress={() => void push('MarkAttendanceScaner', { fromCalendar: false })}
      />

      <Text style={[sectionTitle, { marginTop: scale.h(20) }]}>GENERAL</Text>
      <ActionRow
        scale={scale}
        asset={icon(rateUsSvg)}
        label="Rate Us"
        onPress={() => void links.openStorePage(storeIds)}
      />
      <ActionRow
        scale={scale}
        asset={icon(feedbackSvg)}
        label="Feedback"
        onPress={() => void push('GymFeedbackScreen', { kind: 'app' })}
      />
      <ActionRow
        scale={scale}
        asset={icon(privacySvg)}
        label="Privacy Policy"
        onPress={() => share(SocialMedia.privacy)}
      />

      <Text style={[sectionTitle, { marginTop: scale.h(20) }]}>FOLLOW US</Text>
      <View style={[styles.socialRow, { marginTop: scale.h(16), gap: scale.w(12) }]}>
        {(
          [
            [youtubeSvg, SocialMedia.youtube, 'YouTube'],
            [twitterSvg, SocialMedia.twitter, 'Twitter'],
            [facebookSvg, SocialMedia.facebook, 'Facebook'],
            [instagramSvg, SocialMedia.instagram, 'Instagram'],
          ] as const
        ).map(([svg, target, name]) => (
          <Pressable
            key={target}
            accessibilityRole="link"
            accessibilityHint={name}
            onPress={() => share(target)}
          >
            <VectorImage asset={icon(svg)} width={scale.w(30)} height={scale.w(30)} />
          </Pressable>
        ))}
      </View>

      <ActionRow
        scale={scale}
        asset={icon(logoutSvg)}
        label="Log Out"
        top={20}
        onPress={() => void logOut()}
      />
    </ScrollView>
  );
}

/**
 * One tappable line with an icon and a label. The row style stretches it across the page although
 * the scroll content aligns its children to the start, so the space to the right of the label
 * reacts to taps too.
 */
function ActionRow({
  scale,
  asset,
  label,
  onPress,
  top = 12,
}: {
  /**
   * Handed down from NavBar, so the rows use the same scale as the rest of the page without
   * calling the hook themselves.
   */
  scale: Scale;
  asset: SvgAsset;
  label: string;
  /**
   * The result is ignored, so callers with asynchronous work discard the promise themselves with
   * void.
   */
  onPress: () => void;
  /**
   * A design value, not pixels on screen: the row passes it through scale.h. It is 12 unless
   * given; "Log Out" passes 20 to stand apart from the icons above it.
   */
  top?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { marginTop: scale.h(top) }]}>
      <VectorImage asset={asset} width={scale.w(30)} height={scale.w(30)} />
      <Text style={[textStyles.getTextStyleSize12Weight500(colors.navy), { marginLeft: 10 }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so only fixed values can live here; sizes that depend on
 * useScale are set inline during rendering.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  profile: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  socialRow: { flexDirection: 'row' },
});
