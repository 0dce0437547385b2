// One page for feedback on the gym in use, a review of a trainer, or feedback on the app: stars
// in half steps, reasons that follow the stars (gym and trainer), a free text, one send.
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { feedbackReasons, postFeedback } from '../network/gym_feedback_request';
import type { RequestBody } from '../network/member_api';
import { sessionValues } from '../session/session_values';
import { JsonDecimal, JsonValue } from '../utils/json_read';
import { useScale } from '../utils/scaling';
import { cardShadow, colors, textStyles } from '../utils/style_manager';
import { textOf } from '../utils/text';
import { CheckBoxRow } from '../widgets/check_box';
import { StarRatingInput } from '../widgets/star_rating_input';
import { PageAppBar } from '../widgets/page_app_bar';

/**
 * Loaded once with the module and shown in the band for all kinds of feedback, a trainer review
 * included.
 */
const personImage = require('../../assets/personImage.png');

/**
 * These exact strings are compared throughout the page, so their spelling and case matter:
 * "Feedback" and "Review" start with a capital, "app" does not.
 */
export type FeedbackKind = 'Feedback' | 'Review' | 'app';

/**
 * Because of the union with string, the compiler accepts any text as the kind. A text that is
 * neither "Review" nor "app" is handled as feedback on the gym.
 */
export interface GymFeedbackScreenProps {
  /** "Feedback" on the gym in use, "Review" of the chosen trainer, "app" on the app itself. */
  kind: FeedbackKind | string;
}

/**
 * Shared by the field's maxLength, the cut in onDescriptionChange and the counter under the field,
 * so the three stay in step.
 */
export const DESCRIPTION_LIMIT = 500;

export function feedbackTitle(kind: string): string {
  if (kind === 'Review') return 'Trainer Feedback';
  if (kind === 'app') return 'App Feedback';
  // The gym is the fallback here, as it is in _getReviewList and feedbackBody; a new kind needs
  // its own branch in all three, and in the checks against "app".
  return 'Gym Feedback';
}

/** The reason bucket of a rating: 3.5 → "3"; anything but a half step from 1 to 5 has none. */
export function bucketOf(rating: number): string | undefined {
  // Doubling turns half steps into whole numbers: 3.5 gives 7 and passes, 3.3 gives 6.6 and is
  // turned away. NaN slips past both comparisons but fails the integer test.
  if (rating < 1 || rating > 5 || !Number.isInteger(rating * 2)) return undefined;
  // A half star falls to the level below, so 4.5 reads bucket "4" and only a full 5 reads bucket
  // "5".
  return String(Math.floor(rating));
}

/** One reason shown as a check box. */
export class CheckBoxListTileModel {
  constructor(
    public title: string,
    public isCheck = false,
  ) {}
}

/**
 * Holds what the page shows and sends. The order is: load the reasons, let a rating pick one
 * bucket of them, collect the ticks and the text, check them, then post. GymFeedbackScreen only
 * draws these fields and passes events back.
 */
export class _GymFeedbackScreenState extends ScreenState<GymFeedbackScreenProps> {
  /**
   * 0 means that no stars have been chosen yet; validator relies on it.
   */
  rating = 0;
  /**
   * Turned on by the first rating of a gym or trainer and not turned off again while the page
   * lives.
   */
  showReasons = false;
  isLoading = true;
  /**
   * Each level starts with an empty list, so a level the reply leaves out still gives
   * onRatingUpdate something to map over. The numeric keys become strings, which is what bucketOf
   * returns.
   */
  buckets: Record<string, JsonValue[]> = { 1: [], 2: [], 3: [], 4: [], 5: [] };
  reasons: string[] = [];
  /**
   * The rows on show, with their ticks. itemChange addresses them by position, so order here and
   * on the screen must agree.
   */
  checkBoxListTileModel: CheckBoxListTileModel[] = [];
  /**
   * Rebuilt from the ticks at each send; validator then adds the free text at the end, and
   * feedbackBody sends the whole list as the description.
   */
  selectedReasons: string[] = [];
  description = '';
  body?: RequestBody;

  get kind(): string {
    return this.props.kind;
  }

  override initState(): void {
    void this._getReviewList();
  }

  /**
   * Fetches the reasons for all levels in one go, so changing the stars later needs no further
   * request.
   */
  async _getReviewList(): Promise<void> {
    const type = this.kind === 'Review' ? 'trainerReviewPoints' : 'branchReviewPoints';
    const reply = await feedbackReasons(type);
    // A failed reply carries levels too, and they are merged in the same way before the warning is
    // shown. Object.assign replaces a level's whole list and leaves the levels that are absent
    // from the reply as they were.
    if (reply.kind === 'reasons' || reply.kind === 'failed') Object.assign(this.buckets, reply.levels);
    // A reply after the member has left tells nothing.
    const toast = this.toast;
    if (reply.kind === 'notOk') toast.displayWarningMotionToast('Something Went Wrong !');
    else if (reply.kind === 'refused') toast.displayWarningMotionToast(reply.message);
    else if (reply.kind === 'failed') toast.displayWarningMotionToast('Please Check Internet Connnection !');
    // Runs after warnings as well, so the member gets past the spinner even when no reasons came.
    this.setState(() => (this.isLoading = false));
  }

