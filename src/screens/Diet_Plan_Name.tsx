// The meal entry: what to eat and at what time, for one meal slot of the diet builder; SAVE or
// "ADD MORE +" closes it with the meal.
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { AddDiet } from '../models/add_diet';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { useScale } from '../utils/scaling';
import { colors, textStyle, textStyles } from '../utils/style_manager';
import { ActionButton } from '../widgets/action_button';
import { DurationPicker, type HoursMinutes } from '../widgets/duration_picker';
import { LoopingWheel } from '../widgets/looping_wheel';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { showWheelSheet, WheelBox } from '../widgets/wheel_sheet';
import { WritingField } from '../widgets/writing_field';

/**
 * Drawn with a tint in the styles, so the picture's own colours are replaced and only its shape
 * counts.
 */
const dietPicture = require('../../assets/diet_image/diet_png.png');

/** The hour text before any time has been picked. */
export const NO_TIME = '00';

/**
 * Shown as the header text and passed unchanged as the first value of the finished meal.
 */
export interface Diet_Plan_NameProps {
  /** The meal slot ("Breakfast" …), copied into the meal. */
  dietType: string;
}

/**
 * Collects a description, a time and a half of the day, each through its own setter. Both buttons
 * at the foot of the page end in `_goToPreviousPage`, which checks the first two and closes the
 * page with the meal, so there is one place that builds the result.
 */
export class _Diet_Plan_NameState extends ScreenState<Diet_Plan_NameProps> {
  description = '';
  /**
   * Kept as numbers beside the two texts: the picker needs a value to start from even before a
   * choice, whereas the texts must still be able to say that nothing was picked.
   */
  pickedDuration: HoursMinutes = { hours: 0, minutes: 0 };
  hoursText = NO_TIME;
  minutesText = NO_TIME;
  meridiems = ['AM', 'PM'];
  /**
   * Index into `meridiems`, so it must stay 0 or 1. It starts at AM and needs no choice by the
   * member, which is why saving does not check it.
   */
  meridiemIndex = 0;

  setDescription(text: string): void {
    this.setState(() => (this.description = text));
  }

  pickTime(value: HoursMinutes): void {
    this.setState(() => {
      this.pickedDuration = value;
      // Written without padding, and the check on saving depends on that: a picked hour 0 becomes
      // "0", which differs from the "00" of `NO_TIME`. Padding it here would make midnight look
      // like no choice at all.
      this.hoursText = String(value.hours);
      this.minutesText = String(value.minutes);
      // Hours 0 to 11 select AM and 12 to 23 select PM. A time pick therefore overwrites a half
      // chosen earlier on the meridiem wheel, while a wheel choice made afterwards stands.
      this.meridiemIndex = value.hours >= 12 ? 1 : 0;
    });
  }

  pickMeridiem(index: number): void {
    this.setState(() => (this.meridiemIndex = index));
  }

  timePicker(): Promise<unknown> {
    // The sheet gets a function, and the picker's start value is read when that runs, so reopening
    // it begins at the time picked last. Every change is applied at once through `pickTime`;
    // nothing waits for the sheet to close.
    return showWheelSheet(() => (
      <DurationPicker testID="time-picker" initial={this.pickedDuration} onChange={(v) => this.pickTime(v)} />
    ));
  }

  _showDialog(): Promise<unknown> {
    // The browser has no keyboard metrics.
    const keyboard = typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
    // The keyboard height is measured before the sheet opens and handed over with it. It is 0 when
    // no keyboard is up or when the platform cannot tell.
    return showWheelSheet(
      () => (
        <LoopingWheel
          testID="meridiem-wheel"
          loop={false}
          values={this.meridiems}
          itemHeight={32}
          magnification={1.22}
          squeeze={1.2}
          fontSize={22}
          onChange={(_value, index) => this.pickMeridiem(index)}
        />
      ),
      keyboard,
    );
  }

  _goToPreviousPage(): void {
    const toast = new MotionToastComponent();
    // The checks run in the order of the fields and stop at the first failure, so one press shows
    // at most one message and the page stays open with its input kept.
    if (this.description.length === 0) {
      toast.displayInfoMotionToast('Please Enter Diet Name');
      return;
    }
    // Testing the hour is enough, because `pickTime` sets hour and minute together.
    if (this.hoursText === NO_TIME) {
      toast.displayInfoMotionToast('Please Select The Time');
      return;
    }
    // Joined from the texts as shown, unpadded: 7 hours and 5 minutes in the morning give
    // "7:5:AM".
    const time = `${this.hoursText}:${this.minutesText}:${this.meridiems[this.meridiemIndex]}`;
    this.closePage(new AddDiet(this.props.dietType, time, this.description));
  }
}

export function Diet_Plan_Name(props: Diet_Plan_NameProps) {
  const state = useScreenState(_Diet_Plan_NameState, props);
  const scale = useScale();
  // Both boxes open the same picker, since it sets hours and minutes in one go. A box looks like a
  // hint only while it holds "00"; a picked zero is "0" and shows as a real value.
  const timeBox = (testID: string, text: string) => (
    <WheelBox
      testID={testID}
      text={text}
      isHint={text === NO_TIME}
      paddingVertical={8}
      onPress={() => void state.timePicker()}
    />
  );
  return (
    <View style={styles.page}>
      <PageAppBar
        left={<BackButton size={12} color={colors.navy} />}
        title={<Text style={textStyles.NewTextStyleSize14Weight500()}>Diet Plan Name</Text>}
      />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingHorizontal: scale.w(16), paddingTop: scale.w(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.headerRow}>
          <View style={styles.circle}>
            <Image source={dietPicture} style={styles.picture} />
          </View>
          <Text style={[textStyles.getTextStyleSize12Weight600(colors.slate), styles.slot]}>
            {props.dietType}
          </Text>
        </View>
        <WritingField
          label="Diet Name"
          testID="meal-text"
          value={state.description}
          onChangeText={(text) => state.setDescription(text)}
          numberOfLines={10}
          style={styles.mealField}
        />
        <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), { marginTop: scale.h(20) }]}>
          Time
        </Text>
        <View style={[styles.timeRow, { marginTop: scale.h(6) }]}>
          {timeBox('hours-box', state.hoursText)}
          {timeBox('minutes-box', state.minutesText)}
          <Pressable testID="meridiem" accessibilityRole="button" onPress={() => void state._showDialog()}>
            <Text style={textStyle(22, 400, colors.slate)}>{state.meridiems[state.meridiemIndex]}</Text>
          </Pressable>
        </View>
        <View style={styles.fill} />
        <Pressable
          testID="add-more"
          accessibilityRole="button"
          onPress={() => state._goToPreviousPage()}
          style={[styles.addMore, { marginVertical: scale.h(16) }]}
        >
          <Text style={textStyles.getTextStyleSize14Weight500(colors.linkGreen)}>ADD MORE +</Text>
        </Pressable>
        <ActionButton
          testID="save-meal"
          label="SAVE"
          onPress={() => state._goToPreviousPage()}
          style={{ marginHorizontal: scale.sw(0.2), height: scale.h(44), marginBottom: scale.h(25) }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the body lets the content fill a tall screen, so the `fill` view can push the two
 * buttons to the bottom. On a short screen the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 45, height: 45, tintColor: colors.linkGreen, resizeMode: 'contain' },
  slot: { marginLeft: 10 },
  mealField: { minHeight: 90, maxHeight: 200 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addMore: { alignSelf: 'center' },
});
