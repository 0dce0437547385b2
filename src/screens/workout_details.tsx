// The live workout: one schedule run exercise by exercise, with a stopwatch. Each PLAY,
// PAUSE, RESUME, STOP and FINISH is posted to the server, which builds the workout records
// from them; the clock is only shown, never sent.
import { type ReactElement, useEffect, useReducer } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ExerciseList, WorkOutModel, WorkOutSets } from '../models/work_out_model';
import { WorkoutRequest } from '../network/work_out_request';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { sessionValues } from '../session/session_values';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { clockText, Stopwatch } from '../utils/stopwatch';
import { listText } from '../utils/text';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { PageDots } from '../widgets/page_dots';
import { SteppedPager } from '../widgets/stepped_pager';

export const REFRESH_MS = 30;
// Spaced to sit under the clock's three numbers.
const CLOCK_CAPTION = 'Hrs          Min          Sec';

export interface WorkOutDetailsScreenProps {
  schedule: WorkOutModel;
}

type WorkoutAction = 'start' | 'pause' | 'resume' | 'stop' | 'end';

export class _WorkOutDetailsScreenState extends ScreenState<WorkOutDetailsScreenProps> {
  /** The page the pager is moving to or rests on. */
  pagerPage = 0;
  dotsPage = 0;
  currentExercise = 0;
  notStarted = true;
  finished = false;
  /** The workout record's id from the last event reply: "null" after a refusal, absent after a failure. */
  workoutId?: string;
  closingResult = 0;
  screenWidth = 0;
  readonly stopwatch = new Stopwatch();
  private refreshTimer?: ReturnType<typeof setInterval>;
  /** The views that read the time: the refresh redraws these alone. */
  private readonly clockViews = new Set<() => void>();

  /** Called at each rebuild. */
  takeWidth(width: number): void {
    this.screenWidth = width;
  }

  get exercises(): ExerciseList[] {
    return this.props.schedule.exercise;
  }

  get isLastExercise(): boolean {
    return this.currentExercise === this.exercises.length - 1;
  }

  override initState(): void {
    if (this.exercises.length === 0) return;
    // The clock text is read afresh every 30 ms; nothing else changes between taps, so the
    // refresh redraws the clock and leaves the rest of the page (pager, sets, buttons) alone.
    this.refreshTimer = setInterval(() => this.refresh(), REFRESH_MS);
  }

  private refresh(): void {
    if (!this.mounted) return;
    for (const redraw of this.clockViews) redraw();
  }

  /** Redraws `redraw`'s view at every refresh; returns the unwiring. */
  followClock(redraw: () => void): () => void {
    this.clockViews.add(redraw);
    return () => void this.clockViews.delete(redraw);
  }

  override dispose(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
  }

  /** Posts one event for the current exercise and keeps the workout id it returns. */
  async _WorkOutActivity(customScheduleId: string, exerciseId: string, action: WorkoutAction): Promise<void> {
    const kept = this.workoutId;
    const workoutId = kept === undefined || kept === 'null' || action === 'start' ? 'NA' : kept;
    const result = await new WorkoutRequest([]).activityPostRequest(
      workoutId,
      customScheduleId,
      exerciseId,
      action,
    );
    this.workoutId = typeof result === 'string' ? result : undefined;
    this.setState();
  }

  private post(action: WorkoutAction): Promise<void> {
    // A schedule or exercise without an id still posts, with an empty text in its place. The
    // exercise is the one the pager is moving to, so a tap during the slide names the right one.
    const exercise = this.exercises[this.pagerPage];
    return this._WorkOutActivity(this.props.schedule.id ?? '', exercise?.id ?? '', action);
  }

  /**
   * STOP and "Skip" act on the exercise on screen, once: not while the pager slides to the next
   * one, nor while a STOP waits for its reply (it moves on by itself).
   */
  private get movingOn(): boolean {
    return this.pagerPage !== this.currentExercise || this.busy('stop');
  }

