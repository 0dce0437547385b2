// The trainers of a branch: all of them, or those assigned to the member.
import { TrainerModel } from '../models/trainer_model';
import { readList } from '../utils/json_read';
import { callMemberApi, guarded, readEnvelope, statusCodes } from './member_api';

/** The trainers of a branch: all of them, or those assigned to the member. */
export class TrainerListRequest {
  /** Every trainer of the branch; an empty list when refused; undefined when it failed. */
  trainerlistrequest(branchId: string): Promise<TrainerModel[] | undefined> {
    return guarded('error while trainer list requesting ', undefined, async () => {
      const payload = await trainerPayload(branchId);
      return payload && readList(payload, TrainerModel.fromJson);
    });
  }

  /** Only the trainers whose "assignToUser" is JSON true. */
  Activetrainerlistrequest(branchId: string): Promise<TrainerModel[] | undefined> {
    return guarded('error while active trainer list requesting ', undefined, async () => {
      const payload = await trainerPayload(branchId);
      if (!payload) return payload;
      return readList(payload, (json) => json).flatMap((json) =>
        json.assignToUser === true ? [TrainerModel.fromJson(json)] : [],
      );
    });
  }
}

/** The payload list of a "001" reply; an empty list for any refusal. Throws on an unreadable reply. */
async function trainerPayload(branchId: string) {
  const reply = await callMemberApi('branchTrainer', { body: { branchId } });
  if (reply.status !== 200) return [];
  const { statusCode, data } = readEnvelope('branchTrainer', reply.body);
  if (!Array.isArray(data)) throw new TypeError('"payload" should be a list');
  return statusCode === statusCodes.success ? data : [];
}
