// The first step of both schedule builders: the schedule's name and its week days, then NEXT
// opens the workout or the diet builder with them.
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { DaySelectorData, toggleByName } from '../models/day_selector_data';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { ActionButton } from '../widgets/action_button';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { WritingField } from '../widgets/writing_field';

/**
 * Besides choosing the next page, the flag changes the label of the name field; the checks and the
 * messages are the same in both modes.
 */
export interface Diet_ActivityProps {
  /** The workout builder follows when true, the diet builder when false. */
  isWorkout: boolean;
}

/**
 * The order matters: a chip's day number is its position plus one, so Mo is 1 and Su is 7. The
 * names also serve as keys and test ids, so they must differ.
 */
export const WEEK_DAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;

/**
 * Keeps the name, the chips and the "All" box while the page is open. The page stays under the
 * builder it pushes, so coming back finds them as they were left.
 */
export class _Diet_ActivityState extends ScreenState<Diet_ActivityProps> {
  /**
   * Belongs to the box alone. setAllDays copies it to the chips, but tapping a chip never writes
   * it back, so it can be true with no chip selected.
   */
  allDaysSelected = false;
  /** Handed to the builder as this very list: it reads the chips' flags from it. */
  dayChips = WEEK_DAYS.map((name, i) => new DaySelectorData(name, false, i + 1));
  name = '';

  /**
   * Finds the chip by its name and flips it in the existing list, so a builder opened later sees
   * the change.
   */
  tapChip(name: string): void {
    this.setState(() => toggleByName(this.dayChips, name));
  }

  setAllDays(value: boolean): void {
    // Writes the flag and the seven chips in one update. The chips are overwritten, not flipped:
    // with Sa already on, true leaves it on and false turns it off.
    this.setState(() => {
      this.allDaysSelected = value;
      for (const chip of this.dayChips) chip.selected = value;
    });
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  next(): void {
    // Reads the chips and not allDaysSelected, because the box can stay checked after the chips
    // are tapped off one by one.
    const anyDay = this.dayChips.some((chip) => chip.selected);
    const toast = new MotionToastComponent();
    // The name is checked before the days, and the return keeps it to one toast when both are
    // missing. The text is not trimmed, so a name of spaces passes.
    if (this.name.length === 0) {
      toast.displayInfoMotionToast('Please Add Diet Plan Name');
      return;
    }
    if (!anyDay) {
      toast.displayInfoMotionToast('Please Select The Days');
      return;
    }
    // Passes the list itself. Copying it here would cut the builder off from the chips this page
    // goes on changing.
    const args = { name: this.name, dayChips: this.dayChips };
    // void marks the promise from push as ignored on purpose: this step needs no result from the
    // builder.
    if (this.props.isWorkout) void push('Add_Workout', args);
    else void push('Diet_Select', args);
  }
}

export function Diet_Activity(props: Diet_ActivityProps) {
  const state = useScreenState(_Diet_ActivityState, props);
  const scale = useScale();
  // The box and the chips draw from separate fields of the state, and the name field is
  // controlled, so its text has to go through setName to appear.
  return (
    <View style={styles.page}>
      <PageAppBar left={<BackButton size={12} />} title="Activity" titleColor={colors.black} />
      <View style={[styles.body, { paddingHorizontal: scale.w(16) }]}>
        <View style={[styles.row, { marginTop: scale.h(12) }]}>
          <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>Select Days</Text>
          <View style={styles.all}>
            <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), styles.allLabel]}>All</Text>
            <Checkbox
              testID="all-days"
              value={state.allDaysSelected}
              onValueChange={(value) => state.setAllDays(value)}
              color={colors.slate}
              style={styles.box}
            />
          </View>
        </View>
        <WeekDaySelector chips={state.dayChips} onTap={(name) => state.tapChip(name)} />
        <WritingField
          label={props.isWorkout ? 'Workout Name' : 'Diet Plan Name'}
          testID="schedule-name"
          value={state.name}
          onChangeText={(text) => state.setName(text)}
          numberOfLines={4}
          style={styles.nameField}
        />
      </View>
      <ActionButton
        testID="next"
        label="NEXT"
        onPress={() => state.next()}
        style={{ marginHorizontal: scale.sw(0.2), marginBottom: scale.h(25), height: scale.h(44) }}
      />
    </View>
  );
}

/** The seven day chips on their light panel, spread evenly across the width. */
export function WeekDaySelector({
  chips,
  onTap,
}: {
  chips: readonly DaySelectorData[];
  /**
   * The panel changes nothing itself. It reports the name tapped, and the owner must update the
   * chip and redraw for the colours to follow.
   */
  onTap: (name: string) => void;
}) {
  const scale = useScale();
  return (
    <View style={[styles.chipPanel, { marginTop: scale.h(10), paddingVertical: scale.h(6) }]}>
      {chips.map((chip) => (
        <Pressable
          key={chip.name}
          testID={`day-${chip.name}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.selected }}
          onPress={() => onTap(chip.name)}
          style={[
            styles.chip,
            { paddingHorizontal: scale.w(8), paddingVertical: scale.h(6) },
            { backgroundColor: chip.selected ? colors.slate : colors.headerBand },
          ]}
        >
          <Text style={textStyles.getTextStyleSize12Weight600(chip.selected ? colors.white : colors.slate)}>
            {chip.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * body takes the free height, which keeps NEXT at the bottom of the page. The chips have no fixed
 * width: space-evenly shares out what their padding and text leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allLabel: { marginRight: 6 },
  box: { width: 20, height: 20 },
  chipPanel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.headerBand,
    borderRadius: 8,
  },
  chip: { borderRadius: 8 },
  nameField: { maxHeight: 100 },
});