  onRatingUpdate(rating: number): void {
    this.setState(() => {
      this.rating = rating;
      // Feedback on the app has no reasons, so only the stars change and the check boxes stay
      // hidden.
      if (this.kind === 'app') return;
      this.showReasons = true;
      const level = bucketOf(rating);
      // A rating without a bucket, such as 0.5, leaves the current list and its ticks in place.
      if (level === undefined) return;
      this.reasons = this.buckets[level].map(textOf);
      // New models start unticked, so each rating with a bucket clears the ticks. Going from 3 to
      // 3.5 does so too, although both show bucket "3".
      this.checkBoxListTileModel = this.reasons.map((reason) => new CheckBoxListTileModel(reason));
    });
  }

  itemChange(value: boolean, index: number): void {
    // Changes the model in place; the redraw comes from setState, not from a new array.
    this.setState(() => (this.checkBoxListTileModel[index].isCheck = value));
  }

  /**
   * The length is counted in UTF-16 units, here and in the counter, so one emoji can use up two or
   * more of the 500.
   */
  onDescriptionChange(text: string): void {
    // A paste may exceed the field's limit.
    this.setState(() => (this.description = text.slice(0, DESCRIPTION_LIMIT)));
  }

  /** A send is under way: a second tap must not post the feedback twice. */
  get isSending(): boolean {
    // The key must be the same one that onSendPressed gives to sendOnce.
    return this.busy('feedback');
  }

  async onSendPressed(): Promise<void> {
    await this.sendOnce('feedback', async () => {
      // Starting afresh from the ticks keeps a repeated send clean of the last one: after a
      // refused send of ["A", "my text"], the next press begins with ["A"] again and the text is
      // added once.
      this.selectedReasons = this.checkBoxListTileModel
        .filter((item) => item.isCheck)
        .map((item) => item.title);
      // Awaited so that the send counts as under way until the server has answered, not just until
      // the checks are done.
      await this.validator();
    });
    // The button is enabled again.
    this.setState();
  }

  /**
   * Checks in a fixed order and stops at the first problem, so the member sees one warning at a
   * time. Nothing is posted unless all checks pass.
   */
  async validator(): Promise<void> {
    const toast = this.toast;
    if (this.rating === 0) {
      toast.displayWarningMotionToast('Please Select The Stars !');
      return;
    }
    // This comes before the free text is added, so for a gym or trainer a text alone does not
    // stand in for a ticked reason.
    if (this.selectedReasons.length === 0 && this.kind !== 'app') {
      toast.displayWarningMotionToast('Please Select The Rating From Checkbox !');
      return;
    }
    if (this.kind !== 'app' && !sessionValues.memberUserId) {
      // The member details have not come yet: the server could not tell who wrote it.
      toast.displayWarningMotionToast('Your Details Are Not Loaded Yet, Please Try Again Later !');
      return;
    }
    // The free text travels as the last entry of the reasons list; an empty one is left out. For
    // the app it is the only entry there can be.
    if (this.description !== '') this.selectedReasons.push(this.description);
    await this._postFeedback();
  }

  feedbackBody(): RequestBody {
    // The number goes along with its text to one decimal place, so 4 is paired with "4.0" and 3.5
    // with "3.5".
    const rating = new JsonDecimal(this.rating, this.rating.toFixed(1));
    const description = this.selectedReasons;
    if (this.kind === 'Review') {
      return {
        userId: sessionValues.memberUserId,
        trainerId: sessionValues.selectedTrainerId,
        rating,
        type: 'trainer',
        description,
      };
    }
    // No user id is sent here, which is why validator lets app feedback through without the
    // member's details.
    if (this.kind === 'app') return { rating, type: 'vantiro', description };
    return {
      userId: sessionValues.memberUserId,
      branchId: sessionValues.currentBranchId,
      rating,
      type: 'branch',
      description,
    };
  }

  /**
   * Called by validator once its checks have passed. A refusal leaves the page open with stars,
   * ticks and text intact, so the member can send again.
   */
  async _postFeedback(): Promise<void> {
    this.body = this.feedbackBody();
    this.setState();
    const sent = await postFeedback(this.body);
    // Read after the wait, not before it, so that it reflects whether the page is still there when
    // the answer comes.
    const toast = this.toast;
    if (sent.kind === 'notOk') toast.displayWarningMotionToast('SomeThing Went Wrong !');
    else if (sent.kind === 'saved') {
      // The page closes and tells the member as it goes.
      this.whileShown(() => {
        // The page goes first, and the success message uses a toast component of its own instead
        // of the closing page's.
        this.closePage();
        new MotionToastComponent().displaySuccessMotionToast(`${sent.message} !`);
      });
    } else if (sent.kind === 'refused') toast.displayWarningMotionToast(`${sent.message} !`);
  }
}

