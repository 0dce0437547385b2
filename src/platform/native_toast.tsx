// The platform's short toast: bottom of the screen, a background colour, white 16-pt text.
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';
import { fontFamily } from '../utils/fonts';
import { colors } from '../utils/style_manager';

export interface NativeToast {
  show(backgroundColor: string, message: string): void;
}

const TYPE = 'native';

export const nativeToast: NativeToast = {
  show(backgroundColor, message) {
    Toast.show({
      type: TYPE,
      text1: message,
      props: { backgroundColor },
      position: 'bottom',
      // Android's short toast is about 2 s; iOS shows it for 3 s.
      visibilityTime: Platform.OS === 'ios' ? 3000 : 2000,
    });
  },
};

const config: ToastConfig = {
  [TYPE]: ({ text1, props }) => (
    <View
      style={[styles.toast, { backgroundColor: (props as { backgroundColor: string }).backgroundColor }]}
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Mounted once by the app frame, above every page. */
export function NativeToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  // Close to the screen's edges, so that a message such as "… From Checkbox !" keeps its "!"
  // on its line at 360 wide.
  toast: {
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: 420,
  },
  text: { color: colors.white, fontSize: 16, fontFamily: fontFamily('Inter', 400), textAlign: 'center' },
});
