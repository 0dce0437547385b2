/*
 * Drives the assessment requests against a stub API and checks what is sent, what the promise
 * resolves to and what reaches the debug log. Where a request is expected to go out, its reply is
 * queued before the method is called. A refusal and a caught exception can resolve to the same
 * value, so the log line is what tells them apart. The token sits in the shared sessionValues and
 * is set again before each test, because one test clears it.
 */
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { AssessmentAnswer, AssessmentRequest, assessmentScoreText } from './assessment_request';

const api = startStubApi();

const answer: AssessmentAnswer = {
  assessmentId: 'as-1',
  question: 'How many days a week do you exercise?',
  questionNo: 1,
  answer: '3-4 days',
  score: '3',
};

/**
 * Takes the body as text, so a reply can be broken JSON or hold a spelling such as 7.0, which
 * JSON.stringify would write as 7.
 */
const raw = (body: string, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body,
});

beforeEach(() => {
  sessionValues.authToken = 'member-access-token';
});

describe('an answer', () => {
  it('is posted to the assessment API with its keys in order and the in-memory token', async () => {
    api.queueJson('corp/a/assessmentAnswer', { statusCode: '001', Message: 'stored' });
    // Overriding a key after the spread keeps its place, so the body order is the one written in
    // `answer`. The score is the quoted text "null", while the two null fields stay real nulls.
    await new AssessmentRequest().assessmentAnswer({
      ...answer,
      assessmentId: null,
      questionNo: null,
      score: 'null',
    });
    const [sent] = api.requestsTo('corp/a/assessmentAnswer');
    expect(sent.path).toBe('/v1/corp/a/assessmentAnswer');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('member-access-token');
    expect(sent.body).toBe(
      '{"assessmentId":null,"question":"How many days a week do you exercise?","questionNo":null,"answer":"3-4 days","score":"null"}',
    );
  });

  // Delivery needs HTTP 200 and "001" together; the second and third rows each break just one of
  // them. The last column marks replies that throw while being read: the envelope is read before
  // the status is compared, so the 502 page ends in the log, unlike the 500 with readable JSON.
  it.each([
    ['HTTP 200 with "001"', true, raw('{"statusCode":"001","Message":"stored"}'), false],
    ['another statusCode', false, raw('{"statusCode":"002","Message":"not stored"}'), false],
    ['another HTTP status with "001"', false, raw('{"statusCode":"001","Message":"stored"}', 500), false],
    ['a reply without Message', false, raw('{"statusCode":"001"}'), true],
    ['a reply that is not JSON', false, raw('<html>busy</html>', 502), true],
  ])('after %s, counts as delivered: %s', async (_case, delivered, reply, logged) => {
    api.queue('corp/a/assessmentAnswer', reply);
    await expect(new AssessmentRequest().assessmentAnswer(answer)).resolves.toBe(delivered);
    expect(debugLogLines().some((line) => line.startsWith('error while  post asset data '))).toBe(logged);
  });

  it('is not sent without an access token', async () => {
    sessionValues.authToken = undefined;
    await expect(new AssessmentRequest().assessmentAnswer(answer)).resolves.toBe(false);
    expect(api.requests).toEqual([]);
    expect(debugLogLines()).toContain('error while  post asset data MissingTokenError: no access token');
  });
});

