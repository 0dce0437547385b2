// The fitness assessment's answers and its result, on the assessment API.
import { asMap, isMap, JsonDecimal, JsonMap, numberValue, read } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callLoggingReply, guarded, jsonBody, readEnvelope, statusCodes } from './member_api';

/** One answer as it is sent: keys in this order, the score as a text ("null" without one). */
export interface AssessmentAnswer {
  assessmentId: string | null;
  question: string | null;
  questionNo: number | null;
  answer: string;
  score: string;
}

/** What the result reply gives the page. */
export type AssessmentResult =
  /** "001" with a payload: the member's name and the score text ("7.0"). */
  | { kind: 'score'; name: string; score: string }
  /** "001" with an empty payload: nothing to show yet. */
  | { kind: 'empty' }
  /** Another statusCode: the server refused to give a score. */
  | { kind: 'refused' };

/** A score out of 10 with one decimal, an exact half rounding up (7.25 → "7.3"). */
export function assessmentScoreText(score: number): string {
  // toPrecision first, so 7.25 stored as 7.249999… still rounds as written.
  const tenths = Math.round(Number((score * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

function scoreOf(doc: JsonMap): string {
  const score = doc.Score;
  if (score === undefined || score === null) return '0';
  if (typeof score === 'number' || score instanceof JsonDecimal)
    return assessmentScoreText(numberValue(score));
  if (typeof score === 'string' && score.trim() !== '' && Number.isFinite(Number(score))) {
    return assessmentScoreText(Number(score));
  }
  throw new TypeError(`"Score" is not a number: ${JSON.stringify(score)}`);
}

export class AssessmentRequest {
  /** Posts one answer; true only when the server stored it (HTTP 200 with "001"). */
  assessmentAnswer(answer: AssessmentAnswer): Promise<boolean> {
    return guarded('error while  post asset data ', false, async () => {
      const body = { ...answer };
      debugLog('assessment answer body ', jsonBody(body));
      const reply = await callLoggingReply('assessmentAnswer', 'assessment answer reply ', { body });
      const { statusCode } = readEnvelope('assessmentAnswer', reply.body);
      return reply.status === 200 && statusCode === statusCodes.success;
    });
  }

  /** The member's score; undefined when the exchange or the reading failed. */
  assessmentResult(assessmentId: string | null): Promise<AssessmentResult | undefined> {
    return guarded('assessmentResult exception is ', undefined, async () => {
      const body = { assessmentId };
      debugLog('assessment result body ', jsonBody(body));
      const reply = await callLoggingReply('assessmentResult', 'assessment result reply ', { body });
      // Only HTTP 200 carries a result: any other status is a refusal, whatever its body says.
      if (reply.status !== 200) return { kind: 'refused' };
      const { statusCode, data } = readEnvelope('assessmentResult', reply.body);
      const payload = asMap(data, '"payload"');
      if (statusCode !== statusCodes.success) return { kind: 'refused' };
      if (Object.keys(payload).length === 0) return { kind: 'empty' };
      const doc = payload._doc;
      if (!isMap(doc)) throw new TypeError('"_doc" is not an object');
      const score = scoreOf(doc);
      // The score is read first: a name that cannot be read fails the rest, not the score.
      let name = '';
      try {
        name = read.text(payload, 'name') ?? '';
      } catch (error) {
        debugLog('assessmentResult exception is ', error);
      }
      return { kind: 'score', name, score };
    });
  }
}
