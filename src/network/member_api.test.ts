/*
 * Checks the layer the request classes share, from the body text and headers sent to the decoding
 * of the reply and the reading of its envelope. Most tests queue a reply on the stub server, call
 * `callMemberApi` and inspect either the recorded request or the parsed body; body builders and
 * `readEnvelope` are also called directly. `callMemberApi` rejects on a missing token, an
 * unparsable body, a timeout or a foreign host, and `guarded` turns such a rejection into a
 * fallback value and a log line. The token in memory is shared state, so each group that calls the
 * server sets it first.
 */
import { timeLimits } from '../config';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { JsonDecimal } from '../utils/json_read';
import { debugLogLines } from '../utils/log';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { createStubApi } from '../../test/stub_api/server';
import { callMemberApi, formBody, guarded, jsonBody, readEnvelope } from './member_api';

const api = startStubApi();
const TOKEN = 'tok-abc.def';

describe('request bodies', () => {
  // A plain number 4 would be written as `4`; `JsonDecimal` carries its source text, so `4.0`
  // survives. The `text` value begins like an internal marker and must come out as an ordinary
  // escaped string, not as a number.
  it.each([
    ['keys in the order given, absent as null', { b: 1, a: undefined, c: 'x' }, '{"b":1,"a":null,"c":"x"}'],
    ['no data', undefined, '{}'],
    ['empty map', {}, '{}'],
    ['nested values', { day: [{ name: 'Mo', value: true }] }, '{"day":[{"name":"Mo","value":true}]}'],
    [
      'decimals as written, a text that looks like one untouched',
      { rating: new JsonDecimal(4, '4.0'), half: [new JsonDecimal(3.5, '3.5')], text: '\u0000decimal:x' },
      '{"rating":4.0,"half":[3.5],"text":"\\u0000decimal:x"}',
    ],
  ])('JSON: %s', (_label, body, text) => {
    expect(jsonBody(body)).toBe(text);
  });

  // A literal plus becomes `%2B` because a bare `+` stands for a space in form encoding, and `&`
  // becomes `%261` with the digit after it, so it cannot split the field.
  it('form fields are URL-encoded in order', () => {
    expect(formBody({ phoneNo: '+91 98765', otp: '1&2' })).toBe('phoneNo=%2B91+98765&otp=1%262');
  });
});

describe('what goes on the wire', () => {
  beforeEach(() => {
    sessionValues.authToken = TOKEN;
  });

  // Each row names the endpoint, then the method, path, content type, token and body expected. All
  // rows pass the token `given-1`, but just `userDetails` uses it: the others send the one in
  // memory, or none for `generateOtp`.
  it.each([
    [
      'JSON with the in-memory token',
      'addNewProgess' as const,
      'POST',
      '/m1/member/addNewProgess',
      'application/json; charset=utf-8',
      TOKEN,
      '{"weight":"60"}',
    ],
    [
      'GET with a given token',
      'userDetails' as const,
      'GET',
      '/m1/member/userDetails',
      'application/json',
      'given-1',
      '',
    ],
    [
      'form fields with the token alone',
      'updateMember' as const,
      'POST',
      '/m1/member/updateMember',
      'application/x-www-form-urlencoded; charset=utf-8',
      TOKEN,
      'weight=60',
    ],
    [
      'no token for the sign-in requests',
      'generateOtp' as const,
      'POST',
      '/m1/signup/generateotp',
      'application/json; charset=utf-8',
      undefined,
      '{"weight":"60"}',
    ],
    [
      'the assessment base',
      'getAssessment' as const,
      'GET',
      '/v1/corp/a/getAssessment',
      'application/json',
      TOKEN,
      '',
    ],
  ])('%s', async (_label, name, method, path, contentType, authorization, body) => {
    // `slice(4)` drops the leading `/m1/`, since replies are queued by the path below the base.
    api.queueJson(name === 'getAssessment' ? 'corp/a/getAssessment' : path.slice(4), { statusCode: '001' });
    await callMemberApi(name, { body: method === 'GET' ? undefined : { weight: '60' }, token: 'given-1' });
    const [sent] = api.requests;
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.body).toBe(body);
  });

  // `beforeEach` has put another token in memory, so seeing `stored-xyz` proves that this endpoint
  // reads the stored one. Called without a body, it still sends `{}`.
  it('sends the stored token raw, with no scheme word', async () => {
    await secureJwt.write('stored-xyz');
    api.queueJson('member/notificationList', { statusCode: '001', message: 'ok', data: [] });
    await callMemberApi('notificationList');
    expect(api.requests[0].headers.authorization).toBe('stored-xyz');
    expect(api.requests[0].body).toBe('{}');
  });

  // The missing token is noticed before anything is sent. `guarded` then gives its second
  // argument, here 'failed', and logs its prefix followed by the error's name and message.
  it.each([
    ['stored', 'notificationList' as const],
    ['in-memory', 'addNewProgess' as const],
  ])('a missing %s token sends nothing and fails', async (_label, name) => {
    sessionValues.authToken = undefined;
    const result = await guarded('error while testing ', 'failed', async () => {
      await callMemberApi(name);
      return 'sent';
    });
    expect(result).toBe('failed');
    expect(api.requests).toHaveLength(0);
    expect(debugLogLines()).toEqual(['error while testing MissingTokenError: no access token']);
  });
});

