// The diet builder: six meal slots, each filled through the meal entry, and a sliding summary
// that saves the schedule and opens it.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { AddDiet } from '../models/add_diet';
import { DaySelectorData } from '../models/day_selector_data';
import { DietPlan1Model } from '../models/diet_plan1Model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { DietRequest } from '../network/diet_request';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { saveAndView } from './builder_save';
import { BuilderSummary, dayLine } from './builder_summary';

const dietPicture = require('../../assets/diet_image/diet_png.png');
const tick = require('../../assets/diet_image/Tickmark.png');
const rightArrow = require('../../assets/diet_image/rarrow.png');

/**
 * The order here is the order of the rows. Each string is also the dietType handed to the meal
 * entry and the key the meals are saved under, so changing one changes the request too.
 */
export const MEAL_SLOTS = [
  'Breakfast',
  'Morning Snack',
  'Lunch',
  'Evening Snack',
  'Dinner',
  'Water',
] as const;

export interface Diet_SelectProps {
  /** The schedule's name as typed in the first step. */
  name: string;
  /** The first step's seven chips; the save sends the selected ones. */
  dayChips: DaySelectorData[];
}

/**
 * Holds the builder's state between visits to the meal entry. openSlot adds to meals and ticks
 * rows, save sends what has gathered, and a failed save leaves these fields untouched so that it
 * can be repeated.
 */
export class _Diet_SelectState extends ScreenState<Diet_SelectProps> {
  /**
   * The slot's name serves as both key and title. openSlot uses the key for the visit and matches
   * returned meals by title, so the two have to stay equal for the tick to appear. The rows are
   * changed in place.
   */
  mealSlots = MEAL_SLOTS.map((slot) => new DietPlan1Model(slot, slot));
  /**
   * Feeds the summary line; the save takes the chips from the props instead.
   */
  selectedDays: DaySelectorData[] = [];
  /**
   * Grows by one for each meal entered, also for a slot that already has one, so its length can
   * exceed the number of ticked rows.
   */
  meals: AddDiet[] = [];
  /** The slot whose meal entry was opened last; the save sends it. */
  slotKey?: string;

  override initState(): void {
    this._getData();
  }

  /**
   * Appends to selectedDays without clearing it, so it has to run once per state; a second run
   * would list each selected day twice.
   */
  _getData(): void {
    this.setState(() => {
      for (const chip of this.props.dayChips) {
        // A fresh object per day keeps the first step's chips apart from this list.
        if (chip.selected) this.selectedDays.push(new DaySelectorData(chip.name, true, chip.day));
      }
    });
  }

  /**
   * Opens the meal entry for a slot and waits until it closes. The page hands its meal back as the
   * result of push.
   */
  async openSlot(slot: DietPlan1Model): Promise<void> {
    // Set before the visit, so a visit left without a meal moves the key too: a meal for Lunch and
    // then an empty visit to Dinner saves the Lunch meal under Dinner.
    this.slotKey = slot.key;
    const meal = await push('Diet_Plan_Name', { dietType: slot.key });
    this.setState(() => {
      // Leaving the entry by going back gives no AddDiet, and meals and ticks stay as they were.
      if (!(meal instanceof AddDiet)) return;
      this.meals.push(meal);
      // Goes over all meals again on each visit. That is harmless, as added is set to true and not
      // reset anywhere in this class.
      for (const entered of this.meals) {
        for (const row of this.mealSlots) if (row.title === entered.dietType) row.added = true;
      }
    });
  }

  async save(): Promise<void> {
    // Nothing is sent without a meal. Past this point slotKey has been set, since a meal gets into
    // the list through openSlot.
    if (this.meals.length === 0) {
      new MotionToastComponent().displayInfoMotionToast('Please Add Diet');
      return;
    }
    const { name, dayChips } = this.props;
    // The request is passed as a function, so saveAndView decides when it starts. The message is
    // what a failed save shows, and the last function turns the saved schedule into the page to
    // open.
    await saveAndView(
      this,
      () => new DietRequest([]).addDietList(name, dayChips, this.meals, this.slotKey ?? ''),
      'Error While Adding Diet',
      (saved) => ({ page: 'ResponseDietWorkoutUi', args: { kind: 'diet', schedule: saved } }),
    );
  }
}

/**
 * Renders straight from the state object. The ticks and the meal count change on screen because
 * openSlot alters them inside setState.
 */
export function Diet_Select(props: Diet_SelectProps) {
  const state = useScreenState(_Diet_SelectState, props);
  const scale = useScale();
  return (
    <View style={styles.page}>
      <PageAppBar left={<BackButton size={12} />} title="Select Activity" titleColor={colors.black} />
      <FlatList
        testID="meal-slots"
        data={state.mealSlots}
        keyExtractor={(slot) => slot.key}
        contentContainerStyle={{ paddingBottom: scale.h(220) }}
        renderItem={({ item }) => (
          <Pressable
            testID={`slot-${item.key}`}
            accessibilityRole="button"
            accessibilityState={{ checked: item.added === true }}
            onPress={() => void state.openSlot(item)}
            style={[
              styles.card,
              { marginHorizontal: scale.w(16), marginTop: scale.h(10), padding: scale.w(10) },
            ]}
          >
            <View style={styles.circle}>
              <Image source={dietPicture} style={styles.picture} />
            </View>
            <Text style={[textStyles.getTextStyleSize12Weight600(colors.slate), styles.title]}>
              {item.title}
            </Text>
            <Image
              testID={item.added ? 'slot-added' : 'slot-open'}
              source={item.added ? tick : rightArrow}
              style={styles.end}
            />
          </Pressable>
        )}
      />
      <BuilderSummary
        testID="diet-summary"
        dimBehind
        nameLine={`DIET PLAN NAME - ${props.name}`}
        dayLine={dayLine(state.selectedDays.map((day) => day.name))}
        countLine={`Add Plan - ${state.meals.length}`}
        onSave={() => void state.save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: colors.shadowGrey,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 10 },
  end: { width: 18, height: 18 },
});
