import { act, fireEvent, screen } from '@testing-library/react-native';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Pressable, Text } from 'react-native';
import { localNotifications, localNotificationsFake } from '../../test/fakes/local_notifications';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { pop, push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { checkingForOTP } from '../network/otp_request';
import { logOut } from '../session/log_out';
import { sessionValues } from '../session/session_values';
import { refreshReply, signInRecord, signInReply } from '../../test/stub_api/fixtures/member';
import { debugLogLines } from '../utils/log';
import { FileDownloadingFile, targetPathOf } from './file_downloading_request';
import { fileViewerFake } from '../../test/fakes/file_viewer';
import { files, filesFake } from '../../test/fakes/files';
import { pdfViewFake } from '../../test/fakes/pdf_view';

const api = startStubApi();
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

// The invoice folder, made by the caller before any download.
let folder: string;
// A new folder for each test, so a listing holds just what that test put there.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'invoices-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** Every file under the folder, as paths relative to it. */
function filesIn(dir: string, prefix = ''): string[] {
  // Goes into subfolders too, giving paths such as "a/b.pdf", so a file written at an unexpected
  // depth still shows up.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesIn(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/**
 * The full address carries "/m1/", while replies are queued and requests looked up without it, as
 * "invoices/a.pdf".
 */
function link(path: string) {
  return `${api.origin}/m1/invoices/${path}`;
}

/**
 * Sends the exact byte length, which gives the download a total to work out percentages from.
 */
function servePdf(path: string, status = 200, body: Buffer = PDF) {
  api.queue(`invoices/${path}`, {
    status,
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) },
    body,
  });
}