describe('reading replies', () => {
  beforeEach(() => {
    sessionValues.authToken = TOKEN;
  });

  it.each([
    ['no charset (read as UTF-8)', 'application/json'],
    ['UTF-8 named', 'application/json; charset=utf-8'],
  ])('decodes a body with %s', async (_label, contentType) => {
    api.queue('member/addNewProgess', {
      headers: { 'Content-Type': contentType },
      body: Buffer.from('{"statusCode":"001","message":"Café Élan"}', 'utf8'),
    });
    const reply = await callMemberApi('addNewProgess');
    expect(readEnvelope('addNewProgess', reply.body).message).toBe('Café Élan');
  });

  // In ISO-8859-1 the single byte E9 is é; read as UTF-8 it would be an invalid sequence, so the
  // charset in the header has to be honoured.
  it('decodes a body that names ISO-8859-1 as such', async () => {
    api.queue('member/addNewProgess', {
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      body: Buffer.from('{"statusCode":"001","message":"Caf\xe9"}', 'latin1'),
    });
    const reply = await callMemberApi('addNewProgess');
    expect(readEnvelope('addNewProgess', reply.body).message).toBe('Café');
  });

  // Callers compare `reply.status` after this call returns, so for a page that is not JSON their
  // status branch is never reached and the SyntaxError decides the result.
  it('parses before the status: an HTML error page throws', async () => {
    api.queue('member/addNewProgess', {
      status: 500,
      headers: { 'Content-Type': 'text/html' },
      body: '<html>oops</html>',
    });
    await expect(callMemberApi('addNewProgess')).rejects.toThrow(SyntaxError);
  });

  // `JSON.parse` would turn both into 4. The decimal is kept as an object that prints its source
  // text, which lets a model refuse 2.0 where a whole number is due.
  it('keeps whole numbers and decimals apart', async () => {
    api.queue('member/addNewProgess', { body: '{"statusCode":"001","message":"m","a":4,"b":4.0}' });
    const reply = await callMemberApi('addNewProgess');
    const body = reply.body as Record<string, unknown>;
    expect(body.a).toBe(4);
    expect(String(body.b)).toBe('4.0');
  });

  it.each([
    ['statusCode missing', { message: 'x' }, /statusCode/],
    ['statusCode not a text', { statusCode: 1, message: 'x' }, /statusCode/],
    ['message key missing', { statusCode: '001' }, /message/],
    ['message not a text', { statusCode: '001', message: 5 }, /message/],
    ['not an object', [1, 2], /not a JSON object/],
  ])('the envelope refuses %s', (_label, body, error) => {
    expect(() => readEnvelope('addNewProgess', body)).toThrow(error);
  });

  // The envelope's key names depend on the endpoint: `Message` and `data` here, `message` for
  // `addNewProgess` above. Callers see the same `message` and `data` fields either way.
  it('reads the capital-M message key and the data key of an endpoint', () => {
    const envelope = readEnvelope('getExerciseList', { statusCode: '001', Message: 'ok', data: [1] });
    expect(envelope).toMatchObject({ statusCode: '001', message: 'ok', data: [1] });
  });
});

