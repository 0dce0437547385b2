// The browser keeps no folders: a download is handed to the browser's own downloads under its
// file name, and kept in memory so the document page and a new tab can show it.
import { DownloadReply, DownloadRequest, FetchLike, transfer } from './http_download';
import type { Files } from './files_shared';

const downloaded = new Map<string, string>();

/** Where the browser's downloads are kept, as a path of this layer's own. */
const BROWSER_ROOT = '/downloads';

function saveInBrowser(fileName: string, url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function download(request: DownloadRequest): Promise<DownloadReply> {
  const chunks: Uint8Array[] = [];
  return transfer(globalThis.fetch as unknown as FetchLike, request, async () => ({
    write: (bytes) => void chunks.push(bytes),
    async commit() {
      const blob = new Blob(chunks as BlobPart[], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const before = downloaded.get(request.targetPath);
      if (before) URL.revokeObjectURL(before);
      downloaded.set(request.targetPath, url);
      saveInBrowser(request.targetPath.split('/').pop() ?? 'document.pdf', url);
    },
    async discard() {
      chunks.length = 0;
    },
  }));
}

export const files: Files = {
  download,
  viewableUri: (path) => downloaded.get(path) ?? path,
  // The invoices of one member must not be shown to the next one who signs in on this browser.
  forgetDownloads() {
    for (const url of downloaded.values()) URL.revokeObjectURL(url);
    downloaded.clear();
  },
  // The browser has no storage permission to give.
  storagePermission: async () => 'granted',
  requestStoragePermission: async () => 'granted',
  publicDocumentsFolder: async () => BROWSER_ROOT,
  applicationSupportFolder: async () => BROWSER_ROOT,
  // A folder is only the first part of the paths kept in memory: there is nothing to make.
  makeFolder: async (path) => path,
};
