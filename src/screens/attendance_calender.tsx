// The attendance calendar: the gym in use, a month switcher, the month with its marked days, a
// legend, the card of one day and the button that opens the scanner.
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// The calendar alone: the package's index also brings its agenda and timeline and their libraries.
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import { push } from '../navigation/page_stack';
import { useScreenState } from '../navigation/screen_state';
import { sessionValues } from '../session/session_values';
import { VectorImage } from '../utils/common_widgets';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { formatLocalDate } from '../utils/server_time';
import { colors, textStyles } from '../utils/style_manager';
import { GymHeader } from '../widgets/gym_header';
import { DateSwitcher, type SwitcherButtons } from '../widgets/date_switcher';
import { showNeedPermission } from '../widgets/need_permission';
import { PageAppBar } from '../widgets/page_app_bar';
import {
  Attendance_CalenderProps,
  Attendance_CalenderState,
  dateKey,
  DayMarker,
} from './attendance_calender_state';
import attPersonSvg from '../../assets/attperson.svg';
import { LoadingView } from '../widgets/loading_view';

export type { Attendance_CalenderProps } from './attendance_calender_state';

/**
 * The same colours are used by markerColor and by the day fill in MonthCalendar, so a change in
 * one place must be made in all of them.
 */
const LEGEND = [
  { color: colors.orange, label: 'Current Date' },
  { color: colors.attendanceGreen, label: 'Attendance Marked' },
  { color: colors.selectedCoral, label: 'Selected' },
];

/**
 * Taken from the calendar's own dayComponent prop, so the cell's props follow the package's types.
 */
type DayProps = ComponentProps<NonNullable<CalendarProps['dayComponent']>>;

/**
 * Today is tested first and stays orange whatever else holds. Only the other kind of marker has a
 * selected flag, so the order also lets the type narrow.
 */
function markerColor(marker: DayMarker): string {
  if (marker.kind === 'today') return colors.orange;
  return marker.selected ? colors.selectedCoral : colors.attendanceGreen;
}

const MONTH_BUTTONS: SwitcherButtons = { size: 28, arrowSize: 14, arrowColor: colors.navy, strokeWidth: 2.6 };

function MonthSwitcher({ state, scale }: { state: Attendance_CalenderState; scale: Scale }) {
  // Only the first and last words are used: a label such as "Jan 2024" becomes "Jan - 2024".
  const words = state.monthLabel.split(' ');
  return (
    <DateSwitcher
      buttons={MONTH_BUTTONS}
      style={[styles.switcher, { paddingHorizontal: scale.w(6), paddingVertical: scale.h(4) }]}
      previous={{ label: 'Previous month', testID: 'previous-month', onPress: () => state.previousMonth() }}
      next={{ label: 'Next month', testID: 'next-month', onPress: () => state.nextMonth() }}
    >
      <Text
        testID="month-text"
        style={[textStyles.getTextStyleSize14Weight500(colors.navy), styles.monthText]}
      >
        {`${words[0]} - ${words[words.length - 1]}`}
      </Text>
    </DateSwitcher>
  );
}

