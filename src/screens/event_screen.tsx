// The Event tab: a page that announces the events to come.
import { StyleSheet, Text, View } from 'react-native';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { debugLog } from '../utils/log';
import { textStyles } from '../utils/style_manager';

/**
 * Keeps no state of its own; its one hook writes a log line when the screen opens.
 */
export class _EventScreenState extends ScreenState<object> {
  override initState(): void {
    debugLog('initstate');
  }
}

export function EventScreen() {
  // The returned state is not needed. The call is what creates the state object and gets its
  // initState to run.
  useScreenState(_EventScreenState, {});
  return (
    <View style={styles.page} testID="event-screen">
      <Text style={textStyles.NewTextStyleSize14Weight500()}>Events Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