export function GymFeedbackScreen(props: GymFeedbackScreenProps) {
  const state = useScreenState(_GymFeedbackScreenState, props);
  const scale = useScale();
  const title = feedbackTitle(props.kind);
  // Both hooks are called above this early return. React needs the same hooks in the same order on
  // each render, so new ones belong above it too.
  if (state.isLoading) {
    return (
      <View style={styles.page} testID="gym-feedback-screen">
        <PageAppBar title={title} />
        <View style={styles.loading} testID="gym-feedback-loading">
          <ActivityIndicator />
        </View>
      </View>
    );
  }
  // One style for the three headings of the form, built on each render because its margin depends
  // on the scale.
  const heading = [textStyles.getTextStyleSize14Weight500(colors.navy), { marginTop: scale.h(16) }];
  return (
    <View style={styles.page} testID="gym-feedback-screen">
      <PageAppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* The card spans the screen; its button closes it, as wide as the screen. */}
        <View style={[styles.card, { borderRadius: scale.r(12) }]}>
          <View style={{ padding: scale.w(12) }}>
            <View style={[styles.band, { padding: scale.w(10), borderRadius: scale.r(8) }]}>
              <View style={[styles.avatar, { width: scale.w(36), height: scale.w(36) }]}>
                <Image source={personImage} style={styles.avatarImage} accessibilityIgnoresInvertColors />
              </View>
              <View style={{ marginLeft: scale.w(10), flex: 1 }}>
                <Text style={textStyles.getTextStyleSize14Weight500(colors.navy)}>
                  {sessionValues.myGymCentreName ?? ''}
                </Text>
                <Text style={textStyles.getTextStyleSize12Weight400(colors.slate)}>
                  {sessionValues.myGymBranchName ?? ''}
                </Text>
              </View>
            </View>

            <Text style={heading}>Rate Your Experience</Text>
            <View style={{ marginTop: scale.h(8) }}>
              <StarRatingInput
                rating={state.rating}
                onRatingUpdate={(value) => state.onRatingUpdate(value)}
              />
            </View>

            {state.showReasons ? (
              <>
                <Text style={heading}>How Was Your Experience</Text>
                <View style={[styles.reasonBox, { marginTop: scale.h(8) }]} testID="reason-box">
                  {/* A handful of reasons in a fixed box: it does not scroll. */}
                  {state.checkBoxListTileModel.map((item, index) => (
                    <View key={`${index}-${item.title}`} style={styles.reasonCard}>
                      <CheckBoxRow
                        testID={`reason-${index}`}
                        label={item.title}
                        value={item.isCheck}
                        onValueChange={(value) => state.itemChange(value, index)}
                        labelStyle={textStyles.getTextStyleSize12Weight400(colors.navy)}
                      />
                    </View>
                  ))}
                </View>
              </>
            ) : null}

            <Text style={heading}>Describe Your Experience Here</Text>
            <TextInput
              testID="feedback-description"
              style={[
                styles.field,
                textStyles.getTextStyleSize12Weight400(colors.navy),
                { marginTop: scale.h(8) },
              ]}
              value={state.description}
              onChangeText={(value) => state.onDescriptionChange(value)}
              maxLength={DESCRIPTION_LIMIT}
              multiline
              numberOfLines={3}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
            />
            <Text style={[styles.counter, textStyles.getTextStyleSize10Weight400(colors.slate)]}>
              {`${state.description.length}/${DESCRIPTION_LIMIT}`}
            </Text>
          </View>
          <Pressable
            testID="send-feedback"
            accessibilityRole="button"
            accessibilityState={{ busy: state.isSending }}
            onPress={() => void state.onSendPressed()}
            style={[
              styles.button,
              {
                marginTop: scale.h(4),
                borderBottomLeftRadius: scale.r(12),
                borderBottomRightRadius: scale.r(12),
              },
            ]}
          >
            <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>Send Feedback</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen's size; scaled margins, paddings and corners
 * are added inline where the styles are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 1, radius: 5, offsetY: 2, elevation: 3 }),
  },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.headerBand },
  avatar: {
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: colors.statusGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  reasonBox: {
    height: 300,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 8,
    padding: 4,
  },
  reasonCard: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginVertical: 2,
    ...cardShadow({ opacity: 0.5, radius: 2, offsetY: 1, elevation: 1 }),
  },
  field: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 2 },
  button: {
    height: 45,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkBlue,
  },
});
