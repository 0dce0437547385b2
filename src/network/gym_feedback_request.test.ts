/*
 * Runs `gymDataRequest` against a stub server: each test queues one reply under its path, calls
 * through `fetchFeedback`, then checks the result and what `api.requests` recorded. Two outcomes
 * are kept apart: an empty list when the server answered in the right shape but gave nothing
 * usable, and `undefined` when the call threw inside `guarded`. The token and branch come from the
 * shared `sessionValues`, set again before each test.
 */
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { GymFeedbackRequest } from './gym_feedback_request';

const api = startStubApi();

const feedback = (over: Record<string, unknown> = {}) => ({
  _id: 'f-1',
  branchId: 'b-1',
  type: 'branch',
  userId: 'u-1',
  __v: 0,
  createDate: '2026-12-01T10:00:00.000Z',
  description: ['Clean', 'Friendly staff'],
  rating: 4.5,
  ...over,
});
const reply = (payload: unknown, statusCode = '001') => ({ statusCode, message: 'ok', payload });

const fetchFeedback = () => new GymFeedbackRequest().gymDataRequest();

beforeEach(() => {
  sessionValues.authToken = 'memory-token';
  sessionValues.currentBranchId = 'b-1';
});

describe('the gym feedback request', () => {
  it('posts the branch in use with the in-memory token and reads each feedback', async () => {
    api.queueJson('member/getBranchFeedBack', reply([feedback()]));
    expect(await fetchFeedback()).toEqual([
      {
        id: 'f-1',
        createDate: '2026-12-01T10:00:00.000Z',
        description: ['Clean', 'Friendly staff'],
        rating: 4.5,
      },
    ]);
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/getBranchFeedBack',
      '{"branchId":"b-1"}',
      'memory-token',
    ]);
  });

  // The absent branch goes out as an explicit null, not as a dropped key. In the reply `__v` may
  // be null, though a text there fails the read.
  it('sends null without a branch and reads a bare feedback with empty texts and list', async () => {
    sessionValues.currentBranchId = undefined;
    api.queueJson('member/getBranchFeedBack', reply([{ __v: null }]));
    expect(await fetchFeedback()).toEqual([{ id: '', createDate: '', description: [], rating: undefined }]);
    expect(api.requests[0].body).toBe('{"branchId":null}');
  });

  // The 404 row carries a good list, so it is the status that empties the result.
  it.each([
    ['HTTP 404 with a JSON body', 404, reply([feedback()])],
    ['statusCode "002" with a payload list', 200, reply([feedback()], '002')],
    ['an empty payload', 200, reply([])],
  ])('gives an empty list for %s', async (_case, status, body) => {
    api.queueJson('member/getBranchFeedBack', body, status);
    expect(await fetchFeedback()).toEqual([]);
  });

  // HTML fails in parsing, ahead of the status check; "002" without a payload fails because the
  // list check runs before the code is compared.
  it.each([
    ['HTTP 404 with an HTML body', { status: 404, body: '<html>not found</html>' }],
    ['statusCode "002" without a payload', { body: { statusCode: '002', message: 'no' } }],
    ['"__v" as a text', { body: reply([feedback({ __v: '1' })]) }],
    ['"type" as a number, though not kept', { body: reply([feedback({ type: 2 })]) }],
  ])('gives no result and logs one line for %s', async (_case, stubReply) => {
    // The default status comes first, so a row's own 404 overrides it.
    api.queue('member/getBranchFeedBack', { status: 200, ...stubReply });
    expect(await fetchFeedback()).toBeUndefined();
    expect(debugLogLines()).toHaveLength(1);
  });

  it('sends nothing without an in-memory token, even with one stored', async () => {
    sessionValues.authToken = undefined;
    expect(await fetchFeedback()).toBeUndefined();
    expect(api.requests).toHaveLength(0);
  });
});
