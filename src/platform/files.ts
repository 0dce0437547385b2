// Files on the device: downloads written into a folder, and the address a viewer opens.
import { fetch as expoFetch } from 'expo/fetch';
import { File, type FileHandle, FileMode } from 'expo-file-system';
import { toFileUri } from './file_uri';
import { DownloadReply, DownloadRequest, FetchLike, FileSink, transfer } from './http_download';

export interface Files {
  /**
   * GETs `url` into `targetPath`, making missing folders and replacing a file of that name.
   * Rejects on a status outside 200–299, a lost connection or a write error, and then leaves
   * no file behind (an older file of that name stays as it was).
   */
  download(request: DownloadRequest): Promise<DownloadReply>;
  /** The address a viewer opens for a local path (a path or a `file://` address). */
  viewableUri(path: string): string;
  /** Drops copies kept in memory (log-out); files written to the device stay. */
  forgetDownloads(): void;
}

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

export const files: Files = {
  download: (request) =>
    transfer(expoFetch as unknown as FetchLike, request, async () => openFileSink(request.targetPath)),
  viewableUri: toFileUri,
  forgetDownloads: () => {},
};