  handleStart(): void {
    this.stopwatch.start();
  }

  handleStop(): void {
    this.stopwatch.stop();
  }

  play(): Promise<void> {
    return this.sendOnce('play', async () => {
      await this.post('start');
      this.handleStart();
      this.setState(() => {
        this.notStarted = false;
        this.closingResult = 1;
      });
    });
  }

  pause(): void {
    this.handleStop();
    this.setState();
    void this.post('pause');
  }

  resume(): void {
    this.handleStart();
    this.setState();
    void this.post('resume');
  }

  async stop(): Promise<void> {
    if (this.movingOn) return;
    await this.sendOnce('stop', async () => {
      await this.post('stop');
      if (!this.shown) return;
      if (this.isLastExercise) {
        this.setState(() => {
          this.finished = true;
        });
        return;
      }
      this.setState(() => {
        this.readyForNext();
        this.workoutId = undefined;
      });
    });
  }

  skip(): void {
    if (this.movingOn) return;
    if (this.isLastExercise) {
      this.stopwatch.reset();
      this.setState(() => {
        this.finished = true;
      });
      return;
    }
    this.setState(() => this.readyForNext());
  }

  finish(): Promise<void> {
    return this.sendOnce('finish', async () => {
      this.stopwatch.reset();
      await this.post('end');
      this.closePage(this.closingResult);
    });
  }

  close(): void {
    this.closePage(this.closingResult);
  }

  /** The pager has come to rest on a page: the sets and the event ids follow it. */
  onPageChanged(index: number): void {
    this.setState(() => {
      this.dotsPage = index;
      this.currentExercise = index;
    });
  }

  private readyForNext(): void {
    this.stopwatch.stop();
    this.stopwatch.reset();
    this.notStarted = true;
    this.pagerPage = Math.min(this.pagerPage + 1, this.exercises.length - 1);
  }

  returnFormattedText2(): string {
    return clockText(this.stopwatch.elapsedMilliseconds);
  }

  _ValueOfSets(text: string) {
    return (
      <View style={styles.cell}>
        <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>{text}</Text>
      </View>
    );
  }

  _buildPageIndicator() {
    return <PageDots count={this.exercises.length} selected={this.dotsPage} units="logical" />;
  }
}

