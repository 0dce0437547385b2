// The four sections of the Progress tab, drawn from its state: the schedule cards, the day's
// report, the fitness metrics with the BMI gauge, and the body measurements.
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { SvgProps } from 'react-native-svg';
import BmiBodyAge from '../../assets/my_progress_images/bmibodyage.svg';
import BmiFat from '../../assets/my_progress_images/bmifat1.svg';
import BmiHeight from '../../assets/my_progress_images/bmiheight1.svg';
import BmiMuscle from '../../assets/my_progress_images/bmimuscle.svg';
import BmiVisceralFat from '../../assets/my_progress_images/bmivfat.svg';
import BmiWeight from '../../assets/my_progress_images/bmiweight1.svg';
import Cardio from '../../assets/my_progress_images/cardio1.svg';
import Repetition from '../../assets/my_progress_images/repetition1.svg';
import Rest from '../../assets/my_progress_images/rest1.svg';
import Session from '../../assets/my_progress_images/session1.svg';
import Sets from '../../assets/my_progress_images/sets1.svg';
import Weight from '../../assets/my_progress_images/weight1.svg';
import { MyProgressModel, ProgressWorkoutDataModel } from '../models/my_progress_model';
import { JsonValue } from '../utils/json_read';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { textOf } from '../utils/text';
import { DateSwitcher, type SwitcherButtons } from '../widgets/date_switcher';
import type { _MyProgressState } from './my_progress';
import { bmiNumber } from './my_progress';

/**
 * Requiring a picture yields a numeric asset id in React Native, which is why scheduleCard below
 * types its image parameter as a number. The SVG imports are components instead and are drawn as
 * JSX elements.
 */
const workProgressImage = require('../../assets/my_progress_images/workprogress.png');
const dietImage = require('../../assets/diet_image/diet2.png');
const setsImage = require('../../assets/my_progress_images/sets_image.png');

type Drawing = ComponentType<SvgProps>;

/** A value as the server sent it, or "_" when it has none. */
export function progressValueText(value: JsonValue | undefined): string {
  // Only undefined and null turn into "_". A zero, false or empty text counts as a value and goes
  // on to textOf, so a measurement of 0 is not mistaken for a missing one.
  return value === undefined || value === null ? '_' : textOf(value);
}

/** The BMI to one decimal place, or "_". */
export function bmiText(value: JsonValue | undefined): string {
  // Reading through bmiNumber lets a number sent as text work too: "22.46" is read as 22.46 and
  // shown as "22.5". A blank text or one such as "abc" gives undefined and so "_", while a real 0
  // gives "0.0".
  const bmi = bmiNumber(value);
  return bmi === undefined ? '_' : bmi.toFixed(1);
}

/** Where the marker stands on the gauge, 0 to 35; above 35 stands at the right end. */
export function gaugePosition(bmi: number): number {
  // The inner max lifts negatives to 0 and the outer min then caps the result: -3 gives 0, 21
  // stays 21 and 41.2 gives 35. Without the clamp the marker's percentage offset could leave the
  // gauge.
  return Math.min(Math.max(bmi, 0), 35);
}

/**
 * The link is drawn only when its text is given, so onPress has no effect without link.
 * ScheduleSection passes neither and gets the bare title.
 */
