/*
 * Drives the attendance calendar against a stub server with the date held in January 2024, and
 * checks both the requests it makes and what the member sees. openCalendar queues a month's reply
 * and opens the page; cases then press days, markers or month buttons and read colours and card
 * text by test id. The conversion of a reply's records into marked days is tested directly through
 * calenderDayOf, without a page. Session values are filled in again before each case, since
 * several cases change them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { locationFake } from '../../test/fakes/location';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { monthDay } from '../../test/stub_api/fixtures/attendance';
import { json, type StubReply } from '../../test/stub_api/server';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { AttendanceModel } from '../models/attendance_model';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { LOCATION_NOTICE } from '../utils/location_notice';
import { colors } from '../utils/style_manager';
import { calenderDayOf } from './attendance_calender_state';

const api = startStubApi();

// Monday 15 January 2024, mid-morning on the device; only the clock is fixed, timers run.
const NOW = new Date(2024, 0, 15, 10, 0);
/**
 * These stay real so that promises and waits inside settle can finish; faked, they would stand
 * still until a test advanced them.
 */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
];
// The user id and branch set here are what the month request needs, and the stored token is what
// the first case expects in the authorization header.
beforeEach(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [...TIMERS, 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] as never,
  });
  await secureJwt.write('stored-token-1');
  sessionValues.storedUserId = 'u-1001';
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentBranchName = 'Baner';
  sessionValues.currentCentreName = 'Iron Temple Fitness';
});
// Gives the real clock back, so the fixed date does not leak out of a case.
afterEach(() => jest.useRealTimers());

/**
 * Wraps the marks in the success envelope the API uses, with monthDay turning each mark into a
 * record of the payload.
 */
const reply = (marks: { startTime: string; endTime?: string }[]) =>
  ({ statusCode: '001', message: 'ok', payload: marks.map(monthDay) }) as const;

/**
 * The times are UTC while the card shows them five and a half hours later: 04:35 reads 10:05 AM
 * and 06:00 reads 11:30 AM. The mark of the 9th has no time out, which covers the half-empty card.
 */
const JANUARY = reply([
  { startTime: '2024-01-05T04:35:12.345Z', endTime: '2024-01-05T06:00:00.000Z' },
  { startTime: '2024-01-09T01:00:00.000Z' },
]);

/**
 * The reply is queued before the page opens, because opening starts the load. The calendar is
 * pushed over a first page, so the stack cases can see what lies beneath it.
 */
