/*
 * Runs the attendance scanner on the page stack with a fake camera and a stub server. A test
 * queues the server's reply, opens the scanner with openScanner(), feeds it a code with scan(),
 * and then reads four results: the requests sent, the toasts, the gym names in the session, and
 * the pages on the stack. The session values are shared by the whole app, so they are set again
 * before each test; a test that needs others changes them before it scans.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { qrScannerFake } from '../../test/fakes/qr_scanner';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { gymCode } from '../../test/stub_api/fixtures/attendance';
import { demoHandlers } from '../../test/stub_api/demo';
import { json, type StubReply } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { pop, push } from '../navigation/page_stack';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { DISTANCE_REFUSAL } from '../network/attendance_request';

/**
 * One stub server for the file. The demo handlers stand behind the replies a test queues, for
 * instance for the month that a calendar loads.
 */
const api = startStubApi(demoHandlers());
const TOKEN = 'member-token-4242';
const CODE = gymCode('b-201');

beforeEach(() => {
  sessionValues.authToken = TOKEN;
  // Two clearly different numbers, so a request with latitude and longitude swapped would be
  // noticed.
  sessionValues.currentLatitude = 18.5204;
  sessionValues.currentLongitude = 73.8567;
  // The "Old" names let a test tell three outcomes apart: kept, replaced, or cleared to undefined.
  sessionValues.currentCentreName = 'Old Centre';
  sessionValues.currentBranchName = 'Old Branch';
});

/** The scanner above a plain page (and above a calendar when it opened it). */
async function openScanner(fromCalendar = false) {
  // A page below the scanner shows how far the replacement reaches: it must still be there at the
  // end.
  renderPage({ page: 'SelectCompanyPage' });
  await settle();
  if (fromCalendar) {
    // Goes through the calendar's own button, so that `fromCalendar` is set by the app and not by
    // the test.
    act(() => void push('Attendance_Calender', { flag: false }));
    await settle();
    fireEvent.press(screen.getByTestId('mark-attendance-button'));
  } else {
    act(() => void push('MarkAttendanceScaner', { fromCalendar: false }));
  }
  await settle();
  // Stops here if the camera is not showing; otherwise tests expecting no effect could pass
  // without a scan.
  expect(qrScannerFake.shownCount()).toBe(1);
}

async function scan(text: string | undefined) {
  // The emit runs inside act() so that its state changes are applied; settle() then gives the
  // request and the page change time to finish.
  act(() => void qrScannerFake.emit(text));
  await settle();
}

/**
 * Reduced to colour and words, since the colour is what tells a success from a warning.
 */
const toasts = () => nativeToastFake.shown.map(({ backgroundColor, message }) => [backgroundColor, message]);
const names = () => [sessionValues.currentCentreName, sessionValues.currentBranchName];

