// Hands a local file to the device's own viewer for its type.
import { startActivityAsync } from 'expo-intent-launcher';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { toFileUri } from './file_uri';
import type { FileViewer } from './file_viewer_shared';

export type { FileViewer } from './file_viewer_shared';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

function mimeTypeOf(path: string): string | undefined {
  return /\.pdf$/i.test(path) ? 'application/pdf' : undefined;
}

export const fileViewer: FileViewer = {
  async open(path) {
    const uri = toFileUri(path);
    const mimeType = mimeTypeOf(path);
    if (Platform.OS === 'android') {
      // Other apps may read the file only through a content address granted to them.
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(uri).contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
      });
    } else if (Platform.OS === 'ios') {
      await Sharing.shareAsync(uri, { mimeType, UTI: mimeType ? 'com.adobe.pdf' : undefined });
    }
  },
};
