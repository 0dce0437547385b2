/*
 * Checks the two progress requests against a stub API from both ends: what is sent, and what the
 * caller gets back. A test queues a reply, calls a fresh request object, then looks at the result,
 * the recorded request and the debug log. Three outcomes are kept apart: a filled record, an empty
 * record when the server has nothing to give, and `undefined` with one log line when something
 * threw. The log line is what tells a failure from a quiet refusal, so the tables check it along
 * with the result.
 */
import { progressRecord, workoutStats } from '../../test/stub_api/fixtures/progress';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { localDateTimeText, MyProgressRequest } from './my_progress_request';

const api = startStubApi();
const TOKEN = 'member-token-5151';

const failures = (prefix: string) => debugLogLines().filter((line) => line.startsWith(prefix));
/**
 * Without an argument the `payload` key is left out altogether, while `ok(null)` keeps the key
 * with a null value, so both forms of "no data" can be sent.
 */
const ok = (payload?: unknown) => ({
  statusCode: '001',
  message: 'ok',
  ...(payload === undefined ? {} : { payload }),
});

// Set again before each test, because one test clears the token and the session values are shared.
beforeEach(() => {
  sessionValues.authToken = TOKEN;
});

describe('the progress record', () => {
  const PROGRESS_FAILURE = 'error while progress data is requesting ';

  it('posts an empty object with the in-memory token and reads every key as sent', async () => {
    // The reply is edited as text because JSON.stringify would write 29.0 as 29. The weight
    // becomes a text, to show that it is handed on as sent and not turned into a number.
    api.queue('member/userProgress', {
      body: JSON.stringify(ok(progressRecord()))
        .replace('"weight":62.5', '"weight":"62.5"')
        .replace('"bodyAge":29', '"bodyAge":29.0'),
    });
    const request = new MyProgressRequest();
    const record = await request.progressData();
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.body, sent.headers.authorization]).toEqual([
      'POST',
      '/m1/member/userProgress',
      '{}',
      TOKEN,
    ]);
    expect(record).toMatchObject({ weight: '62.5', fat: 24, rm_kcol: 1.2, upperAbdomen: 31 });
    expect(String(record?.bodyAge)).toBe('29.0');
    expect(request.myProgressModel).toBe(record);
  });

  it('leaves a missing or null key without value', async () => {
    api.queueJson('member/userProgress', ok({ fat: null, neck: 13 }));
    const record = await new MyProgressRequest().progressData();
    expect([record?.fat, record?.neck, record?.chest]).toEqual([undefined, 13, undefined]);
  });

  it.each([
    ['"001" with an empty payload', 200, ok({})],
    ['HTTP 500 with a JSON body', 500, ok(progressRecord())],
    [
      'another statusCode with a payload',
      200,
      { statusCode: '002', message: 'none', payload: progressRecord() },
    ],
  ])('gives an empty record for %s', async (_label, status, reply) => {
    api.queueJson('member/userProgress', reply, status);
    const record = await new MyProgressRequest().progressData();
    expect(record).toEqual({});
    expect(failures(PROGRESS_FAILURE)).toEqual([]);
  });

  // Here the payload is checked before the status code is compared, so "002" without a payload
  // throws instead of counting as a refusal. A null payload ends the same way, since the envelope
  // turns null into `undefined`. The HTML page fails in the parser, which runs before HTTP 500 is
  // looked at.
  it.each([
    ['"002" without a payload', { body: { statusCode: '002', message: 'none' } }],
    ['a payload that is a list', { body: ok([progressRecord()]) }],
    ['a payload of null', { body: ok(null) }],
    ['a reply without message', { body: { statusCode: '001', payload: progressRecord() } }],
    ['a numeric statusCode', { body: { statusCode: 1, message: 'ok', payload: {} } }],
    ['HTTP 500 with a body that is not JSON', { status: 500, body: '<html>down</html>' }],
    ['a dropped connection', { drop: true }],
  ])('gives no result and a log line for %s', async (_label, reply) => {
    api.queue('member/userProgress', reply);
    const request = new MyProgressRequest();
    expect(await request.progressData()).toBeUndefined();
    expect(failures(PROGRESS_FAILURE)).toHaveLength(1);
    // The model is replaced only when there is a result, so a failure leaves the one the object
    // was built with.
    expect(request.myProgressModel).toEqual({});
  });

  it('sends nothing without an access token', async () => {
    sessionValues.authToken = undefined;
    expect(await new MyProgressRequest().progressData()).toBeUndefined();
    expect(api.requests).toEqual([]);
    expect(failures(PROGRESS_FAILURE)).toHaveLength(1);
  });
});

