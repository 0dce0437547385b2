/*
 * Drives the session requests against a stub API and checks the request text, the records read and
 * the debug lines written. A typical case queues a reply for an endpoint, calls the request, then
 * compares the result, the stub's record of the call and the log. Several expectations name the
 * first or last log line, so moving a debugLog call in the request methods changes results here.
 */
import { sessionPackage, singleSession } from '../../test/stub_api/fixtures/sessions';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { SessionDetails } from '../models/session_model';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { valueText } from '../utils/text';
import { SessionListRequest, SessionRequest } from './session_request';

const api = startStubApi();

// Returning the promise makes the runner wait until the token is written. The authorization header
// is later expected to be exactly this text, with no scheme in front.
beforeEach(() => secureJwt.write('stored-token'));

/**
 * The smallest envelope that lets a list through: statusCode is the text "001", not a number, and
 * message is a text. Cases spread it and override a key to break it.
 */
const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });

describe('the package list', () => {
  it.each([
    ['the gym in use', 'b-201', '{"branchId":"b-201"}'],
    ['no gym in use', undefined, '{"branchId":null}'],
  ])('sends the branch of %s with the stored token', async (_case, branchId, body) => {
    // The branch comes from this shared state, not from an argument, and is read during the call,
    // so it has to be set first. With undefined the body must still hold the key as null; plain
    // JSON.stringify would drop it and send {}.
    sessionValues.currentBranchId = branchId;
    api.queueJson('member/userSessionList', ok([]));
    await new SessionRequest().trainerlistrequest('u-1');
    const [sent] = api.requestsTo('member/userSessionList');
    expect([sent.method, sent.path, sent.body, sent.headers.authorization]).toEqual([
      'POST',
      '/m1/member/userSessionList',
      body,
      'stored-token',
    ]);
    expect(debugLogLines().slice(0, 2)).toEqual(['u-1', body]);
  });

  it('reads the packages in reply order, each value with its kind', async () => {
    // An undefined override leaves no key in the JSON, so package a comes without sessionDetails,
    // and c without totalSessions while it keeps the fixture's sessionDetails.
    api.queueJson(
      'member/userSessionList',
      ok([
        sessionPackage({ sessionId: 'a', pendingForApproval: 2, sessionDetails: undefined }),
        sessionPackage({
          sessionId: 'b',
          trainerName: null,
          pendingForApproval: 'two',
          sessionDetails: [{ sessionDate: '2024-03-05T10:00:00Z', status: 'pending' }],
        }),
        sessionPackage({ sessionId: 'c', pendingForApproval: null, totalSessions: undefined }),
      ]),
    );
    const list = await new SessionRequest().trainerlistrequest('u-1');
    // The count may arrive as a number, a text or null: 2 reads as '2', 'two' stays, and null
    // gives an empty text. A null trainerName becomes undefined.
    expect(list.map((p) => [p.sessionId, valueText(p.pendingForApproval), p.trainerName])).toEqual([
      ['a', '2', 'Rahul Mehta'],
      ['b', 'two', undefined],
      ['c', '', 'Rahul Mehta'],
    ]);
    expect(list[0].sessionDetails).toBeUndefined();
    expect(list[1].sessionDetails).toEqual([
      Object.assign(new SessionDetails(), { sessionDate: '2024-03-05T10:00:00Z', status: 'pending' }),
    ]);
    expect(list[2].sessionDetails).toEqual([]);
    expect(list[2].totalSessions).toBeUndefined();
    expect(list[0]).toMatchObject({ totalSessions: 12, completedSessions: 3, type: 'Personal Training' });
    expect(debugLogLines().filter((line) => line.startsWith('get session list '))).toHaveLength(1);
    // The length is logged as its own entry after the list, so three packages end the log with
    // '3'.
    expect(debugLogLines().at(-1)).toBe('3');
  });

  it('keeps a count written with a fraction as sent', async () => {
    // The body is raw text because building it from an object would write 4.0 as 4, and the
    // fraction under test would be lost before it was sent.
    api.queue('member/userSessionList', {
      status: 200,
      body: '{"statusCode":"001","message":"ok","payload":[{"pendingForApproval":4.0}]}',
    });
    const [only] = await new SessionRequest().trainerlistrequest('u-1');
    expect(valueText(only.pendingForApproval)).toBe('4.0');
  });

  // These replies fail in different places yet look the same to the caller. Status, statusCode and
  // an empty payload make recordsOf return early; a wrong kind or a missing key throws, and
  // guarded supplies the fallback. One bad record empties the whole list: the good package ahead
  // of totalSessions '12' is lost as well. HTTP 500 carries a valid envelope, so the status alone
  // rejects it.
  it.each<[string, () => void]>([
    ['an empty payload', () => api.queueJson('member/userSessionList', ok([]))],
    [
      'no message',
      () => api.queueJson('member/userSessionList', { statusCode: '001', payload: [sessionPackage()] }),
    ],
    [
      'totalSessions as a text',
      () =>
        api.queueJson(
          'member/userSessionList',
          ok([sessionPackage(), sessionPackage({ totalSessions: '12' })]),
        ),
    ],
    [
      'requestedSessios as a decimal',
      () => api.queueJson('member/userSessionList', ok([{ requestedSessios: 1.5 }])),
    ],
    ['activeOrnot as a flag', () => api.queueJson('member/userSessionList', ok([{ activeOrnot: true }]))],
    [
      'a detail that is no object',
      () => api.queueJson('member/userSessionList', ok([{ sessionDetails: [3] }])),
    ],
    [
      'statusCode "002"',
      () => api.queueJson('member/userSessionList', { ...ok([sessionPackage()]), statusCode: '002' }),
    ],
    ['HTTP 500', () => api.queueJson('member/userSessionList', ok([sessionPackage()]), 500)],
    ['a reply that is no JSON', () => api.queue('member/userSessionList', { status: 200, body: '<html>' })],
    ['a payload that is no list', () => api.queueJson('member/userSessionList', ok({}))],
    ['no payload', () => api.queueJson('member/userSessionList', { statusCode: '001', message: 'ok' })],
    ['a dropped connection', () => api.queue('member/userSessionList', { drop: true })],
  ])('gives an empty list for %s', async (_case, reply) => {
    reply();
    expect(await new SessionRequest().trainerlistrequest('u-1')).toEqual([]);
  });

  it('sends nothing without a stored token', async () => {
    await secureJwt.remove();
    // The missing token raises an error inside guarded, after the body was logged, so the caller
    // gets the fallback list and the error is the last line.
    expect(await new SessionRequest().trainerlistrequest('u-1')).toEqual([]);
    expect(api.requests).toHaveLength(0);
    expect(debugLogLines().at(-1)).toMatch(/^error while session request requesting MissingTokenError/);
  });
});

