// The Progress tab: the schedule cards, one day's workout report with its day switcher, the
// fitness metrics with the BMI gauge and the body measurements, with links to the metric forms.
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { MyProgressModel, ProgressWorkoutDataModel } from '../models/my_progress_model';
import { Payload } from '../models/userdetails_model';
import { DietplanModel } from '../models/dietplan_model';
import { WorkOutModel } from '../models/work_out_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { DietRequest } from '../network/diet_request';
import { MyProgressRequest } from '../network/my_progress_request';
import { UserDetailRequest } from '../network/userdetail_request';
import { WorkoutRequest } from '../network/work_out_request';
import { sessionValues } from '../session/session_values';
import { clock } from '../utils/clock';
import { isDecimal, JsonValue, numberValue } from '../utils/json_read';
import { useScale } from '../utils/scaling';
import { MONTHS } from '../utils/server_time';
import { colors } from '../utils/style_manager';
import { BodySection, FitnessSection, ReportSection, ScheduleSection } from './my_progress_sections';
import { SAVED, UpdateBMIMetricsProps, UpdateMetricsProps } from './update_metrics';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "Today", or the day of the month and the month's name ("31 March"); never the year. */
export function dayLabelOf(day: Date, now: Date): string {
  return sameDay(day, now) ? 'Today' : `${day.getDate()} ${MONTHS[day.getMonth()]}`;
}

/** The same clock time on the calendar day `days` away (a day with a clock change too). */
export function shiftDays(day: Date, days: number): Date {
  const moved = new Date(day.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The BMI as a real number: a JSON number, or a text that reads as one; none otherwise. */
export function bmiNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' || isDecimal(value)) return numberValue(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

/** The fitness form's value: as held, or a single blank when absent. */
const orBlank = (value: JsonValue | undefined): JsonValue =>
  value === undefined || value === null ? ' ' : value;

export class _MyProgressState extends ScreenState {
  isLoading = true;
  isRefreshing = false;
  selectedDay = clock.now();
  dayLabel = 'Today';
  memberDetails = new Payload();
  progressRecord = new MyProgressModel();
  /** Whether the details and the progress record held are the server's: the forms pre-fill from them. */
  detailsLoaded = false;
  progressLoaded = false;
  dayStatistics = new ProgressWorkoutDataModel();
  /** The day the statistics held belong to. */
  statisticsDay = this.selectedDay;
  workouts: WorkOutModel[] = [];
  diets: DietplanModel[] = [];
  bmiValue = 0;
  /** Counts the loads: a load that a later one has overtaken writes nothing more. */
  private loadNo = 0;

  override initState(): void {
    void this._getData(this.selectedDay);
  }

  get isToday(): boolean {
    return sameDay(this.selectedDay, clock.now());
  }

  async _getData(date: Date): Promise<void> {
    const load = ++this.loadNo;
    const current = () => this.mounted && load === this.loadNo;

    const detailsRequest = new UserDetailRequest();
    const details = await detailsRequest.listHomePage(sessionValues.authToken);
    if (!current()) return;
    this.memberDetails = details;
    this.detailsLoaded = detailsRequest.detailsRead;
    this.dayLabel = dayLabelOf(this.selectedDay, clock.now());

    const progressRequest = new MyProgressRequest();
    const progress = await progressRequest.progressData();
    if (!current()) return;
    if (progress) {
      this.progressRecord = progress;
      this.progressLoaded = progressRequest.recordRead;
    }

    const statistics = await new MyProgressRequest().progressWorkoutData(date);
    if (!current()) return;
    if (statistics) {
      this.dayStatistics = statistics;
      this.statisticsDay = date;
    } else if (!sameDay(this.statisticsDay, date)) {
      // Another day's figures must not stand under this day's label.
      this.dayStatistics = new ProgressWorkoutDataModel();
      this.statisticsDay = date;
    }

    this.bmiValue = bmiNumber(this.memberDetails.bmi) ?? 0;
    this.setState(() => (this.isLoading = false));

    const workouts = await new WorkoutRequest().workoutList();
    if (!current()) return;
    this.workouts = workouts;
    const diets = await new DietRequest().dietList();
    if (!current()) return;
    this.diets = diets;
    this.setState();
  }

  _previousDay(): void {
    this.moveDay(-1);
  }

  _nextDay(): void {
    if (this.isToday) return;
    this.moveDay(1);
  }

  private moveDay(days: number): void {
    this.setState(() => {
      this.isLoading = true;
      this.selectedDay = shiftDays(this.selectedDay, days);
    });
    if (this.mounted) void this._getData(this.selectedDay);
  }

  async refresh(): Promise<void> {
    this.setState(() => (this.isRefreshing = true));
    await this._getData(this.selectedDay);
    this.setState(() => (this.isRefreshing = false));
  }

  openWorkouts(): void {
    void push('ActivityWorkOut', { showWorkout: true, showDiet: false });
  }

  openDiets(): void {
    void push('ActivityWorkOut', { showWorkout: false, showDiet: true });
  }

  async updateFitnessMetrics(): Promise<void> {
    // A form opened on a failure's blanks would send them over the stored values.
    if (!this.detailsLoaded || !this.progressLoaded) return;
    const { memberDetails: details, progressRecord: record } = this;
    const values: UpdateBMIMetricsProps = {
      weight: orBlank(details.weight),
      height: orBlank(details.height),
      fat: orBlank(record.fat),
      viceralFat: orBlank(record.viceralFat),
      muscle: orBlank(record.muscle),
      rm_kcol: orBlank(record.rm_kcol),
      bodyAge: orBlank(record.bodyAge),
    };
    await this.reloadAfter(push('UpdateBMIMetrics', values));
  }

  async updateBodyMetrics(): Promise<void> {
    if (!this.progressLoaded) return;
    const r = this.progressRecord;
    const values: UpdateMetricsProps = Object.fromEntries(
      MyProgressModel.bodyKeys.map((key) => [key, r[key]]),
    );
    await this.reloadAfter(push('UpdateMetrics', values));
  }

  /** A form that closed with a save reloads the whole tab on the same day. */
  private async reloadAfter(form: Promise<unknown>): Promise<void> {
    if ((await form) !== SAVED || !this.mounted) return;
    this.setState(() => (this.isLoading = true));
    await this._getData(this.selectedDay);
  }
}

export function MyProgress() {
  const state = useScreenState(_MyProgressState, {});
  const scale = useScale();
  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="progress-loading" color={colors.orange} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="progress-page"
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={state.isRefreshing}
          onRefresh={() => void state.refresh()}
          colors={[colors.white]}
          tintColor={colors.orange}
          progressBackgroundColor={colors.orange}
          progressViewOffset={scale.h(150)}
        />
      }
    >
      <ScheduleSection state={state} />
      <ReportSection state={state} />
      <FitnessSection state={state} />
      <BodySection state={state} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