describe('the day statistics', () => {
  const STATS_FAILURE = 'error while progress workout data requesting ';
  const day = new Date(2024, 2, 31, 8, 5, 9, 42);

  it('posts skip, limit and the local date-time text in order', async () => {
    api.queueJson('member/workoutStats', ok(workoutStats()));
    const stats = await new MyProgressRequest().progressWorkoutData(day);
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/workoutStats',
      '{"skip":0,"limit":5,"date":"2024-03-31 08:05:09.042"}',
      TOKEN,
    ]);
    expect(stats).toMatchObject({
      totalWorkoutTime: 45,
      totalSets: 12,
      totalDistanceCovered: 2.4,
      type: ['chest', 'back'],
    });
  });

  // Months count from 0 in the Date constructor, so 4 is written as "05". The year is padded to
  // four digits, 987 becoming "0987", and the milliseconds to three, 5 becoming "005".
  it.each([
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000'],
    [new Date(2023, 11, 9, 23, 59, 59, 999), '2023-12-09 23:59:59.999'],
    [new Date(987, 4, 6, 7, 8, 9, 5), '0987-05-06 07:08:09.005'],
  ])('writes %s as %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });

  it.each([
    ['without a type', { type: undefined }],
    ['with a null type', { type: null }],
  ])('reads a payload %s', async (_label, change) => {
    api.queueJson('member/workoutStats', ok(workoutStats(change)));
    const stats = await new MyProgressRequest().progressWorkoutData(day);
    expect([stats?.type, stats?.totalSets]).toEqual([undefined, 12]);
  });

  // Unlike the progress record, the status code and a missing payload are tested before the
  // payload's kind. That is why "002" without a payload, null and an empty list all give an empty
  // record here and log nothing.
  it.each([
    ['"001" with an empty payload', 200, ok({})],
    ['"001" with an empty list', 200, ok([])],
    ['"001" with a null payload', 200, ok(null)],
    ['"001" without a payload', 200, ok()],
    ['"002" without a payload', 200, { statusCode: '002', message: 'none' }],
    ['HTTP 500 with a JSON body', 500, ok(workoutStats())],
  ])('gives an empty record for %s', async (_label, status, reply) => {
    api.queueJson('member/workoutStats', reply, status);
    expect(await new MyProgressRequest().progressWorkoutData(day)).toEqual({});
    expect(failures(STATS_FAILURE)).toEqual([]);
  });

  // A list is accepted only when empty; one with an entry goes on to the object check and throws
  // there.
  it.each([
    ['a createDate that is a number', { body: ok(workoutStats({ createDate: 1717219800000 })) }],
    ['a type that holds a number', { body: ok(workoutStats({ type: ['chest', 3] })) }],
    ['a non-empty list', { body: ok([workoutStats()]) }],
    ['a reply without message', { body: { statusCode: '001', payload: workoutStats() } }],
    ['HTTP 500 with a body that is not JSON', { status: 500, body: 'oops' }],
    ['a dropped connection', { drop: true }],
  ])('gives no result and a log line for %s', async (_label, reply) => {
    api.queue('member/workoutStats', reply);
    expect(await new MyProgressRequest().progressWorkoutData(day)).toBeUndefined();
    expect(failures(STATS_FAILURE)).toHaveLength(1);
  });
});
