/*
 * Drives the subscription page through the rendered app against a local stub API, with fakes in
 * place of files, platform information, toasts and notifications. The server's reply is queued
 * before the page renders, since the page asks for its list as it opens, and pending work is then
 * left to settle before the screen is read. Results are checked in three places: the rendered
 * cards, what the fakes recorded, and the debug log. Session values and fakes are shared module
 * state, so the permission, platform or folder behaviour a test depends on has to be set before
 * the page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import { appInfoFake } from '../../test/fakes/app_info';
import { filesFake } from '../../test/fakes/files';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { localNotificationsFake } from '../../test/fakes/local_notifications';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { subscriptions } from '../../test/stub_api/fixtures/gyms';
import { standIn } from '../../test/stand_in';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { pop, push } from '../navigation/page_stack';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { colors } from '../utils/style_manager';
import { INVOICE_DOWNLOADED } from './subsciption_page';

const api = startStubApi();
// Register is the page underneath in the test that closes the subscription page before its folder
// has been made.
standIn('Register');
/**
 * A minimal body is enough here: the download tests check that the file exists, not what it
 * contains.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Builds one partly paid subscription whose amounts agree: 4999 in total less 2000 paid leaves
 * 2999 pending. The overrides are spread last, so a test can also blank a field by passing null or
 * undefined. The link points at the stub's own origin, so a download reaches the stub.
 */
const subscription = (over: Record<string, unknown> = {}) => ({
  total: 4999,
  startDate: '2026-12-01T00:00:00.000Z',
  endDate: '2026-12-31T00:00:00.000Z',
  paidAmount: 2000,
  pendingAmount: 2999,
  trainerName: null,
  dueDate: '2027-01-05T00:00:00.000Z',
  link: `${api.origin}/m1/invoices/INV-1.pdf`,
  invoiceNo: 'INV-1',
  itemType: 'Plan',
  paymentStatus: 'PENDING',
  packageName: '1 Month',
  planName: 'Gym + Trainer',
  ...over,
});

/**
 * Opens the page with the given list. The reply has to be queued first, because initState sends
 * the request as soon as the page mounts.
 */
async function openPage(payload: unknown[]) {
  api.queueJson('member/userPlans', { statusCode: '001', message: 'ok', payload });
  renderPage({ page: 'Subsription_Page' });
  await settle();
}

const card = (index = 0) => within(screen.getByTestId(`subscription-card-${index}`));
/**
 * The colour sits inside a nested style array on the card's texts, so the styles are flattened
 * into one object before it is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/** Waits, letting replies and page moves land, until the condition holds. */
