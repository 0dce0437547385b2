// The My Gym page: everything the member has at one gym on one scrolling page. It loads when
// first shown and again whenever the gym-feedback page opened from it closes.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LastAttendanceModel } from '../models/attendance_model';
import type { DietplanModel } from '../models/dietplan_model';
import type { GymFeedBackModel } from '../models/gymFeedbackModel';
import type { Home_Model } from '../models/home_model';
import type { SessionModel } from '../models/session_model';
import type { SubscriptionModel } from '../models/subscription_model';
import type { TrainerModel } from '../models/trainer_model';
import type { WorkOutModel } from '../models/work_out_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { AttendanceRequest } from '../network/attendance_request';
import { DietRequest } from '../network/diet_request';
import { GymFeedbackRequest } from '../network/gym_feedback_request';
import { SessionRequest } from '../network/session_request';
import { SubscriptionRequest } from '../network/subsciption_request';
import { TrainerListRequest } from '../network/trainer_list_request';
import { WorkoutRequest } from '../network/work_out_request';
import { sessionValues } from '../session/session_values';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { JsonValue } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { formatServerTime, parseServerTime } from '../utils/server_time';
import { colors, textStyles } from '../utils/style_manager';
import { listText } from '../utils/text';
import { GymHeader } from '../widgets/gym_header';
import { PageAppBar } from '../widgets/page_app_bar';
import { type Carousel, restingPositions } from './my_gym/carousel_pages';
import { Link, MyGymSections } from './my_gym/sections';
import giftSvg from '../../assets/mygym_gift.svg';

const giftIcon: SvgAsset = { Svg: giftSvg, width: 32, height: 32 };

export interface MorePageProps {
  /** The membership whose card opened the page; only its names and logo are shown. */
  membership: Home_Model;
}

/** A server timestamp as the member reads it; throws on one that cannot be read. */
function serverText(value: string, pattern: string): string {
  return formatServerTime(parseServerTime(value), pattern);
}

/** A date of a card: empty when absent, empty with a debug line when it cannot be read. */
function cardDate(value: JsonValue | undefined, failureLine: string): string {
  // An absent date is ordinary and leaves no debug line; only a value that is present but
  // unreadable is logged.
  if (value === undefined || value === null) return '';
  try {
    // Thrown inside the `try` so that a number or an object ends in the same catch as a malformed
    // text: one debug line and an empty date, with the rest of the card still drawn.
    if (typeof value !== 'string') throw new TypeError(`not a timestamp: ${JSON.stringify(value)}`);
    return serverText(value, 'd MMM yyyy');
  } catch (error) {
    debugLog(failureLine, error);
    return '';
  }
}

/**
 * Holds all the data the page draws. `getData` writes the fields one by one as its requests
 * answer, and a single `setState` at its end shows them together. The section components get this
 * object as `state`, read its fields and call its methods for taps and page changes.
 */
export class _MorePageState extends ScreenState<MorePageProps> {
  /**
   * True from the start, so the first build shows the spinner and not empty sections.
   */
  isLoading = true;
  subscriptions: SubscriptionModel[] = [];
  sessions: SessionModel[] = [];
  gymFeedback: GymFeedBackModel[] = [];
  workouts: WorkOutModel[] = [];
  diets: DietplanModel[] = [];
  trainers: TrainerModel[] = [];
  lastAttendance = new LastAttendanceModel();
  lastInTime?: string;
  lastOutTime?: string;
  lastWeekday?: string;
  // The day the page was opened, kept while it stays open.
  readonly workoutDay = new Date().getDate();
  /**
   * Field initialisers run from top to bottom, so this must stay below `workoutDay`. Both days
   * come from one clock reading and cannot differ at midnight.
   */
  readonly dietDay = this.workoutDay;
  /**
   * Zero-based resting position of each carousel. A reload keeps these values, and `clampPages`
   * lowers those that no longer fit.
   */
  pageIndex: Record<Carousel, number> = { subscriptions: 0, trainers: 0, sessions: 0, feedback: 0 };

  override initState(): void {
    void this.getData();
  }

  /** The trainer on the trainer carousel's current page. */
  get currentTrainer(): TrainerModel | undefined {
    // Undefined while the list is empty, since index 0 then has no entry; callers must allow for
    // that.
    return this.trainers[this.pageIndex.trainers];
  }

