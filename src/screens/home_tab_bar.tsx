// The tab shell's bottom bar: Home, Event, Progress and More, the selected one in orange.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { fontFamily } from '../utils/fonts';
import { Scale, useScale } from '../utils/scaling';
import { colors } from '../utils/style_manager';
import homeSvg from '../../assets/homeIcons/h_bot_home.svg';
import eventSvg from '../../assets/homeIcons/h_bot_event.svg';
import progressSvg from '../../assets/homeIcons/newProgress.svg';
import moreSvg from '../../assets/homeIcons/h_bot_more.svg';

interface Tab {
  label: string;
  asset: SvgAsset;
  /** Icon size as fractions of the screen's width and height; no width: fitted to the height. */
  size: { w?: number; h: number };
}

/**
 * The position in this list is the index given to `onChoose`, and the shell uses it to pick from
 * tabPages(), so both lists must keep the same order. The label also serves as React key and as
 * part of the test id, so two tabs may not share one.
 */
const tabs: Tab[] = [
  { label: 'Home', asset: { Svg: homeSvg, width: 24, height: 24 }, size: { w: 0.025, h: 0.021 } },
  { label: 'Event', asset: { Svg: eventSvg, width: 24, height: 24 }, size: { w: 0.025, h: 0.021 } },
  { label: 'Progress', asset: { Svg: progressSvg, width: 20, height: 24 }, size: { h: 0.021 } },
  { label: 'More', asset: { Svg: moreSvg, width: 24, height: 15 }, size: { w: 0.021, h: 0.013 } },
];

/** The bar of the four tabs; `onChoose` gets the tapped tab's index. */
export function HomeTabBar({ selected, onChoose }: { selected: number; onChoose: (index: number) => void }) {
  // Read once for the bar and handed down to the items.
  const scale = useScale();
  // The larger of the device's bottom inset and 6 is used, not their sum: an inset of 34 gives 34,
  // an inset of 0 still leaves 6.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 6) }]}>
      {tabs.map((tab, index) => (
        <TabItem
          key={tab.label}
          tab={tab}
          selected={index === selected}
          scale={scale}
          onPress={() => onChoose(index)}
        />
      ))}
    </View>
  );
}

/**
 * Draws one tab and keeps no state: being selected is decided by the bar. A size without `w`
 * passes an undefined width on, as for Progress, whose picture is narrower than it is high.
 */
function TabItem({
  tab,
  selected,
  scale,
  onPress,
}: {
  tab: Tab;
  selected: boolean;
  scale: Scale;
  onPress: () => void;
}) {
  // One colour for icon and label, so the two cannot disagree; `accessibilityState` tells screen
  // readers the same thing.
  const color = selected ? colors.orange : colors.navy;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`tab-${tab.label}`}
      onPress={onPress}
      style={styles.tab}
    >
      <VectorImage
        asset={tab.asset}
        width={tab.size.w !== undefined ? scale.sw(tab.size.w) : undefined}
        height={scale.sh(tab.size.h)}
        color={color}
      />
      <Text
        style={{
          marginTop: 4,
          fontFamily: fontFamily('Inter', 500),
          fontWeight: '500',
          fontSize: scale.sp(10),
          color,
        }}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the tabs equal shares of the bar, so a tap beside the small icon still counts.
 * The negative shadow offset throws the shadow upwards, towards the page; the offset, opacity and
 * radius act on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    paddingTop: 8,
    shadowColor: colors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center' },
});
