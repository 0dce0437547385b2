// Hands a local file to the device's own viewer for its type.
// Android: react-native-blob-util's view intent, whose content provider covers the shared storage
// (expo's covers only the app's own folders, and the invoices lie in Documents). iOS: the
// system's document preview.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileViewer } from './file_viewer_shared';

export type { FileViewer } from './file_viewer_shared';

function mimeTypeOf(path: string): string {
  return /\.pdf$/i.test(path) ? 'application/pdf' : '*/*';
}

/** A plain absolute path, as both libraries' native sides take it ("sdcard/…" is from the root). */
function plainPath(path: string): string {
  const plain = /^file:\/\//i.test(path) ? decodeURIComponent(path.replace(/^file:\/\//i, '')) : path;
  return plain.startsWith('/') ? plain : `/${plain}`;
}

export const fileViewer: FileViewer = {
  async open(path) {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.actionViewIntent(plainPath(path), mimeTypeOf(path));
    } else if (Platform.OS === 'ios') {
      // Typed as returning nothing; the native call answers with a promise.
      await (ReactNativeBlobUtil.ios.presentPreview(plainPath(path)) as unknown as Promise<void>);
    }
  },
};
