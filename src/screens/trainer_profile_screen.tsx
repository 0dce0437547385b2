// One trainer: name, kind, rating, about text, specialities and certifications, the members'
// reviews in a carousel, and the way to write one (the profile reloads when that page closes).
import { useState } from 'react';
import {
  FlatList,
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { TrainerModel } from '../models/trainer_model';
import { ReviewData, TrainerProfileModel } from '../models/trainer_profile_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { SOMETHING_WENT_WRONG, TrainerProfileNetWork } from '../network/trainer_profile_network';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { JsonValue } from '../utils/json_read';
import { webPicture } from '../utils/picture_address';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { listText, textOf } from '../utils/text';
import { PageAppBar } from '../widgets/page_app_bar';
import { PageDots } from '../widgets/page_dots';
import { starIcon } from './trainer_screen';
import infoSvg from '../../assets/trainerinfo.svg';
import specialSvg from '../../assets/trainerspecial.svg';
import certificateSvg from '../../assets/trainercertificate.svg';
import { LoadingView } from '../widgets/loading_view';

/**
 * Shown when the listed trainer has no picture address that webPicture accepts.
 */
const personImage = require('../../assets/personImage.png');
/**
 * Gives the three info icons one common size, so the blocks below name just the drawing.
 */
const infoIcon = (Svg: SvgAsset['Svg']): SvgAsset => ({ Svg, width: 30, height: 30 });

export interface TrainerProfileScreenProps {
  /** The trainer as the opener listed it: the profile is fetched by its id; its picture is shown. */
  trainer: TrainerModel;
}

/**
 * Holds the fetched profile, the marked review page and the notice for a failed load. The views
 * below read these fields and report back through onReviewPage and writeReview.
 */
export class _TrainerProfileScreenState extends ScreenState<TrainerProfileScreenProps> {
  /**
   * Kept as the list the request returns; the page shows its first entry through the profile
   * getter.
   */
  profiles: TrainerProfileModel[] = [];
  /**
   * Stays false after the first load. A reload therefore leaves the profile and its carousel
   * mounted, and the member does not lose the place.
   */
  isLoading = true;
  /** The review page the dots mark. */
  pageIndex = 0;
  /** What to show instead of a profile that could not be had. */
  notice?: string;

  override initState(): void {
    // initState cannot wait for the request, so it runs on its own and reports through setState.
    void this.getUserId();
  }

  /**
   * Undefined before the first load and whenever the list is empty, which the page takes as
   * "nothing to show".
   */
  get profile(): TrainerProfileModel | undefined {
    return this.profiles[0];
  }

  /**
   * Used for the first load and for the reload after the review page closes; what a failure does
   * depends on whether a profile is already held.
   */
  async getUserId(): Promise<void> {
    // The trainer it was opened for, whatever trainer was chosen since.
    const trainerId = this.props.trainer.trainerId;
    // The result has three forms: a list of profiles, a text explaining the failure, or undefined.
    // A trainer without an id skips the request and goes on as undefined, so the loading still
    // ends and the general message shows.
    const result =
      trainerId === undefined
        ? undefined
        : await new TrainerProfileNetWork().trainerprofilenetwork(trainerId);
    this.setState(() => {
      // An array is the success case. With one profile held, a reload that yields the text "Busy"
      // enters neither branch and changes nothing visible; the same text on a first load becomes
      // the notice.
      if (Array.isArray(result)) {
        this.profiles = result;
        this.notice = undefined;
      } else if (this.profiles.length === 0) {
        // A reload that brings nothing keeps the profile shown; a first load says why it is empty.
        this.notice = result ?? SOMETHING_WENT_WRONG;
      }
      // Set outside the branches, because the loader has to go whichever form the result took.
      this.isLoading = false;
    });
  }

  /**
   * Joins the entries into one line: ['Strength', 'Fat loss'] becomes "Strength, Fat loss".
   */
  _getspecialisationList(list: JsonValue[] | undefined): string {
    return listText(list);
  }

  _getCertificationList(list: JsonValue[] | undefined): string {
    return listText(list);
  }

  _getDescriptionList(list: JsonValue[] | undefined): string {
    return listText(list);
  }

  /**
   * Called by the carousel for scroll events at rest on a page, so the same index can arrive
   * several times. The comparison avoids a redraw of the whole page for each repeat.
   */
  onReviewPage(index: number): void {
    if (index !== this.pageIndex) this.setState(() => (this.pageIndex = index));
  }

  /**
   * Opens the review page and waits for it to close. pageIndex is left alone, so the carousel and
   * its dots stay on the same page through the reload.
   */
  async writeReview(): Promise<void> {
    const review = push('GymFeedbackScreen', { kind: 'Review' });
    // A second tap in the frame opened nothing: there is nothing to come back from.
    if (!review.taken) return;
    await review;
    // Whatever the review page did, a new review shows once the server lists it.
    await this.getUserId();
  }
}

/**
 * Chooses between loader, notice and profile. The loading check must come first: until the reply
 * arrives there is no profile either, and the page would show an empty notice.
 */
export function TrainerProfileScreen(props: TrainerProfileScreenProps) {
  const state = useScreenState(_TrainerProfileScreenState, props);
  const scale = useScale();
  const profile = state.profile;
  let body;
  if (state.isLoading) {
    body = <LoadingView testID="trainer-profile-loading" />;
  } else if (!profile) {
    body = (
      <View style={styles.centred}>
        <Text style={[textStyles.getTextStyleSize14Weight500(colors.slate), styles.centreText]}>
          {state.notice}
        </Text>
      </View>
    );
  } else {
    body = <ProfileView state={state} profile={profile} scale={scale} />;
  }
  return (
    <View style={styles.page} testID="trainer-profile-screen">
      <PageAppBar title="Trainer Profile" />
      {body}
    </View>
  );
}

/**
 * Lays out a loaded profile. It gets the state object as well as the profile, because the picture,
 * the marked page and the review action live there.
 */
function ProfileView({
  state,
  profile,
  scale,
}: {
  state: _TrainerProfileScreenState;
  profile: TrainerProfileModel;
  scale: Scale;
}) {
  // Used for width and height, with half of it as the radius, so the clipped picture is a circle:
  // a side of 64 gives a radius of 32.
  const picture = scale.w(64);
  // Taken from the trainer the opener passed in, not from the fetched profile. Undefined when the
  // address is unusable; then the bundled image appears on a green ground instead of a white one.
  const photo = webPicture(state.props.trainer.profilePic);
  // A missing list is treated like an empty one, so the carousel shows its empty text and the dots
  // get a count of 0.
  const reviews = profile.reviewsData ?? [];
  // Icon, title and text of each info block. The title is also the React key below, so two blocks
  // must not share one.
  const blocks: [SvgAsset, string, string][] = [
    [infoIcon(infoSvg), 'About', profile.about ?? ''],
    [infoIcon(specialSvg), 'Specialities', state._getspecialisationList(profile.specialization)],
    [infoIcon(certificateSvg), 'Certifications', state._getCertificationList(profile.certificates)],
  ];
  // The carousel and the dots are separate children joined by state.pageIndex: the carousel sets
  // it through onReviewPage and the dots read it.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: scale.h(24) }}>
      <View style={[styles.band, { padding: scale.w(16) }]}>
        <View
          style={[
            styles.picture,
            { width: picture, height: picture, borderRadius: picture / 2 },
            { backgroundColor: photo === undefined ? colors.statusGreen : colors.white },
          ]}
        >
          <Image
            testID="trainer-profile-picture"
            source={photo ?? personImage}
            style={{ width: picture, height: picture }}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={{ marginLeft: scale.w(14), flex: 1 }}>
          <Text style={textStyles.NewTextStyleSize16Weight700()}>
            {(profile.fullName ?? '').toUpperCase()}
          </Text>
          <Text style={[textStyles.getTextStyleSize12Weight400(colors.slate), { marginTop: scale.h(4) }]}>
            {profile.trainerType ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: scale.h(4) }]}>
            <Text style={textStyles.getTextStyleSize12Weight600(colors.navy)}>
              {profile.rating === undefined ? '0' : textOf(profile.rating)}
            </Text>
            <View style={{ marginLeft: 4 }}>
              <VectorImage asset={starIcon} width={14} height={14} />
            </View>
          </View>
        </View>
      </View>

      <View style={{ paddingHorizontal: scale.w(16) }}>
        <Text style={[textStyles.NewTextStyleSize14Weight700(colors.navy), { marginTop: scale.h(16) }]}>
          INFO
        </Text>
        {blocks.map(([icon, title, value]) => (
          <View key={title} style={[styles.row, styles.block, { marginTop: scale.h(12) }]}>
            <VectorImage asset={icon} width={scale.w(30)} height={scale.w(30)} />
            <View style={{ marginLeft: scale.w(10), flex: 1 }}>
              <Text style={textStyles.getTextStyleSize12Weight600(colors.navy)}>{title}</Text>
              <Text style={[textStyles.getTextStyleSize12Weight400(colors.slate), { marginTop: 2 }]}>
                {value}
              </Text>
            </View>
          </View>
        ))}
      </View>

      <View style={[styles.reviewBand, { marginTop: scale.h(16), padding: scale.w(12) }]}>
        <ReviewCarousel state={state} reviews={reviews} scale={scale} />
        <View style={{ height: scale.sh(0.015) }} />
        <PageDots count={reviews.length} selected={state.pageIndex} units="logical" />
      </View>

      <Pressable
        testID="write-review"
        accessibilityRole="link"
        onPress={() => void state.writeReview()}
        style={[styles.link, { marginTop: scale.h(16) }]}
      >
        <Text style={[textStyles.getTextStyleSize14Weight500(colors.linkGreen), styles.underline]}>
          Write a Review
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Shows one review at a time, each as wide as the box. It reports the page it rests on to the
 * state and does not keep an index of its own.
 */
