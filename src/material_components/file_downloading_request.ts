// Downloads one document into a folder, announces it, hands it to the system viewer and shows it.
import { isLoopback } from '../config';
import { push } from '../navigation/page_stack';
import { fileViewer } from '../platform/file_viewer';
import { files } from '../platform/files';
import { DownloadUnwantedError } from '../platform/http_download';
import { localNotifications } from '../platform/local_notifications';
import { SessionMark, sessionMark } from '../session/session_mark';
import { debugLog, linkForLog } from '../utils/log';

/** The page that asked for a download; its state object serves (it knows whether it is still shown). */
export interface DownloadContext {
  readonly shown: boolean;
}

const DOWNLOAD_CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 'max',
} as const;

const DOWNLOAD_HEADERS = { 'Content-Type': 'application/json' };

/** A name that would leave the folder, or name nothing. */
export class RefusedFileName extends Error {
  constructor(name: string) {
    super(`refused file name ${JSON.stringify(name)}`);
    this.name = 'RefusedFileName';
  }
}

/** A `file://` folder as the plain path it names. */
function plainPath(folder: string): string {
  return /^file:\/\//i.test(folder) ? decodeURIComponent(folder.replace(/^file:\/\//i, '')) : folder;
}

/**
 * `folder` + "/" + `name` + ".pdf". The name comes from the server and names one file in the
 * folder: an empty name, "." or "..", a path separator or a NUL is refused, so it can neither leave
 * the folder nor make folders inside it.
 */
export function targetPathOf(folder: string | undefined, name: string | undefined): string {
  if (folder === undefined || folder === null || folder === '') {
    throw new Error('no folder to download into');
  }
  const fileName = `${name ?? 'null'}`;
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new RefusedFileName(fileName);
  }
  return `${plainPath(folder).replace(/\/+$/, '')}/${fileName}.pdf`;
}

/**
 * Only https addresses are fetched, and plain http on a loopback host (a local stand-in);
 * anything else (http elsewhere, file:, content:, javascript:) is refused.
 */
function checkLink(url: string): void {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'https') return;
  if (scheme === 'http') {
    let host = '';
    try {
      host = new URL(url).hostname;
    } catch {
      // refused below
    }
    if (isLoopback(host)) return;
    throw new Error('unsupported link: plain http');
  }
  throw new Error(`unsupported link ${scheme ? `scheme ${scheme}` : 'address'}`);
}

export class FileDownloadingFile {
  url: string | undefined;
  /** The file name without ".pdf" (the invoice number). */
  name: string | undefined;
  folder: string | undefined;
  /** The page that asked; the Document page is pushed only while it is still shown. */
  context: DownloadContext;
  /** The id of the download notification; raised once when the download has come. */
  id: number;

  constructor(
    url: string | undefined,
    name: string | undefined,
    folder: string | undefined,
    context: DownloadContext,
  ) {
    this.url = url;
    this.name = name;
    this.folder = folder;
    this.context = context;
    this.id = 1;
  }

  /**
   * Starts the download and returns at once, with the download's outcome to come: true once the
   * document has been written and announced, false when none was (no link, a refused link, a
   * failed transfer, a status other than 200). Throws, before anything is fetched, when there is
   * no folder or the name is refused.
   */
  downloadFile(): Promise<boolean> {
    debugLog('lllllllllllllllllllllllllll');
    // A signed storage link carries its key in the query string.
    debugLog(this.url === undefined || this.url === null ? 'null' : linkForLog(this.url));
    const targetPath = targetPathOf(this.folder, this.name);
    const url = this.url;
    try {
      if (url === undefined || url === null) throw new TypeError('no link to download');
      checkLink(url);
    } catch (error) {
      debugLog('exception while downloading file ', error);
      return Promise.resolve(false);
    }
    // A download that ends after log-out (or another sign-in) keeps, tells and opens nothing:
    // one member's invoice must not reach the next.
    const session = sessionMark();
    return files
      .download({
        url,
        headers: DOWNLOAD_HEADERS,
        targetPath,
        onProgress: (received, total) => this.showDownloadProgress(received, total),
        stillWanted: () => session.current,
      })
      .then(
        // The file may have been written under a free name beside a taken one.
        ({ status, path }) => this.completed(status, path ?? targetPath, session),
        (error: unknown) => {
          if (error instanceof DownloadUnwantedError) {
            debugLog('the download ended after the session that asked for it; no file is kept');
          } else {
            debugLog('exception while downloading file ', error);
          }
          return false;
        },
      )
      .catch((error: unknown) => {
        debugLog('error while showing the downloaded file ', error);
        // The file was written before anything after it failed.
        return true;
      });
  }

  showDownloadProgress(received: number, total: number): void {
    // -1: the reply gave no length (or came compressed); 0 would only divide by nothing.
    if (total <= 0) return;
    debugLog(`${Math.round((received / total) * 100)}%`);
  }

  private async completed(status: number, targetPath: string, session: SessionMark): Promise<boolean> {
    debugLog(`File downloading status is ${status}`);
    if (status !== 200) {
      debugLog('Error while downloading file');
      return false;
    }
    if (!session.current) return this.sessionEnded();
    this.id += 1;
    debugLog(targetPath);
    try {
      await localNotifications.show({
        id: this.id,
        title: 'File Downloaded',
        body: `File: ${this.name ?? 'null'} Downloaded Successfully! `,
        payload: targetPath,
        androidChannel: { ...DOWNLOAD_CHANNEL },
        androidPriority: 'high',
      });
    } catch (error) {
      // The file is there all the same; the member still gets to see it.
      debugLog('error while showing the download notification ', error);
    }
    if (!session.current) return this.sessionEnded();
    fileViewer.open(targetPath).catch(() => {});
    if (this.context.shown) {
      void push('PDFScreen', { filePath: targetPath });
    } else {
      debugLog('the page that asked for the document has closed; it is not shown');
    }
    return true;
  }

  private sessionEnded(): false {
    debugLog('the download ended after the session that asked for it; nothing is shown');
    return false;
  }
}
