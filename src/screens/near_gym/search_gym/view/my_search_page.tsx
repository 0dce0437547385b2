// The gyms near the member: category chips (they change only their look) over one card per
// gym of the search made when the page opens; a card makes its gym the gym in use and opens it.
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import TrainerMore from '../../../../../assets/trainer_more.svg';
import { DaySelectorData, toggleByName } from '../../../../models/day_selector_data';
import { NearByBranchPayload } from '../../../../models/NearByBranchesModel';
import { push } from '../../../../navigation/page_stack';
import { ScreenState, useScreenState } from '../../../../navigation/screen_state';
import { GetNearbyBranchRequest } from '../../../../network/nearbyplan_Request';
import { sessionValues } from '../../../../session/session_values';
import { VectorImage } from '../../../../utils/common_widgets';
import { webPicture } from '../../../../utils/picture_address';
import { useScale } from '../../../../utils/scaling';
import { cardShadow, colors, textStyles } from '../../../../utils/style_manager';
import { ChevronRightIcon, StarIcon } from '../../../../widgets/line_icons';
import { PageAppBar } from '../../../../widgets/page_app_bar';
import { LoadingView } from '../../../../widgets/loading_view';

/**
 * The placeholder that GymPicture falls back to. The 100 by 100 here belongs to the drawing; the
 * size it takes on the card is passed separately, from the scaled box.
 */
const trainerMore = { Svg: TrainerMore, width: 100, height: 100 };
/**
 * These become the chips, in this order. A name is also the chip's React key, its test id and what
 * onChipTap uses to find it, so two equal names would clash.
 */
const CATEGORIES = ['Gym', 'Yoga', 'Dance', 'Sports', 'Spa', 'Zumba'];

/**
 * Opening the page runs initState, _getData and getNearList in turn; the search's answer then
 * fills nearbyBranches and ends isLoading through one setState. After that, a chip tap changes
 * only categoryChips, and a card tap writes to the shared sessionValues and not to this state.
 */
export class _MySearchPageState extends ScreenState<object> {
  isLoading = true;
  /** Handed to the search; nothing on the page edits it. */
  searchController = '';
  /**
   * Empty both before the reply and after a search that found nothing. The page tells the two
   * apart by isLoading, which it tests first.
   */
  nearbyBranches: NearByBranchPayload[] = [];
  /**
   * Filled by appending, so _getData has to run once per state: a second run would add each
   * category again, and the chips would share keys.
   */
  categoryChips: DaySelectorData[] = [];

  override initState(): void {
    this._getData();
  }

  /**
   * The chips must be in place before getNearList is called, because that method hands the same
   * array to the request. All start unselected, so the search goes out with no category picked.
   */
  _getData(): void {
    for (const name of CATEGORIES) this.categoryChips.push(new DaySelectorData(name, false));
    // Not awaited: initState returns at once and the page can draw its loading view while the
    // request runs.
    void this.getNearList();
  }

  /**
   * The list and the flag change in the same setState. Ending isLoading first would let the page
   * draw "No Gyms Available" for a moment although gyms had arrived.
   */
  async getNearList(): Promise<void> {
    const request = new GetNearbyBranchRequest([]);
    const list = await request.NearbyBranchesRequest(this.categoryChips, this.searchController);
    this.setState(() => {
      this.nearbyBranches = list;
      this.isLoading = false;
    });
  }

  /** A chip only changes its look: the cards stay as the search gave them. */
  onChipTap(name: string): void {
    // The toggle runs inside setState so that the chips are drawn again with their new colours. No
    // request follows, and nearbyBranches is left alone.
    this.setState(() => toggleByName(this.categoryChips, name));
  }

  /**
   * The push comes first and its `taken` flag is read straight away, without waiting for the page
   * to close. When two cards are tapped in one frame, the second push is not taken, so its gym
   * does not replace the one whose page opened. Setting the branch before the push would leave the
   * page of one gym on screen with another gym in use.
   */
  openGym(gym: NearByBranchPayload): void {
    if (push('SearchPageView', { id: gym.branchId }).taken) sessionValues.currentBranchId = gym.branchId;
  }
}

/** The chip panel's share of the screen's height. */
const CHIP_PANEL = 0.06;

/**
 * The selected state swaps the colours: white text on slate when chosen, slate text on the header
 * band colour when not. The height is worked out from the screen, as 0.06 of its height times 0.7;
 * on a screen 800 high that is 33.6 inside a panel of 48.
 */
function Chip({ chip, onPress }: { chip: DaySelectorData; onPress: () => void }) {
  const { w, r, sh } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chip.selected }}
      testID={`chip-${chip.name}`}
      onPress={onPress}
      style={[
        styles.chip,
        {
          // Seven tenths of the chip panel: a share of the scroll row would be of no height.
          height: sh(CHIP_PANEL) * 0.7,
          borderRadius: r(29),
          paddingHorizontal: w(16),
          marginRight: w(8),
          backgroundColor: chip.selected ? colors.slate : colors.headerBand,
        },
      ]}
    >
      <Text style={textStyles.getTextStyleSize12Weight600(chip.selected ? colors.white : colors.slate)}>
        {chip.name}
      </Text>
    </Pressable>
  );
}

/**
 * The gym's picture: its first gallery image, else its logo, else (also for an address that is not
 * http(s)) the placeholder drawing.
 */