describe('the single sessions of a package', () => {
  it('sends the user and the package and reads every field', async () => {
    api.queueJson(
      'member/userSingleSessionList',
      ok([singleSession(), singleSession({ session_id: 'ss-2' })]),
    );
    const list = await new SessionListRequest().sessionlistrequest('u-1', 'sp-1');
    expect(api.requestsTo('member/userSingleSessionList')[0].body).toBe(
      '{"userId":"u-1","sessionId":"sp-1"}',
    );
    // session_id tells the single sessions apart, while both records share the sessionId of their
    // package.
    expect(list.map((s) => s.session_id)).toEqual(['ss-1', 'ss-2']);
    expect(list[0]).toEqual(
      expect.objectContaining({
        id: 'row-1',
        userId: 'u-1001',
        sessionId: 'sp-1',
        branchId: 'b-201',
        type: 'Personal Training',
        trainerId: 't-1',
        trainerName: 'Rahul Mehta',
        branchName: 'Baner',
        status: 'pending',
        sessionNo: 1,
        sessionDate: '2024-03-05T10:00:00.000Z',
        sessionTime: '2024-03-05T10:00:00.000Z',
        sessionDuration: '1',
      }),
    );
    expect(debugLogLines()).toContain('{"userId":"u-1","sessionId":"sp-1"}');
    expect(debugLogLines().some((l) => l.startsWith('get session list for specific session id '))).toBe(true);
  });

  // Unlike the package list, this request passes explain as true, so early returns write a line
  // too. The third column is that line: for HTTP 500 the prefix without its trailing space, for
  // "002" the prefix plus the server's message, and for thrown errors a pattern.
  it.each<[string, () => void, string | RegExp]>([
    [
      'HTTP 500',
      () => api.queueJson('member/userSingleSessionList', ok([singleSession()]), 500),
      'error while session request requesting',
    ],
    [
      'statusCode "002"',
      () =>
        api.queueJson('member/userSingleSessionList', {
          ...ok([singleSession()]),
          statusCode: '002',
          message: 'No access',
        }),
      'error while session request requesting No access',
    ],
    [
      'an empty payload',
      () => api.queueJson('member/userSingleSessionList', ok([])),
      'error while session request empty',
    ],
    [
      'no message',
      () => api.queueJson('member/userSingleSessionList', { statusCode: '001', payload: [singleSession()] }),
      /^error while session request requesting JsonReadError: "message" is missing/,
    ],
    [
      'sessionNo as a text',
      () => api.queueJson('member/userSingleSessionList', ok([singleSession({ sessionNo: '1' })])),
      /^error while session request requesting JsonReadError: "sessionNo"/,
    ],
  ])('gives an empty list for %s and says why', async (_case, reply, line) => {
    reply();
    expect(await new SessionListRequest().sessionlistrequest('u-1', 'sp-1')).toEqual([]);
    expect(debugLogLines().at(-1)).toEqual(typeof line === 'string' ? line : expect.stringMatching(line));
  });
});

