// The plans of a gym found through the gym list, by category: plan cards that open one at a
// time onto their packages, each with a tick that leads nowhere (a catalogue, no purchase).
import { Checkbox } from 'expo-checkbox';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { NearByBranchPlans, Package } from '../models/nearbyplan_model';
import { ScreenState, useFollow, useScreenState } from '../navigation/screen_state';
import { GetNearbyPlanRequest } from '../network/nearbyplan_Request';
import { sessionValues } from '../session/session_values';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { colors, textStyle } from '../utils/style_manager';
import { CategoryDropDown } from '../widgets/category_drop_down';
import { PageAppBar } from '../widgets/page_app_bar';
import { LoadingView } from '../widgets/loading_view';

/** Asked when the gym sent no categories. */
const DEFAULT_CATEGORY = 'Gym';

/**
 * The state shared by the page, its plan cards and their package rows. Which plan is open and
 * which packages are ticked is stored on the plan and package objects themselves, so replacing the
 * plans also drops both.
 */
export class _SearchPlansViewState extends ScreenState<object> {
  isLoading = true;
  categories: string[] = [];
  selectedCategory = '';
  plans: NearByBranchPlans[] = [];

  override initState(): void {
    debugLog('init satete');
    void this._getCategories();
  }

  /**
   * Runs once per page. A choice in the drop-down goes straight to _getUserId and leaves the
   * categories as they are.
   */
  async _getCategories(): Promise<void> {
    debugLog(sessionValues.currentBranchId ?? 'null');
    this.categories = await new GetNearbyPlanRequest().gymListRequest(sessionValues.currentBranchId);
    // With ['Yoga', 'Gym'] the selection is 'Yoga'; with an empty list it is 'Gym', which is asked
    // for although the drop-down has no such item. The selection must be in place before the next
    // call, which reads it.
    this.selectedCategory = this.categories.length > 0 ? this.categories[0] : DEFAULT_CATEGORY;
    // Not awaited, so the log line below runs while the plans are still loading. The categories
    // set above are shown by the setState that ends this call.
    void this._getUserId();
    debugLog('items is ', this.categories);
  }

  async _getUserId(): Promise<void> {
    // Runs before the request goes out. The assignment causes no redraw of its own, and both
    // callers reach it with isLoading true, so the page shows the loading view and not an empty
    // list.
    this.plans = [];
    const plans = await new GetNearbyPlanRequest().NearbyPlanRequest(
      sessionValues.currentBranchId,
      this.selectedCategory,
    );
    // Plans and flag change together: if the flag went first, a render in between would say "No
    // Plan Available" for a gym that has plans.
    this.setState(() => {
      this.plans = plans;
      this.isLoading = false;
    });
  }

  /** A category chosen: its plans load afresh, every plan closed and every package unticked. */
  onCategory(name: string): void {
    // The name is stored first because _getUserId takes the category from the state. The loading
    // flag hides the drop-down too, so no other category can be picked until the reply is in.
    this.setState(() => {
      this.selectedCategory = name;
      this.isLoading = true;
    });
    void this._getUserId();
  }

  /** Opens one plan and closes every other; the open plan stays open. */
  openPlan(plan: NearByBranchPlans): void {
    this.setState(() => {
      // Closing all before opening one keeps at most one plan open. If the pressed plan is the
      // open one, it goes to false and back to true inside the same setState, so it ends open.
      for (const each of this.plans) each.expanded = false;
      plan.expanded = true;
    });
  }

  /**
   * The tick is flipped on the package object, and a package without a value yet becomes true. As
   * no package row holds it, the tick outlives closing the plan by opening another, until the
   * plans are loaded again.
   */
  togglePackage(item: Package): void {
    this.setState(() => (item.selected = !item.selected));
  }
}

/**
 * Drawn in a 24-unit box that scales with size. The circle reaches 9.5 plus half its stroke, 10.4
 * units from the centre, so it is not cut at 12. The path is the letter i: a stem from 11 to 17
 * and a short dash at 7.2 that the round caps turn into a dot.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={colors.slate} strokeWidth={1.8} fill="none" />
      <Path d="M12 11v6M12 7.2v.6" stroke={colors.slate} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A number the server may leave out: an absent one shows as nothing. */
const shown = (value: number | undefined, after = '') => (value === undefined ? '' : `${value}${after}`);

/**
 * One package of the open plan. Its numbers go through shown, so 90 days reads '90days', a price
 * of 0 reads '0', and an absent one leaves an empty text.
 */
