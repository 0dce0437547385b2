// The modal "Uploading..." dialog a builder shows while its save is under way; a tap outside
// does not close it.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DialogHandle, showDialog } from '../navigation/dialog_host';
import { colors, textStyles } from '../utils/style_manager';

/** Shows the dialog; its handle closes it (the system back may have closed it already). */
export function showUploadingDialog(): DialogHandle {
  return showDialog(
    () => (
      <View testID="uploading-dialog" style={styles.box}>
        <ActivityIndicator color={colors.orange} />
        <Text style={[textStyles.getTextStyleSize14Weight400(colors.black), styles.text]}>Uploading...</Text>
      </View>
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 20,
    alignSelf: 'stretch',
  },
  text: { marginLeft: 7 },
});