/** Waits, letting replies and page moves land, until the condition holds. */
async function until(condition: () => boolean) {
  // At most 200 rounds of 5 ms, so a condition that does not come true fails after about a second.
  // The settle at the end lets steps that follow the condition land, such as a page push after a
  // log line.
  for (let i = 0; i < 200 && !condition(); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  expect(condition()).toBe(true);
  await settle();
}

/**
 * Matches a whole line, so a path or an error text must be given in full.
 */
async function untilLogged(line: string) {
  await until(() => debugLogLines().includes(line));
}

/** The link and name the next download asks for. */
let asked: { url?: string; name?: string } = {};

/** The page that asks for the download, as the subscription page does: its state is the context. */
class _StarterState extends ScreenState<object> {
  /**
   * Reads the link and name at the press, so they must be set before it. Passing the state itself
   * as the context lets the download tell whether this page is still there to push from.
   */
  start() {
    new FileDownloadingFile(asked.url, asked.name, folder, this).downloadFile();
  }
}
function Starter() {
  const state = useScreenState(_StarterState, {});
  return (
    <Pressable onPress={() => state.start()}>
      <Text>download</Text>
    </Pressable>
  );
}
const STARTER = 'Session';
standIn(STARTER, Starter);
// A page beneath the one that asks.
const HOST = 'Register';
// The log-out tests also expect to end on this page, though they start from the other one.
standIn(HOST);

/**
 * Returns right after the press with the download still under way; the caller has to wait for its
 * outcome.
 */
async function startFrom(url: string | undefined, name: string | undefined) {
  asked = { url, name };
  renderPage({ page: STARTER });
  await settle();
  fireEvent.press(screen.getByText('download'));
}

describe('downloading a document', () => {
  it('writes <folder>/<name>.pdf, announces it, opens it in the system viewer and shows the Document page', async () => {
    // Set so that the header checks below mean something: there is a token that could have been
    // sent along.
    sessionValues.authToken = 'member-access-token';
    servePdf('INV-1.pdf');
    await startFrom(link('INV-1.pdf'), 'INV-1');
    await untilLogged('File downloading status is 200');

    const target = `${folder}/INV-1.pdf`;
    expect(readFileSync(target)).toEqual(PDF);
    // The single entry also shows that no partial file is left beside the finished one.
    expect(filesIn(folder)).toEqual(['INV-1.pdf']);
    expect(localNotificationsFake.shown).toEqual([
      {
        id: 2,
        title: 'File Downloaded',
        body: 'File: INV-1 Downloaded Successfully! ',
        payload: target,
        androidChannel: {
          id: 'your channel id',
          name: 'your channel name',
          description: 'your channel description',
          importance: 'max',
        },
        androidPriority: 'high',
      },
    ]);
    expect(fileViewerFake.opened).toEqual([target]);
    expect(stackPages()).toEqual([STARTER, 'PDFScreen']);
    expect(pdfViewFake.last().filePath).toBe(target);

    const [request] = api.requestsTo('invoices/INV-1.pdf');
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // Searches all headers as one text, so the token would be found under another header name too.
    expect(JSON.stringify(request.headers)).not.toContain('member-access-token');

    const log = debugLogLines();
    expect(log.slice(0, 2)).toEqual(['lllllllllllllllllllllllllll', link('INV-1.pdf')]);
    expect(log).toContain('100%');
    expect(log.indexOf('File downloading status is 200')).toBeLessThan(log.indexOf(target));
  });

  it('announces, opens and shows the file under the free name it was written under when its own was taken', async () => {
    // An earlier install's INV-1.pdf, which Android 11 and later do not let the app replace.
    const written = `${folder}/INV-1 (1).pdf`;
    // The reply names a path other than the one asked for. Notification payload, viewer and page
    // must all follow the returned path, while the message text keeps the name that was asked for.
    const download = jest.spyOn(files, 'download').mockResolvedValueOnce({ status: 200, path: written });
    await startFrom(link('INV-1.pdf'), 'INV-1');
    await untilLogged('File downloading status is 200');
    expect(download.mock.calls[0][0].targetPath).toBe(`${folder}/INV-1.pdf`);
    expect(localNotificationsFake.shown).toMatchObject([
      { body: 'File: INV-1 Downloaded Successfully! ', payload: written },
    ]);
    expect(fileViewerFake.opened).toEqual([written]);
    expect(pdfViewFake.last().filePath).toBe(written);
    download.mockRestore();
  });

  it('gives every download a fresh notification id 2, so the second replaces the first', async () => {
    // Two replies, one for each press of the button.
    servePdf('a.pdf');
    servePdf('a.pdf');
    await startFrom(link('a.pdf'), 'A');
    await until(() => localNotificationsFake.shown.length === 1);
    // The first download has put the Document page on top; it must go before the button can be
    // pressed again.
    act(() => pop());
    await settle();
    fireEvent.press(screen.getByText('download'));
    await until(() => localNotificationsFake.shown.length === 2);
    expect(localNotificationsFake.shown.map((n) => n.id)).toEqual([2, 2]);
  });

  it('logs the progress as a whole percentage, and nothing when the length is not known', async () => {
    const download = new FileDownloadingFile(link('x.pdf'), 'x', folder, { shown: false });
    // 45 of 100 is 45%, 1 of 3 rounds down to 33% and 2 of 3 up to 67%. A total of -1 means an
    // unknown length and writes nothing.
    download.showDownloadProgress(45, 100);
    download.showDownloadProgress(1, 3);
    download.showDownloadProgress(2, 3);
    download.showDownloadProgress(512, -1);
    expect(debugLogLines()).toEqual(['45%', '33%', '67%']);

    // A chunked reply carries no length, so the real transfer adds no percentage to the three
    // logged by the direct calls.
    api.queue('invoices/x.pdf', { status: 200, headers: { 'Transfer-Encoding': 'chunked' }, body: PDF });
    download.downloadFile();
    await untilLogged(`${folder}/x.pdf`);
    expect(debugLogLines().filter((line) => line.endsWith('%'))).toEqual(['45%', '33%', '67%']);
    expect(readFileSync(`${folder}/x.pdf`)).toEqual(PDF);
  });

  it('keeps the file of another accepted status (204) but shows nothing', async () => {
    api.queue('invoices/INV-2.pdf', { status: 204 });
    await startFrom(link('INV-2.pdf'), 'INV-2');
    // Both lines are expected for a 204: the transfer itself succeeded, so its status is logged
    // and the file stays, but only a 200 is announced and opened.
    await untilLogged('Error while downloading file');
    expect(debugLogLines()).toContain('File downloading status is 204');
    expect(filesIn(folder)).toEqual(['INV-2.pdf']);
    expect(localNotificationsFake.shown).toEqual([]);
    expect(fileViewerFake.opened).toEqual([]);
    expect(stackPages()).toEqual([STARTER]);
  });

  it.each([404, 500])('leaves no file and shows nothing after a reply of %i', async (status) => {
    // The error reply has a body and claims to be a PDF, so the empty folder shows that the status
    // decides, not the content.
    servePdf('INV-3.pdf', status, Buffer.from('{"message":"no such invoice"}'));
    await startFrom(link('INV-3.pdf'), 'INV-3');
    await untilLogged(`exception while downloading file DownloadStatusError: response has status ${status}`);
    expect(filesIn(folder)).toEqual([]);
    expect(localNotificationsFake.shown).toEqual([]);
    expect(fileViewerFake.opened).toEqual([]);
    expect(stackPages()).toEqual([STARTER]);
    expect(debugLogLines().some((line) => line.startsWith('File downloading status'))).toBe(false);
  });

  it('replaces an older file of the same name, and a failed download leaves the older one as it was', async () => {
    // The failure comes first, while the old text is still there to be lost; the later success
    // then replaces it without a second file.
    writeFileSync(`${folder}/INV-4.pdf`, 'old invoice');
    servePdf('INV-4.pdf', 404, Buffer.from('gone'));
    await startFrom(link('INV-4.pdf'), 'INV-4');
    await untilLogged('exception while downloading file DownloadStatusError: response has status 404');
    expect(readFileSync(`${folder}/INV-4.pdf`, 'utf8')).toBe('old invoice');

    servePdf('INV-4.pdf');
    // No pop is needed before this press: the failed download pushed no page, so the button is
    // still on top.
    fireEvent.press(screen.getByText('download'));
    await untilLogged('File downloading status is 200');
    expect(readFileSync(`${folder}/INV-4.pdf`)).toEqual(PDF);
    expect(filesIn(folder)).toEqual(['INV-4.pdf']);
  });

  it('names an invoice without a number "null"', async () => {
    servePdf('n.pdf');
    // An undefined name becomes the text "null" in both the file name and the notification. An
    // empty name is treated differently: it throws.
    await startFrom(link('n.pdf'), undefined);
    await untilLogged(`${folder}/null.pdf`);
    expect(localNotificationsFake.shown[0].body).toBe('File: null Downloaded Successfully! ');
    expect(filesIn(folder)).toEqual(['null.pdf']);
  });

  it('still announces and opens the file, but pushes no page, when the asking page has closed', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the reply back until the asking page has been closed, so the download is sure to end
    // after it.
    api.handle('invoices/slow.pdf', async () => {
      await held;
      return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: PDF };
    });
    renderPage({ page: HOST });
    await settle();
    asked = { url: link('slow.pdf'), name: 'INV-6' };
    // Pushed above another page, so that popping it leaves a page to go back to.
    act(() => void push(STARTER));
    await settle();
    fireEvent.press(screen.getByText('download'));
    await settle();
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual([HOST]);
    release();
    await untilLogged(`${folder}/INV-6.pdf`);
    expect(localNotificationsFake.shown).toHaveLength(1);
    expect(fileViewerFake.opened).toEqual([`${folder}/INV-6.pdf`]);
    expect(stackPages()).toEqual([HOST]);
  });

  it('opens the Document page all the same when the system viewer or the notification fails', async () => {
    // The fake still records the path it was asked to open, which is how the attempt can be
    // checked below although it failed.
    fileViewerFake.fails = true;
    const show = jest
      .spyOn(localNotifications, 'show')
      .mockRejectedValueOnce(new Error('notifications are off'));
    servePdf('INV-7.pdf');
    await startFrom(link('INV-7.pdf'), 'INV-7');
    await untilLogged(`${folder}/INV-7.pdf`);
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(fileViewerFake.opened).toEqual([`${folder}/INV-7.pdf`]);
    expect(stackPages()).toEqual([STARTER, 'PDFScreen']);
    show.mockRestore();
  });
});

