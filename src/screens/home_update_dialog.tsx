// The tab shell's "Update Available" dialog: CANCEL closes it, UPDATE opens the app's store page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { storeIds } from '../config';
import type { CloseDialog } from '../navigation/dialog_host';
import { appInfo } from '../platform/app_info';
import { links, storePageFor } from '../platform/links';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';

/**
 * Draws only the box itself; the host that shows it hands in `close`, and both buttons call it, so
 * neither choice leaves the dialog standing. CANCEL does nothing further, while UPDATE goes on to
 * pick the store page for the running platform.
 */
export function UpdateAvailableDialog({ close }: { close: CloseDialog }) {
  const scale = useScale();
  const buttonText = textStyles.getTextStyleSize12Weight600(colors.white);
  // Shared by both buttons, so they differ in colour alone. One width-scaled value pads all four
  // sides, which keeps the padding even where width and height scale differently.
  const button = { padding: scale.w(15), borderRadius: scale.r(15) };
  return (
    <View
      testID="update-dialog"
      style={[
        styles.updateBox,
        {
          marginHorizontal: scale.w(16) - 24,
          height: scale.h(180),
          paddingHorizontal: scale.w(20),
          paddingVertical: scale.h(20),
        },
      ]}
    >
      <Text style={textStyles.NewTextStyleSize16Weight600()}>Update Available</Text>
      <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>
        Please Update The App For New Features!
      </Text>
      <View style={styles.updateButtons}>
        <Pressable accessibilityRole="button" style={[button, styles.red]} onPress={() => close()}>
          <Text style={buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[button, styles.green]}
          onPress={() => {
            // Closing comes first and does not wait for the link, so the dialog's closing never
            // hangs on how opening the store page turns out.
            close();
            // The promise is dropped on purpose with `void`: nothing in this handler depends on
            // its result.
            void links.openExternal(storePageFor(appInfo.platform(), storeIds));
          }}
        >
          <Text style={buttonText}>UPDATE</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  updateBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  updateButtons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  red: { backgroundColor: colors.red },
  green: { backgroundColor: colors.materialGreen },
});
