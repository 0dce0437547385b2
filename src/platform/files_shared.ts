// Types the phone's and the browser's files layers share.
import type { DownloadReply, DownloadRequest } from './http_download';

/** The storage permission's status, as the platforms report it. */
export type StoragePermission =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface Files {
  /**
   * GETs `url` into `targetPath`, making missing folders and replacing a file of that name (where
   * that file cannot be replaced, the reply's `path` names the free name it was written under).
   * Rejects on a status outside 200–299, a lost connection, a write error or once the file is
   * no longer wanted, and then leaves no file behind (an older file of that name stays as it was).
   */
  download(request: DownloadRequest): Promise<DownloadReply>;
  /** The address a viewer opens for a local path (a path or a `file://` address). */
  viewableUri(path: string): string;
  /** Drops copies kept in memory (log-out); files written to the device stay. */
  forgetDownloads(): void;
  /** Whether the app may write to shared storage. */
  storagePermission(): Promise<StoragePermission>;
  /** Asks the member for it; the answer. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Android: the public "Documents" folder of the shared storage. */
  publicDocumentsFolder(): Promise<string>;
  /** iOS: the app's application-support folder (the browser: the root of its kept downloads). */
  applicationSupportFolder(): Promise<string>;
  /** Makes the folder with its parents (nothing when it is there); its path. */
  makeFolder(path: string): Promise<string>;
}