describe('the result', () => {
  it('asks with the assessment id', async () => {
    api.queueJson('corp/a/assessmentResult', { statusCode: '001', Message: 'ok', payload: {} });
    await new AssessmentRequest().assessmentResult('as-1');
    const [sent] = api.requestsTo('corp/a/assessmentResult');
    expect(sent.path).toBe('/v1/corp/a/assessmentResult');
    expect(sent.body).toBe('{"assessmentId":"as-1"}');
  });

  // A score of 7.25 becomes 72.5 tenths, rounds to 73 and is written 7.3. A missing or null Score
  // gives '0', without the decimal that a real 0 gets. An empty payload returns before _doc is
  // looked up, so lacking it is no failure.
  it.each([
    ['a whole score', '{"name":"asha","_doc":{"Score":7}}', { kind: 'score', name: 'asha', score: '7.0' }],
    [
      'a whole-valued decimal',
      '{"name":"asha","_doc":{"Score":7.0}}',
      { kind: 'score', name: 'asha', score: '7.0' },
    ],
    [
      'a score given as text',
      '{"name":"asha","_doc":{"Score":"6.5"}}',
      { kind: 'score', name: 'asha', score: '6.5' },
    ],
    ['a half tenth', '{"name":"asha","_doc":{"Score":7.25}}', { kind: 'score', name: 'asha', score: '7.3' }],
    ['no Score', '{"name":"asha","_doc":{}}', { kind: 'score', name: 'asha', score: '0' }],
    ['a null Score and no name', '{"_doc":{"Score":null}}', { kind: 'score', name: '', score: '0' }],
    ['an empty payload', '{}', { kind: 'empty' }],
  ])('reads "001" with %s', async (_case, payload, result) => {
    api.queue('corp/a/assessmentResult', raw(`{"statusCode":"001","Message":"ok","payload":${payload}}`));
    await expect(new AssessmentRequest().assessmentResult('as-1')).resolves.toEqual(result);
  });

  // The payload object matters: it is checked before the statusCode, so "002" without one resolves
  // to undefined instead of a refusal.
  it('tells a refusal apart: another statusCode with a payload object', async () => {
    api.queueJson('corp/a/assessmentResult', {
      statusCode: '002',
      Message: 'no',
      payload: { _doc: { Score: 0 } },
    });
    await expect(new AssessmentRequest().assessmentResult('as-1')).resolves.toEqual({ kind: 'refused' });
  });

  // The status is compared before the body is read, and just 200 passes, so even 201 with a good
  // score is refused.
  it.each([
    ['401', 401],
    ['500', 500],
    ['201', 201],
  ])('counts HTTP %s as a refusal, though its body carries "001" and a score', async (_case, status) => {
    api.queue(
      'corp/a/assessmentResult',
      raw('{"statusCode":"001","Message":"ok","payload":{"name":"asha","_doc":{"Score":7}}}', status),
    );
    await expect(new AssessmentRequest().assessmentResult('as-1')).resolves.toEqual({ kind: 'refused' });
    expect(debugLogLines().some((line) => line.startsWith('assessmentResult exception is '))).toBe(false);
  });

  // The name has its own catch inside the guarded call. It logs with the same prefix as the outer
  // one, so the resolved score shows which of the two caught the error.
  it('keeps the score when the name is no text, with the exception line', async () => {
    api.queue(
      'corp/a/assessmentResult',
      raw('{"statusCode":"001","Message":"ok","payload":{"name":7,"_doc":{"Score":7}}}'),
    );
    await expect(new AssessmentRequest().assessmentResult('as-1')).resolves.toEqual({
      kind: 'score',
      name: '',
      score: '7.0',
    });
    expect(debugLogLines().some((line) => line.startsWith('assessmentResult exception is '))).toBe(true);
  });

  // Each row throws at a reading step, and undefined keeps that apart from 'refused' and 'empty',
  // which are answers the server gave.
  it.each([
    ['no payload', '{"statusCode":"002","Message":"no"}'],
    ['a payload that is a list', '{"statusCode":"001","Message":"ok","payload":[]}'],
    ['a payload without _doc', '{"statusCode":"001","Message":"ok","payload":{"name":"asha"}}'],
    ['a Score that is no number', '{"statusCode":"001","Message":"ok","payload":{"_doc":{"Score":"high"}}}'],
    ['no Message', '{"statusCode":"001","payload":{"_doc":{"Score":7}}}'],
  ])('gives no result for %s, with the exception line', async (_case, body) => {
    api.queue('corp/a/assessmentResult', raw(body));
    await expect(new AssessmentRequest().assessmentResult('as-1')).resolves.toBeUndefined();
    expect(debugLogLines().some((line) => line.startsWith('assessmentResult exception is '))).toBe(true);
  });
});

describe('assessmentScoreText', () => {
  // 7.35 is stored slightly below its written value, so toFixed(1) alone would give 7.3; going
  // through 73.5 tenths rounds it to 74 and gives 7.4.
  it.each([
    [7, '7.0'],
    [7.25, '7.3'],
    [7.35, '7.4'],
    [6.5, '6.5'],
    [9.166666, '9.2'],
    [0, '0.0'],
    [10, '10.0'],
  ])('writes %d as %s', (score, text) => {
    expect(assessmentScoreText(score)).toBe(text);
  });
});