describe('charsets the phone cannot decode by itself', () => {
  beforeEach(() => {
    sessionValues.authToken = TOKEN;
  });

  // Bytes 80, 93 and 94 are where windows-1252 differs from ISO-8859-1: they stand for the euro
  // sign and the curly quotes, while E9 is é in both. A charset name that is not known falls back
  // to UTF-8 and does not fail.
  it.each([
    [
      'windows-1252, by its table',
      'windows-1252',
      Buffer.from([0x80, 0x20, 0x93, 0x71, 0x94, 0x20, 0xe9]),
      '€ “q” é',
    ],
    ['an unknown charset, as UTF-8', 'x-klingon', Buffer.from('Café', 'utf8'), 'Café'],
  ])('%s', async (_label, charset, message, text) => {
    // The body is joined from buffers so that the test bytes reach the wire unchanged; passing
    // them through a string would encode them again.
    api.queue('member/addNewProgess', {
      headers: { 'Content-Type': `application/json; charset=${charset}` },
      body: Buffer.concat([Buffer.from('{"statusCode":"001","message":"'), message, Buffer.from('"}')]),
    });
    const reply = await callMemberApi('addNewProgess');
    expect(readEnvelope('addNewProgess', reply.body).message).toBe(text);
  });
});

describe('servers that misbehave', () => {
  const other = createStubApi();
  let limit: number;
  // Any free port: a second host for the redirects.
  beforeAll(() => other.start(0));
  afterAll(() => other.stop());
  beforeEach(() => {
    other.reset();
    sessionValues.authToken = TOKEN;
    // `timeLimits` is one object shared with the code under test, so the old limit is kept here
    // and put back after each test. The 300 ms keeps the hanging case short.
    limit = timeLimits.memberApiMs;
    timeLimits.memberApiMs = 300;
  });
  afterEach(() => {
    timeLimits.memberApiMs = limit;
  });

  // A silent server ends in the request's own timeout error, whereas a dropped connection surfaces
  // as the TypeError that `fetch` rejects with.
  it.each([
    ['never answers', { hang: true }, 'RequestTimeoutError'],
    ['drops the connection', { drop: true }, 'TypeError'],
  ])('a server that %s fails the request within the limit', async (_label, reply, errorName) => {
    api.queue('member/addNewProgess', reply);
    const started = Date.now();
    await expect(callMemberApi('addNewProgess', { body: { weight: '60' } })).rejects.toMatchObject({
      name: errorName,
    });
    // Two seconds leave ample room above the 300 ms limit for a slow machine, yet still show that
    // the call did not hang.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  // 307 and 308 ask a client to repeat the POST with its body, which here holds a phone number.
  // The rejection alone would not prove that nothing leaked, so the second host's record is
  // checked too.
  it.each([301, 302, 307, 308])('a %s to another host is refused, nothing sent there', async (status) => {
    other.queueJson('signup/generateotp', { statusCode: '001' });
    api.queueRedirect('signup/generateotp', other.origin!, status);
    await expect(
      callMemberApi('generateOtp', { body: { phoneNo: '9876543210', role: 'User' } }),
    ).rejects.toThrow();
    expect(other.requests).toHaveLength(0);
  });

  it('a fetch that followed a redirect by itself gives the reply away by its address', async () => {
    const foreign = new Response('{"statusCode":"001","message":"m"}', { status: 200 });
    // A `Response` built by hand has an empty `url`, which is read-only, so an own property is
    // defined over it. Status and body are good, leaving the address as the one reason to refuse.
    Object.defineProperty(foreign, 'url', { value: `${other.origin}/m1/member/addNewProgess` });
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(foreign);
    try {
      await expect(callMemberApi('addNewProgess')).rejects.toMatchObject({ name: 'ForeignReplyError' });
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave `fetch` spied on for
      // the tests that follow.
      spy.mockRestore();
    }
  });

  // The counterpart of the refusals above: the origin check must let an ordinary reply through,
  // still under the shortened limit.
  it('a reply from the configured origin still works', async () => {
    api.queueJson('member/addNewProgess', { statusCode: '001', message: 'saved' });
    const reply = await callMemberApi('addNewProgess', { body: { weight: '60' } });
    expect(readEnvelope('addNewProgess', reply.body).message).toBe('saved');
  });
});