function ReviewCarousel({
  state,
  reviews,
  scale,
}: {
  state: _TrainerProfileScreenState;
  reviews: ReviewData[];
  scale: Scale;
}) {
  // The real width is known only after layout, so the pages start at 0 and are drawn again once
  // onLayout reports it.
  const [width, setWidth] = useState(0);
  // Shared by the empty box and the carousel, so the band keeps its height when the first review
  // arrives.
  const boxStyle = [styles.reviewBox, { height: scale.h(150), borderRadius: scale.r(8) }];
  if (reviews.length === 0) {
    return (
      <View style={[boxStyle, styles.centred]}>
        <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>No Review Available</Text>
      </View>
    );
  }
  // The dots move only once the carousel rests on a page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The width in the event belongs to the same moment as its offset, so it is preferred; the
    // measured width stands in when it is 0.
    const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
    // Without any width the division below would give NaN or Infinity.
    if (!pageWidth) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / pageWidth);
    // Less than one unit from a page boundary counts as resting, which allows for fractional
    // offsets. At width 320 an offset of 639.6 is 0.4 from page 2 and marks it; 480 rounds to page
    // 2 as well but is 160 away and is ignored.
    if (Math.abs(offset - index * pageWidth) < 1) state.onReviewPage(index);
  };
  // Every page has the measured width, so getItemLayout can compute positions without measuring:
  // at 320 the page with index 2 starts at 640. It must agree with the width given to ReviewPage,
  // or the list would place pages wrongly.
  return (
    <View style={boxStyle} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <FlatList
        testID="review-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={reviews}
        keyExtractor={(_item, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <ReviewPage
            review={item}
            index={index}
            width={width}
            scale={scale}
            description={state._getDescriptionList(item.description)}
          />
        )}
      />
    </View>
  );
}

