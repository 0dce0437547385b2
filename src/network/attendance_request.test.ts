/*
 * Checks the month request and the last-visit request against a stub API: the body and token sent,
 * the models read from the reply, and the value given when something fails. Both methods resolve
 * even on failure, to an empty list or an empty record, so the tests count log lines to tell a
 * quiet refusal from a caught exception. The two requests take their token from different places,
 * which is why each group prepares its own session state before every test.
 */
import { monthDay } from '../../test/stub_api/fixtures/attendance';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { AttendanceRequest } from './attendance_request';

const api = startStubApi();
/**
 * Two different values, so the authorization header shows which source was used: the month request
 * sends the stored token, the last visit the one in sessionValues.
 */
const TOKEN = 'member-token-4242';
const STORED = 'stored-token-7777';

const failures = (prefix: string) => debugLogLines().filter((line) => line.startsWith(prefix));

/**
 * One finished visit and one without an endTime, so the same list covers both a set and an
 * undefined time out.
 */
const march = [
  monthDay({ startTime: '2023-03-05T04:35:12.345Z', endTime: '2023-03-05T06:00:00.000Z' }),
  monthDay({ startTime: '2023-03-09T01:00:00.000Z' }),
];

describe('the month request', () => {
  beforeEach(async () => {
    await secureJwt.write(STORED);
    sessionValues.authToken = TOKEN;
  });

  const month = () => new AttendanceRequest().attendanceRequest('u-1001', 'b-201', 'Mar 2023');

  it('posts the three texts in order with the stored token', async () => {
    api.queueJson('member/getMonthAttdata', { statusCode: '001', message: 'ok', payload: [] });
    await month();
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.body, sent.headers.authorization]).toEqual([
      'POST',
      '/m1/member/getMonthAttdata',
      '{"userId":"u-1001","branchId":"b-201","monthYear":"Mar 2023"}',
      STORED,
    ]);
  });

  it('reads the days in the reply order; a day still open has no time out', async () => {
    api.queueJson('member/getMonthAttdata', { statusCode: '001', message: 'ok', payload: march });
    const days = await month();
    expect(days.map((d) => [d.day, d.count, d.attendanceData.startTime, d.attendanceData.endTime])).toEqual([
      [5, 2, '2023-03-05T04:35:12.345Z', '2023-03-05T06:00:00.000Z'],
      [9, 1, '2023-03-09T01:00:00.000Z', undefined],
    ]);
    expect(days[0].attendanceData.inOut).toBe('out');
  });

  // The last column tells a plain empty return from a thrown one. A status other than 200 returns
  // before the body is read, so the 404 logs nothing although its body is good. In the rows that
  // pair march[0] with a broken day, the good day is lost too: one unreadable entry empties the
  // whole month.
  it.each([
    ['"001" with no days', 200, { statusCode: '001', message: 'ok', payload: [] }, false],
    ['another statusCode', 200, { statusCode: '002', message: 'no branch', payload: march }, false],
    ['HTTP 404 with JSON', 404, { statusCode: '001', message: 'ok', payload: march }, false],
    ['"001" without a payload', 200, { statusCode: '001', message: 'ok' }, true],
    ['a payload that is no list', 200, { statusCode: '001', message: 'ok', payload: {} }, true],
    ['a reply without message', 200, { statusCode: '001', payload: march }, true],
    ['a numeric statusCode', 200, { statusCode: 1, message: 'ok', payload: march }, true],
    [
      'a day without attendanceData',
      200,
      { statusCode: '001', message: 'ok', payload: [march[0], { day: 3, count: 1 }] },
      true,
    ],
    ['a day that is no object', 200, { statusCode: '001', message: 'ok', payload: [march[0], 7] }, true],
    [
      'a day given as a text',
      200,
      { statusCode: '001', message: 'ok', payload: [{ ...march[0], day: '5' }] },
      true,
    ],
    [
      'a time in that is a number',
      200,
      {
        statusCode: '001',
        message: 'ok',
        payload: [{ ...march[0], attendanceData: { ...march[0].attendanceData, startTime: 1678 } }],
      },
      true,
    ],
  ])('gives an empty month for %s', async (_label, status, reply, logged) => {
    api.queueJson('member/getMonthAttdata', reply, status);
    expect(await month()).toEqual([]);
    // An exact count works only if the lines of earlier cases are gone, so the log has to start
    // empty for each case.
    expect(failures('error while attendance requesting ')).toHaveLength(logged ? 1 : 0);
  });

  it('writes the refusal message to the log', async () => {
    api.queueJson('member/getMonthAttdata', { statusCode: '002', message: 'no branch', payload: [] });
    await month();
    expect(debugLogLines()).toContain('attendance refused no branch');
  });

  // Status 200 is used on purpose: the early return for other statuses cannot be what empties the
  // month, so the logged failure must come from the unreadable body.
  it('takes the failure road for a page that is no JSON, whatever its status', async () => {
    api.queue('member/getMonthAttdata', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: '<p>',
    });
    expect(await month()).toEqual([]);
    expect(failures('error while attendance requesting ')).toHaveLength(1);
  });

  // The token in sessionValues is still set here, so an empty request list also shows that the
  // month request does not fall back on it.
  it('sends nothing without a stored token', async () => {
    await secureJwt.remove();
    expect(await month()).toEqual([]);
    expect(api.requests).toHaveLength(0);
  });
});

