// The view of one diet schedule, shared by the saved schedule's page and the diet plan page:
// a header card with the days and the meal count, and one card per meal below it.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import bellSvg from '../../assets/diet_image/bell.svg';
import { VectorImage } from '../utils/common_widgets';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { cardShadow, colors, textStyles } from '../utils/style_manager';
import { PageAppBar } from '../widgets/page_app_bar';
import { ScheduleHeader } from './schedule_card';

const headerPicture = require('../../assets/diet_image/diet2.png');

/** What the view reads of a meal: its slot, text and time. */
export interface MealLine {
  dietType?: string;
  description?: string;
  time?: string;
}

/** The names of the days that have one, in order. A day without a name shows nothing. */
export function dayNames(days: readonly { name?: string }[]): string[] {
  return days.flatMap((day) => (day.name === undefined ? [] : [day.name]));
}

/** "DAY - MO, WE, ", the separator after every name; empty without days. */
export function newDietDays(days: readonly { name?: string }[]): string {
  debugLog('diet days ', JSON.stringify(days));
  const names = dayNames(days);
  if (names.length === 0) return '';
  return `Day - ${names.map((name) => `${name}, `).join('')}`.toUpperCase();
}

export function DietScheduleView({
  title,
  daysLine,
  count,
  meals,
}: {
  title: string;
  daysLine: string;
  /** What follows "Diet - " in the count row. */
  count: string;
  meals: readonly MealLine[];
}) {
  const scale = useScale();
  return (
    <View style={styles.page}>
      <PageAppBar title={title} titleColor={colors.black} />
      <View style={styles.body}>
        <ScheduleHeader picture={headerPicture} radius={24}>
          <Text style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>Diet Plan Name</Text>
          <Text
            testID="diet-days"
            style={[textStyles.getTextStyleSize10Weight500(colors.slate), { marginTop: scale.h(4) }]}
          >
            {daysLine}
          </Text>
          <View style={[styles.countRow, { marginTop: scale.h(4) }]}>
            <Text style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>{`Diet - ${count}`}</Text>
            <VectorImage
              asset={{ Svg: bellSvg, width: 24, height: 24 }}
              width={scale.w(24)}
              height={scale.w(24)}
            />
          </View>
        </ScheduleHeader>
        <FlatList
          data={meals}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={{
            paddingHorizontal: scale.w(16),
            paddingTop: scale.h(16),
            paddingBottom: scale.h(70),
          }}
          ItemSeparatorComponent={() => <View style={{ height: scale.h(16) }} />}
          renderItem={({ item, index }) => (
            <View testID={`meal-${index}`} style={[styles.meal, { padding: scale.w(14) }]}>
              <Text style={textStyles.NewTextStyleSize12Weight700(colors.slate)}>
                {(item.dietType ?? '').toUpperCase()}
              </Text>
              <Text style={[textStyles.getTextStyleSize10Weight500(colors.black), { marginTop: scale.h(4) }]}>
                {item.description ?? ''}
              </Text>
              <Text style={[textStyles.getTextStyleSize10Weight500(colors.black), { marginTop: scale.h(4) }]}>
                {`Time - ${item.time ?? ''}`}
              </Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.lightGrey },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  meal: {
    backgroundColor: colors.white,
    borderRadius: 20,
    ...cardShadow({ opacity: 0.5, radius: 4, offsetY: 2, elevation: 3 }),
  },
});
