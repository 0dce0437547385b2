/*
 * Runs the streaming download against a local stub server, with Node's fetch and a sink that keeps
 * the bytes in memory. Most cases queue a reply, start a transfer through the download helper,
 * then look at the sink's flags and chunks to see whether the bytes were committed or discarded. A
 * hand-made fetch stands in where the connection has to break midway, and the silence cases
 * shorten the shared time limit while they run. The closing tables check how the expected length
 * is read from headers and how local paths become file addresses.
 */
import { gzipSync } from 'node:zlib';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toFileUri } from './file_uri';
import { timeLimits } from '../config';
import {
  DownloadSilenceError,
  DownloadStatusError,
  expectedLength,
  FetchLike,
  FileSink,
  transfer,
} from './http_download';

const api = startStubApi();
const nodeFetch = globalThis.fetch as unknown as FetchLike;

/**
 * The methods read the shared sink object and not a copy, so a test can set failWrite after
 * creating it and still affect the next write.
 */
function memorySink() {
  const sink = {
    chunks: [] as Uint8Array[],
    committed: false,
    discarded: false,
    failWrite: false,
    async write(bytes: Uint8Array) {
      if (sink.failWrite) throw new Error('disk full');
      sink.chunks.push(bytes);
    },
    async commit() {
      sink.committed = true;
    },
    async discard() {
      sink.discarded = true;
    },
    // latin1 maps each byte to exactly one character, so no byte is lost or merged in the text.
    text: () => Buffer.concat(sink.chunks).toString('latin1'),
  };
  return sink;
}

function download(path: string, sink: FileSink, onProgress?: (r: number, t: number) => void) {
  return transfer(
    nodeFetch,
    {
      url: `${api.origin}/m1/${path}`,
      headers: { 'Content-Type': 'application/json' },
      targetPath: '/t/x.pdf',
      onProgress,
    },
    async () => sink,
  );
}

describe('transfer', () => {
  it('streams an accepted reply into the sink and reports progress against its length', async () => {
    api.queue('doc.pdf', {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': '13' },
      body: Buffer.from('%PDF-1.4 body'),
    });
    const sink = memorySink();
    const progress: [number, number][] = [];
    const reply = await download('doc.pdf', sink, (r, t) => progress.push([r, t]));
    expect(reply).toEqual({ status: 200 });
    expect(sink.text()).toBe('%PDF-1.4 body');
    expect(sink.committed).toBe(true);
    // Only the last report is checked, as the network may split the 13 bytes into any number of
    // chunks.
    expect(progress[progress.length - 1]).toEqual([13, 13]);
  });

  it('sends the given headers and nothing that identifies the member', async () => {
    api.queue('doc.pdf', { status: 200, body: 'x' });
    await download('doc.pdf', memorySink());
    const [request] = api.requestsTo('doc.pdf');
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBe('application/json');
    // transfer adds no headers of its own and asks fetch to omit credentials.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  it.each([
    ['chunked, without a length', { 'Transfer-Encoding': 'chunked' }, Buffer.from('abc')],
    ['compressed', { 'Content-Encoding': 'gzip' }, gzipSync(Buffer.from('abc'))],
  ])('reports an unknown total (-1) for a reply %s', async (_case, headers, body) => {
    // For the gzip case a content length would count packed bytes while the sink receives the
    // three unpacked ones, so no total can be given.
    api.queue('doc.pdf', { status: 200, headers, body });
    const sink = memorySink();
    const totals: number[] = [];
    await download('doc.pdf', sink, (_r, t) => totals.push(t));
    expect(sink.text()).toBe('abc');
    expect(totals.length).toBeGreaterThan(0);
    // The set folds repeated reports together, so a single total other than -1 would fail this.
    expect(new Set(totals)).toEqual(new Set([-1]));
  });

  it('accepts 201–299 as well, writing what came (204 writes an empty file)', async () => {
    api.queue('doc.pdf', { status: 204 });
    const sink = memorySink();
    expect(await download('doc.pdf', sink)).toEqual({ status: 204 });
    expect(sink.committed).toBe(true);
    // A 204 reply has no body, so the read loop is skipped and commit still runs with nothing
    // written.
    expect(sink.chunks).toEqual([]);
  });

  // The 301 is queued without a Location header, so fetch has nowhere to follow it and hands it
  // back as an ordinary reply for the status check to reject.
  it.each([301, 404, 500])('rejects a reply of %i without opening the sink', async (status) => {
    api.queue('doc.pdf', { status, body: 'not here' });
    const open = jest.fn(async () => memorySink());
    const failure = transfer(
      nodeFetch,
      { url: `${api.origin}/m1/doc.pdf`, headers: {}, targetPath: '/t/x.pdf' },
      open,
    );
    await expect(failure).rejects.toEqual(new DownloadStatusError(status));
    expect(open).not.toHaveBeenCalled();
  });

  it('discards what was written when the connection or the write fails midway', async () => {
    // The status is accepted, so the sink is already open when the read rejects and the transfer
    // has to discard it.
    const broken: FetchLike = async () => ({
      status: 200,
      headers: new Headers({ 'Content-Length': '6' }),
      body: new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array([1, 2, 3]));
          controller.error(new Error('connection reset'));
        },
      }),
    });
    const sink = memorySink();
    await expect(
      transfer(broken, { url: 'http://x', headers: {}, targetPath: '/t' }, async () => sink),
    ).rejects.toThrow('connection reset');
    expect(sink).toMatchObject({ committed: false, discarded: true });

    api.queue('doc.pdf', { status: 200, body: 'abc' });
    const full = memorySink();
    // Here the reply is sound and the sink fails: the write error must reach the caller unchanged,
    // after the discard.
    full.failWrite = true;
    await expect(download('doc.pdf', full)).rejects.toThrow('disk full');
    expect(full).toMatchObject({ committed: false, discarded: true });
  });

  it('rejects when nothing answers', async () => {
    const sink = memorySink();
    // fetch itself rejects here, before the sink is opened, so there is nothing to discard.
    const failure = transfer(
      nodeFetch,
      { url: 'http://127.0.0.1:1/doc.pdf', headers: {}, targetPath: '/t' },
      async () => sink,
    );
    await expect(failure).rejects.toThrow();
    expect(sink.committed).toBe(false);
  });
});