  /**
   * The requests run one after another and each result is stored at once, so a failure stops the
   * rest without undoing what came before. If the diet request throws, subscriptions through
   * workouts are new, while diets, trainers and the last visit keep their earlier values.
   */
  async getData(): Promise<void> {
    try {
      const userId = sessionValues.memberUserId;
      // Checked before the first request, so without a member id nothing is sent and the page
      // shows the values it already holds.
      if (userId === undefined) throw new Error('no member user id');
      this.subscriptions = await new SubscriptionRequest().subscriptionRequest();
      this.sessions = await new SessionRequest().trainerlistrequest(userId);
      // `required` throws before the assignment happens, so a missing result leaves the previous
      // feedback list in place.
      this.gymFeedback = required(await new GymFeedbackRequest().gymDataRequest(), 'gym feedback');
      this.workouts = await new WorkoutRequest([]).workoutList();
      this.diets = await new DietRequest([]).dietList();
      // Only the trainer request takes the branch id, so a missing one stops the loader here,
      // after the lists above have been stored.
      const branchId = sessionValues.currentBranchId;
      if (branchId === undefined) throw new Error('no branch in use');
      this.trainers = required(
        await new TrainerListRequest().Activetrainerlistrequest(branchId),
        'assigned trainers',
      );
      const last = await new AttendanceRequest().getLastAttendedData();
      this.lastAttendance = last;
      // A new visit replaces all three texts, so no time of the previous one stays beside it.
      this.lastInTime = undefined;
      this.lastOutTime = undefined;
      this.lastWeekday = undefined;
      // An unreadable time throws to the catch below, unlike a card's date. The texts after it
      // then stay empty: a bad mark-in time also leaves out the mark-out time and the weekday. A
      // readable 18:05 shows as 6:05 PM.
      if (last.lastMarkIn !== undefined) this.lastInTime = serverText(last.lastMarkIn, 'h:mm a');
      if (last.lastMarkOut !== undefined) this.lastOutTime = serverText(last.lastMarkOut, 'h:mm a');
      if (last.lastVisitedOn !== undefined) this.lastWeekday = serverText(last.lastVisitedOn, 'EEEE');
    } catch (error) {
      debugLog('error while geting data in more page', error);
    }
    // Stands after the catch so that it runs on success and failure alike; otherwise a failed
    // first load would leave the spinner turning. Clamping in the same update means the new lists
    // are not drawn with an old page index.
    this.setState(() => {
      this.clampPages();
      this.isLoading = false;
    });
  }

  /** After a reload a shorter list must not leave a carousel's page past its end. */
  private clampPages(): void {
    const counts: Record<Carousel, number> = {
      subscriptions: this.subscriptions.length,
      trainers: this.trainers.length,
      sessions: this.sessions.length,
      feedback: this.gymFeedback.length,
    };
    for (const carousel of Object.keys(counts) as Carousel[]) {
      // Five subscriptions rest on 4 positions, so the last index is 3; if a reload leaves three,
      // there are 2 positions and index 3 drops to 1. The outer `Math.max` turns the -1 of an
      // empty list into 0.
      const last = Math.max(0, restingPositions(carousel, counts[carousel]) - 1);
      // `Math.min` can only lower the index, so a carousel that is still in range stays where the
      // member left it.
      this.pageIndex[carousel] = Math.min(this.pageIndex[carousel], last);
    }
  }

  onPageChanged(carousel: Carousel, index: number): void {
    // A repeated report of the current page changes nothing and causes no rebuild.
    if (index !== this.pageIndex[carousel]) this.setState(() => (this.pageIndex[carousel] = index));
  }

  /**
   * Each end is read on its own, so one missing date does not hide the other: a start without an
   * end gives "5 Mar 2024 - ".
   */
  _date(start: JsonValue | undefined, end: JsonValue | undefined): string {
    const line = 'My RenewbleDate catch error = ';
    return `${cardDate(start, line)} - ${cardDate(end, line)}`;
  }

  _createdDate(value: JsonValue | undefined): string {
    return cardDate(value, 'My _createdDate catch error = ');
  }

  _getspecialisationList(list: JsonValue[] | undefined): string {
    return listText(list);
  }

  _getFeedbackList(list: JsonValue[] | undefined): string {
    return listText(list);
  }

  openTrainers(): void {
    void push('TrainerScreen', {});
  }

  openPlans(): void {
    void push('PlansScreen', {});
  }

  /**
   * The "Mark Attendance" link leads to the attendance calendar, not straight to the scanner.
   */
  openAttendance(): void {
    void push('Attendance_Calender', { flag: true });
  }

