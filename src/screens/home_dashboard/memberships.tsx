// "MY SUBSCRIPTIONS": one card per gym of the member's memberships, each with five ways into
// that gym's services.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Home_Model } from '../../models/home_model';
import { sessionValues } from '../../session/session_values';
import { SvgAsset, VectorImage } from '../../utils/common_widgets';
import { webPicture } from '../../utils/picture_address';
import { useScale } from '../../utils/scaling';
import { cardShadow, colors, textStyles } from '../../utils/style_manager';
import { PageDots } from '../../widgets/page_dots';
import type { _BottomHomePageState } from '../bottom_home_page';
import { CarouselBox } from './carousel_box';
import attendanceSvg from '../../../assets/homeIcons/h_attendance.svg';
import invoiceSvg from '../../../assets/homeIcons/h_invoice.svg';
import sessionSvg from '../../../assets/homeIcons/h_session.svg';
import bookingSvg from '../../../assets/homeIcons/h_booking.svg';
import moreSvg from '../../../assets/homeIcons/h_more1.svg';

/**
 * Stands in wherever webPicture yields no source for a gym's logo, here and on the nearby cards,
 * which use the same Logo.
 */
const personImage = require('../../../assets/personImage.png');

/**
 * Each of these words is at once the text on the button, its React key, the end of its testID and
 * the value handed to state._widgetSubscripton. Rewording a button therefore changes what the
 * handler receives.
 */
export type MembershipAction = 'Attendance' | 'Invoice' | 'Session' | 'Trainer' | 'More';

/**
 * The array order is the order of the buttons from left to right. The type checks that each label
 * belongs to MembershipAction, but not that each action has an entry: a new action added to the
 * union gets no button until it is listed here.
 */
const ACTIONS: { label: MembershipAction; Svg: SvgAsset['Svg'] }[] = [
  { label: 'Attendance', Svg: attendanceSvg },
  { label: 'Invoice', Svg: invoiceSvg },
  { label: 'Session', Svg: sessionSvg },
  { label: 'Trainer', Svg: bookingSvg },
  { label: 'More', Svg: moreSvg },
];

/**
 * The section holds no page state itself. The carousel reports a swipe through
 * state.onMembershipPage, and the dots read state.carouselPage, so they move when the owner of the
 * state renders the section again with the new page.
 */
export function MembershipsSection({ state, width }: { state: _BottomHomePageState; width: number }) {
  const scale = useScale();
  // The height is chosen in design units first and scaled afterwards: 170 on a wide screen, 160
  // otherwise.
  const height = scale.h(sessionValues.isWideScreen ? 170 : 160);
  // renderPage closes over its own membership, so a tap on "Invoice" in the second card reaches
  // the state as that membership together with "Invoice"; the card itself does not need to know
  // its index.
  return (
    <View style={{ paddingTop: scale.h(16), gap: scale.h(10) }} testID="memberships">
      <Text style={[textStyles.NewTextStyleSize14Weight700(colors.slate), { marginLeft: scale.w(16) }]}>
        MY SUBSCRIPTIONS
      </Text>
      <CarouselBox
        testID="membership-carousel"
        data={state.memberships}
        width={width}
        height={height}
        emptyText="No Subscription Available"
        onPageChanged={(i) => state.onMembershipPage(i)}
        renderPage={(m) => (
          <MembershipCard membership={m} onAction={(action) => state._widgetSubscripton(m, action)} />
        )}
      />
      <PageDots count={state.memberships.length} selected={state.carouselPage} units="scaled" />
    </View>
  );
}

/**
 * Missing fields leave a gap instead of breaking the card: absent names become empty text. The
 * live count is compared with undefined, so a count of 0 is printed as "0" and an unknown one
 * stays blank after its caption.
 */
function MembershipCard({
  membership: m,
  onAction,
}: {
  membership: Home_Model;
  onAction: (action: MembershipAction) => void;
}) {
  const scale = useScale();
  const small = textStyles.getTextStyleSize10Weight500(colors.slate);
  return (
    <View
      testID="membership-card"
      style={[styles.card, { marginLeft: scale.w(16), borderRadius: scale.r(12), paddingTop: scale.h(12) }]}
    >
      <View style={[styles.row, { paddingHorizontal: scale.w(12) }]}>
        <Logo uri={m.logo} side={24} />
        <View style={[styles.grow, { marginLeft: scale.w(8) }]}>
          <Text numberOfLines={1} style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>
            {(m.centreName ?? '').toUpperCase()}
          </Text>
          <Text numberOfLines={1} style={small}>
            {m.branchName ?? ''}
          </Text>
        </View>
        <View style={[styles.liveDot, { width: scale.w(6), height: scale.w(6), marginRight: scale.w(4) }]} />
        <Text style={small}>Live Members - </Text>
        <Text style={textStyles.NewTextStyleSize12Weight700(colors.slate)}>
          {m.liveMemberCount === undefined ? '' : String(m.liveMemberCount)}
        </Text>
      </View>
      <View
        style={[
          styles.band,
          {
            paddingVertical: scale.h(10),
            borderBottomLeftRadius: scale.r(12),
            borderBottomRightRadius: scale.r(12),
          },
        ]}
      >
        {ACTIONS.map(({ label, Svg }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            testID={`membership-${label}`}
            style={styles.action}
            onPress={() => onAction(label)}
          >
            <VectorImage asset={{ Svg, width: 30, height: 30 }} width={scale.w(24)} height={scale.h(24)} />
            <Text style={[small, { marginTop: scale.h(4) }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A gym's logo in a circle; the default picture when it has none (or no web address). */
export function Logo({ uri, side }: { uri: string | undefined; side: number }) {
  const scale = useScale();
  // side is in design units, and scale.w serves both directions so the box stays square. Half of
  // the scaled side is the radius that makes it a circle; using scale.h for the height could turn
  // it into an oval.
  const w = scale.w(side);
  return (
    <View style={[styles.logo, { width: w, height: w, borderRadius: w / 2 }]}>
      <Image source={webPicture(uri) ?? personImage} style={styles.fill} testID="gym-logo" />
    </View>
  );
}

/**
 * space-between sends the header row to the top of the card and the band of buttons to the bottom,
 * whatever height is left. The card does not clip its children, which is why the band rounds its
 * own lower corners with the card's radius; without that its square corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginVertical: 4,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
    ...cardShadow({ opacity: 0.4, radius: 4, offsetY: 1, elevation: 3 }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  liveDot: { borderRadius: 99, backgroundColor: colors.statusGreen },
  band: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: colors.paleBlock },
  action: { alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: colors.paleSteel },
  fill: { width: '100%', height: '100%' },
});