async function until(condition: () => boolean) {
  // Gives up after 200 rounds of 5 ms, about a second at the least, so a condition that is never
  // met cannot hang the run.
  for (let i = 0; i < 200 && !condition(); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  // Fails the test here when the rounds ran out, instead of letting later checks fail for a less
  // obvious reason.
  expect(condition()).toBe(true);
  await settle();
}

// Where the invoices go in these tests: the iOS application-support folder is a temporary one.
let support: string;
// Prepares the session and a fresh temporary folder before each test. The branch id ends up in the
// request body and the two names in the page header, so the expected texts below depend on these
// values.
beforeEach(async () => {
  await secureJwt.write('stored-token');
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentBranchName = 'Baner';
  sessionValues.currentCentreName = 'Iron Temple Fitness';
  support = mkdtempSync(join(tmpdir(), 'support-'));
  filesFake.applicationSupport = support;
});
afterEach(() => {
  // With force, the cleanup does not fail if the folder is already gone.
  rmSync(support, { recursive: true, force: true });
  // The zone is set for the whole process, so it is put back here or the tests in other zones
  // would affect those that run after them.
  process.env.TZ = 'America/New_York';
});

describe('the subscription cards', () => {
  it('asks for the subscriptions of the gym in use and shows the header and a card each', async () => {
    await openPage(subscriptions(String(api.origin)));
    // Comparing the whole body as text also pins that nothing but the branch id is sent.
    expect(api.requestsTo('member/userPlans')[0].body).toBe('{"branchId":"b-201"}');
    expect(screen.getByText('Subscription')).toBeTruthy();
    // The branch was stored as "Baner"; the header shows it in capitals, while the gym name below
    // keeps its own case.
    expect(screen.getByText('BANER')).toBeTruthy();
    expect(screen.getByText('Iron Temple Fitness')).toBeTruthy();

    expect(card(0).getByText('Gym Basic')).toBeTruthy();
    expect(card(0).getByText('Plan')).toBeTruthy();
    // Two of the amounts on this card are 3999, so a single-match query would throw.
    expect(card(0).getAllByText('3999')).toHaveLength(2);
    expect(card(0).getByText('PAID')).toBeTruthy();
    expect(card(0).getByText('Price')).toBeTruthy();
    expect(card(0).getByText('Duration')).toBeTruthy();
    expect(card(0).getByText('1 Oct 2026 - 30 Dec 2026')).toBeTruthy();

    expect(card(1).getByText('Gym + Trainer')).toBeTruthy();
    expect(card(1).getByText('4999')).toBeTruthy();
    expect(card(1).getByText('2000')).toBeTruthy();
    expect(card(1).getByText('2999')).toBeTruthy();
    // The dash touches the day because the page joins "Due -" and "5 Jan" without a space.
    expect(card(1).getByText('Due -5 Jan')).toBeTruthy();
  });

  // The loading indicator must go as well. The page clears it only when the request resolves, so a
  // refused reply has to arrive as a list without entries, not as a rejection.
  it('shows the header alone when the request fails', async () => {
    api.queueJson('member/userPlans', { statusCode: '002', message: 'no plans', payload: [] });
    renderPage({ page: 'Subsription_Page' });
    await settle();
    expect(screen.getByText('BANER')).toBeTruthy();
    expect(screen.queryByTestId('subscription-card-0')).toBeNull();
    expect(screen.queryByTestId('subscription-loading')).toBeNull();
  });

  // Walks down the order of names: plan, trainer, package, nothing. The last case shows that
  // presence decides, not type: planName 12 is present, so the search stops there and gives an
  // empty title, although a trainer name is available.
  it.each([
    [
      'the plan name as it comes, over a trainer name',
      { planName: 'gold Plan', trainerName: 'ravi' },
      'gold Plan',
    ],
    ['the trainer name in capitals', { planName: null, trainerName: 'ravi kulkarni' }, 'RAVI KULKARNI'],
    ['the package name in capitals', { planName: undefined, packageName: '1 month' }, '1 MONTH'],
    ['nothing without any name', { planName: null, packageName: null }, ''],
    ['nothing for a plan name that is not a text', { planName: 12, trainerName: 'ravi' }, ''],
  ])('titles a card with %s', async (_case, over, title) => {
    await openPage([subscription(over)]);
    // The text's children are read by test id because an empty title could not be looked up by its
    // text.
    expect(screen.getByTestId('title-0').props.children).toBe(title);
  });

  // Upper and lower case are treated alike, but nothing is trimmed: "PAID " with its trailing
  // space is another word and gets the fallback orange, as does any status other than the two
  // known ones.
  it.each([
    ['PAID', colors.statusGreen],
    ['paid', colors.statusGreen],
    ['Paid', colors.statusGreen],
    ['PENDING', colors.red],
    ['pending', colors.red],
    ['PAID ', colors.orange],
    ['Partially PAID', colors.orange],
    ['OVERDUE', colors.orange],
  ])('shows the status "%s" as it comes, in its colour', async (status, colour) => {
    await openPage([subscription({ paymentStatus: status })]);
    expect(screen.getByTestId('status-0').props.children).toBe(status);
    expect(colourOf('status-0')).toBe(colour);
  });

  // A status that is not a text leaves its column empty rather than showing "1" or "null".
  it.each([
    ['absent', null],
    ['a number', 1],
  ])('shows an empty status when it is %s', async (_case, status) => {
    await openPage([subscription({ paymentStatus: status })]);
    expect(screen.getByTestId('status-0').props.children).toBe('');
  });

  // The due date alone decides whether the pending amount appears; the amount of 2999 itself has
  // no say.
  it('shows no pending amount and no due text without a due date, even with an amount pending', async () => {
    await openPage([subscription({ dueDate: null, pendingAmount: 2999 })]);
    expect(screen.getByTestId('pending-0').props.children).toBe('');
    expect(screen.getByTestId('due-0').props.children).toBe('');
    expect(card(0).queryByText('2999')).toBeNull();
  });

  // A text amount keeps its own separators and decimals, since the page does no number formatting.
  // A null amount must not turn into the word "null".
  it('shows amounts sent as texts as they come, and absent ones as nothing', async () => {
    await openPage([subscription({ total: '4,999.00', paidAmount: null })]);
    expect(card(0).getByText('4,999.00')).toBeTruthy();
    expect(card(0).queryByText('null')).toBeNull();
  });

  it('shows the download icon only for a subscription with a link', async () => {
    await openPage([subscription(), subscription({ link: null })]);
    expect(screen.getByTestId('download-0')).toBeTruthy();
    expect(screen.queryByTestId('download-1')).toBeNull();
  });
});

// The two zones lie on either side of the gyms' time, which the expected dates put 5 hours 30
// minutes ahead of UTC. There, 18:30Z is midnight at the start of 2 May and 18:29Z is still 1 May.
// Dates taken from the device would be equal: both 1 May in New York and both 2 May in Tokyo.
describe('the dates, at the gyms’ time whatever the device’s zone', () => {
  it.each(['America/New_York', 'Asia/Tokyo'])('in %s', async (zone) => {
    // Set before the page renders, because the dates are formatted during rendering.
    process.env.TZ = zone;
    await openPage([
      subscription({
        startDate: '2023-05-01T18:30:00.000Z',
        endDate: '2023-05-01T18:29:00.000Z',
        dueDate: '2023-05-01T18:30:00.000Z',
      }),
    ]);
    expect(screen.getByTestId('dates-0').props.children).toBe('2 May 2023 - 1 May 2023');
    expect(screen.getByTestId('due-0').props.children).toBe('Due -2 May');
    // The log line is pinned to the letter, including the double space after "My", and carries the
    // day in the gyms' time as 02-05-2023.
    expect(debugLogLines()).toContain(
      'My  RenewbleDate try newStartDate1 = 2023-05-01T18:30:00.000Z\n newStartDate2=02-05-2023',
    );
  });

  // The last column tells whether an error is logged: an unreadable or non-text date is reported,
  // while an absent one is an ordinary case and stays silent.
  it.each([
    ['cannot be read', 'yesterday', true],
    ['is not a text', 20230501, true],
    ['is absent', null, false],
  ])('shows nothing for a date that %s', async (_case, value, logged) => {
    await openPage([subscription({ startDate: value, endDate: value, dueDate: value })]);
    // The separator between the start and end date is part of the template, so it remains when
    // both dates are empty.
    expect(screen.getByTestId('dates-0').props.children).toBe(' - ');
    expect(screen.getByTestId('due-0').props.children).toBe('');
    expect(debugLogLines().some((line) => line.startsWith('My RenewbleDate catch error = '))).toBe(logged);
  });
});

describe('the invoice folder', () => {
  // 29 and 30 are the two sides of the limit at which the folder moves to the public documents.
  it.each([
    [29, 'sdcard/Vantiro', 'My Path of New Dir: sdcard/Vantiro'],
    [
      30,
      '/storage/emulated/0/Documents/Vantiro',
      'My Subscription Card if dir.path=/storage/emulated/0/Documents/Vantiro',
    ],
  ])('on Android at level %i it is %s', async (level, folder, line) => {
    appInfoFake.platform = 'android';
    appInfoFake.sdkLevel = level;
    await openPage([]);
    // The list is empty here, so this also shows that making the folder does not depend on having
    // subscriptions.
    expect(filesFake.madeFolders).toEqual([folder]);
    expect(sessionValues.invoiceFolderPath).toBe(folder);
    expect(debugLogLines()).toEqual(expect.arrayContaining([`sdkInt is ${level}`, line]));
  });

  it.each([
    ['iOS', 'ios'],
    ['the browser', 'web'],
  ])('on %s it is the application-support folder + "/Vantiro"', async (_case, platform) => {
    appInfoFake.platform = platform;
    await openPage([]);
    expect(filesFake.madeFolders).toEqual([`${support}/Vantiro`]);
    expect(sessionValues.invoiceFolderPath).toBe(`${support}/Vantiro`);
  });

  // The device line is logged before the folder is attempted, so it appears even though making the
  // folder fails.
  it('logs the device on iOS, and "error in ios" when the folder cannot be made', async () => {
    filesFake.folderFails = true;
    await openPage([]);
    expect(debugLogLines()).toContain('iOS 17.4, Test iPhone iPhone 15');
    expect(debugLogLines().some((line) => line.startsWith('error in ios Error: could not make'))).toBe(true);
    expect(sessionValues.invoiceFolderPath).toBeUndefined();
  });

  // Both visits share one check at the end. The missing level has to surface as a rejection:
  // undefined < 30 is false, so a plain undefined would take the branch for level 30 and up and
  // make a folder.
  it('makes none on another platform, nor when Android does not give its level', async () => {
    appInfoFake.platform = 'windows';
    await openPage([]);
    appInfoFake.platform = 'android';
    appInfoFake.sdkLevel = undefined;
    renderPage({ page: 'Subsription_Page' });
    await settle();
    expect(filesFake.madeFolders).toEqual([]);
    expect(sessionValues.invoiceFolderPath).toBeUndefined();
  });

  // The columns are the current permission, the answers to give when asked, the expected number of
  // prompts, and whether a folder is made. Only "denied" leads to a prompt; "permanentlyDenied"
  // goes straight to making the folder.
  it.each([
    ['granted', [], 0, true],
    ['permanentlyDenied', [], 0, true],
    ['denied', ['granted'], 1, true],
    ['denied', ['denied'], 1, false],
  ] as const)(
    'with the permission %s (asked: %j) makes the folder: %s',
    async (status, answers, asked, made) => {
      filesFake.permission = status;
      filesFake.answers.push(...answers);
      await openPage([]);
      expect(filesFake.permissionRequests).toBe(asked);
      expect(filesFake.madeFolders).toHaveLength(made ? 1 : 0);
    },
  );

  it('keeps the folder for later visits, also when the page closed before it was made', async () => {
    // Held folders keep the request open, so the page can be closed while the folder is still
    // being made.
    filesFake.holdFolders = true;
    api.queueJson('member/userPlans', { statusCode: '001', message: 'ok', payload: [] });
    renderPage({ page: 'Register' });
    await settle();
    act(() => void push('Subsription_Page'));
    await settle();
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual(['Register']);
    filesFake.releaseFolders();
    // The page is gone by now, so the path can only arrive through the session values.
    await until(() => sessionValues.invoiceFolderPath !== undefined);
    expect(sessionValues.invoiceFolderPath).toBe(`${support}/Vantiro`);
  });
});

describe('downloading an invoice', () => {
  // Queues one reply for the invoice, so it is called again before each further download a test
  // expects.
  function serveInvoice(status = 200) {
    api.queue('invoices/INV-1.pdf', {
      status,
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) },
      body: status === 200 ? PDF : Buffer.from('{"message":"no such invoice"}'),
    });
  }

  it('writes the invoice into the folder, shows the Document page, and only then the toast', async () => {
    // The promise runs its callback at once, so release already points at the real resolver on the
    // next line; the empty function only gives the variable a value to start from.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    api.handle('invoices/INV-1.pdf', async () => {
      await held;
      return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: PDF };
    });
    await openPage([subscription()]);
    fireEvent.press(screen.getByTestId('download-0'));
    // The request has reached the stub but its reply is held back, so a toast at this point would
    // have come before the file was written.
    await until(() => api.requestsTo('invoices/INV-1.pdf').length === 1);
    expect(nativeToastFake.shown).toEqual([]);

    release();
    await until(() => nativeToastFake.shown.length === 1);
    expect(existsSync(`${support}/Vantiro/INV-1.pdf`)).toBe(true);
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: colors.invoiceGreen, message: INVOICE_DOWNLOADED },
    ]);
    expect(INVOICE_DOWNLOADED).toBe('Invoice Downloaded in /storage/emulated/0/Documents path');
    expect(stackPages()).toEqual(['Subsription_Page', 'PDFScreen']);
    expect(filesFake.downloadRequests[0].url).toBe(`${api.origin}/m1/invoices/INV-1.pdf`);
  });

  it('a double tap downloads once, with one notification and one Document page; a later tap downloads again', async () => {
    serveInvoice();
    await openPage([subscription()]);
    // The two presses follow each other without a wait, so the second arrives while the first
    // download is still running.
    fireEvent.press(screen.getByTestId('download-0'));
    fireEvent.press(screen.getByTestId('download-0'));
    await until(() => nativeToastFake.shown.length === 1);
    // Leaves time for a wrongly started second download to show up before the counts are checked.
    await settle();
    expect(filesFake.downloadRequests).toHaveLength(1);
    expect(localNotificationsFake.shown).toHaveLength(1);
    expect(stackPages()).toEqual(['Subsription_Page', 'PDFScreen']);

    // Closes the Document page first, so the later tap is made with the subscription page on top
    // again.
    act(() => pop());
    await settle();
    serveInvoice();
    fireEvent.press(screen.getByTestId('download-0'));
    await until(() => nativeToastFake.shown.length === 2);
    expect(filesFake.downloadRequests).toHaveLength(2);
  });

  it('shows no toast and no page after a 404', async () => {
    serveInvoice(404);
    await openPage([subscription()]);
    fireEvent.press(screen.getByTestId('download-0'));
    // Nothing on the screen changes after a failed download, so the log line is the signal that it
    // has ended.
    await until(() =>
      debugLogLines().some((line) => line.startsWith('exception while downloading file DownloadStatusError')),
    );
    await settle();
    expect(nativeToastFake.shown).toEqual([]);
    expect(stackPages()).toEqual(['Subsription_Page']);
    expect(existsSync(`${support}/Vantiro/INV-1.pdf`)).toBe(false);
  });

  // The first two are stopped by the page's own type checks. "../INV-1" is a text and passes them,
  // so its refusal has to come from the downloader and reach the log through the page's catch.
  it.each([
    ['a link that is not a text', { link: 42 }],
    ['an invoice number that is not a text', { invoiceNo: 1001 }],
    ['an invoice number that leaves the folder', { invoiceNo: '../INV-1' }],
  ])('starts nothing for %s, and logs "error is"', async (_case, over) => {
    await openPage([subscription(over)]);
    fireEvent.press(screen.getByTestId('download-0'));
    await until(() => debugLogLines().some((line) => line.startsWith('error is ')));
    expect(filesFake.downloadRequests).toEqual([]);
    expect(nativeToastFake.shown).toEqual([]);
  });

  it('asks again when the permission was refused, starts nothing while no folder is known, and uses the folder made meanwhile', async () => {
    filesFake.permission = 'denied';
    // The answers are used in order: "denied" when the page opens, "granted" at the first tap.
    filesFake.answers.push('denied', 'granted');
    await openPage([subscription()]);
    expect(sessionValues.invoiceFolderPath).toBeUndefined();

    // With folders held, the first tap gets its permission but finds no path yet, so it ends with
    // the logged error and sends no request.
    filesFake.holdFolders = true;
    fireEvent.press(screen.getByTestId('download-0'));
    await until(() => debugLogLines().includes('error is Error: no invoice folder has been made'));
    // One prompt came from opening the page and one from the tap.
    expect(filesFake.permissionRequests).toBe(2);
    expect(filesFake.downloadRequests).toEqual([]);
    filesFake.holdFolders = false;
    filesFake.releaseFolders();
    await until(() => sessionValues.invoiceFolderPath !== undefined);

    serveInvoice();
    fireEvent.press(screen.getByTestId('download-0'));
    // A toast is expected this time: the permission no longer reads "denied", so the download runs
    // with its announcement on.
    await until(() => nativeToastFake.shown.length === 1);
    expect(existsSync(`${support}/Vantiro/INV-1.pdf`)).toBe(true);
    expect(stackPages()).toEqual(['Subsription_Page', 'PDFScreen']);
  });
});
