// The modal "Uploading..." dialog a builder shows while its save is under way; a tap outside
// does not close it.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { closeDialog, DIALOG_PAGE, showDialog } from '../navigation/dialog_host';
import { stackPages } from '../navigation/page_stack';
import { colors, textStyles } from '../utils/style_manager';

export function showUploadingDialog(): Promise<unknown> {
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

/** The dialog is still on top: the system back may have closed it while the save was under way. */
export function uploadingDialogShown(): boolean {
  const pages = stackPages();
  return pages[pages.length - 1] === DIALOG_PAGE;
}

export function closeUploadingDialog(): void {
  if (uploadingDialogShown()) closeDialog();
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
