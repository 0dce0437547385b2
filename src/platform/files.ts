// Files on the device: downloads written into a folder, and the address a viewer opens.
// expo-file-system writes only inside the app's own folders, which is all iOS needs. Android's
// invoice folder lies in the shared storage: there the bytes go to the app's cache first, and
// react-native-blob-util (plain file calls) makes the folder and copies the finished file over.
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, type FileHandle, FileMode } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { toFileUri, toPlainPath } from './file_uri';
import { DownloadRequest, dropUnlessWanted, FetchLike, FileSink, transfer } from './http_download';
import type { Files, StoragePermission } from './files_shared';

export type { Files, StoragePermission } from './files_shared';

const blobFs = ReactNativeBlobUtil.fs;
let scratchCount = 0;

/** A name of its own for each transfer's scratch file, so concurrent downloads never share one. */
const scratchSuffix = () => `.${Date.now()}-${++scratchCount}.part`;

/** An open scratch file written through expo-file-system, dropped on any failure to open it. */
function openScratch(path: string): { scratch: File; handle: FileHandle } {
  const scratch = new File(toFileUri(path));
  scratch.create({ overwrite: true });
  try {
    return { scratch, handle: scratch.open(FileMode.Truncate) };
  } catch (error) {
    scratch.delete();
    throw error;
  }
}

function sinkOver(scratch: File, handle: FileHandle, place: () => Promise<string | void>): FileSink {
  let open = true;
  const close = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    write: (bytes) => handle.writeBytes(bytes),
    async commit() {
      close();
      return place();
    },
    async discard() {
      close();
      if (scratch.exists) scratch.delete();
    },
  };
}

/** iOS: written beside the target, then moved onto it, so a failed download never leaves a half file. */
function openAppFolderSink(targetPath: string): FileSink {
  const target = new File(toFileUri(targetPath));
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  const { scratch, handle } = openScratch(`${targetPath}${scratchSuffix()}`);
  return sinkOver(scratch, handle, () => scratch.move(target, { overwrite: true }));
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

async function makeSharedFolder(path: string): Promise<void> {
  if (await blobFs.isDir(path)) return;
  try {
    await blobFs.mkdir(path);
  } catch (error) {
    // Made meanwhile by a download running beside this one.
    if (!(await blobFs.isDir(path))) throw error;
  }
}

/** "INV1.pdf" → "INV1 (n).pdf". */
function numbered(target: string, n: number): string {
  const dot = target.lastIndexOf('.');
  return dot > target.lastIndexOf('/')
    ? `${target.slice(0, dot)} (${n})${target.slice(dot)}`
    : `${target} (${n})`;
}

const FREE_NAME_TRIES = 50;

/**
 * Renames the part file onto "INV1 (1).pdf", "INV1 (2).pdf"… the first that takes it. A file
 * another install left may not even be listed to the app, so a name that looks free can still
 * refuse: the next one is tried.
 */
async function moveOntoFreeName(
  part: string,
  target: string,
  request: DownloadRequest,
): Promise<string | undefined> {
  for (let n = 1; n <= FREE_NAME_TRIES; n++) {
    const candidate = numbered(target, n);
    if (await blobFs.exists(candidate)) continue;
    dropUnlessWanted(request);
    try {
      await blobFs.mv(part, candidate);
      return candidate;
    } catch {
      // taken after all
    }
  }
  return undefined;
}

/**
 * Copies the finished scratch file into the shared folder under a name of its own, then renames
 * it onto the target. From Android 11 on a file an earlier install of the app left there belongs
 * to no app the system knows and cannot be replaced: the invoice then takes a free name beside it.
 */
async function placeInSharedStorage(scratchPath: string, request: DownloadRequest): Promise<string | void> {
  const target = toPlainPath(request.targetPath);
  await makeSharedFolder(parentOf(target));
  const part = `${target}${scratchSuffix()}`;
  try {
    await blobFs.cp(scratchPath, part);
    // The rename puts the file in the folder: not once it is no longer wanted.
    dropUnlessWanted(request);
    try {
      await blobFs.mv(part, target);
      return;
    } catch (error) {
      const free = await moveOntoFreeName(part, target, request);
      if (free === undefined) throw error;
      return free;
    }
  } catch (error) {
    await blobFs.unlink(part).catch(() => {});
    throw error;
  } finally {
    await blobFs.unlink(scratchPath).catch(() => {});
  }
}

function openSharedStorageSink(request: DownloadRequest): FileSink {
  const scratchPath = `${blobFs.dirs.CacheDir}/download${scratchSuffix()}`;
  const { scratch, handle } = openScratch(scratchPath);
  return sinkOver(scratch, handle, () => placeInSharedStorage(scratchPath, request));
}

// The shared-storage permission grants something only before Android 11: from then on apps
// write their own files in Documents without it. iOS never had one. Where there is nothing to
// grant, it counts as granted.
const hasStoragePermission = () => Platform.OS === 'android' && Number(Platform.Version) < 30;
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
    transfer(expoFetch as unknown as FetchLike, request, async () =>
      Platform.OS === 'android' ? openSharedStorageSink(request) : openAppFolderSink(request.targetPath),
    ),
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
    const root = reported(blobFs.dirs.LegacySDCardDir, 'shared storage');
    return `${root.replace(/\/+$/, '')}/Documents`;
  },
  async applicationSupportFolder() {
    const dirs = blobFs.dirs as { ApplicationSupportDir?: string };
    return reported(dirs.ApplicationSupportDir, 'application-support');
  },
  async makeFolder(path) {
    if (Platform.OS === 'android') await makeSharedFolder(toPlainPath(path));
    else new Directory(toFileUri(path)).create({ intermediates: true, idempotent: true });
    return path;
  },
};
