import { StyleSheet, Text, View } from 'react-native';
import { TextStyleManager } from '../utils/style_manager';

/** A page whose screen is not built yet: its title and a line saying so. */
export function notBuiltYet(title: string) {
  function NotBuiltYet() {
    const styles = new TextStyleManager();
    return (
      <View style={s.page} testID={`page-${title}`}>
        <Text style={styles.NewTextStyleSize16Weight700()}>{title}</Text>
        <Text style={styles.getTextStyleSize14Weight400('#343C50')}>This page is not built yet.</Text>
      </View>
    );
  }
  NotBuiltYet.displayName = title;
  return NotBuiltYet;
}

const s = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#FFFFFF' },
});