function SectionTitle({ title, link, onPress }: { title: string; link?: string; onPress?: () => void }) {
  const scale = useScale();
  return (
    <View style={[styles.titleRow, { marginBottom: scale.h(12) }]}>
      <Text style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>{title}</Text>
      {link ? (
        <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
          <Text style={[textStyles.getTextStyleSize12Weight500(colors.statusGreen), styles.underline]}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The scaled half of the card look. It takes the scale as an argument because useScale is a hook
 * and can't run at module level; the fixed half, colour and shadow, is in styles.card. Callers
 * list their own sizes after it, since later entries in a style array win.
 */
const card = (scale: Scale) => ({ borderRadius: scale.r(10), padding: scale.w(10) });

/**
 * The two counts come from lists that _getData fetches last, after it has already cleared
 * isLoading. On the first load the cards therefore appear with "Workouts - 0" and "Diets - 0", and
 * the closing setState redraws them with the real lengths.
 */
export function ScheduleSection({ state }: { state: _MyProgressState }) {
  const scale = useScale();
  // The VIEW link sits inside a card that is itself pressable and gets the same handler. The
  // innermost Pressable takes the touch, so a tap on the link runs the handler once, not twice.
  const view = (onPress: () => void) => (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text style={[textStyles.getTextStyleSize12Weight500(colors.statusGreen), styles.underline]}>VIEW</Text>
    </Pressable>
  );
  // linkOnTop decides which of the two rows holds the VIEW link: true puts it beside the picture,
  // false beside the count. Exactly one of the two conditions draws it, so a card never shows two
  // links.
  const scheduleCard = (
    testID: string,
    image: number,
    title: string,
    count: string,
    onPress: () => void,
    linkOnTop: boolean,
  ) => (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.card, card(scale), { width: scale.w(156), height: scale.h(96) }]}
    >
      <View style={styles.cardTop}>
        <Image source={image} style={{ width: scale.w(36), height: scale.w(36) }} resizeMode="contain" />
        {linkOnTop ? view(onPress) : null}
      </View>
      <Text style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>{title}</Text>
      <View style={styles.cardTop}>
        <Text style={textStyles.getTextStyleSize12Weight400(colors.grey)}>{count}</Text>
        {linkOnTop ? null : view(onPress)}
      </View>
    </Pressable>
  );
  return (
    <View style={[styles.band, { padding: scale.w(16) }]}>
      <SectionTitle title="WORKOUT & DIET SCHEDULE" />
      <View style={styles.pair}>
        {scheduleCard(
          'workout-card',
          workProgressImage,
          'Workout',
          `Workouts - ${state.workouts.length}`,
          () => state.openWorkouts(),
          true,
        )}
        {scheduleCard(
          'diet-card',
          dietImage,
          'Nutrition',
          `Diets - ${state.diets.length}`,
          () => state.openDiets(),
          false,
        )}
      </View>
    </View>
  );
}

/**
 * These sizes are plain numbers outside the screen scaling, unlike the switcher's own width and
 * height in ReportSection. The arrow comes to 22 * 0.6 = 13.2.
 */
const DAY_BUTTONS: SwitcherButtons = {
  size: 22,
  arrowSize: 22 * 0.6,
  arrowColor: colors.grey,
  strokeWidth: 2.4,
};

/**
 * Pick accepts only names that exist on the model, so renaming a statistic there stops this from
 * compiling instead of leaving a cell without its value.
 */
type StatisticKey = keyof Pick<
  ProgressWorkoutDataModel,
  | 'totalWorkoutTime'
  | 'totalSets'
  | 'totalPauseTime'
  | 'totalRepetations'
  | 'totalDistanceCovered'
  | 'totalWeightLifted'
>;

/**
 * Each entry holds the drawing, the statistic's key, the label and the unit, grouped two to a row.
 * An empty unit leaves the unit text out. Labels do more than show text: each forms its cell's
 * testID, and the first label of a row is that row's React key, so they must stay unique.
 */
const REPORT_ROWS: [Drawing, StatisticKey, string, string][][] = [
  [
    [Session, 'totalWorkoutTime', 'Session Time', 'Min'],
    [Sets, 'totalSets', 'Sets', ''],
  ],
  [
    [Rest, 'totalPauseTime', 'Rest Time', 'Min'],
    [Repetition, 'totalRepetations', 'Repetitation', ''],
  ],
  [
    [Cardio, 'totalDistanceCovered', 'Cardio', 'KM'],
    [Weight, 'totalWeightLifted', 'Total Weight Lifted', 'KG'],
  ],
];

/** One report cell: the drawing, the value with its unit, the label under them. */
function ReportCell({
  Image: Drawing,
  value,
  label,
  unit,
}: {
  /**
   * The prop is renamed to Drawing on destructuring, so it doesn't hide React Native's Image
   * inside the cell. The capital letter matters as well, because JSX treats a lowercase tag as a
   * built-in element name.
   */
  Image: Drawing;
  value: string;
  label: string;
  unit: string;
}) {
  const scale = useScale();
  return (
    <View testID={`report-${label}`} style={[styles.cell, { paddingVertical: scale.h(10) }]}>
      <Drawing width={scale.w(30)} height={scale.w(30)} />
      <View style={{ marginLeft: scale.w(10) }}>
        <Text>
          <Text style={textStyles.NewTextStyleSize18Weight700(colors.slate)}>{value}</Text>
          {unit ? (
            <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>{` ${unit}`}</Text>
          ) : null}
        </Text>
        <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * _getData settles the label and the statistics before it clears isLoading. When no statistics
 * arrive, it keeps the earlier figures if they belong to the same calendar day and otherwise puts
 * an empty model in their place, so this section needs no check of its own.
 */
export function ReportSection({ state }: { state: _MyProgressState }) {
  const scale = useScale();
  const stats = state.dayStatistics;
  // On today's date next is undefined, so the switcher gets no forward handler, and _nextDay
  // repeats the same check before moving. Going back has no limit. Rows 0 and 1 carry a line
  // beneath them and the divider closes row 2, so the i < 2 test must change if REPORT_ROWS grows.
  return (
    <View style={{ padding: scale.w(16) }}>
      <View style={[styles.titleRow, { marginBottom: scale.h(8) }]}>
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>PROGRESS REPORT</Text>
        <DateSwitcher
          buttons={DAY_BUTTONS}
          style={[
            styles.switcher,
            { width: scale.w(142), paddingHorizontal: scale.w(6), height: scale.h(32) },
          ]}
          previous={{ label: 'Previous day', hitSlop: 6, onPress: () => state._previousDay() }}
          next={
            state.isToday ? undefined : { label: 'Next day', hitSlop: 6, onPress: () => state._nextDay() }
          }
        >
          <Text testID="day-label" style={textStyles.getTextStyleSize12Weight500(colors.slate)}>
            {state.dayLabel}
          </Text>
        </DateSwitcher>
      </View>
      {REPORT_ROWS.map((row, i) => (
        <View key={row[0][2]} style={[styles.pair, i < 2 ? styles.rowLine : undefined]}>
          {row.map(([drawing, key, label, unit]) => (
            <ReportCell
              key={key}
              Image={drawing}
              value={progressValueText(stats[key])}
              label={label}
              unit={unit}
            />
          ))}
        </View>
      ))}
      <View style={[styles.divider, { marginTop: scale.h(12) }]} />
    </View>
  );
}

/** A wide tile: the drawing at the left, the value over the label beside it. */
function _BMIMetricsWidet(scale: Scale, Drawing: Drawing, value: string, label: string) {
  // This and the other underscore helpers are called as plain functions, not rendered as
  // components. They receive the scale from the calling section and must not use hooks of their
  // own unless they become components.
  return (
    <View
      testID={`tile-${label}`}
      style={[styles.card, styles.tileRow, card(scale), { width: scale.w(156) }]}
    >
      <Drawing width={scale.w(30)} height={scale.w(30)} />
      <View style={{ marginLeft: scale.w(10) }}>
        <Text style={textStyles.NewTextStyleSize18Weight700(colors.slate)}>{value}</Text>
        <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>{label}</Text>
      </View>
    </View>
  );
}

/** A narrow tile: the drawing on top, then the value, then the label. */
function _VerticalBMIMetricsWidet(scale: Scale, Drawing: Drawing, value: string, label: string) {
  // The scaled width of 98 fits three tiles in a row (294 in all), as 156 fits two of the wide
  // ones (312). What remains of the row becomes the space between them.
  return (
    <View testID={`tile-${label}`} style={[styles.card, card(scale), { width: scale.w(98) }]}>
      <Drawing width={scale.w(30)} height={scale.w(30)} />
      <Text style={[textStyles.NewTextStyleSize18Weight700(colors.slate), { marginTop: scale.h(6) }]}>
        {value}
      </Text>
      <Text style={textStyles.getTextStyleSize10Weight400(colors.grey)}>{label}</Text>
    </View>
  );
}

/**
 * Colours pair with GAUGE_STOPS by index, so both lists must keep the same length. Repeating a
 * colour at two neighbouring stops gives a flat band: blue holds from 0 to 0.2, blends into green
 * by 0.4, green holds to 0.6, and red-orange is reached at 0.8.
 */
const GAUGE_COLOURS = [
  colors.gaugeBlue,
  colors.gaugeBlue,
  colors.gaugeGreen,
  colors.gaugeGreen,
  colors.redOrange,
  colors.redOrange,
] as const;
/**
 * Stops are fractions of the gauge's width. On the marker's range of 0 to 35 they fall at 0, 7,
 * 14, 21, 28 and 35.
 */
const GAUGE_STOPS = [0, 0.2, 0.4, 0.6, 0.8, 1] as const;

/** The BMI card: the title and value, the gauge with its read-only marker, the three labels. */
function _bmiIndicator(scale: Scale, bmi: string, value: number) {
  // One radius sizes the gauge's box, the round marker and its negative left margin. The margin
  // moves the marker back by half its width, so its centre and not its left edge stands on the
  // computed percentage.
  const radius = scale.r(6);
  // The text and the marker come in separately. A BMI of 24.5 puts the marker at 24.5 / 35 = 70%;
  // one of 42 still reads "42.0" while the marker stops at 100%. With no readable BMI the text is
  // "_" and the value 0, so the marker rests at the left end.
  const at = gaugePosition(value);
  return (
    <View
      style={[
        styles.card,
        card(scale),
        { width: scale.w(327), alignSelf: 'center', marginVertical: scale.h(12) },
      ]}
    >
      <View style={styles.tileRow}>
        <View>
          <Text style={textStyles.NewTextStyleSize16Weight700()}>BMI</Text>
          <Text style={textStyles.getTextStyleSize12Weight500(colors.statusGreen)}>Normal</Text>
        </View>
        <Text testID="bmi-value" style={[textStyles.getTextStyleSize32Weight700(), styles.bmiValue]}>
          {bmi}
        </Text>
      </View>
      <View style={{ height: radius * 2, justifyContent: 'center', marginVertical: scale.h(10) }}>
        <LinearGradient
          colors={GAUGE_COLOURS}
          locations={GAUGE_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ height: scale.h(2) }}
        />
        <View
          testID="bmi-marker"
          accessible
          accessibilityRole="adjustable"
          accessibilityState={{ disabled: true }}
          accessibilityValue={{ min: 0, max: 35, now: at }}
          pointerEvents="none"
          style={[
            styles.marker,
            {
              left: `${(at / 35) * 100}%`,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              marginLeft: -radius,
            },
          ]}
        />
      </View>
      <View style={styles.titleRow}>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.gaugeBlue)}>Underweight</Text>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.gaugeGreen)}>Normal</Text>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.redOrange)}>Overweight</Text>
      </View>
    </View>
  );
}

