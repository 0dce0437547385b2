// A static picture of a gym search (fixed texts), opened from the non-member page.
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import TrainerMore from '../../assets/trainer_more.svg';
import { canPop, resetTo } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { VectorImage } from '../utils/common_widgets';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { ChevronRightIcon, RoadIcon, SearchIcon, StarIcon } from '../widgets/line_icons';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';

/**
 * GymCard draws this picture in a box of w(100) by h(100), the same figures as the size given here
 * but scaled apart across and down.
 */
const trainerMore = { Svg: TrainerMore, width: 100, height: 100 };

/**
 * Each label is also its chip's React key, so no label may occur twice. The page picks the dark
 * chip by comparing with the text 'Yoga': that one gets the slate fill and the other three the
 * pale one. Renaming it here alone would leave no chip dark.
 */
const CHIPS = ['Gym', 'Yoga', 'Spa', 'Sports'];
/**
 * 'lorem Ipsum' stands here twice, which is why GymCard keys these rows by index and not by text.
 * The list never changes order, so the index stays a stable key.
 */
const FEATURES = ['Unisex', 'Professional ', 'Nutrition conseling', 'lorem Ipsum', 'lorem Ipsum'];

/**
 * Holds the typed text and the way back for MySearchPage, which passes an empty object because the
 * page takes no props.
 */
export class _MySearchPageState extends ScreenState<object> {
  searchText = '';

  onSearchChanged(text: string): void {
    // A plain assignment without setState, so typing asks for no rebuild. The field is given no
    // value to show and keeps its own text on screen.
    this.searchText = text;
  }

  /** Closes the page; with nothing beneath it, the phone-number screen takes its place. */
  back(): void {
    // Asked when the button is tapped, so the answer fits the stack of that moment. The page can
    // be the only one on the stack, and then there is nothing to uncover by closing it; resetTo
    // gets a stack of one entry instead.
    if (canPop()) this.closePage();
    else resetTo([{ page: 'Register' }]);
  }
}

/**
 * Takes no props, so the two cards of the page are alike, down to their testID: a lookup of
 * "gym-card" matches both. The star row colours the indexes below 3, so 0, 1 and 2 are orange and
 * 3 and 4 slate, a rating of three out of five.
 */
function GymCard() {
  const { w, h, r } = useScale();
  // paddingVertical wins over padding, so w(16) applies to the left and right edges and h(16) to
  // the top and bottom. Vertical margins do not merge in React Native, so the gap between the two
  // cards is twice h(16).
  return (
    <View
      testID="gym-card"
      style={[
        styles.card,
        { padding: w(16), paddingVertical: h(16), marginHorizontal: w(16), marginVertical: h(16) },
      ]}
    >
      <View style={styles.left}>
        <Text style={textStyles.NewTextStyleSize12Weight700(colors.slate)}>{'Tervane fitness gym '}</Text>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>Ghatkopar East</Text>
        <View style={[styles.row, { marginTop: h(7), marginBottom: h(15) }]}>
          {[0, 1, 2, 3, 4].map((i) => (
            <StarIcon key={i} size={h(15)} color={i < 3 ? colors.orange : colors.slate} />
          ))}
        </View>
        {FEATURES.map((feature, i) => (
          <View key={i} style={[styles.row, { paddingVertical: h(5) }]}>
            <View style={[styles.dot, { width: w(7), height: h(7), marginRight: w(7) }]} />
            <Text style={textStyles.getTextStyleSize12Weight400(colors.slate)}>{feature}</Text>
          </View>
        ))}
      </View>
      <View style={styles.right}>
        <View style={{ height: h(10) }} />
        <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>Starting From</Text>
        <Text style={textStyles.NewTextStyleSize24Weight700(colors.linkGreen)}>1900</Text>
        <View style={{ width: w(100), height: h(100), borderRadius: r(16), overflow: 'hidden' }}>
          <VectorImage asset={trainerMore} width={w(100)} height={h(100)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The app bar and the white panel stay in place while the cards scroll beneath them. Chips,
 * chevron and road circle are plain views without a press handler.
 */
export function MySearchPage() {
  const state = useScreenState(_MySearchPageState, {});
  const { w, h, r } = useScale();
  // At a scale of 1 the search row needs 271 for the box, 15 of margin and 40 for the road circle
  // (20 plus twice 10), 326 in all, and 358 with the panel's padding. On a narrower view the box
  // gives way through its flexShrink, while the circle keeps its size.
  return (
    <View style={styles.page}>
      <PageAppBar
        left={<BackButton onPress={() => state.back()} />}
        title="Ghatkopar"
        titleColor={colors.black}
      />
      <View style={[styles.panel, { paddingHorizontal: w(16), paddingVertical: h(16) }]}>
        <View style={[styles.row, styles.spreadEvenly]}>
          {CHIPS.map((chip) => (
            <View
              key={chip}
              style={{
                paddingHorizontal: w(9),
                paddingVertical: h(9),
                borderRadius: r(20),
                backgroundColor: chip === 'Yoga' ? colors.slate : colors.paleBlock,
              }}
            >
              <Text style={textStyles.getTextStyleSize14Weight500(colors.black)}>{chip}</Text>
            </View>
          ))}
          <ChevronRightIcon size={30} color={colors.slate} />
        </View>
        <View style={{ height: h(12) }} />
        <View style={[styles.row, styles.spaceBetween]}>
          <View
            style={[
              styles.row,
              styles.spaceBetween,
              styles.searchBox,
              { width: w(271), borderRadius: r(20), paddingHorizontal: w(19) },
            ]}
          >
            <TextInput
              testID="search-field"
              style={[textStyles.getTextStyleSize14Weight500(colors.black), { width: w(150) }, styles.field]}
              placeholder="Ghatkopar"
              placeholderTextColor={colors.placeholder}
              onChangeText={(value) => state.onSearchChanged(value)}
            />
            <View
              style={[styles.round, styles.white, styles.flatShadow, { padding: w(7), marginLeft: w(5) }]}
            >
              <SearchIcon size={18} color={colors.slate} />
            </View>
          </View>
          <View style={[styles.round, styles.slate, { padding: w(10), marginLeft: w(15) }]}>
            <RoadIcon size={20} color={colors.white} />
          </View>
        </View>
      </View>
      <ScrollView style={styles.list}>
        <GymCard />
        <GymCard />
      </ScrollView>
    </View>
  );
}

/**
 * Several entries set one aspect only and are meant to be combined: round gives the shape, white
 * or slate the fill, and the inline padding the size. A radius of 999 exceeds half of any side
 * used here, so the ends are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBlock },
  panel: {
    backgroundColor: colors.white,
    // The flat, unblurred shadow below the panel.
    borderBottomWidth: 3,
    borderBottomColor: colors.paleBlock,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spreadEvenly: { justifyContent: 'space-evenly' },
  spaceBetween: { justifyContent: 'space-between' },
  searchBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.pillSelected,
    flexShrink: 1,
  },
  field: { paddingVertical: 8 },
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  slate: { backgroundColor: colors.slate },
  flatShadow: {
    shadowColor: colors.paleBlock,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  dot: { borderRadius: 999, backgroundColor: colors.slate },
});
