// The set editor: the sets of one catalogue exercise, each with its repetitions and weight
// chosen on two wheels; SAVE hands the exercise back to the workout builder.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { MotionToastComponent } from '../material_components/motion_tost';
import { ExercisePostModel, REPS_HINT, WEIGHT_HINT, WorkoutDetailsSet } from '../models/exercise_post_model';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { useScale } from '../utils/scaling';
import { colors, textStyle, textStyles } from '../utils/style_manager';
import { ActionButton } from '../widgets/action_button';
import { LoopingWheel } from '../widgets/looping_wheel';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { showWheelSheet, WheelBox } from '../widgets/wheel_sheet';

// The set editor's records, under the screen's name as well.
export { ExercisePostModel, REPS_HINT, WEIGHT_HINT, WorkoutDetailsSet };

/**
 * What the workout builder passes in. Apart from the title and the two unread fields, the values
 * go unchanged into the exercise that save() hands back.
 */
export interface AddWorkoutDetailsProps {
  /** The category's title, the page's title. */
  title: string;
  /**
   * Shown in the header above the description.
   */
  exerciseName: string;
  /** Not read: the server gives the id. */
  id: string;
  /** Not read: the exercise handed back always carries "kg". */
  setType: string;
  type: string;
  typeString: string;
  description: string;
}

/**
 * "1" to "25": i runs from 0 to 24. The values are text because a set's fields hold either a hint
 * or the chosen value as it stands.
 */
export const REPETITION_VALUES = Array.from({ length: 25 }, (_, i) => String(i + 1));
/**
 * Kilograms, as the weight field's hint says; the unit is not part of the value.
 */
export const WEIGHT_VALUES = ['5', '10', '15', '20', '25', '30', '35'];

/**
 * The fields of a set that a wheel can fill. The names also form the test ids, such as
 * "repetitions-1" and "difficulty-wheel", so renaming one changes those too.
 */
type SetField = 'repetitions' | 'difficulty';

/**
 * Holds the sets while the editor is open. addSet, choose and deleteSet change the array in place,
 * inside setState so that the page is drawn again, and save() hands out a copy. All three keep one
 * rule: the set at index i has setNo i + 1.
 */
export class _AddWorkoutDetailsState extends ScreenState<AddWorkoutDetailsProps> {
  sets: WorkoutDetailsSet[] = [];
  repetitionValues = REPETITION_VALUES;
  weightValues = WEIGHT_VALUES;

  addSet(): void {
    // The number is taken before the push: with two sets present the length is 2 and the new one
    // gets 3.
    this.setState(() => this.sets.push(new WorkoutDetailsSet(this.sets.length + 1)));
  }

  /** The row at `index` becomes a new set with the wheel's value; its other field stays. */
  choose(index: number, field: SetField, value: string): void {
    this.setState(() => {
      const old = this.sets[index];
      // Without a row at this index the choice is dropped; writing it would leave a gap or an
      // extra set in the list.
      if (!old) return;
      // Example: index 1, field "difficulty", value "20", with "12" repetitions in the old row
      // gives a set with setNo 2, "12" and "20". Only these two fields are carried over from the
      // old set.
      const set = new WorkoutDetailsSet(index + 1);
      set.repetitions = field === 'repetitions' ? value : old.repetitions;
      set.difficulty = field === 'difficulty' ? value : old.difficulty;
      this.sets[index] = set;
    });
  }

  deleteSet(index: number): void {
    this.setState(() => {
      this.sets.splice(index, 1);
      // Closes the gap in the numbering: removing the first of three leaves 2 and 3, which become
      // 1 and 2. Without this the next addSet would give out 3 a second time.
      this.sets.forEach((set, i) => (set.setNo = i + 1));
    });
  }

  /**
   * Opens the wheel that fits the field. Each change on the wheel goes straight to choose, so the
   * row is updated without a separate confirmation. The index is fixed when the sheet opens.
   */
  _buildBottomPicker(index: number, field: SetField): Promise<unknown> {
    const values = field === 'repetitions' ? this.repetitionValues : this.weightValues;
    return showWheelSheet(() => (
      <LoopingWheel
        testID={`${field}-wheel`}
        values={values}
        onChange={(value) => this.choose(index, field, value)}
      />
    ));
  }

