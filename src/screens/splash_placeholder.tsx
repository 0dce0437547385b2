/*
 * Renders a static full-screen view that centres one heading in both directions on white, and
 * keeps no state, timer or navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TextStyleManager } from '../utils/style_manager';

/** Shown at start until the splash screen is built. */
export function SplashPlaceholder() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={new TextStyleManager().NewTextStyleSize24Weight700('#0D1628')}>Vantiro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