describe('a download that ends in another session', () => {
  /** Serves `path` only once released. */
  function holdPdf(path: string): () => void {
    let release = () => {};
    // The promise runs this function at once, so the caller gets the real resolver and not the
    // empty placeholder.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.handle(`invoices/${path}`, async () => {
      await held;
      return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: PDF };
    });
    return release;
  }

  // Signs in a different member, with one reply for the code check and one for the token update.
  // The result is checked here, so a sign-in that goes wrong fails at this point and not as a
  // puzzling download result.
  const nextSignIn = async () => {
    api.queueJson('signup/verifyOtp', signInReply({ payload: signInRecord({ userId: 'u-2002' }) }));
    api.queueJson('signup/updateToken', refreshReply());
    expect(await checkingForOTP('9876543211', '4821')).toBe('001');
  };

  // The second case matters because a member is signed in again when the download ends. Asking
  // whether someone is signed in would not be enough; it has to be the session that started the
  // download.
  it.each<[string, () => Promise<void>]>([
    ['log-out', () => logOut()],
    [
      "log-out and the next member's sign-in",
      async () => {
        await logOut();
        await nextSignIn();
      },
    ],
  ])('after %s: announces, opens and keeps nothing', async (_case, leave) => {
    const release = holdPdf('late.pdf');
    await startFrom(link('late.pdf'), 'INV-8');
    // Waits until the server has the request, so that the session ends in the middle of the
    // transfer and not before it.
    await until(() => api.requestsTo('invoices/late.pdf').length === 1);
    await act(leave);
    await settle();
    release();
    await untilLogged('the download ended after the session that asked for it; no file is kept');
    expect(localNotificationsFake.shown).toEqual([]);
    expect(fileViewerFake.opened).toEqual([]);
    expect(stackPages()).toEqual([HOST]);
    expect(filesIn(folder)).toEqual([]);
  });

  it('after a log-out while its notification is taken: opens neither the viewer nor the page', async () => {
    let release = () => {};
    const taken = new Promise<void>((resolve) => (release = resolve));
    // Keeps the notification call pending, which opens a gap between the written file and the
    // viewer. The session ends in that gap, so it has to be checked again after the notification.
    const show = jest.spyOn(localNotifications, 'show').mockReturnValueOnce(taken);
    servePdf('INV-9.pdf');
    await startFrom(link('INV-9.pdf'), 'INV-9');
    await until(() => show.mock.calls.length === 1);
    await act(() => logOut());
    await settle();
    release();
    await untilLogged('the download ended after the session that asked for it; nothing is shown');
    expect(fileViewerFake.opened).toEqual([]);
    expect(stackPages()).toEqual([HOST]);
    // Written while the member was still signed in, it stays in the folder like any other.
    expect(filesIn(folder)).toEqual(['INV-9.pdf']);
    // Puts the real method back, so later tests do not run through this spy.
    show.mockRestore();
  });
});