function GymPicture({ gym }: { gym: NearByBranchPayload }) {
  const { w, h, r } = useScale();
  // Both the picture and the placeholder use this box, so the card keeps its layout whichever is
  // drawn. Width and height scale separately, so the box need not be square.
  const box = { width: w(100), height: h(100) };
  // The choice between gallery and logo is made before the address is checked. A gallery whose
  // first address gives no picture therefore leads to the placeholder, and the logo is not tried.
  const picture = webPicture(gym.gallery.length > 0 ? gym.gallery[0] : gym.logo);
  if (!picture) {
    return (
      <View testID="gym-picture-placeholder" style={[box, { borderRadius: r(16), overflow: 'hidden' }]}>
        <VectorImage asset={trainerMore} width={box.width} height={box.height} />
      </View>
    );
  }
  // Rounded corners go to gallery pictures alone; a logo keeps its square corners, so that nothing
  // at its edges is cut off.
  return (
    <Image
      testID="gym-picture"
      source={picture}
      resizeMode="cover"
      style={[box, gym.gallery.length > 0 ? { borderRadius: r(16) } : undefined]}
    />
  );
}

/**
 * The left column takes the width that the price and picture leave over. A star is lit while its
 * index, 0 to 4, is below the rating, so a fraction lights the next whole star: 3.2 lights four
 * and 4.5 lights all five, while 0 lights none. Categories are keyed by position, so a repeated
 * name does no harm.
 */
export function GymCard({ gym, onPress }: { gym: NearByBranchPayload; onPress: () => void }) {
  const { w, h } = useScale();
  const text = textStyles;
  return (
    <Pressable
      testID="gym-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: w(328), padding: w(16), marginTop: h(12) }]}
    >
      <View style={styles.left}>
        <Text style={text.NewTextStyleSize14Weight700(colors.slate)}>{gym.centreName}</Text>
        <Text style={text.getTextStyleSize10Weight500(colors.slate)}>{gym.branchName}</Text>
        <View style={[styles.row, { marginVertical: h(7) }]} testID="gym-stars">
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} testID={i < gym.rating ? 'star-lit' : 'star-unlit'}>
              <StarIcon size={h(15)} color={i < gym.rating ? colors.orange : colors.slate} />
            </View>
          ))}
        </View>
        {gym.categoryName.map((name, i) => (
          <View key={i} style={[styles.row, { paddingVertical: h(4) }]} testID="gym-category">
            <View
              style={[styles.dot, { width: w(7), height: w(7), borderRadius: w(3.5), marginRight: w(7) }]}
            />
            <Text style={text.getTextStyleSize12Weight400(colors.slate)}>{name}</Text>
          </View>
        ))}
      </View>
      <View style={styles.right}>
        <Text style={text.getTextStyleSize10Weight500(colors.slate)}>Starting From</Text>
        <Text style={text.NewTextStyleSize24Weight700(colors.linkGreen)}>{String(gym.lowestRate)}</Text>
        <GymPicture gym={gym} />
      </View>
    </Pressable>
  );
}

/** The gym cards; a virtualised list, so a long reply costs no more to show than a short one. */
export function NearbyGymList({
  gyms,
  onOpen,
}: {
  /**
   * Card keys join the gym's id with its position, so a gym that comes twice in the reply still
   * gets two distinct keys.
   */
  gyms: NearByBranchPayload[];
  onOpen: (gym: NearByBranchPayload) => void;
}) {
  const { h } = useScale();
  return (
    <FlatList
      testID="gym-list"
      data={gyms}
      keyExtractor={(gym, i) => `${gym.id}-${i}`}
      renderItem={({ item }) => <GymCard gym={item} onPress={() => onOpen(item)} />}
      contentContainerStyle={[styles.listContent, { paddingBottom: h(16) }]}
    />
  );
}

/**
 * Three states share the space under the app bar: the loading view, the chips over the "No Gyms
 * Available" text, or the chips over the cards. The chips stay hidden until the search has
 * answered. The title is read from the session at each draw, with "Search Place" standing in when
 * no locality is set.
 */
export function MySearchPage() {
  const state = useScreenState(_MySearchPageState, {});
  const { w, sh } = useScale();
  return (
    <View style={styles.page} testID="nearby-gym-list">
      <PageAppBar title={sessionValues.currentLocality ?? 'Search Place'} titleColor={colors.black} />
      {state.isLoading ? (
        <LoadingView testID="loading" color={colors.slate} />
      ) : (
        <>
          <View style={[styles.panel, { height: sh(CHIP_PANEL) }]}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[styles.chips, { paddingHorizontal: w(12) }]}
            >
              {state.categoryChips.map((chip) => (
                <Chip key={chip.name} chip={chip} onPress={() => state.onChipTap(chip.name)} />
              ))}
            </ScrollView>
            <ChevronRightIcon size={30} color={colors.slate} />
          </View>
          {state.nearbyBranches.length === 0 ? (
            <View style={styles.centre}>
              <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>No Gyms Available</Text>
            </View>
          ) : (
            <NearbyGymList gyms={state.nearbyBranches} onOpen={(gym) => state.openGym(gym)} />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBlock },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 1, radius: 2, offsetY: 2, elevation: 1, color: colors.paleBlock }),
  },
  chips: { alignItems: 'center' },
  chip: { justifyContent: 'center' },
  listContent: { alignItems: 'center' },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: colors.slate },
});
