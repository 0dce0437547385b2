/*
 * Checks the two calls on the member's own record against a stub server: reading the details and
 * saving metrics. The details call takes its token as an argument and answers every failure with
 * an empty Payload, so only the debug log tells an exception from a plain refusal. The metrics
 * call relies on the token in the session values and returns a status text or undefined.
 */
import { fakeMember } from '../../test/stub_api/fixtures/member';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { UserDetailRequest } from './userdetail_request';

const api = startStubApi();
/**
 * The keys given here are the ones the tests compare; height 165 and weight 62.5 come from the
 * fixture's own defaults.
 */
const member = fakeMember({
  bmi: 22.9,
  userId: 'u1',
  branchId: 'b1',
  fullName: 'Asha',
  referralPoints: 4,
  phoneNo: '98',
});

describe('member details', () => {
  it('sends a GET with the given token and reads the payload', async () => {
    api.queueJson('member/userDetails', { statusCode: '001', payload: member });
    const request = new UserDetailRequest();
    const payload = await request.listHomePage('given-token');
    expect(payload).toMatchObject({
      userId: 'u1',
      branchId: 'b1',
      fullName: 'Asha',
      referralPoints: 4,
      phoneNo: '98',
      height: 165,
    });
    // Comparing through String pins the printed value without fixing the type that holds it.
    expect(String(payload.weight)).toBe('62.5');
    // The request keeps the very object it returned, not a copy.
    expect(request.payload).toBe(payload);
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual([
      'GET',
      '/m1/member/userDetails',
      'given-token',
      '',
    ]);
  });

  it('leaves a missing key absent', async () => {
    const { bmi: _bmi, ...withoutBmi } = member;
    api.queueJson('member/userDetails', { statusCode: '001', payload: withoutBmi });
    const payload = await new UserDetailRequest().listHomePage('t');
    expect(payload.bmi).toBeUndefined();
    expect(payload.fullName).toBe('Asha');
  });

  // None of these throws: each returns a fresh Payload from inside the guarded call, so nothing is
  // logged. toEqual accepts a Payload whose fields are all undefined as {}.
  it.each([
    ['an empty payload', 200, { statusCode: '001', payload: {} }],
    ['another statusCode', 200, { statusCode: '002', payload: member }],
    ['HTTP 500 with JSON', 500, { statusCode: '001', payload: member }],
  ])('gives an empty Payload without a log line for %s', async (_label, status, body) => {
    api.queueJson('member/userDetails', body, status);
    const payload = await new UserDetailRequest().listHomePage('t');
    expect(payload).toEqual({});
    expect(debugLogLines()).toEqual([]);
  });

  // Each of these throws at a different step: the field reader, the object check on the payload,
  // and the envelope reader, which wants statusCode as a text.
  it.each([
    ['fullName as a number', { statusCode: '001', payload: { ...member, fullName: 7 } }],
    ['a payload list', { statusCode: '001', payload: [member] }],
    ['statusCode as a number', { statusCode: 1, payload: member }],
  ])('gives an empty Payload and one log line for %s', async (_label, body) => {
    api.queueJson('member/userDetails', body);
    expect(await new UserDetailRequest().listHomePage('t')).toEqual({});
    expect(debugLogLines()).toHaveLength(1);
    expect(debugLogLines()[0]).toMatch(/^error while user details requesting requesting /);
  });

  // HTTP 500 with JSON is a quiet refusal, but a body that cannot be parsed throws before the
  // status is looked at, hence the log line.
  it('takes the exception path for an HTML page with HTTP 500', async () => {
    api.queue('member/userDetails', {
      status: 500,
      headers: { 'Content-Type': 'text/html' },
      body: '<html></html>',
    });
    expect(await new UserDetailRequest().listHomePage('t')).toEqual({});
    expect(debugLogLines()).toHaveLength(1);
  });
});

describe('metrics update', () => {
  // The token sits in memory and the user id in the preferences, because the call reads each from
  // a different place.
  beforeEach(async () => {
    sessionValues.authToken = 'mem-token';
    await preferences.setString('userId', 'stored-u');
  });

  it('posts the metrics with the in-memory token and reads the stored user id first', async () => {
    api.queueJson('member/addNewProgess', { statusCode: '001', message: 'saved' });
    expect(await new UserDetailRequest().postUpdateMetrics({ weight: '60', height: '170' })).toBe('001');
    // Copying the stored id into the session values is a side effect of the save; the id itself is
    // not part of the posted body.
    expect(sessionValues.storedUserId).toBe('stored-u');
    const [sent] = api.requests;
    expect([sent.body, sent.headers.authorization]).toEqual(['{"weight":"60","height":"170"}', 'mem-token']);
  });

  // Three results to keep apart: any statusCode of a 200 reply is returned as it is, another HTTP
  // status becomes "error", and an exception gives undefined. A missing message counts as an
  // exception here, though the details replies above are read without one.
  it.each([
    ['a refusal, unchanged', 200, { statusCode: '017', message: 'no' }, '017'],
    ['HTTP 500', 500, { statusCode: '001', message: 'x' }, 'error'],
    ['a reply without message', 200, { statusCode: '001' }, undefined],
  ])('returns %s', async (_label, status, body, result) => {
    api.queueJson('member/addNewProgess', body, status);
    expect(await new UserDetailRequest().postUpdateMetrics({})).toBe(result);
  });

  // The token is checked before anything goes out, so the stub records no request and the error's
  // name and text follow the log prefix.
  it('sends nothing without a token', async () => {
    sessionValues.authToken = undefined;
    expect(await new UserDetailRequest().postUpdateMetrics({})).toBeUndefined();
    expect(api.requests).toHaveLength(0);
    expect(debugLogLines()).toEqual([
      'error while user details requesting MissingTokenError: no access token',
    ]);
  });
});