describe('the outcome a download gives its caller', () => {
  // A failed transfer resolves to false and does not reject, so a caller can rely on the value
  // alone. The 204 gives false as well, although its file is kept.
  it.each([
    ['a document written and shown (200)', 200, true],
    ['a file kept but not shown (204)', 204, false],
    ['a failed transfer (404)', 404, false],
  ])('%s: %s', async (_case, status, outcome) => {
    servePdf('o.pdf', status);
    const done = new FileDownloadingFile(link('o.pdf'), 'o', folder, { shown: false }).downloadFile();
    await expect(done).resolves.toBe(outcome);
  });

  // Unlike a bad folder or name, which throws, a missing or refused link gives the caller an
  // ordinary false.
  it('is false, and nothing is fetched, without a link or with a refused one', async () => {
    await expect(
      new FileDownloadingFile(undefined, 'o', folder, { shown: false }).downloadFile(),
    ).resolves.toBe(false);
    await expect(
      new FileDownloadingFile('file:///etc/o.pdf', 'o', folder, { shown: false }).downloadFile(),
    ).resolves.toBe(false);
    expect(api.requests).toEqual([]);
  });
});

describe('what is never fetched', () => {
  // "F" stands for the test's own folder, which does not exist yet when this table is built; other
  // values are passed on as they are.
  it.each([
    ['no folder', undefined, 'INV-1'],
    ['an empty folder', '', 'INV-1'],
    ['a name going up a level', 'F', '../INV-1'],
    ['a name going up in the middle', 'F', 'a/../../INV-1'],
    ['a name of two dots', 'F', '..'],
    ['a "." part', 'F', './INV-1'],
    ['an absolute name', 'F', '/etc/INV-1'],
    ['an empty part', 'F', 'a//INV-1'],
    ['a trailing "/"', 'F', 'INV-1/'],
    ['an empty name', 'F', ''],
    ['a NUL', 'F', 'INV\u00001'],
    ['a "/" inside', 'F', '2024/march/INV-5'],
    ['a backslash inside', 'F', '2024\\INV-5'],
  ])('%s: downloadFile throws before anything is sent', async (_case, folderArg, name) => {
    const download = new FileDownloadingFile(
      link('INV-1.pdf'),
      name,
      folderArg === 'F' ? folder : folderArg,
      {
        shown: true,
      },
    );
    // Creating the object does not throw; the call does, and at once. A rejected promise would not
    // satisfy this check.
    expect(() => download.downloadFile()).toThrow();
    await settle();
    expect(filesFake.downloadRequests).toEqual([]);
    expect(api.requests).toEqual([]);
    expect(filesIn(folder)).toEqual([]);
    // For "../INV-1" the joined path would lie beside the folder, where the listing above does not
    // look.
    expect(existsSync(join(folder, '..', 'INV-1.pdf'))).toBe(false);
  });

  // The refusal shows in the log and nothing is thrown. In the last row the loopback address is
  // part of the path, so the host itself has to be compared, not the text of the link.
  it.each([
    ['no link', undefined],
    ['a file address', 'file:///data/data/app/secrets.pdf'],
    ['a content address', 'content://media/external/file/1'],
    ['script', 'javascript:alert(1)'],
    ['ftp', 'ftp://127.0.0.1/INV-1.pdf'],
    ['a relative address', 'invoices/INV-1.pdf'],
    ['a blank before the scheme', ' file:///etc/passwd'],
    ['plain http to a host other than this device', 'http://invoices.example/INV-1.pdf'],
    ['plain http that names a loopback host only in its path', 'http://invoices.example/127.0.0.1/INV-1.pdf'],
  ])('%s: logs the exception line and sends nothing', async (_case, url) => {
    new FileDownloadingFile(url, 'INV-1', folder, { shown: true }).downloadFile();
    await settle();
    const log = debugLogLines();
    expect(log[0]).toBe('lllllllllllllllllllllllllll');
    expect(log[1]).toBe(url === undefined ? 'null' : url);
    expect(log[2]).toMatch(/^exception while downloading file \w*Error: /);
    // Marker, link and exception make up the whole log, so no status or progress line was written.
    expect(log).toHaveLength(3);
    expect(filesFake.downloadRequests).toEqual([]);
    expect(api.requests).toEqual([]);
  });

  it('takes http and https links in any case of the scheme', async () => {
    servePdf('a.pdf');
    // Nothing listens on port 1: the https download fails at the connection, after it was sent.
    const urls = [link('a.pdf').replace(/^http:/, 'HTTP:'), 'https://127.0.0.1:1/b.pdf'];
    // Both downloads start without waiting and aim at the same a.pdf. The one that fails must not
    // disturb the file the other writes.
    for (const url of urls) new FileDownloadingFile(url, 'a', folder, { shown: false }).downloadFile();
    // Checked straight after the loop, so the requests are handed over within the call itself,
    // with the links exactly as written, capital scheme included.
    expect(filesFake.downloadRequests.map((r) => r.url)).toEqual(urls);
    await untilLogged(`${folder}/a.pdf`);
    await until(() => debugLogLines().some((line) => line.startsWith('exception while downloading file ')));
    expect(readFileSync(`${folder}/a.pdf`)).toEqual(PDF);
  });
});