export function WorkOutDetailsScreen(props: WorkOutDetailsScreenProps) {
  const state = useScreenState(_WorkOutDetailsScreenState, props);
  const scale = useScale();
  state.takeWidth(scale.width);
  const { schedule } = props;
  const back = <BackButton size={12} onPress={() => state.close()} />;

  // Nothing to run: only the way back.
  if (schedule.exercise.length === 0) return <PageAppBar left={back} />;

  const current = schedule.exercise[state.currentExercise];
  const bandHeight = scale.h(sessionValues.isWideScreen ? 180 : 170);
  const header = (
    <>
      <View style={styles.band}>
        <SteppedPager
          testID="exercise-pager"
          data={schedule.exercise}
          page={state.pagerPage}
          width={scale.width}
          height={bandHeight}
          onPageChanged={(index) => state.onPageChanged(index)}
          renderPage={(exercise, index) => <ExercisePage exercise={exercise} index={index} />}
        />
        <View style={{ paddingVertical: scale.h(8) }}>{state._buildPageIndicator()}</View>
      </View>
      <View style={[styles.row, styles.white, { paddingTop: scale.h(12) }]}>
        {["Set's", 'Weight (KG)', 'Repetition'].map((title) => (
          <View key={title} style={styles.cell}>
            <Text style={textStyles.getTextStyleSize12Weight600(colors.slate)}>{title}</Text>
          </View>
        ))}
      </View>
    </>
  );
  return (
    <View style={styles.page}>
      <PageAppBar left={back} title={listText(schedule.type).toUpperCase()} />
      <FlatList
        testID="workout-body"
        data={current?.sets ?? []}
        keyExtractor={(_set, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => <SetRow state={state} set={item} index={index} />}
        ListFooterComponent={<Controls state={state} />}
      />
    </View>
  );
}

function ExercisePage({ exercise, index }: { exercise: ExerciseList; index: number }) {
  const scale = useScale();
  return (
    <View
      testID={`exercise-page-${index}`}
      style={[styles.card, { margin: scale.w(12), padding: scale.w(12) }]}
    >
      <Text style={[textStyles.NewTextStyleSize14Weight700(colors.slate), styles.centred]}>
        {(exercise.exerciseName ?? '').toUpperCase()}
      </Text>
      <ScrollView style={{ marginTop: scale.h(6) }}>
        <Text style={[textStyles.getTextStyleSize12Weight400(colors.black), styles.justified]}>
          {exercise.description ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

function SetRow({
  state,
  set,
  index,
}: {
  state: _WorkOutDetailsScreenState;
  set: WorkOutSets;
  index: number;
}) {
  const scale = useScale();
  return (
    <View testID={`set-row-${index}`} style={[styles.row, styles.white, { paddingVertical: scale.h(6) }]}>
      {state._ValueOfSets(set.setNo === undefined ? '' : String(set.setNo))}
      {state._ValueOfSets(set.difficulty ?? '')}
      {state._ValueOfSets(set.repetitions ?? '')}
    </View>
  );
}

const DASH_SEGMENTS = 100;

function DashedDivider() {
  return (
    <View style={styles.dashes}>
      {Array.from({ length: DASH_SEGMENTS }, (_, i) => (
        <View key={i} style={[styles.dash, i % 2 === 1 ? styles.dashInk : undefined]} />
      ))}
    </View>
  );
}

function Controls({ state }: { state: _WorkOutDetailsScreenState }) {
  const scale = useScale();
  const running = state.stopwatch.isRunning;
  const button = (testID: string, label: string, color: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, width: scale.w(120), height: scale.h(40) }]}
    >
      <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>{label}</Text>
    </Pressable>
  );
  let first: ReactElement;
  if (state.notStarted) first = button('play-button', 'PLAY', colors.statusGreen, () => void state.play());
  else if (running) first = button('pause-button', 'PAUSE', colors.orange, () => state.pause());
  else first = button('resume-button', 'RESUME', colors.statusGreen, () => state.resume());
  return (
    <View style={[styles.white, { paddingBottom: scale.h(24) }]}>
      <DashedDivider />
      {state.finished ? null : (
        <View style={[styles.clock, { marginTop: scale.h(16) }]}>
          <LiveClock state={state} />
          <Text style={textStyles.getTextStyleSize10Weight500(colors.grey)}>{CLOCK_CAPTION}</Text>
        </View>
      )}
      <View style={[styles.buttons, { marginTop: scale.h(20) }]}>
        {state.finished ? (
          button('finish-button', 'FINISH', colors.statusGreen, () => void state.finish())
        ) : (
          <>
            {first}
            {button('stop-button', 'STOP', running ? colors.slate : colors.typeBar, () => void state.stop())}
          </>
        )}
      </View>
      {state.finished ? null : (
        <Pressable
          testID="skip-button"
          accessibilityRole="button"
          onPress={() => state.skip()}
          style={{ width: state.screenWidth, alignItems: 'center', paddingVertical: scale.h(14) }}
        >
          <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>Skip</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The clock text, redrawn by every refresh on its own. */
function LiveClock({ state }: { state: _WorkOutDetailsScreenState }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.followClock(redraw), [state]);
  return (
    <Text testID="workout-clock" style={textStyles.NewTextStyleSize24Weight700(colors.slate)}>
      {state.returnFormattedText2()}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.lightGrey },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 4 },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  white: { backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dashes: { flexDirection: 'row', height: 2, marginTop: 12 },
  dash: { flex: 1, height: 2, backgroundColor: 'transparent' },
  dashInk: { backgroundColor: colors.dashBlue },
  clock: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
