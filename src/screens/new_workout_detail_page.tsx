// One workout schedule before the member starts it: its label, counts and every exercise with
// its sets. It loads nothing: everything comes from the schedule it is given.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ExerciseList, WorkOutModel } from '../models/work_out_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { capitalize } from '../utils/text';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { ScheduleHeader } from './schedule_card';

/**
 * The path has to stay a literal: the bundler resolves `require` for pictures at build time, so an
 * address put together at run time would not be found.
 */
const headerPicture = require('../../assets/nearby_gym_images/workoutpng.png');

export interface NewWorkoutDetailsPageProps {
  schedule: WorkOutModel;
}

/**
 * Carries a number from the live workout back to whoever opened this page: start waits for the
 * workout page's result and keeps it, and close hands it on.
 */
export class _NewWorkoutDetailsPageState extends ScreenState<NewWorkoutDetailsPageProps> {
  /** 0, or what the live workout closed with (1 once a workout was started). */
  closingResult = 0;

  /**
   * The push settles when the workout page closes, so this method stays pending while the member
   * trains. A workout closed with a number replaces the earlier result; one closed without a
   * number leaves it as it was. After closing with 1 and then reopening and leaving with nothing,
   * closingResult is still 1.
   */
  async start(): Promise<void> {
    const result = await push('WorkOutDetailsScreen', { schedule: this.props.schedule });
    // A plain assignment without setState is enough, because closingResult is not drawn anywhere.
    if (typeof result === 'number') this.closingResult = result;
  }

  /**
   * The app bar's back button comes through here rather than just popping the page, since
   * otherwise the opener would not receive closingResult.
   */
  close(): void {
    this.closePage(this.closingResult);
  }
}

/**
 * Both counts are list lengths, so a schedule with three entries in `day` reads "Day - 3". The
 * exercises are keyed by position, which suits a list that this page neither reorders nor edits.
 */
export function NewWorkoutDetailsPage(props: NewWorkoutDetailsPageProps) {
  const state = useScreenState(_NewWorkoutDetailsPageState, props);
  const scale = useScale();
  const { schedule } = props;
  return (
    <View style={styles.page}>
      <PageAppBar left={<BackButton size={12} onPress={() => state.close()} />} title="Workout Details" />
      <ScheduleHeader picture={headerPicture} radius={20}>
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>{schedule.typeString ?? ''}</Text>
        <View style={[styles.countRow, { width: scale.sw(0.7), marginTop: scale.h(6) }]}>
          <View>
            <Text
              style={textStyles.getTextStyleSize10Weight500(colors.slate)}
            >{`Day - ${schedule.day.length}`}</Text>
            <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>
              {`Workout - ${schedule.exercise.length}`}
            </Text>
          </View>
          <Pressable
            testID="start-button"
            accessibilityRole="button"
            onPress={() => void state.start()}
            style={[styles.start, { paddingHorizontal: scale.w(18), paddingVertical: scale.h(6) }]}
          >
            <Text style={textStyles.getTextStyleSize12Weight600(colors.linkGreen)}>START</Text>
          </Pressable>
        </View>
      </ScheduleHeader>
      <FlatList
        data={schedule.exercise}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={{ padding: scale.w(16) }}
        ItemSeparatorComponent={() => <View style={{ height: scale.h(12) }} />}
        renderItem={({ item, index }) => <ExerciseCard exercise={item} index={index} />}
      />
    </View>
  );
}

function ExerciseCard({ exercise, index }: { exercise: ExerciseList; index: number }) {
  const scale = useScale();
  // Turns the sets on their side: one line per property, with one value per set. Sets of (1, 20,
  // 12) and (2, 25, 10) read "Set - 1 2", "Weight (KG) - 20 25" and "Repetition - 12 10". The
  // three lists must keep the same order, as position alone ties a weight to its set. A missing
  // value is drawn as a blank and not dropped, while 0 is still shown. The labels serve as React
  // keys, so they must differ.
  const rows: [string, (string | number | undefined)[]][] = [
    ['Set -', exercise.sets.map((set) => set.setNo)],
    ['Weight (KG) -', exercise.sets.map((set) => set.difficulty)],
    ['Repetition -', exercise.sets.map((set) => set.repetitions)],
  ];
  return (
    <View testID={`exercise-${index}`} style={[styles.card, { padding: scale.w(14) }]}>
      <Text style={textStyles.NewTextStyleSize12Weight700(colors.slate)}>
        {capitalize(exercise.exerciseName ?? '')}
      </Text>
      <Text style={[textStyles.getTextStyleSize10Weight500(colors.black), { marginVertical: scale.h(4) }]}>
        {exercise.description ?? ''}
      </Text>
      {rows.map(([label, values]) => (
        <View key={label} style={styles.setRow}>
          <Text style={textStyles.getTextStyleSize10Weight600(colors.slate)}>{label}</Text>
          {values.map((value, i) => (
            <Text key={i} style={[textStyles.getTextStyleSize10Weight500(colors.black), { marginLeft: 4 }]}>
              {`${value ?? ''} `}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flexWrap` on setRow lets an exercise with many sets run on to further lines instead of off the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBlueGrey },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.paleSteel,
  },
  card: { backgroundColor: colors.white, borderRadius: 8 },
  setRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
