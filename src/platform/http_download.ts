// One HTTP GET streamed into a file, with progress. The native and test layers share this and
// differ only in the fetch they use and where the bytes go.
import { timeLimits } from '../config';

/** Where the bytes of one transfer go: a scratch file that becomes the target only on success. */
export interface FileSink {
  write(bytes: Uint8Array): void | Promise<void>;
  /**
   * Moves the finished file into place, replacing any file of that name; where that file cannot
   * be replaced, under a free name beside it, whose path it gives.
   */
  commit(): Promise<string | void>;
  /** Drops whatever was written. */
  discard(): Promise<void>;
}

/** The little of a fetch reply a transfer reads. */
export interface FetchReply {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; credentials: 'omit'; signal: AbortSignal },
) => Promise<FetchReply>;

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** The local file to write. */
  targetPath: string;
  /** Bytes received so far and bytes expected (-1 when the reply does not say, or comes compressed). */
  onProgress?: (received: number, total: number) => void;
  /**
   * Whether the file is still wanted, asked after each wait: one no longer wanted is dropped
   * (`DownloadUnwantedError`) and leaves no file behind.
   */
  stillWanted?: () => boolean;
}

export interface DownloadReply {
  status: number;
  /** Where the file was written, when not at the target path (its name was taken). */
  path?: string;
}

/** A reply outside 200–299. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`response has status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** The one who asked no longer wants the file (the member it was for has logged out). */
export class DownloadUnwantedError extends Error {
  constructor() {
    super('the file is no longer wanted');
    this.name = 'DownloadUnwantedError';
  }
}

/** Throws `DownloadUnwantedError` once the file is no longer wanted. */
export function dropUnlessWanted(request: DownloadRequest): void {
  if (request.stillWanted && !request.stillWanted()) throw new DownloadUnwantedError();
}

/** No byte came for too long (a long download that keeps coming is fine). */
export class DownloadSilenceError extends Error {
  constructor(readonly ms: number) {
    super(`no data for ${ms} ms`);
    this.name = 'DownloadSilenceError';
  }
}

/** The expected length, or -1 when the reply gives none or is compressed (its length is not the file's). */
export function expectedLength(headers: FetchReply['headers']): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return -1;
  const length = headers.get('content-length');
  if (length === null || !/^\s*\d+\s*$/.test(length)) return -1;
  return Number(length);
}

/**
 * GETs `url` and streams an accepted reply (200–299) into the sink. Any failure — another
 * status, a lost connection, a write error — rejects and leaves nothing written.
 */
export async function transfer(
  fetchFn: FetchLike,
  request: DownloadRequest,
  openSink: () => Promise<FileSink>,
): Promise<DownloadReply> {
  const abort = new AbortController();
  const limit = timeLimits.downloadSilenceMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallSilent: (error: Error) => void = () => {};
  const silence = new Promise<never>((_resolve, reject) => {
    fallSilent = reject;
  });
  silence.catch(() => {});
  const rearm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      fallSilent(new DownloadSilenceError(limit));
      abort.abort();
    }, limit);
  };
  // Each wait for the server ends when it answers or when it has been silent too long.
  const heard = <T>(step: Promise<T>): Promise<T> => {
    step.catch(() => {});
    return Promise.race([step, silence]);
  };
  rearm();
  try {
    const reply = await heard(
      fetchFn(request.url, {
        method: 'GET',
        headers: request.headers,
        credentials: 'omit',
        signal: abort.signal,
      }),
    );
    dropUnlessWanted(request);
    if (reply.status < 200 || reply.status > 299) throw new DownloadStatusError(reply.status);
    const total = expectedLength(reply.headers);
    const sink = await openSink();
    let placed: string | void;
    try {
      dropUnlessWanted(request);
      let received = 0;
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await heard(reader.read());
          dropUnlessWanted(request);
          if (done) break;
          if (!value || value.length === 0) continue;
          // Writing is this device's time, not the server's silence.
          clearTimeout(timer);
          await sink.write(value);
          rearm();
          received += value.length;
          request.onProgress?.(received, total);
        }
      }
      placed = await sink.commit();
    } catch (error) {
      await sink.discard().catch(() => {});
      throw error;
    }
    return placed ? { status: reply.status, path: placed } : { status: reply.status };
  } finally {
    clearTimeout(timer);
    // The transfer's connection is not kept for anything else.
    abort.abort();
  }
}
