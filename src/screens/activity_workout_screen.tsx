// The activity hub: the member's workout or diet schedules under a toggle of two pills, and
// ADD NEW for the first builder step of the list shown.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { useScale } from '../utils/scaling';
import { cardShadow, colors, textStyles } from '../utils/style_manager';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { DietScreen } from './activity_diet_screen';
import { WorkoutScreen } from './WorkOutScreen';

export interface ActivityWorkOutProps {
  showWorkout: boolean;
  showDiet: boolean;
}

/**
 * Both flags are copied from the props once, when the state is built, so the base class must have
 * its props set before these fields run. Opened with both flags false, the hub shows the diet list
 * with no pill highlighted; after the first switch the two flags are opposites.
 */
export class _ActivityWorkOutState extends ScreenState<ActivityWorkOutProps> {
  workout = this.props.showWorkout;
  diet = this.props.showDiet;
  /** Counts the switches: each one builds the list shown anew, so it loads again. */
  listBuild = 0;

  /** Either pill switches to the other list when its own list is shown. */
  tapWorkout(): void {
    this.show(!this.workout);
  }

  tapDiet(): void {
    // The diet flag is passed as the new workout value: true moves to the workout list. With
    // neither flag set it passes false, so the diet list stays and its pill becomes highlighted.
    this.show(this.diet);
  }

  /**
   * The only place that changes the flags after opening. All three fields change in one setState,
   * so no redraw pairs the new list with the old key.
   */
  private show(workout: boolean): void {
    this.setState(() => {
      this.workout = workout;
      this.diet = !workout;
      this.listBuild += 1;
    });
  }

  /**
   * Sends the mode of the list on screen; with neither flag set that is false, matching the diet
   * list shown.
   */
  addNew(): void {
    void push('Diet_Activity', { isWorkout: this.workout });
  }
}

export function ActivityWorkOut(props: ActivityWorkOutProps) {
  const state = useScreenState(_ActivityWorkOutState, props);
  const scale = useScale();
  // One selected flag drives both the colour and the accessibility state, so the two cannot
  // disagree.
  const pill = (label: string, selected: boolean, onPress: () => void) => (
    <Pressable
      testID={`pill-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.pill,
        { width: scale.w(156), height: scale.h(36) },
        { backgroundColor: selected ? colors.pillSelected : colors.white },
      ]}
    >
      <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>{label}</Text>
    </Pressable>
  );
  // The list is chosen by workout alone, while diet only colours its pill. Because listBuild is
  // the key, even a switch from diet to diet unmounts the old list and mounts a fresh one.
  return (
    <View style={styles.page}>
      <PageAppBar left={<BackButton size={12} />} title="Activity" />
      <View style={[styles.band, { paddingVertical: scale.h(12) }]}>
        {pill('Workout', state.workout, () => state.tapWorkout())}
        {pill('Diet', state.diet, () => state.tapDiet())}
      </View>
      <View style={styles.list}>
        {state.workout ? (
          <WorkoutScreen key={state.listBuild} flag={false} />
        ) : (
          <DietScreen key={state.listBuild} showAppBar={false} />
        )}
      </View>
      <Pressable
        testID="add-new"
        accessibilityRole="button"
        onPress={() => state.addNew()}
        style={[
          styles.addNew,
          { marginHorizontal: scale.sw(0.2), marginVertical: scale.h(16), height: scale.h(44) },
        ]}
      >
        <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>ADD NEW</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list takes the free height, which keeps ADD NEW at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.headerBand,
  },
  pill: {
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow({ opacity: 0.5, radius: 4, offsetY: 2, elevation: 3 }),
  },
  list: { flex: 1 },
  addNew: {
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
});
