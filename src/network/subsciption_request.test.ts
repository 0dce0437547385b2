/*
 * Checks the subscription request against a stub API: the body and token sent, the values kept
 * from the reply, and the lines written to the log. Cases queue a reply, call the request and then
 * look at the stub's records or the log. Failures give the same empty list, so the count of error
 * lines is what tells a quiet return from a thrown error.
 */
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { SubscriptionRequest } from './subsciption_request';

const api = startStubApi();
const subscriptions = gyms.subscriptions('http://demo');
const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
const ERROR = 'error while subscription requesting ';
const errorLines = () => debugLogLines().filter((l) => l.startsWith(ERROR));

beforeEach(async () => {
  await secureJwt.write('stored-jwt-7');
});

describe('subscriptions', () => {
  it.each([
    ['the gym in use', 'b-201', '{"branchId":"b-201"}'],
    ['no gym chosen yet', undefined, '{"branchId":null}'],
  ])('sends the branch of %s with the stored token', async (_label, branchId, body) => {
    sessionValues.currentBranchId = branchId;
    api.queueJson('member/userPlans', ok([]));
    await new SubscriptionRequest().subscriptionRequest();
    const [sent] = api.requests;
    expect([sent.path, sent.headers.authorization, sent.body]).toEqual([
      '/m1/member/userPlans',
      'stored-jwt-7',
      body,
    ]);
    // The body is logged twice, first bare and then with a label.
    expect(debugLogLines().slice(0, 2)).toEqual([body, `UserplanApi body ${body}`]);
  });

  it('logs each link in the reply and in the list as its origin and path', async () => {
    const signed = 'https://store.example/invoices/INV-1.pdf';
    api.queueJson(
      'member/userPlans',
      ok([{ ...subscriptions[0], link: `${signed}?X-Amz-Signature=abc123&X-Amz-Credential=key9#page=2` }]),
    );
    const [read] = await new SubscriptionRequest().subscriptionRequest();
    // The record keeps the query and the fragment; they are cut from the log alone.
    expect(read.link).toBe(`${signed}?X-Amz-Signature=abc123&X-Amz-Credential=key9#page=2`);
    const log = debugLogLines().join('\n');
    // One match comes from the logged reply and one from the logged list.
    expect(log.match(/store\.example\/invoices\/INV-1\.pdf/g)).toHaveLength(2);
    expect(log).not.toMatch(/abc123|key9|page=2/);
  });

  it('keeps every value as it came and drops what it does not store', async () => {
    const { planName: _p, ...withoutPlanName } = subscriptions[1];
    // The total is sent as a text here and as the number 3999 in the first record; neither is
    // converted.
    api.queueJson('member/userPlans', ok([subscriptions[0], { ...withoutPlanName, total: '4999.00' }]));
    const [paid, pending] = await new SubscriptionRequest().subscriptionRequest();
    expect(paid).toMatchObject({
      paymentStatus: 'PAID',
      dueDate: null,
      total: 3999,
      invoiceNo: 'INV-2026-0101',
    });
    expect(pending).toMatchObject({
      total: '4999.00',
      pendingAmount: 2999,
      dueDate: '2027-01-05T00:00:00.000Z',
    });
    expect('planName' in pending && pending.planName !== undefined).toBe(false);
    expect(paid).not.toHaveProperty('centreName');
  });

  // The last column counts error lines. Replies turned down by status, statusCode or an empty
  // payload return quietly with 0, while a wrong kind or a missing key throws and logs 1. The
  // single text element discards the valid subscription before it too.
  it.each([
    ['an empty list', 200, ok([]), 0],
    ['"002"', 200, { statusCode: '002', message: 'x', payload: subscriptions }, 0],
    ['HTTP 500 with JSON', 500, ok(subscriptions), 0],
    ['a missing message key', 200, { statusCode: '001', payload: subscriptions }, 1],
    ['a message that is a number', 200, { statusCode: '001', message: 1, payload: subscriptions }, 1],
    ['a statusCode that is a number', 200, { statusCode: 1, message: 'ok', payload: subscriptions }, 1],
    ['no payload', 200, { statusCode: '001', message: 'ok' }, 1],
    ['a payload object', 200, ok({}), 1],
    ['one element that is a text', 200, ok([subscriptions[0], 'INV']), 1],
  ])('gives an empty list for %s', async (_label, status, body, lines) => {
    api.queueJson('member/userPlans', body, status);
    expect(await new SubscriptionRequest().subscriptionRequest()).toEqual([]);
    expect(errorLines()).toHaveLength(lines);
  });

  // HTTP 500 logs a line here but not in the table above, because the page fails to parse before
  // the status is checked.
  it.each([
    [
      'an HTML page',
      () =>
        api.queue('member/userPlans', { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<p>' }),
    ],
    ['no stored token', () => secureJwt.remove()],
  ])('gives an empty list with the error line for %s', async (_label, arrange) => {
    // An arrange step may queue a reply or return the promise of the token removal; await covers
    // both.
    await arrange();
    expect(await new SubscriptionRequest().subscriptionRequest()).toEqual([]);
    expect(errorLines()).toHaveLength(1);
  });
});