async function openCalendar(first: object = JANUARY) {
  api.queueJson('member/getMonthAttdata', first);
  renderPage({ page: 'SelectCompanyPage' });
  await settle();
  const { push } = jest.requireActual('../navigation/page_stack');
  act(() => void push('Attendance_Calender', { flag: true }));
  await settle();
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Throws when the day has no marker, so cases that expect none use queryByTestId instead.
 */
const markerColour = (key: string) => styleOf(`marker-${key}`).backgroundColor;
const card = () => screen.getByTestId('day-card-times').props.children;
/**
 * The months asked for, in the order of the requests, which shows both extra requests and missing
 * ones.
 */
const monthBodies = () => api.requestsTo('member/getMonthAttdata').map((r) => JSON.parse(r.body).monthYear);

describe('the first month', () => {
  // The body is compared as raw text, so the order of its keys counts too. Today has no mark in
  // this reply, which leaves both times in the card empty.
  it('asks for the current month at the branch in use and shows today in the card', async () => {
    await openCalendar();
    expect(api.requestsTo('member/getMonthAttdata').map((r) => [r.body, r.headers.authorization])).toEqual([
      ['{"userId":"u-1001","branchId":"b-201","monthYear":"Jan 2024"}', 'stored-token-1'],
    ]);
    expect(screen.getByText('BANER')).toBeTruthy();
    expect(screen.getByText('Iron Temple Fitness')).toBeTruthy();
    expect(screen.getByTestId('month-text').props.children).toBe('Jan - 2024');
    expect(screen.getByText('15 Jan - 2024')).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(card()).toBe(' (IN) |  (OUT)');
  });

  // The 15th is not in the reply and still gets a marker, because it is today; the 6th has neither
  // reason and gets none.
  it('marks the days green and today orange, with the legend', async () => {
    await openCalendar();
    expect([markerColour('2024-01-05'), markerColour('2024-01-09'), markerColour('2024-01-15')]).toEqual([
      colors.attendanceGreen,
      colors.attendanceGreen,
      colors.orange,
    ]);
    expect(screen.queryByTestId('marker-2024-01-06')).toBeNull();
    for (const label of ['Current Date', 'Attendance Marked', 'Selected'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the page only once the month has loaded', async () => {
    // Keeps the resolver of the pending reply, so the case decides when the server answers and can
    // look at the page while it waits.
    let answer: (r: StubReply) => void = () => {};
    api.handle('member/getMonthAttdata', () => new Promise((resolve) => (answer = resolve)));
    renderPage({ page: 'Attendance_Calender', args: { flag: false } });
    await settle();
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    expect(screen.queryByTestId('gym-header')).toBeNull();
    answer(json(JANUARY));
    await settle();
    expect(screen.getByTestId('attendance-calendar')).toBeTruthy();
  });

  // Today's marker stays orange rather than green when the day has a mark, but its times still
  // reach the card: 03:00 UTC reads 8:30 AM and 04:15 reads 9:45 AM.
  it('with today marked shows the orange marker and puts today’s times in the card', async () => {
    await openCalendar(
      reply([{ startTime: '2024-01-15T03:00:00.000Z', endTime: '2024-01-15T04:15:00.000Z' }]),
    );
    expect(markerColour('2024-01-15')).toBe(colors.orange);
    expect(card()).toBe('8:30 AM (IN) | 9:45 AM (OUT)');
  });

  it.each([
    ['no stored user id', () => (sessionValues.storedUserId = undefined)],
    ['no branch in use', () => (sessionValues.currentBranchId = undefined)],
  ])('with %s asks for nothing and shows only today', async (_label, unset) => {
    // Must run before the page opens, since the load on opening reads these values. Without either
    // one there is no request, yet today still gets its marker.
    unset();
    await openCalendar();
    expect(api.requestsTo('member/getMonthAttdata')).toHaveLength(0);
    expect(screen.queryByTestId('marker-2024-01-05')).toBeNull();
    expect(markerColour('2024-01-15')).toBe(colors.orange);
  });
});

describe('choosing a day', () => {
  // Only one marker is coral at a time: choosing the 9th turns the 5th back to green.
  it('a tap on a green marker turns it coral with its times; a second tap moves the colour', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('marker-2024-01-05'));
    expect(markerColour('2024-01-05')).toBe(colors.selectedCoral);
    expect(markerColour('2024-01-09')).toBe(colors.attendanceGreen);
    expect(screen.getByText('5 Jan - 2024')).toBeTruthy();
    expect(screen.getByText('Friday')).toBeTruthy();
    expect(card()).toBe('10:05 AM (IN) | 11:30 AM (OUT)');
    // A today without a mark loses its marker once a day is chosen.
    expect(screen.queryByTestId('marker-2024-01-15')).toBeNull();

    fireEvent.press(screen.getByTestId('marker-2024-01-09'));
    expect([markerColour('2024-01-05'), markerColour('2024-01-09')]).toEqual([
      colors.attendanceGreen,
      colors.selectedCoral,
    ]);
    expect(card()).toBe('6:30 AM (IN) |  (OUT)');
  });

  // The press lands on the day itself, not on a marker, so the coral shows as the day button's own
  // background.
  it('a press on a day without a mark colours that day, empties the times and leaves no marker coral', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('marker-2024-01-05'));
    fireEvent.press(screen.getByTestId('day-2024-01-03'));
    expect(styleOf('day-2024-01-03').backgroundColor).toBe(colors.selectedCoral);
    expect([markerColour('2024-01-05'), markerColour('2024-01-09')]).toEqual([
      colors.attendanceGreen,
      colors.attendanceGreen,
    ]);
    expect(screen.getByText('3 Jan - 2024')).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
    expect(card()).toBe(' (IN) |  (OUT)');
  });

  it('a tap on today’s marker shows today with empty times', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('day-2024-01-03'));
    fireEvent.press(screen.getByTestId('marker-2024-01-09'));
    await openTodayMarkerAgain();
    expect(screen.getByText('15 Jan - 2024')).toBeTruthy();
    expect(card()).toBe(' (IN) |  (OUT)');
  });

  // The card stays on the 15th and the pressed day gets no fill, which shows that the press chose
  // nothing.
  it('days after today are grey and ignore presses', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('day-2024-01-20'));
    expect(screen.getByText('15 Jan - 2024')).toBeTruthy();
    expect(styleOf('day-2024-01-20').backgroundColor).toBeUndefined();
  });

  // The ratio is width over height, so the larger figure of a wide screen gives flatter cells.
  it.each([
    [true, 1.65],
    [false, 1.3],
  ])('with a wide screen %s the day cells are %s wide to high', async (wide, ratio) => {
    sessionValues.isWideScreen = wide;
    await openCalendar();
    expect(styleOf('day-cell-2024-01-03').aspectRatio).toBe(ratio);
  });
});

