// A bordered drop-down of names: the chosen one shown with a down arrow, the items opening
// beneath it. A chosen name the items lack shows as nothing. It fills the rest of its row unless
// given a width.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';

/**
 * Only the open state lives here. The choice belongs to the parent: onSelect reports a name, and
 * the box shows it once the parent passes it back as `selected`.
 */
export function CategoryDropDown({
  items,
  selected,
  onSelect,
  width,
}: {
  items: readonly string[];
  selected: string;
  onSelect: (name: string) => void;
  /** A fixed width in design units. */
  width?: number;
}) {
  // These factors follow the live window, so the box, arrow and list resize together. The arrow
  // uses w for both sides to stay square.
  const { w, h, r } = useScale();
  const [open, setOpen] = useState(false);
  const text = textStyles.getTextStyleSize12Weight500(colors.slate);
  // With items A and B and a selected C, this is an empty text, both on screen and for a screen
  // reader.
  const shown = items.includes(selected) ? selected : '';
  // Pressing the box toggles `open` even when there are no items, but then no list is drawn. Item
  // keys include the index, so repeated names do not clash as keys.
  return (
    <View style={[styles.holder, width === undefined ? styles.fill : { width: w(width) }]}>
      <Pressable
        testID="category-menu"
        accessibilityRole="combobox"
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.box, { height: h(30), borderRadius: r(6), paddingHorizontal: w(8) }]}
      >
        <Text testID="category-shown" style={[styles.fill, text]} numberOfLines={1}>
          {shown}
        </Text>
        <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16">
          <Path
            d="M3.5 6 8 10.5 12.5 6"
            fill="none"
            stroke={colors.darkBlue}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      {open && items.length > 0 ? (
        <View style={[styles.items, { top: h(32), borderRadius: r(6) }]}>
          {items.map((name, i) => (
            <Pressable
              key={`${i}-${name}`}
              testID={`category-${name}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The list closes on any pick, and onSelect is called even when the name was
                // already chosen.
                setOpen(false);
                onSelect(name);
              }}
              style={{ paddingHorizontal: w(8), paddingVertical: h(6) }}
            >
              <Text style={text}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is placed absolutely, so it covers what lies below instead of pushing it down; the
 * holder's zIndex lifts it over sibling views. Its top of 32 leaves 2 design units under the
 * 30-high box.
 */
const styles = StyleSheet.create({
  holder: { zIndex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
  },
  fill: { flex: 1 },
  items: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    elevation: 4,
    shadowColor: colors.shadowGrey,
    shadowOpacity: 1,
    shadowRadius: 4,
  },
});