/**
 * Weight, height and BMI come from the member details, the other figures from the progress record.
 * They are loaded by separate requests, so one group can be filled while the other still shows
 * "_". The update link opens its form only once both have been read.
 */
export function FitnessSection({ state }: { state: _MyProgressState }) {
  const scale = useScale();
  const details = state.memberDetails;
  const r: MyProgressModel = state.progressRecord;
  // A short local name for progressValueText, which keeps the tile rows below readable.
  const v = progressValueText;
  return (
    <View style={{ padding: scale.w(16) }}>
      <SectionTitle
        title="FITNESS METRICS"
        link="Update Fitness Metrics"
        onPress={() => void state.updateFitnessMetrics()}
      />
      <View style={styles.pair}>
        {_BMIMetricsWidet(scale, BmiWeight, v(details.weight), 'Weight (KG)')}
        {_BMIMetricsWidet(scale, BmiHeight, v(details.height), 'Height (CM)')}
      </View>
      {_bmiIndicator(scale, bmiText(details.bmi), state.bmiValue)}
      <View style={styles.pair}>
        {_VerticalBMIMetricsWidet(scale, BmiFat, v(r.fat), 'Fat (%)')}
        {_VerticalBMIMetricsWidet(scale, BmiVisceralFat, v(r.viceralFat), 'Viceral Fat (%)')}
        {_VerticalBMIMetricsWidet(scale, BmiMuscle, v(r.muscle), 'Muscle (%)')}
      </View>
      <View style={[styles.pair, { marginTop: scale.h(12) }]}>
        {_BMIMetricsWidet(scale, BmiBodyAge, v(r.rm_kcol), 'RM kcal (kcal/min)')}
        {_BMIMetricsWidet(scale, BmiBodyAge, v(r.bodyAge), 'Body Age (Year)')}
      </View>
    </View>
  );
}

