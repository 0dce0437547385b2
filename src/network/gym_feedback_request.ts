import { GymFeedBackModel } from '../models/gymFeedbackModel';
import { sessionValues } from '../session/session_values';
import { readList } from '../utils/json_read';
import { callMemberApi, guarded, readEnvelope } from './member_api';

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
      return statusCode === '001' ? readList(data, GymFeedBackModel.fromJson) : [];
    });
  }
}