  save(): void {
    const toast = new MotionToastComponent();
    // Has to be checked separately: some() is false for an empty list, so the next check would let
    // an exercise without sets through.
    if (this.sets.length === 0) {
      toast.displayInfoMotionToast('Please add sets');
      return;
    }
    // A field that still equals its hint counts as not chosen. One is enough to refuse: "12"
    // repetitions with the weight hint keeps the page open.
    if (this.sets.some((set) => set.repetitions === REPS_HINT || set.difficulty === WEIGHT_HINT)) {
      toast.displayInfoMotionToast('Please add the weight and repititon for all sets');
      return;
    }
    const { exerciseName, description, typeString, type } = this.props;
    // The result gets its own array, so later changes to this list do not reach it; the set
    // objects inside are shared.
    this.closePage(new ExercisePostModel(exerciseName, description, typeString, type, [...this.sets]));
  }
}

export function AddWorkoutDetails(props: AddWorkoutDetailsProps) {
  const state = useScreenState(_AddWorkoutDetailsState, props);
  const scale = useScale();
  // Builds one of a row's two boxes. The index counts from 0 while the test id counts from 1, and
  // text equal to the hint is marked as such. The sheet's promise is ignored because the value
  // arrives through choose.
  const box = (index: number, field: SetField, text: string, hint: string) => (
    <WheelBox
      testID={`${field}-${index + 1}`}
      text={text}
      isHint={text === hint}
      paddingVertical={6}
      onPress={() => void state._buildBottomPicker(index, field)}
    />
  );
  // The set rows scroll in a box of fixed height inside the page's own scroll view, which Android
  // only allows with nestedScrollEnabled. SAVE therefore keeps its place however many sets are
  // added.
  return (
    <View style={styles.page}>
      <PageAppBar
        left={<BackButton size={12} color={colors.navy} />}
        title={<Text style={textStyles.NewTextStyleSize14Weight500()}>{props.title}</Text>}
      />
      <ScrollView contentContainerStyle={{ minHeight: scale.height }} keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { padding: scale.w(16) }]}>
          <View style={[styles.header, { padding: scale.w(12) }]}>
            <Text style={textStyles.NewTextStyleSize12Weight700(colors.slate)}>{props.exerciseName}</Text>
            <Text style={[textStyles.getTextStyleSize10Weight500(colors.darkGrey), styles.centred]}>
              {props.description}
            </Text>
          </View>
        </View>
        <View style={[styles.setsRow, { paddingHorizontal: scale.w(16), marginTop: scale.h(14) }]}>
          <Text style={textStyles.getTextStyleSize12Weight500(colors.navy)}>Sets</Text>
          <Pressable testID="add-set" accessibilityRole="button" onPress={() => state.addSet()}>
            <Text style={[textStyle(14, 500, colors.linkGreen), styles.underline]}>Add Set+</Text>
          </Pressable>
        </View>
        <ScrollView
          testID="set-rows"
          nestedScrollEnabled
          style={[styles.rows, { height: scale.h(250), marginTop: scale.h(20) }]}
        >
          {state.sets.map((set, index) => (
            <View
              key={index}
              testID={`set-row-${index + 1}`}
              style={[styles.setRow, { marginBottom: scale.h(20), paddingHorizontal: scale.w(16) }]}
            >
              <Text style={textStyles.getTextStyleSize12Weight600(colors.navy)}>{index + 1}</Text>
              {box(index, 'repetitions', set.repetitions, REPS_HINT)}
              {box(index, 'difficulty', set.difficulty, WEIGHT_HINT)}
              <Pressable
                testID={`delete-${index + 1}`}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                hitSlop={8}
                onPress={() => state.deleteSet(index)}
              >
                <DeleteIcon size={22} color={colors.red} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <ActionButton
          testID="save-sets"
          label="SAVE"
          radius={30}
          onPress={() => state.save()}
          style={{ height: scale.h(40), marginHorizontal: scale.w(70), marginTop: scale.h(15) }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The path is drawn in 24 by 24 units and scaled to the given size. It uses only Svg and Path,
 * both of which the browser's replacement for react-native-svg provides.
 */
function DeleteIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={color} />
    </Svg>
  );
}

/**
 * Only fixed values live here; those that depend on the screen come from useScale and are added
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.lightGrey },
  header: { backgroundColor: colors.white, borderRadius: 4, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
  setsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  // A scroll view grows by default: the rows keep their fixed height.
  rows: { flexGrow: 0, flexShrink: 0 },
  setRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