/**
 * The order here is the order on screen. Each key is a field of the progress record and also the
 * React key of its row, so a field can appear only once. The update form takes its fields from
 * MyProgressModel.bodyKeys instead, so a new measurement has to be added in both places.
 */
const BODY_ROWS: [string, keyof MyProgressModel][] = [
  ['Neck', 'neck'],
  ['Shoulder', 'shoulder'],
  ['Chest', 'chest'],
  ['Wrist', 'wrist'],
  ['Arm ', 'arm'],
  ['Forearm', 'foreArm'],
  ['Upperabdomen', 'upperAbdomen'],
  ['Lowerabdomen', 'lowerAbdomen'],
  ['Waist', 'waist'],
  ['Hip', 'hip'],
  ['Thigh', 'thigh'],
  ['Calf', 'calf'],
  ['Ankle', 'ankle'],
];

/** One body row: the picture, the label, the value in inches. */
function _workoutNewReportWidet(scale: Scale, label: string, value: string) {
  // The label is trimmed for the testID because 'Arm ' carries a trailing space, giving
  // "body-Arm". The empty flexible view pushes the value and its unit to the right edge. The value
  // needs flexShrink as well as the single line, since React Native text doesn't shrink in a row
  // by default.
  return (
    <View
      testID={`body-${label.trim()}`}
      style={[styles.card, styles.tileRow, card(scale), { marginBottom: scale.h(10) }]}
    >
      <Image source={setsImage} style={{ width: scale.w(35), height: scale.w(35) }} resizeMode="contain" />
      <Text style={[textStyles.getTextStyleSize14Weight500(colors.slate), { marginLeft: scale.w(12) }]}>
        {label}
      </Text>
      <View style={styles.gap} />
      {/* A long value is cut within its cell rather than running into the label. */}
      <Text
        testID="row-value"
        numberOfLines={1}
        style={[
          textStyles.NewTextStyleSize14Weight700(colors.slate),
          styles.value,
          { marginLeft: scale.w(8) },
        ]}
      >
        {value}
      </Text>
      <Text style={[textStyles.getTextStyleSize12Weight400(colors.grey), { marginLeft: scale.w(4) }]}>
        in
      </Text>
    </View>
  );
}

/**
 * Every row reads from the progress record, so the update link depends on that record alone:
 * updateBodyMetrics returns without opening the form until it has been read, whether or not the
 * member details loaded.
 */
export function BodySection({ state }: { state: _MyProgressState }) {
  const scale = useScale();
  const record = state.progressRecord;
  return (
    <View style={[styles.band, { padding: scale.w(16) }]}>
      <SectionTitle
        title="BODY METRICS"
        link="Update Body Metrics"
        onPress={() => void state.updateBodyMetrics()}
      />
      {BODY_ROWS.map(([label, key]) => (
        <View key={key}>{_workoutNewReportWidet(scale, label, progressValueText(record[key]))}</View>
      ))}
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation draws it on Android, so a
 * change to the look needs both. The marker is absolute so that its left percentage is measured
 * against the gauge's box and it lies over the gradient without taking up space.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.headerBand },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.shadowGrey,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  switcher: {
    justifyContent: 'space-between',
    borderRadius: 100,
    backgroundColor: colors.paleBlueGrey,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  divider: { height: 1, backgroundColor: colors.borderGrey },
  bmiValue: { flex: 1, textAlign: 'center' },
  marker: { position: 'absolute', backgroundColor: colors.slate },
  gap: { flex: 1 },
});
