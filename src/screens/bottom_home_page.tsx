// The Home tab: the fitness and company cards, the company's event banners, and the member's
// memberships or, without an active plan, the nearby gyms. The device position is found
// before the first load of the process.
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HomeEvent, Home_Model } from '../models/home_model';
import type { NearByModel } from '../models/nearByModel';
import { Payload } from '../models/userdetails_model';
import { showDialog } from '../navigation/dialog_host';
import { type Opening, push, replace } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { HomePageRequest } from '../network/home_page_request';
import { UserDetailRequest } from '../network/userdetail_request';
import { isWide, sessionValues } from '../session/session_values';
import { JsonMap, JsonValue } from '../utils/json_read';
import { webPicture } from '../utils/picture_address';
import { useScale } from '../utils/scaling';
import { colors } from '../utils/style_manager';
import { PageDots } from '../widgets/page_dots';
import { PagedList } from '../widgets/paged_list';
import { findPosition, grantPermission } from './home_dashboard/device_position';
import { DisclaimerDialog } from './home_dashboard/disclaimer_dialog';
import { CompanyCard, FitnessCard } from './home_dashboard/home_cards';
import { readHome } from './home_dashboard/home_content';
import { MembershipsSection, type MembershipAction } from './home_dashboard/memberships';
import { NearBySection } from './home_dashboard/near_by';
import { LoadingView } from '../widgets/loading_view';

/** A banner's share of the view's width. */
export const EVENT_PAGE_FRACTION = 0.7;

export class _BottomHomePageState extends ScreenState<object> {
  isLoading = true;
  screenWidth?: number;
  screenHeight?: number;
  homeData: JsonMap = {};
  memberDetails = new Payload();
  memberships: Home_Model[] = [];
  nearByGyms: NearByModel[] = [];
  nearByPage = 0;
  private nearByPageLoading = false;
  homeEvents: HomeEvent[] = [];
  fitnessScore?: JsonValue;
  fitnessScoreValue = 0;
  companyDetails?: JsonValue;
  companyName?: string;
  companyLogo?: string;
  eventPage = 0;
  carouselPage = 0;

  override initState(): void {
    void this.getUserId();
  }

  /** The load; each step waits for the one before. */
  async getUserId(): Promise<void> {
    if (sessionValues.currentLatitude === undefined) await this._locationPermission();
    this.memberships = [];
    this.homeEvents = [];
    this.homeData = (await new HomePageRequest().listHomePage()) ?? {};
    this.memberDetails = await new UserDetailRequest().listHomePage(sessionValues.authToken);
    const activePlan = sessionValues.hasActivePlan === true;
    const home = readHome(this.homeData, activePlan);
    if (activePlan) this.memberships = home.memberships;
    else this.nearByGyms = await new HomePageRequest().listNearBy(this.nearByPage);
    this.fitnessScore = home.fitnessScore;
    this.fitnessScoreValue = home.fitnessScoreValue;
    this.companyDetails = home.companyDetails;
    this.companyName = '';
    this.companyLogo = '';
    this.homeEvents = home.events;
    this.setState(() => (this.isLoading = false));
    // A page closed before its load ends writes no member values.
    if (!this.mounted) return;
    sessionValues.memberUserId = this.memberDetails.userId;
    sessionValues.memberReferralPoints = wholeOrAbsent(this.memberDetails.referralPoints);
    sessionValues.currentBranchId = this.memberDetails.branchId;
  }

  _locationPermission(): Promise<void> {
    return findPosition(() => void this.whileShown(() => this.showDisclaimer()));
  }

  showDisclaimer(): void {
    void showDialog((close) => (
      <DisclaimerDialog
        onGrant={() => {
          close();
          void grantPermission();
        }}
      />
    ));
  }

  /** Every build: the screen's size, and whether it counts as wide. */
  measure(width: number, height: number): void {
    this.screenWidth = width;
    this.screenHeight = height;
    sessionValues.isWideScreen = isWide(width);
  }

  onEventPage(index: number): void {
    this.setState(() => (this.eventPage = index));
  }

  openEvent(index: number): void {
    // The first banner leads to the Progress tab, in a new shell in place of this one.
    if (index === 0) void replace('HomeScreen', { index: 2, flag: false });
    else void push('DietScreen', { showAppBar: true });
  }

  onMembershipPage(index: number): void {
    this.setState(() => (this.carouselPage = index));
  }