  openSubscriptions(): void {
    void push('Subsription_Page', {});
  }

  openTrainerProfile(): void {
    // Read once, so the trainer passed to the page and the id stored below belong to the same
    // card.
    const trainer = this.currentTrainer;
    // The profile is fetched by the trainer's id: without one there is nothing to open.
    if (trainer?.trainerId === undefined) return;
    // The selected id is stored only when the push was taken; a refused tap leaves the earlier
    // selection untouched.
    if (push('TrainerProfileScreen', { trainer }).taken) sessionValues.selectedTrainerId = trainer.trainerId;
  }

  openSchedules(): void {
    void push('ActivityWorkOut', { showWorkout: true, showDiet: false });
  }

  openSessions(): void {
    void push('Session', {});
  }

  /**
   * The value `push` returns serves twice: `taken` tells at once whether the page opened, and
   * awaiting it waits for that page to close.
   */
  async giveFeedback(): Promise<void> {
    const feedback = push('GymFeedbackScreen', { kind: 'Feedback' });
    // A second tap in the frame opened nothing: there is nothing to come back from.
    if (!feedback.taken) return;
    await feedback;
    // The My Gym page may itself have gone while the form was open, and then there is nothing to
    // reload.
    if (!this.mounted) return;
    // The sections stay on screen while the new feedback loads.
    this.setState(() => (this.isLoading = false));
    // Reloads every section, not just the feedback, and does so whatever the form returned.
    await this.getData();
  }
}

/** A request's list, or a stop of the loader when the request gave no result. */
function required<T>(value: T | undefined, what: string): T {
  // Only undefined counts as no result. An empty list passes through, so a branch without trainers
  // clears the carousel instead of stopping the loader.
  if (value === undefined) throw new Error(`no result for ${what}`);
  return value;
}

export function MorePage(props: MorePageProps) {
  const state = useScreenState(_MorePageState, props);
  const scale = useScale();
  return (
    <View style={styles.page} testID="more-page">
      <PageAppBar title="My Gym" />
      {state.isLoading ? (
        <View style={styles.loading} testID="more-page-loading">
          <ActivityIndicator />
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView>
            <HeaderBand state={state} scale={scale} />
            <LastAttended state={state} scale={scale} />
            <MyGymSections state={state} scale={scale} />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

function HeaderBand({ state, scale }: { state: _MorePageState; scale: Scale }) {
  // The names and logo come from the props, so `getData` does not refresh them. The referral
  // points below are read from the session at each build, with 0 shown when none are held.
  const { membership } = state.props;
  return (
    <GymHeader membership={membership}>
      <View style={[styles.row, { marginTop: scale.h(12) }]}>
        <Link text="Trainers" onPress={() => state.openTrainers()} />
        <Link text="Membership Plan" onPress={() => state.openPlans()} />
        <View
          testID="referral-pill"
          style={[
            styles.pill,
            styles.row,
            { paddingHorizontal: scale.w(10), paddingVertical: scale.h(6), borderRadius: scale.r(8) },
          ]}
        >
          <View>
            <Text style={textStyles.NewTextStyleSize14Weight700(colors.navy)}>
              {String(sessionValues.memberReferralPoints ?? 0)}
            </Text>
            <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>Referral Points</Text>
          </View>
          <View style={{ marginLeft: scale.w(8) }}>
            <VectorImage asset={giftIcon} width={scale.w(24)} height={scale.w(24)} />
          </View>
        </View>
      </View>
    </GymHeader>
  );
}

/**
 * Missing times become empty text while the labels stay, so a visit with only a mark-in still
 * reads as "6:05 AM (IN) |  (OUT)".
 */
function LastAttended({ state, scale }: { state: _MorePageState; scale: Scale }) {
  return (
    <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }}>
      <View style={styles.row}>
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.navy)}>Last Attended</Text>
        <Link text="Mark Attendance" onPress={() => state.openAttendance()} />
      </View>
      <Text
        testID="last-visit-times"
        style={[textStyles.getTextStyleSize12Weight500(colors.slate), { marginTop: scale.h(6) }]}
      >
        {`${state.lastInTime ?? ''} (IN) | ${state.lastOutTime ?? ''} (OUT)`}
      </Text>
      <Text testID="last-visit-day" style={textStyles.getTextStyleSize12Weight400(colors.slate)}>
        {state.lastWeekday ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { backgroundColor: colors.white },
});