/**
 * One review in a vertical scroller of its own, because the box has a fixed height and a long
 * reply may not fit. It lies within the page's vertical scroller, and Android needs
 * nestedScrollEnabled for the inner one to move.
 */
function ReviewPage({
  review,
  index,
  width,
  scale,
  description,
}: {
  review: ReviewData;
  index: number;
  width: number;
  scale: Scale;
  description: string;
}) {
  const line = textStyles.getTextStyleSize12Weight400(colors.slate);
  // The reply labels stay when their values are missing, but the age line is left out. That check
  // is against undefined, so an age of 0 still shows as "0 days ago".
  return (
    <ScrollView
      testID={`review-page-${index}`}
      style={{ width }}
      nestedScrollEnabled
      contentContainerStyle={[styles.reviewPage, { padding: scale.w(10) }]}
    >
      <Text
        style={[textStyles.getTextStyleSize12Weight500(colors.navy), styles.centreText]}
        numberOfLines={4}
        ellipsizeMode="tail"
      >
        {description}
      </Text>
      <View style={[styles.row, { marginTop: scale.h(6) }]}>
        <Text style={line}>Reply from gym: </Text>
        <Text style={[line, { maxWidth: scale.width / 2 }]}>{review.replyToReview ?? ''}</Text>
      </View>
      <Text style={[line, { marginTop: scale.h(2) }]}>{`Reply by: ${review.replyBy ?? ''}`}</Text>
      <View style={[styles.rule, { marginTop: scale.h(6) }]} />
      <Text style={[textStyles.getTextStyleSize12Weight600(colors.navy), { marginTop: scale.h(4) }]}>
        {`  ${review.userName ?? ''}`}
      </Text>
      {review.reviewTakenBefore !== undefined ? (
        <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>
          {`${textOf(review.reviewTakenBefore)} days ago`}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The hidden overflow on picture and reviewBox matters: without it the square image and the
 * neighbouring pages would show outside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.headerBand },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { alignItems: 'flex-start' },
  reviewBand: { backgroundColor: colors.headerBand },
  reviewBox: { backgroundColor: colors.white, overflow: 'hidden' },
  reviewPage: { alignItems: 'center' },
  rule: { width: 15, height: 1, backgroundColor: colors.slate },
  link: { alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
});
