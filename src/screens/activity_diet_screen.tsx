// The member's diet schedules, one card per schedule: a page of its own from the dashboard,
// or the activity hub's body under its Diet pill. Each card opens the schedule's page.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Day, DietplanModel } from '../models/dietplan_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { DietRequest } from '../network/diet_request';
import { fontFamily } from '../utils/fonts';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { dayNames } from './diet_schedule_view';
import { CardLink, ScheduleCard } from './schedule_card';
import { LoadingView } from '../widgets/loading_view';

const dietPicture = require('../../assets/diet_image/diet_png.png');

export interface DietScreenProps {
  /** On a page of its own (with the app bar "Diet"), or inside the activity hub without one. */
  showAppBar: boolean;
}

/**
 * One load per mount. isLoading starts true beside an empty diets, so drawing code must test
 * isLoading first: the empty array alone cannot tell a pending reply from a member without
 * schedules.
 */
export class _DietScreenState extends ScreenState<DietScreenProps> {
  isLoading = true;
  diets: DietplanModel[] = [];

  /**
   * Starts the load without waiting for it, so the first drawing still has isLoading true and
   * shows the loading view.
   */
  override initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const list = await new DietRequest([]).dietList();
    // The list goes in before isLoading is cleared. The other way round, a redraw in between would
    // show the empty notice to a member who has schedules.
    this.diets = list;
    debugLog('diet schedules ', JSON.stringify(list));
    this.setState(() => {
      this.isLoading = false;
    });
  }
}

export function DietScreen(props: DietScreenProps) {
  const state = useScreenState(_DietScreenState, props);
  const scale = useScale();
  let body;
  // Loading is ruled out first, so the last branch is reached only by a finished load that brought
  // no schedules.
  if (state.isLoading) {
    body = <LoadingView testID="loading" color={colors.slate} />;
  } else if (state.diets.length > 0) {
    // flexGrow 0 keeps the list to its scaled height of 370, and longer lists scroll inside that
    // box. Positions serve as keys because the array is set once per mount and never reordered
    // here.
    body = (
      <FlatList
        style={{ height: scale.h(370), flexGrow: 0 }}
        data={state.diets}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <DietCard
            index={index}
            days={item.day}
            scale={scale}
            onView={() => void push('diet_plan', { schedule: item })}
          />
        )}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={textStyles.getTextStyleSize18Weight400()}>No Diet Available !</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {props.showAppBar ? (
        <PageAppBar
          left={<BackButton color={colors.navy} />}
          title={<Text style={textStyles.NewTextStyleSize14Weight500()}>Diet</Text>}
        />
      ) : null}
      {body}
    </View>
  );
}

/**
 * The index only tells the cards apart in test ids: the first card is diet-card-0 and its link
 * view-diet-0. The card needs no schedule, since onView already holds it.
 */
function DietCard({
  index,
  days,
  scale,
  onView,
}: {
  index: number;
  days: readonly Day[];
  scale: Scale;
  onView: () => void;
}) {
  debugLog('diet days ', JSON.stringify(days));
  return (
    <ScheduleCard testID={`diet-card-${index}`} picture={dietPicture}>
      <Text style={textStyles.getTextStyleSize12Weight600(colors.slate)}>Muscle gain diet</Text>
      <View style={[styles.chips, { marginTop: scale.h(6) }]}>
        {dayNames(days).map((name, i) => (
          <View key={i} style={[styles.chip, { marginRight: scale.w(5) }]}>
            <Text style={[styles.chipText, { fontSize: scale.sp(10) }]}>{name.toUpperCase()}</Text>
          </View>
        ))}
      </View>
      <CardLink testID={`view-diet-${index}`} label="View" onPress={onView} />
    </ScheduleCard>
  );
}

/**
 * The chips wrap, so a schedule with many days runs on to another row instead of past the card's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: colors.slate, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: colors.white, fontFamily: fontFamily('Inter', 600), fontWeight: '600' },
});
