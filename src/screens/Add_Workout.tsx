// The workout builder: body-part categories, each category's exercises from the gym's
// catalogue, a set editor per picked exercise, and a sliding summary that saves the schedule.
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DaySelectorData, selectedNames } from '../models/day_selector_data';
import { DietPlan1Model } from '../models/diet_plan1Model';
import { ExerciseListModel } from '../models/ExerciseListModel';
import { ResponseWorkout } from '../models/ResponseWorkoutModel';
import { ExerciseList, WorkOutModel, WorkOutSets } from '../models/work_out_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { WorkoutRequest } from '../network/work_out_request';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { capitalizeWords } from '../utils/text';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { ExercisePostModel } from '../models/exercise_post_model';
import { saveAndView } from './builder_save';
import { BuilderSummary, dayLine } from './builder_summary';

/**
 * Metro turns the `require` of an image into a numeric asset id, which is why the third item of a
 * category tuple is typed as a number. Several categories share one picture, so the image cannot
 * identify a category; the key does.
 */
const E1 = require('../../assets/Add_workout/E1.png');
const E2 = require('../../assets/Add_workout/E2.png');
const E3 = require('../../assets/Add_workout/E3.png');
const E4 = require('../../assets/Add_workout/E4.png');
const rightArrow = require('../../assets/diet_image/rarrow.png');
const plus = require('../../assets/diet_image/plus.png');

/**
 * The name is only shown, in the summary line. The chips are reduced to the names of the selected
 * days once, at the start, so a later change to the chips does not reach the summary.
 */
export interface Add_WorkoutProps {
  /** The schedule's name as typed in the first step. */
  name: string;
  /** The first step's own chip list. */
  dayChips: DaySelectorData[];
}

/** The body-part categories: title shown, key sent (two of them lower-case), picture. */
export const WORKOUT_CATEGORIES: readonly [string, string, number][] = [
  ['Forearms', 'Forearms', E1],
  ['Shoulders', 'Shoulders', E1],
  ['Triceps', 'Triceps', E1],
  ['Chest Workout', 'chest', E3],
  ['Obliques', 'Obliques', E1],
  ['ABS Workout', 'abs', E2],
  ['Quads', 'Quads', E4],
  ['LATS', 'LATS', E4],
  ['Biceps', 'Biceps', E4],
  ['Cardio', 'Cardio', E4],
  ['Adductors', 'Adductors', E4],
  ['Lower Back', 'Lower Back', E4],
  ['Glutes', 'Glutes', E4],
  ['Hamstrings', 'Hamstrings', E4],
];

/** The schedule as the rest of the app holds one, made from the save's reply. */
export function workOutModelOf(saved: ResponseWorkout): WorkOutModel {
  // Copied field by field into the app's own model classes, because the reply's classes are
  // different types. The exercise and set arrays are new ones, while `day` is assigned as it
  // stands.
  const schedule = new WorkOutModel();
  schedule.id = saved.id;
  schedule.typeString = saved.typeString;
  schedule.day = saved.day;
  schedule.type = saved.type;
  // Two nested `map` calls keep the reply's order. A reply without exercises gives an empty list,
  // and an exercise without sets gives an empty set list.
  schedule.exercise = saved.exercise.map((reply) => {
    const exercise = new ExerciseList();
    exercise.id = reply.id;
    exercise.exerciseName = reply.exerciseName;
    exercise.description = reply.description;
    exercise.sets = reply.sets.map((replySet) => {
      const set = new WorkOutSets();
      set.id = replySet.id;
      set.difficulty = replySet.difficulty;
      set.repetitions = replySet.repetitions;
      set.setNo = replySet.setNo;
      return set;
    });
    return exercise;
  });
  return schedule;
}

/**
 * Holds both faces of the page. A category tap loads the catalogue and turns `showExercises` on,
 * the add button opens the set editor, and its result is kept in `addedExercises`, which is what
 * `save` sends. That list belongs to the page, not to a category, so it survives going back and
 * choosing another category.
 */
export class _Add_WorkoutState extends ScreenState<Add_WorkoutProps> {
  categories = WORKOUT_CATEGORIES.map(([title, key, image]) => new DietPlan1Model(title, key, image));
  dayNames: string[] = [];
  catalogue: ExerciseListModel[] = [];
  showExercises = false;
  /**
   * Placeholder that a category tap overwrites. The app bar reads it only while the exercises are
   * shown, which needs a tap first.
   */
  chosenTitle = 'Workout Name';
  chosenKey = '';
  addedExercises: ExercisePostModel[] = [];
  /** Counts the category taps: only the reply to the last one is shown. */
  private choices = 0;

  override initState(): void {
    this._getData();
  }

  _getData(): void {
    // Appends to the list instead of replacing it, so a second call would name every selected day
    // twice in the summary.
    this.setState(() => this.dayNames.push(...selectedNames(this.props.dayChips)));
  }

