// The membership plans of the member's own gym, by category: a card per plan with its
// packages three to a row.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PlanPackage, PlansModel } from '../models/plans_model';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { GetPlansRequest } from '../network/plans_request';
import { sessionValues } from '../session/session_values';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { CategoryDropDown } from '../widgets/category_drop_down';
import { GymHeader } from '../widgets/gym_header';
import { GymCardList, gymCardFrame } from '../widgets/gym_card_list';

/** Asked when the gym sent no categories. */
const DEFAULT_CATEGORY = 'Gym';
/**
 * Both the slicing of packages into rows and the count of filler cells in PlanCard use this
 * number, so a change here keeps the two in step.
 */
const PER_ROW = 3;

/**
 * The state behind PlansScreen. Loading runs in a fixed order: the categories come first, one of
 * them is selected, and then the plans of that selection are asked for. A later choice in the
 * drop-down repeats only the plans step.
 */
export class _PlansScreenState extends ScreenState<object> {
  isLoading = true;
  categories: string[] = [];
  selectedCategory = '';
  plans: PlansModel[] = [];
  /** Entry i: the packages of plan i of the current plans. */
  planPackages: PlanPackage[][] = [];

  /**
   * The load is started and not awaited, so the first render happens with isLoading true and empty
   * lists.
   */
  override initState(): void {
    void this._getCategories();
  }

  async _getCategories(): Promise<void> {
    this.categories = await new GetPlansRequest().gymListRequest(sessionValues.currentBranchId);
    // The first category sent becomes the selection: ['Yoga', 'Gym'] selects 'Yoga', and an empty
    // list selects 'Gym'. The fallback is not added to categories, so the drop-down then gets no
    // items. This must be set before _getUserId runs, which reads it for the request.
    this.selectedCategory = this.categories.length > 0 ? this.categories[0] : DEFAULT_CATEGORY;
    await this._getUserId();
    debugLog('items is ', this.categories);
    this.setState();
  }

  /**
   * Loads the plans of selectedCategory for both callers, the first load and onCategory. It also
   * ends the loading state, so a caller that sets isLoading has to go through here to clear it.
   */
  async _getUserId(): Promise<void> {
    const plans = await new GetPlansRequest().PlansRequest(
      sessionValues.currentBranchId,
      this.selectedCategory,
    );
    // The packages are gathered in the order of the plans, which is what lets renderItem look them
    // up by the card's index.
    const packages = plans.map((plan, i) => {
      debugLog(`${i} of plan package is `, plan.package);
      return plan.package;
    });
    debugLog(`_plansPackages is ${packages.length}`);
    // Plans, packages and the loading flag change in one step, so no render pairs a new plan with
    // the packages of an old one. This is also the step that first shows the categories, which
    // _getCategories assigned without setState.
    this.setState(() => {
      this.plans = plans;
      this.planPackages = packages;
      this.isLoading = false;
    });
  }

  onCategory(name: string): void {
    // The new name has to be stored before _getUserId is called, because that method takes the
    // category from the state and not from an argument.
    this.setState(() => {
      this.selectedCategory = name;
      this.isLoading = true;
    });
    void this._getUserId();
  }
}

export function PlansScreen() {
  const state = useScreenState(_PlansScreenState, {});
  const scale = useScale();
  return (
    <GymCardList
      testID="plans-page"
      loadingTestID="plans-loading"
      title="Plans"
      isLoading={state.isLoading}
      header={
        <>
          <GymHeader style={{ height: scale.h(79), justifyContent: 'center' }} />
          <View style={[styles.row, styles.categoryRow, { padding: scale.w(16), gap: scale.w(12) }]}>
            <Text style={textStyles.getTextStyleSize12Weight500(colors.navy)}>Select Category</Text>
            <CategoryDropDown
              items={state.categories}
              selected={state.selectedCategory}
              onSelect={(name) => state.onCategory(name)}
            />
          </View>
        </>
      }
      listStyle={{ paddingBottom: scale.h(8) }}
      data={state.plans}
      renderItem={({ item, index }) => (
        <PlanCard plan={item} packages={state.planPackages[index] ?? []} index={index} scale={scale} />
      )}
    />
  );
}

function PlanCard({
  plan,
  packages,
  index,
  scale,
}: {
  plan: PlansModel;
  packages: PlanPackage[];
  index: number;
  scale: Scale;
}) {
  const { width } = useWindowDimensions();
  debugLog(packages);
  // With 7 packages the loop starts at 0, 3 and 6 and gives rows of 3, 3 and 1, since slice stops
  // at the end of the array. The last row is then filled up with 3 - 1 = 2 empty cells, so its
  // single package keeps a third of the width. No packages give no rows, and the card ends at its
  // divider.
  const rows: PlanPackage[][] = [];
  for (let i = 0; i < packages.length; i += PER_ROW) rows.push(packages.slice(i, i + PER_ROW));
  return (
    <View testID={`plan-card-${index}`} style={gymCardFrame(scale)}>
      <Text style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>
        {(plan.planName ?? '').toUpperCase()}
      </Text>
      <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), { marginTop: scale.h(2) }]}>
        {plan.planType ?? ''}
      </Text>
      <View style={[styles.divider, { marginVertical: scale.h(10) }]} />
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`package-row-${index}-${r}`}>
          {row.map((item, c) => (
            <View key={c} style={[styles.cell, { height: width * 0.15 }]} testID="package-cell">
              <Text style={textStyles.getTextStyleSize14Weight500(colors.navy)}>
                {item.discountedPrice === undefined ? '' : String(item.discountedPrice)}
              </Text>
              <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>
                {item.packageName ?? ''}
              </Text>
            </View>
          ))}
          {Array.from({ length: PER_ROW - row.length }, (_, k) => (
            <View key={`gap-${k}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Every cell has flex 1, so packages and fillers share a row equally; without the fillers a lone
 * package would stretch over the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  categoryRow: { zIndex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.borderGrey },
});
