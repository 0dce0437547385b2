// One gym's details: its pictures, distance, reviews and rating, type, address, today's hours
// with the week's timetable on demand, activities, services and amenities, and its plans.
import {
  FlatList,
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Distance from '../../../../../assets/nearby_gym_images/distance1.svg';
import Indoor1 from '../../../../../assets/nearby_gym_images/indor1.svg';
import Indoor2 from '../../../../../assets/nearby_gym_images/indor2.svg';
import Indoor3 from '../../../../../assets/nearby_gym_images/indor3.svg';
import Indoor4 from '../../../../../assets/nearby_gym_images/indor4.svg';
import LocationPin from '../../../../../assets/nearby_gym_images/location1.svg';
import Rating from '../../../../../assets/nearby_gym_images/rating1.svg';
import Review from '../../../../../assets/nearby_gym_images/review1.svg';
import DownArrow from '../../../../../assets/down_arrow.svg';
import UpwardArrow from '../../../../../assets/upward_arrow.svg';
import { NearByBranchesDetailsPayload } from '../../../../models/NearByBranchesDetailsModel';
import { push } from '../../../../navigation/page_stack';
import { ScreenState, useScreenState } from '../../../../navigation/screen_state';
import { GetNearbyBranchRequest } from '../../../../network/nearbyplan_Request';
import { todayName } from '../../../../utils/clock';
import { SvgAsset, VectorImage } from '../../../../utils/common_widgets';
import { fontFamily } from '../../../../utils/fonts';
import { listText, timetableHours, todaysHours } from '../../../../utils/gym_hours';
import { debugLog } from '../../../../utils/log';
import { webPicture } from '../../../../utils/picture_address';
import { useScale } from '../../../../utils/scaling';
import { cardShadow, colors, TextStyleManage, textStyles } from '../../../../utils/style_manager';
import { BackButton, PageAppBar } from '../../../../widgets/page_app_bar';
import { PageDots } from '../../../../widgets/page_dots';
import { LoadingView } from '../../../../widgets/loading_view';

/**
 * Pairs a drawing with its own square size, 16 unless told otherwise. The size on screen is given
 * to VectorImage where the icon is used.
 */
const icon = (Svg: SvgAsset['Svg'], side = 16): SvgAsset => ({ Svg, width: side, height: side });
/**
 * Built once when the module loads. Details draws all four beside the type of the gym, whatever
 * that type is.
 */
const INDOOR = [Indoor1, Indoor2, Indoor3, Indoor4].map((Svg) => icon(Svg, 24));
/** Each gallery page takes this share of the width, so the next picture shows beside it. */
const PAGE_SHARE = 0.7;

export interface SearchPageViewProps {
  /** The branch id of the gym to show. */
  id: string;
}

/**
 * Holds what the detail page and its parts read. One request fills in the details and today's
 * hours; after that only the gallery position and the open or closed timetable change.
 */
export class _SearchPageViewState extends ScreenState<SearchPageViewProps> {
  /**
   * Index of the picture in front, counted from 0. Gallery clamps it to the list before storing
   * it, and the dots mark it.
   */
  galleryPage = 0;
  showTimeTable = false;
  isLoading = true;
  /**
   * Undefined while loading and also when the request brought no details, so isLoading must be
   * checked before this is taken to mean "no gym".
   */
  branchDetails?: NearByBranchesDetailsPayload;
  /** Fixed when the page opens: a page left open over midnight keeps the old day. */
  todayName = todayName();
  /**
   * Both times are empty until the reply, and remain so when the week has no entry for today; the
   * line then reads "Open  | Closed ".
   */
  openTime = '';
  closeTime = '';

  /**
   * The request is started without waiting for it, so the spinner can be drawn in the meantime.
   */
  override initState(): void {
    void this._getData();
  }

  /**
   * Asks for the details of props.id once. A request that brings no details still ends the
   * spinner, and the page then shows its text for no gym instead of the content.
   */
  async _getData(): Promise<void> {
    const details = await new GetNearbyBranchRequest([]).NearbyBranchesDetailsRequest(this.props.id);
    this.setState(() => {
      this.branchDetails = details;
      // The hours are worked out in the same update as the details, so the first drawing of the
      // card already has them. Without details there is nothing to read, and they stay empty.
      if (details) this.openCloseTime(details);
      this.isLoading = false;
    });
  }

  /**
   * The outer parentheses are needed: a statement starting with a brace would be read as a block,
   * not as an assignment to the two fields. An entry from 06:00 to 21:30 for today gives "06:00
   * AM" and "21:30 PM".
   */
  openCloseTime(details: NearByBranchesDetailsPayload): void {
    ({ openTime: this.openTime, closeTime: this.closeTime } = todaysHours(details.timings, this.todayName));
  }

  /**
   * Scroll events arrive many times during one swipe. Comparing first means that the page is drawn
   * again only when the index changes.
   */
  onGalleryPage(index: number): void {
    if (index !== this.galleryPage) this.setState(() => (this.galleryPage = index));
  }

  toggleTimeTable(): void {
    this.setState(() => (this.showTimeTable = !this.showTimeTable));
  }

  /**
   * The plans page gets no argument from here. For a member who came from the search list, the
   * branch id is already in sessionValues.currentBranchId.
   */
  viewPlans(): void {
    void push('SearchPlansView');
  }
}

/** One of activities, services, amenities as text, written to the log at each build. */
function _getStringFromList(items: string[]): string {
  const text = listText(items);
  debugLog(items);
  // An empty list logs just the list itself, without a line of converted text.
  if (items.length > 0) debugLog('converting specialization ', text);
  return text;
}

/**
 * Must get at least one picture: Details leaves it out for an empty gallery, and with a length of
 * 0 the upper limit for the index would be -1.
 */
function Gallery({ state, pictures }: { state: _SearchPageViewState; pictures: string[] }) {
  const { w, h, r, width } = useScale();
  // Snap interval, card width and index calculation all use this one value. If one of them
  // differed, the pictures would stop off their edge or the wrong dot would light up.
  const pageWidth = width * PAGE_SHARE;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding matters for the last picture, which cannot reach the left edge. With three pictures
    // the content is 2.1 widths, so the largest offset is 1.1 widths; 1.1 / 0.7 is 1.57, which
    // rounds to index 2. Rounding down would leave the last dot unreachable.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Pulling past the first picture can give a negative offset, and pulling past the last one too
    // large an offset; both are held to a valid index.
    state.onGalleryPage(Math.max(0, Math.min(pictures.length - 1, index)));
  };
  return (
    <View style={[styles.band, { paddingVertical: h(12) }]}>
      <FlatList
        testID="gallery"
        horizontal
        data={pictures}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: h(156) }}
        renderItem={({ item }) => {
          // An entry that is no web address keeps its page, empty.
          const picture = webPicture(item);
          // The padding lies inside the page width, so the gaps between pictures do not add to the
          // distance that the list snaps by.
          return (
            <View style={[styles.pictureCard, { width: pageWidth, padding: w(6) }]}>
              {picture ? (
                <Image
                  testID="gallery-picture"
                  source={picture}
                  resizeMode="cover"
                  style={[styles.fill, { borderRadius: r(12) }]}
                />
              ) : null}
            </View>
          );
        }}
      />
      <View style={{ marginTop: h(8) }}>
        <PageDots count={pictures.length} selected={state.galleryPage} units="scaled" />
      </View>
    </View>
  );
}

