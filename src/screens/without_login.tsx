// The landing page of a signed-in person without a gym: a banner and promotional cards that
// lead back to the phone-number screen (the five-card mode also opens the gym search mock-up).
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { replace, resetTo } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { logOut } from '../session/log_out';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { ForwardArrowIcon } from '../widgets/line_icons';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';

/**
 * The flag picks the card set, and with it the tap actions; it also sets the arrow size and
 * whether card indexes are logged.
 */
export interface WithoutLoginProps {
  /** True: the five-card mode. */
  skipped: boolean;
}

/**
 * Width over height, so a height is the width divided by this: at a width of 360 the banner is 150
 * high and a card 180.
 */
const BANNER_RATIO = 720 / 300;
const CARD_RATIO = 720 / 360;

/**
 * The bottom corner of the picture that a card's button is pinned to; it also ends the button's
 * test id.
 */
type Corner = 'left' | 'right';
/**
 * What a card's button does: "restart" logs out, "mockup" swaps this page for the gym search
 * mock-up.
 */
type Tap = 'restart' | 'mockup';

/**
 * The four arrays are read by the same index, so they must keep equal length and order. Labels
 * double as React keys and must stay unique within a set.
 */
const threeCards = {
  images: [
    require('../../assets/login_image/discover.png'),
    require('../../assets/login_image/assessment.png'),
    require('../../assets/login_image/corporate_user.png'),
  ] as ImageSourcePropType[],
  labels: ['Discover', 'Take Assessment', 'Corporate User'],
  corners: ['left', 'right', 'left'] as Corner[],
  taps: ['restart', 'restart', 'restart'] as Tap[],
};

/**
 * Index 2, for example, is Track: its button sits at the right and logs out, while its neighbours
 * Reward and Schedule open the mock-up.
 */
const fiveCards = {
  images: [
    require('../../assets/login_image/discover.png'),
    require('../../assets/login_image/signup_reward.png'),
    require('../../assets/login_image/track.png'),
    require('../../assets/login_image/schedule.png'),
    require('../../assets/login_image/subscription.png'),
  ] as ImageSourcePropType[],
  labels: ['Discover', 'Reward', 'Track', 'Schedule', 'Subscription'],
  corners: ['left', 'left', 'right', 'left', 'right'] as Corner[],
  taps: ['mockup', 'mockup', 'restart', 'mockup', 'restart'] as Tap[],
};

/**
 * Holds the page's actions and picks its card set from the props. It keeps no fields of its own,
 * so a changed mode shows at the next render.
 */
export class _Without_loginState extends ScreenState<WithoutLoginProps> {
  /** The fixed cards of the page's mode. */
  get cards() {
    return this.props.skipped ? fiveCards : threeCards;
  }

  /** Back to the phone-number screen as the only page; the store stays as it is. */
  toRegister(): void {
    resetTo([{ page: 'Register' }]);
  }

  /** Forgets the sign-in as log-out does and starts again at the phone-number screen. */
  restart(): void {
    // Nothing here navigates: logOut itself brings the stack back to Register, and its promise is
    // not waited for.
    void logOut();
  }

  onCard(index: number): void {
    // Using replace rather than push takes this page off the stack, so back from the mock-up
    // reaches Register. Whatever is not marked "mockup" falls through to the log-out, so a missing
    // entry in taps would sign the person out.
    if (this.cards.taps[index] === 'mockup') void replace('GymSearchMockup');
    else this.restart();
  }
}

function OutlinedButton({
  label,
  arrowSize,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out, the button shows its label alone, without the arrow or the gaps around it. The test
   * is against undefined, so a size of 0 would still add the gaps.
   */
  arrowSize?: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      {arrowSize !== undefined && <View style={styles.gap5} />}
      <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>{label}</Text>
      {arrowSize !== undefined && (
        <>
          <View style={styles.gap5} />
          <ForwardArrowIcon size={arrowSize} color={colors.white} />
        </>
      )}
    </Pressable>
  );
}

export function Without_login(props: WithoutLoginProps) {
  const state = useScreenState(_Without_loginState, props);
  const { images, labels, corners } = state.cards;
  // Full-width pictures keep their proportions.
  const { width } = useScale();
  // Both sizes are computed at render from the current width, so the pictures follow a change of
  // width.
  const bannerSize = { width, height: width / BANNER_RATIO };
  const cardSize = { width, height: width / CARD_RATIO };
  return (
    <View style={styles.page}>
      <PageAppBar
        elevated
        centred
        left={<BackButton onPress={() => state.toRegister()} />}
        title={
          <Image
            source={require('../../assets/images/Group1.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        }
        right={
          <View style={styles.barRight}>
            <Pressable accessibilityRole="button" accessibilityLabel="Notifications">
              <Image
                source={require('../../assets/images/notification.png')}
                style={styles.bell}
                resizeMode="contain"
              />
            </Pressable>
            <View style={styles.gap20} />
          </View>
        }
      />
      <View style={styles.gap5} />
      <View>
        <Image source={require('../../assets/login_image/discount.png')} style={bannerSize} />
        <View style={[styles.pinned, styles.pinnedLeft]}>
          <OutlinedButton label="View" onPress={() => state.toRegister()} />
        </View>
      </View>
      <View style={styles.gap5} />
      <ScrollView style={styles.list}>
        {images.map((image, index) => {
          // Runs during render, so each redraw of the three-card mode logs "0", "1" and "2" again.
          if (!props.skipped) debugLog(String(index));
          return (
            <View key={labels[index]} style={styles.card} testID={`card-${index}`}>
              <Image source={image} style={cardSize} />
              <View
                style={[styles.pinned, corners[index] === 'left' ? styles.pinnedLeft : styles.pinnedRight]}
              >
                <OutlinedButton
                  testID={`card-button-${corners[index]}`}
                  label={labels[index]}
                  arrowSize={props.skipped ? 15 : 10}
                  onPress={() => state.onCard(index)}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A pinned button is placed against the view that holds its picture, 20 from the bottom and from
 * one side. The card's bottom margin lies outside that view, so the gap between cards does not
 * shift the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: 35, width: 120 },
  bell: { width: 25, height: 25, tintColor: colors.grey },
  list: { flex: 1 },
  card: { marginBottom: 5 },
  pinned: { position: 'absolute', bottom: 20 },
  pinnedLeft: { left: 20 },
  pinnedRight: { right: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  gap5: { width: 5, height: 5 },
  gap20: { width: 20 },
});
