// The files layer on Node: the app's own transfer, with Node's fetch, writing real files
// (tests give it a temporary folder).
import { mkdir, rename, rm } from 'node:fs/promises';
import { openSync, writeSync, closeSync } from 'node:fs';
import { dirname } from 'node:path';
import { toFileUri } from '../../src/platform/file_uri';
import type { Files } from '../../src/platform/files';
import { DownloadRequest, FetchLike, FileSink, transfer } from '../../src/platform/http_download';

export const filesFake = {
  /** Every download the app asked for, in order. */
  downloadRequests: [] as Omit<DownloadRequest, 'onProgress'>[],
  /** How often log-out dropped the in-memory copies. */
  forgotten: 0,
  reset() {
    this.downloadRequests.length = 0;
    this.forgotten = 0;
  },
};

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
};