describe('a server that falls silent', () => {
  let limit: number;
  beforeEach(() => {
    limit = timeLimits.downloadSilenceMs;
    // transfer reads the limit from this shared object at the start of each call, so it must be
    // lowered before the download starts and restored afterwards for other tests.
    timeLimits.downloadSilenceMs = 300;
  });
  afterEach(() => {
    timeLimits.downloadSilenceMs = limit;
  });

  const body = Buffer.alloc(4000, 7);
  const withLength = { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) };
  // The two cases stop in different waits: the first while fetch is pending, the second in a body
  // read after 100 of the 4000 bytes. Both waits race against the same silence timer.
  it.each([
    ['never answers', { hang: true }],
    [
      'sends part of the file, then nothing',
      { headers: withLength, body: body.subarray(0, 100), stall: true },
    ],
  ])('that %s fails the transfer once nothing came for the limit', async (_label, reply) => {
    api.queue('doc.pdf', reply);
    const sink = memorySink();
    const started = Date.now();
    await expect(download('doc.pdf', sink)).rejects.toThrow(DownloadSilenceError);
    // Well above the 300 ms limit to allow for a slow machine, yet low enough to show that the
    // shortened limit ended the wait.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(sink.committed).toBe(false);
  });

  it('a slow download that keeps sending outlasts the limit and completes', async () => {
    // Eight chunks 100 ms apart take longer in total than the 300 ms limit, but each gap stays
    // below it, and the timer is armed again after each chunk.
    api.queue('doc.pdf', { headers: withLength, body, trickle: { chunks: 8, everyMs: 100 } });
    const sink = memorySink();
    const started = Date.now();
    await expect(download('doc.pdf', sink)).resolves.toEqual({ status: 200 });
    expect(Date.now() - started).toBeGreaterThan(300);
    expect(Buffer.concat(sink.chunks)).toEqual(body);
  });
});

describe('expectedLength', () => {
  // "identity" means no compression, so 120 stands. "many" fails the digits check and gives -1,
  // where a plain Number() would give NaN.
  it.each([
    [{ 'content-length': '120' }, 120],
    [{}, -1],
    [{ 'content-length': '120', 'content-encoding': 'gzip' }, -1],
    [{ 'content-length': '120', 'content-encoding': 'identity' }, 120],
    [{ 'content-length': 'many' }, -1],
  ])('%j gives %i', (headers, length) => {
    expect(expectedLength(new Headers(headers))).toBe(length);
  });
});

describe('toFileUri', () => {
  // A percent sign in a path is a literal character, so "%2e" becomes "%252e" and decodes back to
  // the same name. An unescaped "?" or "#" would begin a query or fragment and cut the path short.
  it.each([
    [
      '/storage/emulated/0/Documents/Vantiro/INV-1.pdf',
      'file:///storage/emulated/0/Documents/Vantiro/INV-1.pdf',
    ],
    ['sdcard/Vantiro/INV 1.pdf', 'file:///sdcard/Vantiro/INV%201.pdf'],
    ['/docs/%2e%2e/a?b#c.pdf', 'file:///docs/%252e%252e/a%3Fb%23c.pdf'],
    ['file:///docs/a.pdf', 'file:///docs/a.pdf'],
  ])('%s → %s', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });
});