function PackageRow({ state, item }: { state: _SearchPlansViewState; item: Package }) {
  const { w, h } = useScale();
  // A tick changes the package in place, so the item prop remains the same object. The row follows
  // the state itself to be drawn again.
  useFollow(state);
  return (
    <View testID="package-row" style={[styles.row, { paddingVertical: h(6) }]}>
      <View style={styles.fill}>
        <Text style={textStyle(12, 500, colors.slate)}>{item.packageName}</Text>
        <Text testID="package-days" style={textStyle(10, 400, colors.slate)}>
          {shown(item.days, 'days')}
        </Text>
      </View>
      <Text testID="package-price" style={[textStyle(12, 500, colors.redOrange), { marginRight: w(12) }]}>
        {shown(item.discountedPrice)}
      </Text>
      <Text
        testID="package-full-price"
        style={[textStyle(12, 500, colors.slate), styles.struck, { marginRight: w(12) }]}
      >
        {shown(item.price)}
      </Text>
      <Checkbox
        testID="package-tick"
        value={item.selected === true}
        onValueChange={() => state.togglePackage(item)}
        color={item.selected ? colors.orange : undefined}
        style={{ width: w(20), height: w(20) }}
      />
    </View>
  );
}

/**
 * The title line with its button, and below it the packages while the plan is open. Package rows
 * exist only for an open plan and are removed when another one opens.
 */
function PlanCard({
  state,
  plan,
  last,
}: {
  state: _SearchPlansViewState;
  plan: NearByBranchPlans;
  last: boolean;
}) {
  const { w, h } = useScale();
  // Opening a plan only changes expanded on objects the list already holds. Each card therefore
  // follows the state, so that the one closing is redrawn as well as the one opening.
  useFollow(state);
  return (
    <View testID="plan-card" style={{ paddingHorizontal: w(16) }}>
      <View style={[styles.row, { paddingVertical: h(10) }]}>
        <Text style={[styles.fill, textStyle(12, 700, colors.orange)]}>
          {`${plan.planName} / ${plan.planType} / ${plan.planFor}`}
        </Text>
        <Pressable
          testID="plan-info"
          accessibilityRole="button"
          accessibilityLabel={`Packages of ${plan.planName}`}
          accessibilityState={{ expanded: plan.expanded === true }}
          onPress={() => state.openPlan(plan)}
          hitSlop={8}
        >
          <InfoIcon size={w(20)} />
        </Pressable>
      </View>
      {plan.expanded ? (
        // A fixed area: rows that do not fit are cut off.
        <View testID="plan-packages" style={[styles.clip, { minHeight: h(20), maxHeight: h(300) }]}>
          {plan.package.length === 0 ? (
            <View style={[styles.centre, { minHeight: h(40) }]}>
              <Text style={textStyle(18, 500, colors.slate)}>No Package Available</Text>
            </View>
          ) : (
            plan.package.map((item, i) => <PackageRow key={`${i}-${item.id}`} state={state} item={item} />)
          )}
        </View>
      ) : null}
      {last ? null : <View testID="plan-divider" style={styles.divider} />}
    </View>
  );
}

/**
 * Shows one of three bodies under the app bar: the loading view, the empty message or the list.
 * The drop-down stays available above the empty message, so a category without plans can be left
 * again. List keys combine index and id, which keeps them distinct even if two plans share an id.
 */
export function SearchPlansView() {
  const state = useScreenState(_SearchPlansViewState, {});
  const { w, h } = useScale();
  debugLog(state.plans.length);
  return (
    <View style={styles.page} testID="gym-plans-page">
      <PageAppBar title="Plans" />
      {state.isLoading ? (
        <LoadingView testID="loading" color={colors.slate} />
      ) : (
        <View style={styles.fill}>
          <View style={[styles.band, styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
            <Text style={[styles.fill, textStyle(12, 500, colors.slate)]}>Select Category</Text>
            <CategoryDropDown
              items={state.categories}
              selected={state.selectedCategory}
              onSelect={(name) => state.onCategory(name)}
              width={187}
            />
          </View>
          <View style={{ minHeight: h(300), maxHeight: h(350) }}>
            {state.plans.length === 0 ? (
              <View style={[styles.centre, { minHeight: h(300) }]}>
                <Text style={textStyle(18, 500, colors.slate)}>No Plan Available</Text>
              </View>
            ) : (
              <FlatList
                testID="plan-list"
                data={state.plans}
                keyExtractor={(plan, i) => `${i}-${plan.id}`}
                renderItem={({ item, index }) => (
                  <PlanCard state={state} plan={item} last={index === state.plans.length - 1} />
                )}
              />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The band's zIndex puts it above the plan area that follows it, so anything it draws past its
 * lower edge is not covered by the cards. clip goes with the maxHeight of the open packages:
 * without it, rows beyond that height would be drawn over what comes next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: colors.headerBand, zIndex: 1 },
  clip: { overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: colors.divider },
});