function MonthCalendar({ state, scale }: { state: Attendance_CalenderState; scale: Scale }) {
  const view = state.calendarView;
  const text = textStyles;
  const { minDate, maxDate } = view;
  // Keeps the opening date inside the allowed range. For example, a shown month of 1 January with
  // a minDate of 10 January opens at the 10th, while a month beyond maxDate opens at maxDate.
  const opensAt =
    state.shownMonth < minDate ? minDate : state.shownMonth > maxDate ? maxDate : state.shownMonth;
  // Width over height: a cell 66 wide is 40 high at 1.65, and one 52 wide is 40 high at 1.3. An
  // unset isWideScreen counts as not wide.
  const ratio = sessionValues.isWideScreen === true ? 1.65 : 1.3;
  // Days are matched as text, so dateKey must give the same format as the calendar's dateString;
  // otherwise neither the selection nor today would be found.
  const selectedKey = dateKey(state.selectedDay);
  const todayKey = dateKey(new Date());

  // Draws one cell from the surrounding state and keys. The function is created anew with each
  // drawing of MonthCalendar, which React treats as a new component type, so keep no state inside
  // it.
  function Day({ date, state: dayState, onPress, onLongPress }: DayProps) {
    if (!date) return <View />;
    const key = date.dateString;
    const disabled = dayState === 'disabled';
    const selected = key === selectedKey;
    // Selection wins over today. When a day is chosen and today's marker goes away, today still
    // stands out through this orange fill.
    const fill = selected ? colors.selectedCoral : key === todayKey ? colors.orange : undefined;
    // A day without an entry gets an empty list, so only its plain button is drawn.
    const markers = state.markedDates.get(key) ?? [];
    const numberColor = disabled ? colors.grey : fill ? colors.white : colors.black;
    // A marker covers the whole round button and takes the touch itself, so a press on a marked
    // day runs the marker's handler and not onDayPress. Days without markers go through the
    // calendar's own press handler.
    return (
      // The cell takes its column's width; the round button is as high as the cell within its margin.
      <View testID={`day-cell-${key}`} style={[styles.dayCell, { padding: scale.w(3), aspectRatio: ratio }]}>
        <Pressable
          accessibilityRole="button"
          testID={`day-${key}`}
          disabled={disabled}
          onPress={() => onPress?.(date)}
          onLongPress={() => onLongPress?.(date)}
          style={[styles.day, { padding: scale.w(3) }, fill ? { backgroundColor: fill } : undefined]}
        >
          <Text style={text.getTextStyleSize12Weight500(numberColor)}>{date.day}</Text>
          {markers.length > 0 ? (
            <View style={styles.markers} pointerEvents="box-none">
              {markers.map((marker, i) => (
                <Pressable
                  key={i}
                  testID={`marker-${key}`}
                  accessibilityRole="button"
                  onPress={() =>
                    marker.kind === 'today' ? state.onTodayMarker(marker) : state.onPresentMarker(marker)
                  }
                  style={[styles.marker, { backgroundColor: markerColor(marker) }]}
                >
                  <Text style={text.getTextStyleSize12Weight500(colors.white)}>{date.day}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </View>
    );
  }

  // A new view.id mounts a fresh calendar, so its opening date and range apply from the start.
  // Months are changed by MonthSwitcher, hence no header, arrows or swipes here. The package
  // counts months from 1 and Date from 0, so January arrives as 1 and must be lowered to 0 before
  // a Date is built.
  return (
    <Calendar
      key={view.id}
      testID="attendance-calendar"
      current={dateKey(opensAt)}
      minDate={dateKey(minDate)}
      maxDate={dateKey(maxDate)}
      hideExtraDays
      hideArrows
      disableMonthChange
      enableSwipeMonths={false}
      renderHeader={() => null}
      theme={{ weekVerticalMargin: 0 }}
      dayComponent={Day}
      onDayPress={(day) => state.onDayPressed(new Date(day.year, day.month - 1, day.day))}
      onDayLongPress={(day) => debugLog('long pressed date ', day.dateString)}
      onMonthChange={(month) => state.onCalendarMonth(new Date(month.year, month.month - 1, 1))}
      style={{ width: scale.width }}
    />
  );
}

/**
 * The date and the times come from separate fields of the state, which must change together. An
 * empty time leaves only its tag, so a day without a mark reads " (IN) |  (OUT)".
 */
function DayCard({ state, scale }: { state: Attendance_CalenderState; scale: Scale }) {
  const text = textStyles;
  const date = state.cardDate;
  return (
    <View style={[styles.card, { paddingVertical: scale.h(10) }]} testID="day-card">
      <VectorImage
        asset={{ Svg: attPersonSvg, width: 30, height: 30 }}
        width={scale.w(30)}
        height={scale.h(30)}
      />
      <Text style={text.NewTextStyleSize14Weight700(colors.navy)}>
        {`${formatLocalDate(date, 'd MMM')} - ${formatLocalDate(date, 'yyyy')}`}
      </Text>
      <Text style={text.getTextStyleSize12Weight500(colors.slate)}>{formatLocalDate(date, 'EEEE')}</Text>
      <Text testID="day-card-times" style={text.getTextStyleSize12Weight500(colors.slate)}>
        {`${state.cardInTime} (IN) | ${state.cardOutTime} (OUT)`}
      </Text>
    </View>
  );
}

function openScanner(): void {
  // Compares with undefined instead of testing for a falsy value, because 0 is a real latitude.
  // Without a position the permission notice opens and the scanner does not.
  if (sessionValues.currentLatitude === undefined) {
    void showNeedPermission();
    return;
  }
  void push('MarkAttendanceScaner', { fromCalendar: true });
}

export function Attendance_Calender(props: Attendance_CalenderProps) {
  const state = useScreenState(Attendance_CalenderState, props);
  const scale = useScale();
  const text = textStyles;
  // isLoaded guards the whole page until the first month is there, so nothing below has to cope
  // with a missing view. Later loads set monthLoading, which replaces only the calendar box and
  // leaves the switcher in reach.
  if (!state.isLoaded) {
    return (
      <View style={styles.page}>
        <PageAppBar title="Attendance" />
        <LoadingView testID="calendar-loading" color={colors.slate} />
      </View>
    );
  }
  // Each row is a function called while drawing. The loading choice sits inside its row, so the
  // rows keep their positions and the index is a stable key.
  const items: (() => ReactNode)[] = [
    () => <MonthSwitcher state={state} scale={scale} />,
    () =>
      state.monthLoading ? (
        <LoadingView testID="month-loading" color={colors.slate} style={{ height: scale.sh(0.4) }} />
      ) : (
        // A month of six weeks needs a little more than the box: it grows rather than hide a week.
        <View style={{ minHeight: scale.sh(0.37) }}>
          <MonthCalendar state={state} scale={scale} />
        </View>
      ),
    () => (
      <View style={[styles.legend, { paddingVertical: scale.h(8) }]}>
        {LEGEND.map((entry) => (
          <View key={entry.label} style={styles.legendEntry}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <Text style={text.getTextStyleSize10Weight500(colors.slate)}>{entry.label}</Text>
          </View>
        ))}
      </View>
    ),
    () => <View style={styles.divider} />,
    () => <DayCard state={state} scale={scale} />,
    () => <View style={{ height: scale.h(10) }} />,
    () => (
      <Pressable
        accessibilityRole="button"
        testID="mark-attendance-button"
        onPress={openScanner}
        style={[
          styles.button,
          { marginHorizontal: scale.sw(0.2), paddingVertical: scale.h(12), borderRadius: scale.r(24) },
        ]}
      >
        <Text style={text.getTextStyleSize14Weight500(colors.white)}>Mark Attendance</Text>
      </Pressable>
    ),
  ];
  // GymHeader stands outside the ScrollView and stays in place while the rows move.
  return (
    <View style={styles.page}>
      <PageAppBar title="Attendance" />
      <GymHeader />
      {/* Seven fixed rows, not a server list. */}
      <ScrollView>
        {items.map((item, index) => (
          <View key={index}>{item()}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A day is as high as its cell allows, and the aspect ratio of 1 with a large radius makes it a
 * circle. The markers layer fills that circle, and each marker asks for its full width and height,
 * which is why a marker hides the number beneath and draws it again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  switcher: {
    alignSelf: 'center',
    backgroundColor: colors.headerBand,
    borderRadius: 20,
    marginVertical: 8,
  },
  monthText: { marginHorizontal: 12 },
  dayCell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  day: {
    height: '100%',
    aspectRatio: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markers: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  marker: {
    width: '100%',
    height: '100%',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGrey },
  card: { alignItems: 'center', gap: 4 },
  button: { backgroundColor: colors.slate, alignItems: 'center' },
});