  async chooseCategory(category: DietPlan1Model): Promise<void> {
    // Takes a number before the request starts. With two quick taps the first holds 1 and the
    // second 2; when the first reply lands, 1 no longer equals 2 and it is dropped, whichever
    // order the replies come in.
    const choice = ++this.choices;
    // Title and key are set before the wait, so they follow the last tap, as the catalogue does.
    // `addExercise` later hands both to the set editor.
    this.chosenTitle = category.title;
    this.chosenKey = category.key;
    const list = await new WorkoutRequest().GetExerciseList(category.key);
    if (choice !== this.choices) return;
    // List and flag change in one update, so the exercise view never appears under the new title
    // with the previous category's rows.
    this.setState(() => {
      this.catalogue = list;
      this.showExercises = true;
    });
  }

  back(): void {
    // Back has two meanings: from the exercises it returns to the categories and keeps what was
    // added, and from the categories it closes the page.
    if (this.showExercises) this.setState(() => (this.showExercises = false));
    else this.closePage();
  }

  async addExercise(exercise: ExerciseListModel): Promise<void> {
    // Waits until the editor page closes. The exercise name goes over already capitalised, as the
    // card shows it, while the key goes unchanged as both `type` and `typeString`.
    const result = await push('AddWorkoutDetails', {
      title: this.chosenTitle,
      exerciseName: capitalizeWords(exercise.exerciseName),
      id: '',
      setType: 'kg',
      type: this.chosenKey,
      typeString: this.chosenKey,
      description: exercise.description,
    });
    // `JSON.stringify(undefined)` gives undefined and not a text, hence the separate word for a
    // missing result.
    debugLog('set editor result ', result === undefined ? 'none' : JSON.stringify(result));
    // The class check both narrows the type and filters out an editor closed without an exercise.
    // The same exercise may be added twice; each result is a separate entry and raises the count
    // by one.
    if (result instanceof ExercisePostModel) this.setState(() => this.addedExercises.push(result));
  }

  save(): Promise<void> {
    // The request is passed as a function, so `addedExercises` is read when `saveAndView` calls
    // it. The last function turns the reply into the details page to open, with the schedule
    // converted by `workOutModelOf`.
    return saveAndView(
      this,
      () => new WorkoutRequest().postExerciseData(this.addedExercises),
      'Error While Adding Workout',
      (saved) => ({ page: 'NewWorkoutDetailsPage', args: { schedule: workOutModelOf(saved) } }),
    );
  }
}

export function Add_Workout(props: Add_WorkoutProps) {
  const state = useScreenState(_Add_WorkoutState, props);
  const scale = useScale();
  // One side margin shared by exercise cards and category rows, so both lists line up.
  const side = { marginHorizontal: scale.w(16) };
  return (
    <View style={styles.page}>
      <PageAppBar
        left={<BackButton size={12} onPress={() => state.back()} />}
        title={state.showExercises ? state.chosenTitle : 'Select Activity'}
        titleColor={colors.black}
      />
      {state.showExercises ? (
        <FlatList
          testID="exercise-list"
          style={styles.exerciseGround}
          data={state.catalogue}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          contentContainerStyle={{ paddingBottom: scale.h(220) }}
          renderItem={({ item }) => (
            <View style={[styles.card, side, { marginTop: scale.h(10), padding: scale.w(10) }]}>
              <View style={styles.cardRow}>
                <Text
                  style={[textStyles.NewTextStyleSize12Weight700(colors.slate), { width: scale.sw(0.7) }]}
                >
                  {capitalizeWords(item.exerciseName)}
                </Text>
                <View style={styles.fill} />
                <Pressable
                  testID={`add-${item.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="Add"
                  hitSlop={8}
                  onPress={() => void state.addExercise(item)}
                >
                  <Image source={plus} style={styles.plus} />
                </Pressable>
              </View>
              <Text
                style={[textStyles.getTextStyleSize10Weight500(colors.darkGrey), { marginTop: scale.h(4) }]}
              >
                {item.description}
              </Text>
            </View>
          )}
        />
      ) : (
        // Fourteen fixed rows: no virtualisation needed.
        <ScrollView testID="category-list" contentContainerStyle={{ paddingBottom: scale.h(220) }}>
          {state.categories.map((item) => (
            <Pressable
              key={item.key}
              testID={`category-${item.key}`}
              accessibilityRole="button"
              onPress={() => void state.chooseCategory(item)}
              style={[styles.card, styles.cardRow, side, { marginTop: scale.h(10), padding: scale.w(10) }]}
            >
              <View style={styles.circle}>
                <Image source={item.image} style={styles.picture} />
              </View>
              <Text style={[textStyles.getTextStyleSize12Weight600(colors.slate), styles.title]}>
                {item.title}
              </Text>
              <Image source={rightArrow} style={styles.arrow} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <BuilderSummary
        testID="workout-summary"
        nameLine={`WORKOUT NAME - ${props.name}`}
        dayLine={dayLine(state.dayNames)}
        countLine={`Add Workout - ${state.addedExercises.length}`}
        onSave={() => void state.save()}
      />
    </View>
  );
}

/**
 * The circle clips its content because the picture is larger than it at the corners: a 26 by 26
 * square has a diagonal of about 36.8, against a diameter of 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  exerciseGround: { flex: 1, backgroundColor: colors.lightGrey },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: colors.shadowGrey,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 26, height: 26 },
  title: { flex: 1, marginLeft: 10 },
  arrow: { width: 16, height: 16 },
  plus: { width: 24, height: 24 },
});
