// The cards of the My Gym page's carousels.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { GymFeedBackModel } from '../../models/gymFeedbackModel';
import type { SessionModel } from '../../models/session_model';
import type { SubscriptionModel } from '../../models/subscription_model';
import type { TrainerModel } from '../../models/trainer_model';
import { SvgAsset, VectorImage } from '../../utils/common_widgets';
import { JsonDecimal, JsonValue } from '../../utils/json_read';
import { webPicture } from '../../utils/picture_address';
import type { Scale } from '../../utils/scaling';
import { cardShadow, colors, textStyles } from '../../utils/style_manager';
import { valueText } from '../../utils/text';
import { StarIcon } from '../../widgets/line_icons';
import type { _MorePageState } from '../more_page';
import { subscriptionTitle } from '../subsciption_page';
import assignedSvg from '../../../assets/tariner_assigned.svg';

/**
 * Shown in a trainer's card when `webPicture` returns undefined for the trainer's `profilePic`.
 */
const personImage = require('../../../assets/personImage.png');
const assignedIcon: SvgAsset = { Svg: assignedSvg, width: 16, height: 16 };
/** A star icon's size when no rating sizes it. */
const ORDINARY_STAR = 24;

/** A rating as a number of lit stars: a number lights every star below it; anything else none. */
export function ratingNumber(rating: JsonValue | undefined): number {
  // Passed through unrounded and unclamped, so a fraction rounds up in the row: 3.5 is above the
  // indexes 0, 1, 2 and 3 and lights four stars. Zero or a negative number lights none.
  if (typeof rating === 'number') return rating;
  // A rating held as a `JsonDecimal` is an object, so the `typeof` test above misses it; its
  // `value` is the number to compare.
  if (rating instanceof JsonDecimal) return rating.value;
  // A rating sent as a string ends up here too: "4" is not parsed and lights no star.
  return 0;
}

/** Five stars, lit while their index is below the rating. */
export function StarRow({ rating, size }: { rating: number; size: number }) {
  // The row needs no clamp, because the five fixed indexes bound it: a rating of 7 lights all
  // five, and NaN lights none since each comparison with it is false. The lit and unlit test IDs
  // use the same comparison as the colour, so the two must change together.
  return (
    <View style={styles.row} testID="star-row">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} testID={i < rating ? 'star-lit' : 'star-unlit'}>
          <StarIcon size={size} color={i < rating ? colors.orange : colors.slate} />
        </View>
      ))}
    </View>
  );
}

/**
 * Exported because the schedule cards in the sections module spread these styles into their own
 * sheet; a change here alters those cards as well. The hidden overflow cuts the square-cornered
 * header strip to the rounded corners that each card sets from the scale.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 0.6, radius: 4, offsetY: 1, elevation: 2 }),
    overflow: 'hidden',
  },
  strip: { backgroundColor: colors.headerBand },
});

/**
 * What each card receives. `state` is the page's state object, used here for its formatting
 * helpers, and `index` only feeds the test IDs, so it must be unique within one carousel.
 */
interface CardProps<T> {
  state: _MorePageState;
  item: T;
  index: number;
  scale: Scale;
}

/**
 * The shell shared by the four cards. It fills the page its carousel gives it and insets itself by
 * a scaled margin, which makes the gap between two neighbouring half-width cards. The corner
 * radius is set here and not in the style sheet because it depends on the scale passed at render
 * time.
 */
