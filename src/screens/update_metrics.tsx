// The two metric forms: the thirteen body measures in inches, and the weight, height and five
// fitness metrics. Each sends its whole set of texts and closes with 1 once the server accepts.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { MyProgressModel } from '../models/my_progress_model';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { UserDetailRequest } from '../network/userdetail_request';
import { JsonValue } from '../utils/json_read';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { textOf } from '../utils/text';
import { PageAppBar } from '../widgets/page_app_bar';
import { statusCodes } from '../network/member_api';

/** The result a form closes with after an accepted save. */
export const SAVED = 1;

/**
 * Digits with at most one decimal point: every other character, and any later point, is dropped.
 * A comma is a point: decimal keypads in comma locales type one.
 */
export function metricText(text: string): string {
  let seenPoint = false;
  let kept = '';
  for (const c of text) {
    if (c >= '0' && c <= '9') kept += c;
    else if ((c === '.' || c === ',') && !seenPoint) {
      seenPoint = true;
      kept += '.';
    }
  }
  return kept;
}

const BODY_ROWS = [
  [
    ['Neck', 'neck'],
    ['Shoulder', 'shoulder'],
  ],
  [
    ['Chest', 'chest'],
    ['Wrist', 'wrist'],
  ],
  [
    ['Arm', 'arm'],
    ['ForeArm', 'foreArm'],
  ],
  [
    ['Upperabdomen', 'upperAbdomen'],
    ['Lowerabdomen', 'lowerAbdomen'],
  ],
  [
    ['Waist', 'waist'],
    ['Hip', 'hip'],
  ],
  [
    ['Thigh', 'thigh'],
    ['Calf', 'calf'],
  ],
  [['Ankle', 'ankle']],
] as const;

/** The body's key order, which is not the rows' order. */
const BODY_KEYS = MyProgressModel.bodyKeys;

const FITNESS_ROWS = [
  [
    ['Weight (Kg)', 'weight'],
    ['Height (Cm)', 'height'],
  ],
  [
    ['Fat (%)', 'fat'],
    ['Viceral Fat (%)', 'viceralFat'],
  ],
  [
    ['Muscle (%)', 'muscle'],
    ['RM kcal (kcal/min)', 'rm_kcol'],
  ],
  [['Body Age (Year)', 'bodyAge']],
] as const;

const FITNESS_KEYS = MyProgressModel.fitnessKeys;

export type BodyKey = (typeof BODY_KEYS)[number];
export type FitnessKey = (typeof FITNESS_KEYS)[number];

/** The current body measures; an absent one opens as an empty field. */
export type UpdateMetricsProps = { [K in BodyKey]?: JsonValue };
/** The current fitness values; the Progress tab passes " " for an absent one. */
export type UpdateBMIMetricsProps = { [K in FitnessKey]: JsonValue };

interface FormText {
  title: string;
  heading: string;
  saved: string;
}

type Rows = readonly (readonly (readonly [string, string])[])[];

/** What both forms share: one text per value, the save and its outcome. */
abstract class MetricsFormState<P extends object> extends ScreenState<P> {
  formShown = true;
  texts: Record<string, string> = {};

  abstract readonly keys: readonly string[];
  abstract readonly rows: Rows;
  abstract readonly words: FormText;

  override initState(): void {
    const values = this.props as Record<string, JsonValue | undefined>;
    this.setState(() => {
      for (const key of this.keys) {
        const value = values[key];
        this.texts[key] = value === undefined || value === null ? '' : textOf(value);
      }
    });
  }

  /** An edit by the member: the text keeps digits and one decimal point. */
  edit(key: string, text: string): void {
    this.setState(() => (this.texts[key] = metricText(text)));
  }

  async save(): Promise<void> {
    if (!this.formShown) return;
    this.setState(() => (this.formShown = false));
    const body: Record<string, string> = {};
    for (const key of this.keys) body[key] = this.texts[key] ?? '';
    const result = await new UserDetailRequest().postUpdateMetrics(body);
    // A reply after the member left the form closes nothing and tells nothing.
    this.whileShown(() => {
      if (result === statusCodes.success) {
        // The form closes and tells the member as it goes.
        this.closePage(SAVED);
        new MotionToastComponent().displaySuccessMotionToast(this.words.saved);
      } else {
        this.setState(() => (this.formShown = true));
        this.toast.displayWarningMotionToast('Error While Updating Metrices!');
      }
    });
  }
}

export class _UpdateMetricsState extends MetricsFormState<UpdateMetricsProps> {
  readonly keys = BODY_KEYS;
  readonly rows: Rows = BODY_ROWS;
  readonly words = {
    title: 'Update Metrics',
    heading: 'Fitness Metrics (in inches)',
    saved: 'Metrices Updated Successfully!',
  };
}

export class _UpdateBMIMetricsState extends MetricsFormState<UpdateBMIMetricsProps> {
  readonly keys = FITNESS_KEYS;
  readonly rows: Rows = FITNESS_ROWS;
  readonly words = { title: 'Update BMI', heading: 'Fitness Metrics', saved: 'BMI Updated Successfully!' };
}

export function UpdateMetrics(props: UpdateMetricsProps) {
  return <MetricsForm state={useScreenState(_UpdateMetricsState, props)} />;
}

export function UpdateBMIMetrics(props: UpdateBMIMetricsProps) {
  return <MetricsForm state={useScreenState(_UpdateBMIMetricsState, props)} />;
}

function MetricsForm<P extends object>({ state }: { state: MetricsFormState<P> }) {
  const scale = useScale();
  return (
    <View style={styles.page}>
      <PageAppBar title={state.words.title} />
      {state.formShown ? (
        <ScrollView contentContainerStyle={{ padding: scale.w(20) }}>
          <Text style={[textStyles.NewTextStyleSize16Weight600(), { marginBottom: scale.h(16) }]}>
            {state.words.heading}
          </Text>
          {state.rows.map((row) => (
            <View key={row[0][1]} style={[styles.row, { marginBottom: scale.h(16) }]}>
              {row.map(([label, key]) => _updateMetrics(state, scale, label, key))}
            </View>
          ))}
          <Pressable
            testID="save-metrics"
            accessibilityRole="button"
            onPress={() => void state.save()}
            style={[styles.save, { width: scale.sw(0.6), height: scale.h(44), marginTop: scale.h(16) }]}
          >
            <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>Save</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="metrics-saving" color={colors.orange} />
        </View>
      )}
    </View>
  );
}

/** One labelled field. */
function _updateMetrics<P extends object>(
  state: MetricsFormState<P>,
  scale: Scale,
  label: string,
  key: string,
) {
  return (
    <View key={key} style={{ width: scale.sw(0.35) }}>
      <Text style={[textStyles.getTextStyleSize12Weight500(colors.slate), { marginBottom: scale.h(6) }]}>
        {label}
      </Text>
      <TextInput
        testID={`metric-${key}`}
        accessibilityLabel={label}
        value={state.texts[key] ?? ''}
        onChangeText={(text) => state.edit(key, text)}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={[
          styles.field,
          textStyles.getTextStyleSize14Weight400(colors.navy),
          { height: scale.h(44), paddingHorizontal: scale.w(10), borderRadius: scale.r(4) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { borderWidth: 1, borderColor: colors.borderGrey },
  save: {
    alignSelf: 'center',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
