// Files on the device: downloads written into a folder, and the address a viewer opens.
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, type FileHandle, FileMode } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { toFileUri } from './file_uri';
import { FetchLike, FileSink, transfer } from './http_download';
import type { Files, StoragePermission } from './files_shared';

export type { Files, StoragePermission } from './files_shared';

let scratchCount = 0;

function openFileSink(targetPath: string): FileSink {
  const target = new File(toFileUri(targetPath));
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  // Written beside the target under a name of its own, so concurrent downloads of one name and a
  // failed one never leave a half-written file under the real name.
  const scratch = new File(toFileUri(`${targetPath}.${Date.now()}-${++scratchCount}.part`));
  scratch.create({ overwrite: true });
  let handle: FileHandle;
  try {
    handle = scratch.open(FileMode.Truncate);
  } catch (error) {
    scratch.delete();
    throw error;
  }
  let open = true;
  const close = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    write: (bytes) => handle.writeBytes(bytes),
    async commit() {
      close();
      await scratch.move(target, { overwrite: true });
    },
    async discard() {
      close();
      if (scratch.exists) scratch.delete();
    },
  };
}

// Android 13 took the shared-storage permission away (apps write their own files in Documents
// without it), and iOS never had one: there is nothing to grant, so it counts as granted.
const hasStoragePermission = () => Platform.OS === 'android' && Number(Platform.Version) < 33;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const asked: Record<string, StoragePermission> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

/** A folder the module reports, refused when the platform gives none (storage not mounted). */
function reported(folder: string | undefined, what: string): string {
  if (!folder) throw new Error(`no ${what} folder on this device`);
  return folder;
}

export const files: Files = {
  download: (request) =>
    transfer(expoFetch as unknown as FetchLike, request, async () => openFileSink(request.targetPath)),
  viewableUri: toFileUri,
  forgetDownloads: () => {},
  async storagePermission() {
    if (!hasStoragePermission()) return 'granted';
    return (await PermissionsAndroid.check(WRITE)) ? 'granted' : 'denied';
  },
  async requestStoragePermission() {
    if (!hasStoragePermission()) return 'granted';
    return asked[await PermissionsAndroid.request(WRITE)] ?? 'denied';
  },
  async publicDocumentsFolder() {
    // The shared storage's root, as Environment.getExternalStorageDirectory() gives it.
    const root = reported(ReactNativeBlobUtil.fs.dirs.LegacySDCardDir, 'shared storage');
    return `${root.replace(/\/+$/, '')}/Documents`;
  },
  async applicationSupportFolder() {
    const dirs = ReactNativeBlobUtil.fs.dirs as { ApplicationSupportDir?: string };
    return reported(dirs.ApplicationSupportDir, 'application-support');
  },
  async makeFolder(path) {
    new Directory(toFileUri(path)).create({ intermediates: true, idempotent: true });
    return path;
  },
};