describe('the mark', () => {
  it.each([
    ['a text', '{"branchId":"b-201","type":"attendance"}', '"b-201"'],
    ['a number', '{"branchId":201}', '201'],
    ['absent', '{}', 'null'],
  ])(
    'sends a branch id given as %s as it is, the position longitude first and the whole text',
    async (_kind, text, branch) => {
      api.queueJson('member/markAtt', { statusCode: '001', message: 'Marked', payload: {} });
      await openScanner();
      await scan(text);
      const [sent] = api.requestsTo('member/markAtt');
      // The body is compared as text, not parsed, so the field order and the JSON types count too:
      // 201 must stay a number, and a code without a branch id must send null. `data` is the
      // scanned text encoded once more as a JSON string.
      expect([sent.path, sent.headers.authorization, sent.body]).toEqual([
        '/m1/member/markAtt',
        TOKEN,
        `{"branchId":${branch},"location":[73.8567,18.5204],"data":${JSON.stringify(text)}}`,
      ]);
    },
  );

  // Columns: case, HTTP status, reply, expected toasts, expected names. The names change together
  // or not at all: with "Iron" and a branch name of 7, both old ones stay. The toast is judged
  // separately, so a reply can store names without showing words, or the reverse.
  it.each([
    [
      'an acceptance: its words as a success, the gym names stored',
      200,
      {
        statusCode: '001',
        message: 'Attendance Marked In',
        payload: { centreName: 'Iron', branchName: 'Baner' },
      },
      [[toastColors.success, 'Attendance Marked In']],
      ['Iron', 'Baner'],
    ],
    [
      'an acceptance without names: both cleared together',
      200,
      { statusCode: '001', message: 'Marked', payload: {} },
      [[toastColors.success, 'Marked']],
      [undefined, undefined],
    ],
    [
      'a refusal sent with HTTP 200: its words as a warning, the names kept',
      200,
      { statusCode: '002', message: 'Already marked', payload: { centreName: 'X', branchName: 'Y' } },
      [[toastColors.warning, 'Already marked']],
      ['Old Centre', 'Old Branch'],
    ],
    [
      'a refusal by status with a JSON body: only the distance text, as a warning',
      403,
      { statusCode: '003', message: 'Too far', payload: {} },
      [[toastColors.warning, DISTANCE_REFUSAL]],
      ['Old Centre', 'Old Branch'],
    ],
    [
      'a branch name that is no text: neither name changes',
      200,
      { statusCode: '001', message: 'Marked', payload: { centreName: 'Iron', branchName: 7 } },
      [[toastColors.success, 'Marked']],
      ['Old Centre', 'Old Branch'],
    ],
    [
      'a payload that is a list: the names kept',
      200,
      { statusCode: '001', message: 'Marked', payload: [] },
      [[toastColors.success, 'Marked']],
      ['Old Centre', 'Old Branch'],
    ],
    [
      'a message that is no text: no toast, the names stored',
      200,
      { statusCode: '001', message: 5, payload: { centreName: 'Iron', branchName: 'Baner' } },
      [],
      ['Iron', 'Baner'],
    ],
    [
      'a statusCode that is no text: no toast',
      200,
      { statusCode: 1, message: 'Marked', payload: { centreName: 'Iron', branchName: 'Baner' } },
      [],
      ['Old Centre', 'Old Branch'],
    ],
  ])('%s, then a new calendar', async (_label, status, reply, shown, stored) => {
    api.queueJson('member/markAtt', reply, status);
    await openScanner();
    await scan(CODE);
    expect(toasts()).toEqual(shown);
    expect(names()).toEqual(stored);
    // The scanner has gone and one calendar stands on the opener, whatever the server said.
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);
  });

  // Neither reply yields an outcome, so handleCode() opens the calendar and returns before its
  // toast.
  it.each([
    [
      'a page that is no JSON',
      { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' },
    ],
    ['a dropped connection', { drop: true }],
  ])('%s shows no toast, then a new calendar', async (_label, reply) => {
    api.queue('member/markAtt', reply);
    await openScanner();
    await scan(CODE);
    expect(toasts()).toEqual([]);
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);
  });

  it('without a position sends nothing: "Give Location Permission" on a new calendar', async () => {
    // Clearing the latitude alone is enough, as that is the value the scanner tests. The code
    // itself is valid, because its text is checked before the position.
    sessionValues.currentLatitude = undefined;
    await openScanner();
    await scan(CODE);
    expect(api.requestsTo('member/markAtt')).toHaveLength(0);
    expect(toasts()).toEqual([[toastColors.warning, 'Give Location Permission']]);
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);
  });

  it('a code without text: "Please try again" on a new calendar', async () => {
    await openScanner();
    // An undefined text equals the initial "last reported" value, yet it gets through: the repeat
    // filter first asks whether anything has been reported at all.
    await scan(undefined);
    expect(toasts()).toEqual([[toastColors.warning, 'Please try again']]);
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);
  });

  it('opened from the calendar, closes that calendar too and opens one new calendar above its opener', async () => {
    // The calendar really loads in this test, so it is given a member, a branch and a stored
    // token.
    sessionValues.storedUserId = 'u-1001';
    sessionValues.currentBranchId = 'b-201';
    await secureJwt.write('stored-token-1');
    api.queueJson('member/markAtt', { statusCode: '001', message: 'Marked', payload: {} });
    await openScanner(true);
    // One load by the first calendar is the baseline for the count of two below.
    expect(api.requestsTo('member/getMonthAttdata')).toHaveLength(1);
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender', 'MarkAttendanceScaner']);
    await scan(CODE);
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);
    // Not the old calendar uncovered: a new one, which loads its month afresh.
    expect(api.requestsTo('member/getMonthAttdata')).toHaveLength(2);
    // The old calendar is gone, not lying hidden under the new one.
    expect(screen.getAllByTestId('page-Attendance_Calender')).toHaveLength(1);
  });
});