/** Today's marker is gone after a choice; a new month load brings it back. */
async function openTodayMarkerAgain() {
  api.queueJson('member/getMonthAttdata', reply([]));
  api.queueJson('member/getMonthAttdata', JANUARY);
  fireEvent.press(screen.getByTestId('previous-month'));
  await settle();
  fireEvent.press(screen.getByTestId('next-month'));
  await settle();
  fireEvent.press(screen.getByTestId('marker-2024-01-15'));
}

describe('the month switcher', () => {
  // The first press is on the current month and must send nothing, so the list of months still has
  // one entry. Going back from January then has to change the year as well, to Dec 2023.
  it('goes back a month at a time across the year and forward no further than this month', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('next-month'));
    await settle();
    expect(monthBodies()).toEqual(['Jan 2024']);

    api.queueJson('member/getMonthAttdata', reply([{ startTime: '2023-12-05T04:35:12.345Z' }]));
    fireEvent.press(screen.getByTestId('previous-month'));
    await settle();
    expect(screen.getByTestId('month-text').props.children).toBe('Dec - 2023');
    expect(markerColour('2023-12-05')).toBe(colors.attendanceGreen);
    fireEvent.press(screen.getByTestId('marker-2023-12-05'));
    expect(screen.getByText('5 Dec - 2023')).toBeTruthy();

    api.queueJson('member/getMonthAttdata', reply([]));
    fireEvent.press(screen.getByTestId('next-month'));
    await settle();
    expect(monthBodies()).toEqual(['Jan 2024', 'Dec 2023', 'Jan 2024']);
    expect(screen.getByTestId('month-text').props.children).toBe('Jan - 2024');
  });

  // December's reply is held back while November's comes at once. When December finally answers,
  // the page must keep November's label and markers and drop the late reply.
  it('shows a month asked for later even when an earlier reply arrives last', async () => {
    await openCalendar();
    let answerDecember: (r: StubReply) => void = () => {};
    api.handle('member/getMonthAttdata', ({ json: body }) =>
      body.monthYear === 'Dec 2023'
        ? new Promise((resolve) => (answerDecember = resolve))
        : json(reply([{ startTime: '2023-11-20T04:35:12.345Z' }])),
    );
    fireEvent.press(screen.getByTestId('previous-month'));
    await settle();
    expect(screen.getByTestId('month-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('previous-month'));
    await settle();
    answerDecember(json(reply([{ startTime: '2023-12-05T04:35:12.345Z' }])));
    await settle();
    expect(screen.getByTestId('month-text').props.children).toBe('Nov - 2023');
    expect(markerColour('2023-11-20')).toBe(colors.attendanceGreen);
    expect(screen.queryByTestId('marker-2023-12-05')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-2023-11-20'));
    expect(card()).toBe('10:05 AM (IN) |  (OUT)');
  });
});

describe('the marked days of a reply', () => {
  // Builds a record through fromJson with null for what is left out, so the cases also cover how
  // the model reads absent fields.
  const record = (startTime: string | undefined, day: number | undefined, endTime?: string) =>
    AttendanceModel.fromJson({
      day: day ?? null,
      attendanceData: { startTime: startTime ?? null, endTime: endTime ?? null },
    });

  const saved = process.env.TZ;
  afterEach(() => (process.env.TZ = saved));

  // The zones lie behind UTC, at the gym's offset and far ahead of UTC, so a conversion that used
  // the device's own zone would fail in at least one of them. The second record shows the offset:
  // 20:10 UTC on 31 December becomes 1:40 AM on 1 January.
  it.each(['America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'read the same on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      const days = [
        record('2024-01-05T04:35:12.345Z', 5, '2024-01-05T06:00:00.000Z'),
        // Early on the 1st at the gym, still the last day of the month before in UTC.
        record('2023-12-31T20:10:00.000Z', 1),
        record('2024-01-09T01:00:00.000Z', 9, 'soon'),
      ].map((r) => {
        // The fourth value checks that the date is midnight on the device, which matters when days
        // are compared. The end time 'soon' cannot be read and must give an empty time out rather
        // than lose the day.
        const day = calenderDayOf(r)!;
        return [
          day.date.getFullYear(),
          day.date.getMonth() + 1,
          day.date.getDate(),
          day.date.getHours(),
          day.inTime,
          day.outTime,
        ];
      });
      expect(days).toEqual([
        [2024, 1, 5, 0, '10:05 AM', '11:30 AM'],
        [2024, 1, 1, 0, '1:40 AM', ''],
        [2024, 1, 9, 0, '6:30 AM', ''],
      ]);
    },
  );

  // Day and time in are both required, and the time in must be readable. An unreadable time out,
  // by contrast, only leaves that time empty.
  it.each([
    ['no time in', record(undefined, 5)],
    ['no day', record('2024-01-05T04:35:12.345Z', undefined)],
    ['a time in that is no time', record('yesterday', 5)],
  ])('a record with %s gets no marked day', (_label, r) => {
    expect(calenderDayOf(r)).toBeUndefined();
  });
});

describe('the Mark Attendance button', () => {
  it('without a position asks for the permission; with one opens the scanner from the calendar', async () => {
    // With a failing fix, opening the page stores no position, so the first press must show the
    // notice and leave the stack as it was.
    locationFake.fix = new Error('no fix');
    await openCalendar();
    fireEvent.press(screen.getByTestId('mark-attendance-button'));
    await settle();
    expect(screen.getByText('Need Permission')).toBeTruthy();
    expect(screen.getByText(LOCATION_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender']);

    // The latitude alone is enough here, because the button tests nothing else before opening the
    // scanner.
    sessionValues.currentLatitude = 18.5;
    fireEvent.press(screen.getByTestId('mark-attendance-button'));
    await settle();
    expect(stackPages()).toEqual(['SelectCompanyPage', 'Attendance_Calender', 'MarkAttendanceScaner']);
  });
});

describe('the position fix', () => {
  // Each row gives the permission status, whether the service is on, the answer when asked, the
  // calls expected in order, and whether a position ends up stored. Only 'denied' leads to a
  // request, and 'limited' does not count as granted. A permission refused for good skips the
  // request and goes straight to the fix.
  it.each([
    ['granted', 'granted', true, undefined, ['service', 'status', 'fix'], true],
    [
      'denied, then granted when asked',
      'denied',
      true,
      'granted',
      ['service', 'status', 'request', 'fix'],
      true,
    ],
    ['denied, and refused when asked', 'denied', true, 'denied', ['service', 'status', 'request'], false],
    ['denied, and limited when asked', 'denied', true, 'limited', ['service', 'status', 'request'], false],
    ['the service left off', 'granted', false, undefined, ['service'], false],
    [
      'refused for good: the fix fails',
      'permanentlyDenied',
      true,
      undefined,
      ['service', 'status', 'fix'],
      false,
    ],
  ] as const)('%s', async (_label, status, serviceOn, answer, calls, stored) => {
    // Rows that expect no request still set an answer of 'denied', so an unexpected request could
    // not be granted.
    Object.assign(locationFake, { status, serviceOn, requestAnswer: answer ?? 'denied' });
    if (status === 'permanentlyDenied') locationFake.fix = new Error('location refused');
    await openCalendar();
    expect(locationFake.calls).toEqual(calls);
    // Latitude and longitude are stored together or not at all.
    expect([sessionValues.currentLatitude, sessionValues.currentLongitude]).toEqual(
      stored ? [18.5204, 73.8567] : [undefined, undefined],
    );
  });
});