describe('the last visit', () => {
  beforeEach(() => {
    sessionValues.authToken = TOKEN;
    sessionValues.currentBranchId = 'b-201';
  });

  const last = () => new AttendanceRequest().getLastAttendedData();

  // JSON.stringify alone would drop a key whose value is undefined. The second row holds the body
  // to keeping userId, written as null.
  it.each([
    ['u-1001', '{"userId":"u-1001","branchId":"b-201"}'],
    [undefined, '{"userId":null,"branchId":"b-201"}'],
  ])('sends the member %s and the branch with the token in use', async (userId, body) => {
    sessionValues.memberUserId = userId;
    // This reply only lets the call finish; the assertions look at the request that was sent.
    api.queueJson('member/getUserLastAtt', { statusCode: '002', message: 'none', payload: {} });
    await last();
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/getUserLastAtt',
      body,
      TOKEN,
    ]);
  });

  it.each([
    [
      'the whole visit',
      {
        lastVisitedOn: '2023-03-05T04:35:12.345Z',
        lastMarkIn: '2023-03-05T04:35:12.345Z',
        lastMarkOut: '2023-03-05T06:00:00.000Z',
        referralPoints: 40,
      },
      ['2023-03-05T04:35:12.345Z', '2023-03-05T04:35:12.345Z', '2023-03-05T06:00:00.000Z', 40],
    ],
    [
      'only the day of the visit',
      { lastVisitedOn: '2023-03-05T04:35:12.345Z' },
      ['2023-03-05T04:35:12.345Z', undefined, undefined, undefined],
    ],
  ])('reads %s', async (_label, payload, expected) => {
    api.queueJson('member/getUserLastAtt', { statusCode: '001', message: 'ok', payload });
    const visit = await last();
    expect([visit.lastVisitedOn, visit.lastMarkIn, visit.lastMarkOut, visit.referralPoints]).toEqual(
      expected,
    );
  });

  // The payload is checked before the statusCode, so "002" without a payload throws and is logged,
  // while "002" with {} returns quietly. The 404 has no payload either, but returns before its
  // body is read. The numeric lastMarkIn shows that one unreadable field costs the whole record.
  it.each([
    ['another statusCode without a payload', 200, { statusCode: '002', message: 'none' }, true],
    ['another statusCode with a payload', 200, { statusCode: '002', message: 'none', payload: {} }, false],
    ['HTTP 404', 404, { statusCode: '404', message: 'not found' }, false],
    ['a payload that is a list', 200, { statusCode: '001', message: 'ok', payload: [] }, true],
    ['a time that is a number', 200, { statusCode: '001', message: 'ok', payload: { lastMarkIn: 5 } }, true],
  ])('gives the empty record for %s', async (_label, status, reply, logged) => {
    api.queueJson('member/getUserLastAtt', reply, status);
    const visit = await last();
    // The method gives a record and not undefined on failure, so emptiness is checked field by
    // field.
    expect([visit.lastVisitedOn, visit.lastMarkIn, visit.lastMarkOut]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(failures('error while last attendance requesting ')).toHaveLength(logged ? 1 : 0);
  });

  it('sends nothing without a token', async () => {
    sessionValues.authToken = undefined;
    expect((await last()).lastVisitedOn).toBeUndefined();
    expect(api.requests).toHaveLength(0);
  });
});
