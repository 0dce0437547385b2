// Hands a local file to the device's own viewer for its type.
// Android: react-native-blob-util's view intent, whose content provider covers the shared storage
// (expo's covers only the app's own folders, and the invoices lie in Documents). iOS: the
// system's document preview.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { toPlainPath } from './file_uri';
import type { FileViewer } from './file_viewer_shared';

export type { FileViewer } from './file_viewer_shared';

function mimeTypeOf(path: string): string {
  return /\.pdf$/i.test(path) ? 'application/pdf' : '*/*';
}

export const fileViewer: FileViewer = {
  async open(path) {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.actionViewIntent(toPlainPath(path), mimeTypeOf(path));
    } else if (Platform.OS === 'ios') {
      // Typed as returning nothing; the native call answers with a promise.
      await (ReactNativeBlobUtil.ios.presentPreview(toPlainPath(path)) as unknown as Promise<void>);
    }
  },
};
