// "NEAR BY": the nearby gyms, five more loaded each time the member reaches the second-last card.
import { StyleSheet, Text, View } from 'react-native';
import type { NearByModel } from '../../models/nearByModel';
import { sessionValues } from '../../session/session_values';
import { VectorImage } from '../../utils/common_widgets';
import { fontFamily } from '../../utils/fonts';
import { useScale } from '../../utils/scaling';
import { cardShadow, colors, textStyles } from '../../utils/style_manager';
import { StarIcon } from '../../widgets/line_icons';
import { PageDots } from '../../widgets/page_dots';
import type { _BottomHomePageState } from '../bottom_home_page';
import { CarouselBox } from './carousel_box';
import { Logo } from './memberships';
import markerSvg from '../../../assets/homeIcons/marker.svg';

/**
 * Zero-based star positions, each lit when it is below the rating. A rating of 3 lights positions
 * 0, 1 and 2, and 3.5 lights four stars because 3 is below 3.5. No rating counts as 0 and lights
 * none; one above 5 lights all five.
 */
const STARS = [0, 1, 2, 3, 4];

/** The offer line of a gym's first plan. */
export function offerText(gym: NearByModel): string {
  // The package may be absent and is read with optional chaining below; firstPlan is read
  // directly, so the model has to supply it for each gym.
  const pkg = gym.firstPlan.package;
  // Name and price fall back separately. A package "Gold" at 1500 gives "Gold @ - 1500/-"; without
  // a price the same package ends in "0/-".
  return `${pkg?.packageName ?? 'Gym Mmbership'} @ - ${pkg?.price ?? 0}/-`;
}

/**
 * Like the memberships section, this one takes its selected dot from state.carouselPage and keeps
 * no page number itself. The number of dots follows nearByGyms, so it grows as further gyms are
 * loaded, and the row is made scrollable for that.
 */
export function NearBySection({ state, width }: { state: _BottomHomePageState; width: number }) {
  const scale = useScale();
  const height = scale.h(sessionValues.isWideScreen ? 160 : 150);
  // The "as const" marks are needed because the object is built outside the JSX: otherwise the
  // weight and the decoration would widen to plain strings, which the style type of Text does not
  // accept.
  const link = {
    fontFamily: fontFamily('Inter', 500),
    fontWeight: '500' as const,
    fontSize: scale.sp(10),
    color: colors.statusGreen,
    textDecorationLine: 'underline' as const,
  };
  // "View All" and each card's "Know More" call openNearByList without an argument, so the list is
  // not told which gym was on show. The result of onNearByPage is dropped with void: the carousel
  // does not wait for the loading that a page change may start.
  return (
    <View style={{ paddingTop: scale.h(16), gap: scale.h(10) }} testID="near-by">
      <View style={[styles.titleRow, { paddingHorizontal: scale.w(16) }]}>
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.slate)}>NEAR BY</Text>
        <Text style={link} accessibilityRole="link" onPress={() => state.openNearByList()}>
          View All
        </Text>
      </View>
      <CarouselBox
        testID="near-by-carousel"
        data={state.nearByGyms}
        width={width}
        height={height}
        emptyText="No Nearby Gyms Available"
        onPageChanged={(i) => void state.onNearByPage(i)}
        renderPage={(gym) => <NearByCard gym={gym} onKnowMore={() => state.openNearByList()} />}
      />
      <PageDots count={state.nearByGyms.length} selected={state.carouselPage} units="scaled" scrollable />
    </View>
  );
}

/**
 * The card keeps nothing between renders and reports its one tap through onKnowMore, leaving
 * navigation to the section.
 */
function NearByCard({ gym, onKnowMore }: { gym: NearByModel; onKnowMore: () => void }) {
  const scale = useScale();
  const small = textStyles.getTextStyleSize10Weight500(colors.slate);
  const rating = gym.rating ?? 0;
  const knowMore = {
    fontFamily: fontFamily('Montserrat', 500),
    fontWeight: '500' as const,
    fontSize: scale.sp(10),
    color: colors.linkGreen,
    textDecorationLine: 'underline' as const,
  };
  // The text column has a fixed width so that long names are cut to one line instead of pushing
  // the card wider. In design units the branch row needs 8 for the marker, 4 for the gap and 170
  // for the name: 182 of the 200 available.
  return (
    <View testID="near-by-card" style={[styles.card, { marginLeft: scale.w(16), borderRadius: scale.r(12) }]}>
      <View style={[styles.row, styles.grow, { paddingHorizontal: scale.w(12), paddingTop: scale.h(10) }]}>
        <Logo uri={gym.logo} side={24} />
        <View style={{ width: scale.w(200), marginLeft: scale.w(10), gap: scale.h(3) }}>
          <Text numberOfLines={1} style={textStyles.NewTextStyleSize12Weight700(colors.slate)}>
            {(gym.centreName ?? '').toUpperCase()}
          </Text>
          <View style={styles.row}>
            {STARS.map((k) => (
              <View key={k} testID={k < rating ? 'star-lit' : 'star-unlit'}>
                <StarIcon size={scale.h(15)} color={k < rating ? colors.orange : colors.slate} />
              </View>
            ))}
            <View style={[styles.divider, { height: scale.h(13), marginHorizontal: scale.w(6) }]} />
            <Text style={small}>{`Reviews - ${gym.ratingCount ?? 0}`}</Text>
          </View>
          <View style={styles.row}>
            <VectorImage
              asset={{ Svg: markerSvg, width: 8, height: 12 }}
              width={scale.w(8)}
              height={scale.h(12)}
            />
            <Text numberOfLines={1} style={[small, { width: scale.w(170), marginLeft: scale.w(4) }]}>
              {gym.branchName ?? ''}
            </Text>
          </View>
          <CategoryNames names={gym.categoryName} />
          <Text style={textStyles.getTextStyleSize10Weight600(colors.orange)}>{offerText(gym)}</Text>
        </View>
      </View>
      <View
        style={[
          styles.band,
          {
            paddingVertical: scale.h(6),
            borderBottomLeftRadius: scale.r(12),
            borderBottomRightRadius: scale.r(12),
          },
        ]}
      >
        <Text style={knowMore} accessibilityRole="link" onPress={onKnowMore}>
          Know More
        </Text>
      </View>
    </View>
  );
}

/** A gym's categories in one row, a thin divider between each two. */
export function CategoryNames({ names }: { names: readonly string[] }) {
  const scale = useScale();
  // Each divider sits inside the item before it, and the last item has none: three names give two
  // dividers, one name gives none, and an empty list leaves an empty row. The index is the key
  // because a category name could occur twice, and equal keys would clash.
  return (
    <View style={[styles.row, { width: scale.w(200) }]} testID="category-names">
      {names.map((name, i) => (
        <View key={i} style={styles.row}>
          <Text style={textStyles.getTextStyleSize10Weight400(colors.slate)}>{name}</Text>
          {i < names.length - 1 ? (
            <View
              testID="category-divider"
              style={[styles.divider, { height: 13, marginHorizontal: scale.w(4) }]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The content row grows to fill the free height, which presses the "Know More" band against the
 * lower edge. The hidden overflow clips anything reaching past the card's rounded corners.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    flex: 1,
    marginVertical: 4,
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 0.4, radius: 4, offsetY: 1, elevation: 3 }),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  divider: { width: 1, backgroundColor: colors.slate },
  band: { alignItems: 'center', backgroundColor: colors.paleBlock },
});