describe('a decision on a single session', () => {
  const decide = () => new SessionRequest().approveAnddenyReq('u-1', 'sp-1', 'ss-1', 'approved');

  it('sends the four values in their order with the stored token', async () => {
    api.queueJson('member/sessionStatusUpdate', { statusCode: '001', message: 'Session approved' });
    await decide();
    const [sent] = api.requestsTo('member/sessionStatusUpdate');
    const body = '{"userId":"u-1","sessionId":"sp-1","session_id":"ss-1","status":"approved"}';
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/sessionStatusUpdate',
      body,
      'stored-token',
    ]);
    expect(debugLogLines().slice(0, 2)).toEqual(['u-1', `approve and deny body ${body}`]);
  });

  // The result has three shapes: ok true for "001", ok false for a readable reply that was no
  // success, and undefined when the exchange failed, which leaves open whether the decision was
  // stored. HTTP 500 shows the split: with JSON it gives the fixed text instead of 'Down', but a
  // page that is no JSON fails in parsing, before the status is looked at, and gives undefined.
  it.each<[string, () => void, unknown, string | undefined]>([
    [
      'HTTP 200 with "001"',
      () => api.queueJson('member/sessionStatusUpdate', { statusCode: '001', message: 'Session approved' }),
      { ok: true, message: 'Session approved' },
      undefined,
    ],
    [
      'HTTP 200 with "002"',
      () => api.queueJson('member/sessionStatusUpdate', { statusCode: '002', message: 'Already updated' }),
      { ok: false, message: 'Already updated' },
      'error while session request requesting Already updated',
    ],
    [
      'HTTP 500 with JSON',
      () => api.queueJson('member/sessionStatusUpdate', { statusCode: '500', message: 'Down' }, 500),
      { ok: false, message: 'Something Went Wrong' },
      'error while session request requesting',
    ],
    [
      'HTTP 500 with a page that is no JSON',
      () => api.queue('member/sessionStatusUpdate', { status: 500, body: '<html>' }),
      undefined,
      'error while session request requesting SyntaxError',
    ],
    [
      'HTTP 200 without a message',
      () => api.queueJson('member/sessionStatusUpdate', { statusCode: '001' }),
      undefined,
      'error while session request requesting JsonReadError: "message" is missing',
    ],
    [
      'HTTP 200 with statusCode as a number',
      () => api.queueJson('member/sessionStatusUpdate', { statusCode: 1, message: 'ok' }),
      undefined,
      'error while session request requesting JsonReadError',
    ],
  ])('%s', async (_case, reply, result, lastLine) => {
    reply();
    expect(await decide()).toEqual(result);
    // Only the start is compared, because a parse error adds its own wording. Without an expected
    // line, the whole log must be free of error lines.
    if (lastLine) expect(debugLogLines().at(-1)!.startsWith(lastLine)).toBe(true);
    else expect(debugLogLines().some((l) => l.startsWith('error while'))).toBe(false);
  });

  it('sends nothing without a stored token', async () => {
    await secureJwt.remove();
    // The fallback is undefined rather than a reply with ok false, since no server was asked.
    expect(await decide()).toBeUndefined();
    expect(api.requests).toHaveLength(0);
  });
});