function Card({ testID, scale, children }: { testID: string; scale: Scale; children: React.ReactNode }) {
  return (
    <View
      testID={testID}
      style={[
        cardStyles.card,
        styles.fill,
        { marginHorizontal: scale.w(4), marginVertical: scale.h(4), borderRadius: scale.r(8) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Title strip above the item type and the period. The period comes from the state's `_date`, which
 * gets both ends at once, and the caption "Duration" stands below the value it names. The
 * single-line limits keep long text from growing the card past the fixed carousel height.
 */
export function SubscriptionCard({ state, item, index, scale }: CardProps<SubscriptionModel>) {
  return (
    <Card testID={`subscription-card-${index}`} scale={scale}>
      <View style={[cardStyles.strip, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(3) }]}>
        <Text numberOfLines={1} style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>
          {subscriptionTitle(item)}
        </Text>
      </View>
      <View style={{ paddingHorizontal: scale.w(8), paddingVertical: scale.h(2) }}>
        <Text numberOfLines={1} style={textStyles.getTextStyleSize10Weight500(colors.slate)}>
          {valueText(item.itemType)}
        </Text>
        <Text numberOfLines={1} style={textStyles.getTextStyleSize10Weight600(colors.navy)}>
          {state._date(item.startDate, item.endDate)}
        </Text>
        <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>Duration</Text>
      </View>
    </Card>
  );
}

/**
 * The strip holds the stars and the "Assigned" mark; the body holds the name, the specialisations
 * and the picture. In both rows the first child has `flex: 1`, which pushes the mark and the
 * picture to the right edge. A missing name becomes an empty string before `toUpperCase`, which
 * would throw on undefined.
 */
export function TrainerCard({ state, item, index, scale }: CardProps<TrainerModel>) {
  // One scaled width serves as both width and height, and half of it as the radius, so the picture
  // is a circle at any scale: a result of 36 gives a 36 by 36 box with a radius of 18.
  const picture = scale.w(30);
  // Undefined here means there is no usable picture. It then decides two things together: the
  // bundled person image replaces the photo, and the circle behind it turns green instead of
  // white.
  const photo = webPicture(item.profilePic);
  return (
    <Card testID={`trainer-card-${index}`} scale={scale}>
      <View
        style={[cardStyles.strip, styles.row, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(4) }]}
      >
        <View style={styles.fill}>
          <StarRow rating={ratingNumber(item.rating)} size={scale.h(15)} />
        </View>
        <VectorImage asset={assignedIcon} width={14} height={14} />
        <Text style={[textStyles.getTextStyleSize10Weight500(colors.linkGreen), { marginLeft: 4 }]}>
          Assigned
        </Text>
      </View>
      <View style={[styles.row, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(6) }]}>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>
            {(item.fullName ?? '').toUpperCase()}
          </Text>
          <Text numberOfLines={1} style={textStyles.getTextStyleSize10Weight400(colors.slate)}>
            {state._getspecialisationList(item.specialization)}
          </Text>
        </View>
        <View
          style={[
            styles.picture,
            { width: picture, height: picture, borderRadius: picture / 2 },
            { backgroundColor: photo === undefined ? colors.linkGreen : colors.white },
          ]}
        >
          <Image
            testID={`trainer-card-picture-${index}`}
            source={photo ?? personImage}
            style={{ width: picture, height: picture }}
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * Laid out like the subscription card, but with one date, formatted by the state's `_createdDate`.
 * A missing type or status leaves its line blank.
 */
export function SessionCard({ state, item, index, scale }: CardProps<SessionModel>) {
  return (
    <Card testID={`session-card-${index}`} scale={scale}>
      <View style={[cardStyles.strip, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(3) }]}>
        <Text numberOfLines={1} style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>
          {(item.type ?? '').toUpperCase()}
        </Text>
      </View>
      <View style={{ paddingHorizontal: scale.w(8), paddingVertical: scale.h(2) }}>
        <Text numberOfLines={1} style={textStyles.getTextStyleSize10Weight500(colors.slate)}>
          {(item.status ?? '').toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={textStyles.getTextStyleSize10Weight600(colors.navy)}>
          {state._createdDate(item.createdAt)}
        </Text>
        <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>Date</Text>
      </View>
    </Card>
  );
}

/**
 * The stars and the creation date share the strip, with the feedback text centred below. That text
 * has no line limit, so a long one wraps within its scaled width of 300 and the card's hidden
 * overflow cuts what does not fit.
 */
export function FeedbackCard({ state, item, index, scale }: CardProps<GymFeedBackModel>) {
  // Tells a missing rating from a rating of zero, which light no stars alike but differ in size: 0
  // draws five unlit stars at the scaled 15, while null or undefined draws them at the fixed 24.
  const rated = item.rating !== undefined && item.rating !== null;
  return (
    <Card testID={`feedback-card-${index}`} scale={scale}>
      <View
        style={[cardStyles.strip, styles.row, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(4) }]}
      >
        <View style={styles.fill}>
          <StarRow
            rating={rated ? ratingNumber(item.rating) : 0}
            size={rated ? scale.h(15) : ORDINARY_STAR}
          />
        </View>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>
          {state._createdDate(item.createDate)}
        </Text>
      </View>
      <View style={[styles.centred, { paddingVertical: scale.h(6) }]}>
        <Text
          style={[
            textStyles.getTextStyleSize12Weight400(colors.slate),
            styles.centreText,
            { width: scale.w(300) },
          ]}
        >
          {state._getFeedbackList(item.description)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