describe('the download link in the log', () => {
  it('leaves out the query string, where a signed link keeps its key', async () => {
    servePdf('signed.pdf');
    // Has a query and a fragment; the logged link ends before the "?", so both are gone.
    const url = `${link('signed.pdf')}?X-Amz-Signature=abc123&X-Amz-Credential=k#p1`;
    new FileDownloadingFile(url, 'signed', folder, { shown: false }).downloadFile();
    await untilLogged(`${folder}/signed.pdf`);
    expect(debugLogLines()[1]).toBe(link('signed.pdf'));
    // Looks through the whole log, as an error or status line could repeat the link too.
    expect(debugLogLines().join('\n')).not.toContain('abc123');
  });
});

describe('targetPathOf', () => {
  // A trailing slash is not doubled and a relative folder stays relative. A file address is turned
  // into a path with "%20" decoded, but the name is taken literally, so "%2e%2e" stays as it is.
  // Dots are refused only as a whole "." or ".." part: "a..b" passes, and "..." plus ".pdf" gives
  // four dots.
  it.each([
    ['/docs/Vantiro', 'INV-1', '/docs/Vantiro/INV-1.pdf'],
    ['/docs/Vantiro/', 'INV-1', '/docs/Vantiro/INV-1.pdf'],
    ['sdcard/Vantiro', 'INV 1', 'sdcard/Vantiro/INV 1.pdf'],
    ['file:///docs/My%20Files', 'INV-1', '/docs/My Files/INV-1.pdf'],
    ['/docs', 'a..b', '/docs/a..b.pdf'],
    ['/docs', '...', '/docs/....pdf'],
    ['/docs', '%2e%2e', '/docs/%2e%2e.pdf'],
  ])('%s + %s gives %s', (folderArg, name, path) => {
    expect(targetPathOf(folderArg, name)).toBe(path);
  });
});