  /** A membership card's action: its screen opens, and the card's gym becomes the gym in use. */
  _widgetSubscripton(m: Home_Model, action: MembershipAction): void {
    // A second tap in the frame opens nothing, and its gym must not become the gym in use.
    if (!openMembershipScreen(m, action).taken) return;
    if (action === 'More') {
      sessionValues.myGymCentreName = m.centreName;
      sessionValues.myGymBranchName = m.branchName;
    }
    sessionValues.currentBranchId = m.branchId;
    sessionValues.currentBranchLogo = m.logo;
    sessionValues.currentCentreName = m.centreName;
    sessionValues.currentBranchName = m.branchName;
  }

  /** A near-by card came into view: on the second-last card the next page is asked for first. */
  async onNearByPage(index: number): Promise<void> {
    // Coming back to that card while its page is on the way must not ask for it twice.
    if (index === this.nearByGyms.length - 2 && !this.nearByPageLoading) {
      this.nearByPage += 1;
      this.nearByPageLoading = true;
      try {
        const more = await new HomePageRequest().listNearBy(this.nearByPage);
        if (more.length > 0) this.setState(() => (this.nearByGyms = [...this.nearByGyms, ...more]));
      } finally {
        this.nearByPageLoading = false;
      }
    }
    this.setState(() => (this.carouselPage = index));
  }

  openNearByList(): void {
    void push('MySearchPage');
  }
}

/** The screen of a membership card's action. */
function openMembershipScreen(m: Home_Model, action: MembershipAction): Opening<unknown> {
  switch (action) {
    case 'Attendance':
      return push('Attendance_Calender', { flag: false });
    case 'Invoice':
      return push('Subsription_Page');
    case 'Session':
      return push('Session');
    case 'Trainer':
      return push('TrainerScreen');
    case 'More':
      return push('MorePage', { membership: m });
  }
}

/** Referral points are a whole number; any other value is none. */
function wholeOrAbsent(value: JsonValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function BottomHomePage() {
  const state = useScreenState(_BottomHomePageState, {});
  const { width, height } = useWindowDimensions();
  state.measure(width, height);
  if (state.isLoading) return <LoadingView testID="home-loading" color={colors.slate} style={styles.page} />;
  return <NewUI state={state} width={width} />;
}

function NewUI({ state, width }: { state: _BottomHomePageState; width: number }) {
  const scale = useScale();
  return (
    <ScrollView style={styles.page} testID="home-dashboard">
      <View
        style={[
          styles.block,
          { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12), gap: scale.h(12) },
        ]}
      >
        <FitnessCard
          score={state.fitnessScore}
          value={state.fitnessScoreValue}
          onPress={() => void push('FitnessAssesmentPage')}
        />
        <CompanyCard
          hasCompany={state.companyDetails !== undefined}
          name={state.companyName}
          logo={state.companyLogo}
          onPress={() => void push('SelectCompanyPage', { kind: 'company' })}
        />
        {state.homeEvents.length > 0 ? (
          <View style={{ gap: scale.h(8) }}>
            <PagedList
              testID="event-banners"
              data={state.homeEvents}
              width={width - scale.w(32)}
              height={scale.h(100)}
              pageFraction={EVENT_PAGE_FRACTION}
              keyOf={(_e, i) => String(i)}
              onPageChanged={(i) => state.onEventPage(i)}
              renderPage={(event, i) => <EventBanner event={event} onOpen={() => state.openEvent(i)} />}
            />
            <PageDots count={state.homeEvents.length} selected={state.eventPage} units="scaled" />
          </View>
        ) : null}
      </View>
      {sessionValues.hasActivePlan === true ? (
        <MembershipsSection state={state} width={width} />
      ) : (
        <NearBySection state={state} width={width} />
      )}
    </ScrollView>
  );
}

function EventBanner({ event, onOpen }: { event: HomeEvent; onOpen: () => void }) {
  const scale = useScale();
  const frame = [styles.banner, { marginRight: scale.w(8), borderRadius: scale.r(8) }];
  // A banner without a picture (or with one that is no web address) is an empty frame that
  // cannot be tapped.
  const picture = webPicture(event.eventImg);
  if (!picture) return <View style={frame} testID="event-banner" />;
  return (
    <Pressable style={frame} testID="event-banner" accessibilityRole="button" onPress={onOpen}>
      <Image source={picture} style={styles.fill} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { backgroundColor: colors.paleBlock },
  banner: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
