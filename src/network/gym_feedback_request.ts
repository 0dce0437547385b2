// Feedback requests: what members said of the gym, the reasons offered per star level, and
// the sending of one feedback.
import { GymFeedBackModel } from '../models/gymFeedbackModel';
import { sessionValues } from '../session/session_values';
import { asMap, JsonValue, read, readList, required } from '../utils/json_read';
import { callMemberApi, guarded, readEnvelope, RequestBody, statusCodes } from './member_api';

export const STAR_LEVELS = ['1', '2', '3', '4', '5'] as const;

/** What the reasons request brought: the reasons by star level, a refusal, or a failure. */
export type ReasonsReply =
  | { kind: 'reasons'; levels: Record<string, JsonValue[]> }
  | { kind: 'refused'; message: string }
  | { kind: 'notOk' }
  /** The levels read before the failure are kept. */
  | { kind: 'failed'; levels: Record<string, JsonValue[]> };

/** The feedback reasons for each star level ("trainerReviewPoints" or "branchReviewPoints"). */
export function feedbackReasons(type: string): Promise<ReasonsReply> {
  // Filled level by level: a failure hands back those read before it.
  const levels: Record<string, JsonValue[]> = {};
  const failed: ReasonsReply = { kind: 'failed', levels };
  return guarded('error while feedback reasons requesting ', failed, async (): Promise<ReasonsReply> => {
    const reply = await callMemberApi('generalList', { body: { type } });
    if (reply.status !== 200) return { kind: 'notOk' };
    const { statusCode, message, data } = readEnvelope('generalList', reply.body);
    if (statusCode !== statusCodes.success) return { kind: 'refused', message: message! };
    const payload = asMap(data, 'payload');
    for (const level of STAR_LEVELS) levels[level] = required(level, read.list(payload, level));
    return { kind: 'reasons', levels };
  });
}

/** What sending feedback brought: saved or refused with the server's message, or no answer. */
export type FeedbackSent = { kind: 'saved' | 'refused'; message?: string } | { kind: 'notOk' | 'failed' };

/** Sends one feedback. */
export function postFeedback(body: RequestBody): Promise<FeedbackSent> {
  return guarded('error while feedback posting ', { kind: 'failed' }, async (): Promise<FeedbackSent> => {
    const reply = await callMemberApi('addGymFeedback', { body });
    if (reply.status !== 200) return { kind: 'notOk' };
    const { statusCode, message } = readEnvelope('addGymFeedback', reply.body);
    return { kind: statusCode === statusCodes.success ? 'saved' : 'refused', message };
  });
}

/** The feedback members gave on the gym in use. */
export class GymFeedbackRequest {
  /** The branch's feedback; an empty list when refused; undefined when it failed. */
  gymDataRequest(): Promise<GymFeedBackModel[] | undefined> {
    return guarded('error while gym feedback requesting ', undefined, async () => {
      const reply = await callMemberApi('getBranchFeedBack', {
        body: { branchId: sessionValues.currentBranchId },
      });
      if (reply.status !== 200) return [];
      const { statusCode, data } = readEnvelope('getBranchFeedBack', reply.body);
      if (!Array.isArray(data)) throw new TypeError('"payload" should be a list');
      return statusCode === statusCodes.success ? readList(data, GymFeedBackModel.fromJson) : [];
    });
  }
}