describe('codes that are no gym code', () => {
  it('a payment link opens "Wrong QR"; the same link again shows nothing; the scanner stays', async () => {
    await openScanner();
    await scan('upi://pay?pa=gym@bank&am=1499');
    expect(screen.getByText('Wrong QR')).toBeTruthy();
    expect(screen.getByText('Please Scan The Correct QR Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(stackPages()).toEqual(['SelectCompanyPage', 'MarkAttendanceScaner']);

    // The same text as the last report is dropped in onCameraCode(), even though the dialog has
    // been closed since.
    await scan('upi://pay?pa=gym@bank&am=1499');
    expect(screen.queryByText('Wrong QR')).toBeNull();
    // Shows nothing itself, but becomes the last reported text, so the link after it counts as new
    // again.
    await scan('hello');
    await scan('upi://pay?pa=gym@bank&am=1499');
    expect(screen.getByText('Wrong QR')).toBeTruthy();
    expect(api.requestsTo('member/markAtt')).toHaveLength(0);
  });

  // The first three are valid JSON but not objects, the last two do not parse. None begins like a
  // payment link, so no dialog comes either.
  it.each([['[1,2]'], ['42'], ['"b-201"'], ['https://vantiro.example/gym'], ['{not json']])(
    '%s leaves the scanner open with nothing sent',
    async (text) => {
      await openScanner();
      await scan(text);
      expect(stackPages()).toEqual(['SelectCompanyPage', 'MarkAttendanceScaner']);
      expect(toasts()).toEqual([]);
      expect(api.requestsTo('member/markAtt')).toHaveLength(0);
    },
  );
});

describe('while a mark is under way', () => {
  // Ends the request in flight; an empty function until the server has received one.
  let answer: (reply: StubReply) => void = () => {};
  beforeEach(() => {
    // The promise stays open until the test calls `answer`, which keeps the mark under way for as
    // long as the test needs.
    api.handle('member/markAtt', () => new Promise((resolve) => (answer = resolve)));
  });

  it('shows the progress dialog and ignores further codes', async () => {
    await openScanner();
    await scan(CODE);
    expect(screen.getByTestId('scan-progress')).toBeTruthy();
    // A different code, so it passes the repeat filter and is stopped by the `handling` flag
    // alone. The undefined one after it would otherwise bring "Please try again".
    await scan(gymCode('b-202'));
    await scan(undefined);
    expect(api.requestsTo('member/markAtt')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    answer(json({ statusCode: '001', message: 'Marked', payload: {} }));
    await settle();
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);
    expect(toasts()).toEqual([[toastColors.success, 'Marked']]);
  });

  it('moves no page and shows nothing once the member has left the scanner', async () => {
    await openScanner();
    await scan(CODE);
    // The first pop takes the progress dialog, the second the scanner below it.
    act(() => {
      pop();
      pop();
    });
    await settle();
    expect(stackPages()).toEqual(['SelectCompanyPage']);
    // The reply arrives with the scanner gone: whileShown() drops the follow-up, so neither the
    // new calendar nor the toast appears.
    answer(json({ statusCode: '001', message: 'Marked', payload: {} }));
    await settle();
    expect(stackPages()).toEqual(['SelectCompanyPage']);
    expect(toasts()).toEqual([]);
  });
});
