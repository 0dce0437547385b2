// The member's workout schedules, one card per schedule; the activity hub shows it under its
// Workout pill. Each card opens the schedule's details page.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import playSvg from '../../assets/workout_image/play_svg.svg';
import { WorkOutModel } from '../models/work_out_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { WorkoutRequest } from '../network/work_out_request';
import { sessionValues } from '../session/session_values';
import { VectorImage } from '../utils/common_widgets';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { listText, textOf } from '../utils/text';
import { CardLink, ScheduleCard } from './schedule_card';
import { LoadingView } from '../widgets/loading_view';

const workoutPicture = require('../../assets/workout_image/workout1.png');

export interface WorkoutScreenProps {
  /** The hub passes false; the list does not read it. */
  flag?: boolean;
}

/**
 * Fetches the schedules once at the start and keeps them for WorkoutScreen, which chooses between
 * indicator, message and cards from isLoading and workouts. It also prepares the text of each card
 * and opens the details page.
 */
export class _WorkoutScreenState extends ScreenState<WorkoutScreenProps> {
  /**
   * Tells "not loaded yet" from "nothing to show", since workouts is empty in both cases.
   */
  isLoading = true;
  workouts: WorkOutModel[] = [];
  /** What the details page closed with last; nothing reads it. */
  detailsResult?: number;

  override initState(): void {
    void this._getData();
  }

  /**
   * Empties the list, waits for the request and then publishes the result in one setState, so no
   * render sees the indicator gone while the new list is still absent.
   */
  async _getData(): Promise<void> {
    this.workouts = [];
    debugLog('branch ', sessionValues.currentBranchId);
    // A refusal, an unreadable schedule or a dropped connection ends here as an empty list as
    // well, so the page shows the same message as for a member without schedules.
    const list = await new WorkoutRequest([]).workoutList();
    this.setState(() => {
      this.workouts = list;
      this.isLoading = false;
    });
  }

  /** The muscle groups on one line in capitals: "CHEST, LOWER BACK". */
  _getTypeOfExercise(type: readonly string[]): string {
    // The spread makes a plain mutable copy of the readonly parameter for textOf.
    debugLog(textOf([...type]));
    // Returns before the joining, so a schedule without groups gets an empty line and its card
    // keeps the day and the link.
    if (type.length === 0) return '';
    const groups = listText(type);
    debugLog('converting specialization ', groups);
    return groups.toUpperCase();
  }

  /**
   * The promise from push settles when the details page closes, so the code after it runs on
   * return. The result is stored without setState: coming back neither redraws nor reloads the
   * list.
   */
  async openDetails(schedule: WorkOutModel): Promise<void> {
    const result = await push('NewWorkoutDetailsPage', { schedule });
    // The page may close without a number; the previous value then stays.
    if (typeof result === 'number') this.detailsResult = result;
  }
}

export function WorkoutScreen(props: WorkoutScreenProps) {
  // The hooks come before both early returns, because React needs them in the same order on every
  // render.
  const state = useScreenState(_WorkoutScreenState, props);
  const scale = useScale();
  // Has to be tested before the empty list: workouts is also empty during loading, and the reverse
  // order would show "No Workout Available !" until the reply came.
  if (state.isLoading) {
    return <LoadingView testID="loading" color={colors.slate} style={styles.page} />;
  }
  if (state.workouts.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={textStyles.getTextStyleSize18Weight400()}>No Workout Available !</Text>
      </View>
    );
  }
  // The list has a fixed scaled height and flexGrow 0, so longer lists scroll inside that area and
  // do not push the page. Keys are plain positions, which fits a list that is replaced as a whole.
  return (
    <View style={styles.page}>
      <FlatList
        style={{ height: scale.h(370), flexGrow: 0 }}
        data={state.workouts}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <WorkoutCard
            index={index}
            groups={state._getTypeOfExercise(item.type)}
            scale={scale}
            onStart={() => void state.openDetails(item)}
          />
        )}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Draws one schedule from values already prepared by the caller. The index counts from 0 for the
 * test ids and from 1 for the reader: index 2 gives "workout-card-2" and "DAY - 3".
 */
function WorkoutCard({
  index,
  groups,
  scale,
  onStart,
}: {
  index: number;
  groups: string;
  scale: Scale;
  /**
   * Takes no argument, because the caller's closure already holds the schedule to open.
   */
  onStart: () => void;
}) {
  return (
    <ScheduleCard testID={`workout-card-${index}`} picture={workoutPicture}>
      <Text
        testID="muscle-groups"
        style={[textStyles.NewTextStyleSize12Weight700(colors.slate), { width: scale.sw(0.6) }]}
      >
        {groups}
      </Text>
      <Text style={[textStyles.getTextStyleSize10Weight600(colors.slate), { marginTop: scale.h(4) }]}>
        {`DAY - ${index + 1}`}
      </Text>
      <CardLink
        testID={`start-workout-${index}`}
        label="Start Workout"
        icon={
          <VectorImage
            asset={{ Svg: playSvg, width: 20, height: 20 }}
            width={scale.w(20)}
            height={scale.w(20)}
          />
        }
        onPress={onStart}
      />
    </ScheduleCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