function Divider() {
  const { h } = useScale();
  return <View style={[styles.divider, { marginVertical: h(10) }]} />;
}

/**
 * Two of these share a row equally, since each takes flex 1. The label is also part of the test
 * id, so changing the wording changes the id.
 */
function Figure({ asset, value, label }: { asset: SvgAsset; value: string; label: string }) {
  const { w } = useScale();
  return (
    <View style={[styles.row, styles.half]}>
      <VectorImage asset={asset} width={w(28)} height={w(28)} />
      <View style={{ marginLeft: w(8) }}>
        <Text testID={`figure-${label}`} style={new TextStyleManage().getTextStyleSize18Weight500()}>
          {value}
        </Text>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the line for today, worked out when the details arrived, and builds the timetable only
 * while it is open. The rows follow the order of the reply and are keyed by position, so a day
 * listed twice appears twice.
 */
function HoursCard({ state }: { state: _SearchPageViewState }) {
  const { w, h, r } = useScale();
  const text = textStyles;
  // branchDetails is optional in the state, so the types ask for a fallback. Details draws this
  // card only once a gym is there.
  const timings = state.branchDetails?.timings ?? [];
  return (
    <>
      <Pressable
        testID="hours-card"
        accessibilityRole="button"
        accessibilityState={{ expanded: state.showTimeTable }}
        onPress={() => state.toggleTimeTable()}
        style={[styles.card, styles.row, { borderRadius: r(8), padding: w(12), marginTop: h(12) }]}
      >
        <Text testID="hours-today" style={[styles.fill, text.getTextStyleSize12Weight600(colors.darkBlue)]}>
          {`Open ${state.openTime} | Closed ${state.closeTime}`}
        </Text>
        <VectorImage asset={icon(state.showTimeTable ? UpwardArrow : DownArrow)} width={w(16)} />
      </Pressable>
      {state.showTimeTable ? (
        <View testID="timetable" style={[styles.band, { padding: w(12) }]}>
          {timings.map((entry, i) => (
            <View key={i} testID="timetable-row" style={[styles.row, { paddingVertical: h(3) }]}>
              <Text style={[styles.fill, text.getTextStyleSize12Weight600(colors.darkBlue)]}>
                {entry.day}
              </Text>
              <Text style={text.getTextStyleSize12Weight600(colors.darkBlue)}>{timetableHours(entry)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * An empty list still shows its title, with an empty text below. The last section leaves out the
 * divider, as nothing follows it.
 */
function Section({ title, items, last = false }: { title: string; items: string[]; last?: boolean }) {
  const { h } = useScale();
  const text = textStyles;
  return (
    <View style={{ marginTop: h(12) }}>
      <Text style={text.NewTextStyleSize12Weight700(colors.darkBlue)}>{title}</Text>
      <Text
        testID={`section-${title}`}
        style={[text.getTextStyleSize10Weight400(colors.darkBlue), { marginTop: h(4) }]}
      >
        {_getStringFromList(items)}
      </Text>
      {last ? null : <Divider />}
    </View>
  );
}

/**
 * Takes the gym beside the state so that its fields can be read without checking for undefined
 * each time. The state is passed on to the parts that change after loading: the gallery, the hours
 * card and the link to the plans.
 */
function Details({ state, gym }: { state: _SearchPageViewState; gym: NearByBranchesDetailsPayload }) {
  const { w, h, r, sp } = useScale();
  const text = textStyles;
  return (
    <ScrollView testID="gym-details" contentContainerStyle={{ paddingBottom: h(24) }}>
      {gym.gallery.length > 0 ? (
        <Gallery state={state} pictures={gym.gallery} />
      ) : (
        <View style={styles.band} />
      )}
      <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
        <View style={styles.row}>
          <VectorImage asset={icon(Distance)} width={w(16)} />
          <Text style={[text.getTextStyleSize12Weight600(colors.orange), { marginLeft: w(6) }]}>
            {`${gym.distance} KM Away From Your Location`}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: h(6) }]}>
          <VectorImage asset={icon(LocationPin)} width={w(16)} />
          <Text style={[text.getTextStyleSize12Weight600(colors.slate), { marginLeft: w(6) }]}>
            {gym.branchName ?? ''}
          </Text>
        </View>
        <Divider />
        <View style={styles.row}>
          <Figure asset={icon(Review, 28)} value={gym.reviews} label="Reviews" />
          <Figure asset={icon(Rating, 28)} value={String(gym.rating ?? 0)} label="Rating" />
        </View>
        <Divider />
        <View style={styles.row}>
          <Text style={text.getTextStyleSize12Weight500(colors.slate)}>{gym.gymType}</Text>
          <View style={[styles.typeBar, { height: h(20), marginHorizontal: w(10) }]} />
          {INDOOR.map((asset, i) => (
            <View key={i} style={{ marginRight: w(8) }}>
              <VectorImage asset={asset} width={w(24)} />
            </View>
          ))}
        </View>
        <Divider />
        <Text style={[new TextStyleManage().getTextStyleSize12Weight400(), styles.centred]}>
          {gym.address1}
        </Text>
        <HoursCard state={state} />
        <View style={[styles.card, styles.row, { borderRadius: r(8), padding: w(12), marginTop: h(12) }]}>
          <Text style={[styles.fill, text.getTextStyleSize12Weight600(colors.darkBlue)]}>
            Fitness Trainers
          </Text>
          {/* The trainers are shown nowhere: the arrow takes taps and does nothing. */}
          <Pressable testID="trainers-arrow" accessibilityRole="button" onPress={() => undefined} hitSlop={8}>
            <VectorImage asset={icon(DownArrow)} width={w(16)} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => state.viewPlans()}
          style={[styles.plansLink, { marginTop: h(12) }]}
        >
          <Text style={[styles.link, { fontFamily: fontFamily('Montserrat', 500), fontSize: sp(10) }]}>
            View Plans
          </Text>
        </Pressable>
        <Section title="ACTIVITIES" items={gym.activities} />
        <Section title="SERVICES" items={gym.services} />
        <Section title="AMENITIES" items={gym.amenities} last />
      </View>
    </ScrollView>
  );
}

/**
 * Goes from spinner to details, or from spinner to the text for no gym. The app bar is drawn in
 * both outcomes, so the member can leave a page whose request failed.
 */
export function SearchPageView(props: SearchPageViewProps) {
  const state = useScreenState(_SearchPageViewState, props);
  // Returning early is fine here because the one hook of this component has already run; a hook
  // added below this point would break React's rule of a fixed hook order.
  if (state.isLoading) {
    return <LoadingView testID="loading" color={colors.slate} style={styles.page} />;
  }
  // After loading, undefined means that no details came. The title is then undefined too, and the
  // text for no gym takes the place of the content.
  const gym = state.branchDetails;
  return (
    <View style={styles.page} testID="gym-detail-page">
      <PageAppBar
        left={<BackButton color={colors.navy} />}
        title={gym?.centreName}
        titleColor={colors.navy}
      />
      {gym ? (
        <Details state={state} gym={gym} />
      ) : (
        <View style={styles.centre}>
          <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>No Gyms Available</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A band has a colour but no height of its own, so the bare one that Details draws for an empty
 * gallery takes up no room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: colors.headerBand },
  pictureCard: {
    height: '100%',
    ...cardShadow({ opacity: 0.6, radius: 4, offsetY: 2 }),
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
  typeBar: { width: 1, backgroundColor: colors.typeBar },
  centred: { textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 0.6, radius: 4, offsetY: 2, elevation: 2 }),
  },
  plansLink: { alignSelf: 'flex-end' },
  link: { color: colors.linkGreen, textDecorationLine: 'underline' },
});
