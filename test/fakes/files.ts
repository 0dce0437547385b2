// The files layer on Node: the app's own transfer, with Node's fetch, writing real files
// (tests give it a temporary folder).
import { mkdir, rename, rm } from 'node:fs/promises';
import { openSync, writeSync, closeSync } from 'node:fs';
import { dirname } from 'node:path';
import { toFileUri } from '../../src/platform/file_uri';
import type { Files, StoragePermission } from '../../src/platform/files';
import { DownloadRequest, FetchLike, FileSink, transfer } from '../../src/platform/http_download';

export const filesFake = {
  /** Every download the app asked for, in order. */
  downloadRequests: [] as Omit<DownloadRequest, 'onProgress'>[],
  /** How often log-out dropped the in-memory copies. */
  forgotten: 0,
  /** The storage permission's status, and the answers to the next requests for it (then granted). */
  permission: 'granted' as StoragePermission,
  answers: [] as StoragePermission[],
  /** How often the app asked for the permission. */
  permissionRequests: 0,
  /** The folders the platform reports; undefined makes asking for it fail. */
  publicDocuments: '/storage/emulated/0/Documents' as string | undefined,
  applicationSupport: '/var/mobile/Containers/Data/Application/APP/Library/Application Support' as
    string | undefined,
  /** Folders the app made, in order (nothing is made on disk: downloads make their own). */
  madeFolders: [] as string[],
  /** Held folder making: each call waits until `releaseFolders()`. */
  holdFolders: false,
  heldFolders: [] as (() => void)[],
  /** Makes a folder fail. */
  folderFails: false,
  releaseFolders() {
    for (const release of this.heldFolders.splice(0)) release();
  },
  reset() {
    this.downloadRequests.length = 0;
    this.forgotten = 0;
    this.permission = 'granted';
    this.answers.length = 0;
    this.permissionRequests = 0;
    this.publicDocuments = '/storage/emulated/0/Documents';
    this.applicationSupport = '/var/mobile/Containers/Data/Application/APP/Library/Application Support';
    this.madeFolders.length = 0;
    this.holdFolders = false;
    this.heldFolders.length = 0;
    this.folderFails = false;
  },
};

function reported(folder: string | undefined): string {
  if (folder === undefined) throw new Error('no such folder on this device');
  return folder;
}

let scratchCount = 0;

async function openNodeSink(targetPath: string): Promise<FileSink> {
  await mkdir(dirname(targetPath), { recursive: true });
  const scratch = `${targetPath}.${++scratchCount}.part`;
  const fd = openSync(scratch, 'w');
  let open = true;
  const close = () => {
    if (open) closeSync(fd);
    open = false;
  };
  return {
    write: (bytes) => void writeSync(fd, bytes),
    async commit() {
      close();
      await rename(scratch, targetPath);
    },
    async discard() {
      close();
      await rm(scratch, { force: true });
    },
  };
}

export const files: Files = {
  download(request) {
    const { onProgress: _ignored, ...recorded } = request;
    filesFake.downloadRequests.push(recorded);
    return transfer(globalThis.fetch as unknown as FetchLike, request, () =>
      openNodeSink(request.targetPath),
    );
  },
  viewableUri: toFileUri,
  forgetDownloads: () => {
    filesFake.forgotten += 1;
  },
  storagePermission: async () => filesFake.permission,
  async requestStoragePermission() {
    filesFake.permissionRequests += 1;
    const answer = filesFake.answers.shift() ?? 'granted';
    filesFake.permission = answer;
    return answer;
  },
  publicDocumentsFolder: async () => reported(filesFake.publicDocuments),
  applicationSupportFolder: async () => reported(filesFake.applicationSupport),
  async makeFolder(path) {
    if (filesFake.holdFolders) await new Promise<void>((release) => filesFake.heldFolders.push(release));
    if (filesFake.folderFails) throw new Error(`could not make ${path}`);
    filesFake.madeFolders.push(path);
    return path;
  },
};
