// The dots under a paged view: one per page, the current one larger and darker.
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../utils/style_manager';
import { useScale } from '../utils/scaling';

/** "scaled": sizes in width-scaled design units; "logical": plain logical pixels. */
export type DotUnits = 'scaled' | 'logical';

const SELECTED = 8;
const IDLE = 6;
const GAP = 2;

export function PageDot({ selected, units }: { selected: boolean; units: DotUnits }) {
  const scale = useScale();
  const size = (v: number) => (units === 'scaled' ? scale.w(v) : v);
  const side = size(selected ? SELECTED : IDLE);
  return (
    <View
      testID="page-dot"
      accessibilityState={{ selected }}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        marginHorizontal: size(GAP),
        backgroundColor: selected ? colors.steelBlue : colors.paleSteel,
      }}
    />
  );
}

/**
 * A centred row of `count` dots with the one at `selected` marked. `scrollable`: the row scrolls
 * sideways when it is wider than its space instead of being cut.
 */
export function PageDots({
  count,
  selected,
  units,
  scrollable = false,
}: {
  count: number;
  selected: number;
  units: DotUnits;
  scrollable?: boolean;
}) {
  const dots = Array.from({ length: count }, (_, i) => (
    <PageDot key={i} selected={i === selected} units={units} />
  ));
  if (scrollable)
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrolling}
        testID="page-dots"
      >
        {dots}
      </ScrollView>
    );
  return (
    <View style={styles.row} testID="page-dots">
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Centred while it fits; from the left edge once it scrolls.
  scrolling: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
