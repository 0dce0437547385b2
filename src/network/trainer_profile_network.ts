// One trainer's profile with the reviews members wrote.
import { TrainerProfileModel } from '../models/trainer_profile_model';
import { readList } from '../utils/json_read';
import { callMemberApi, guarded, readEnvelope, statusCodes } from './member_api';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/** One trainer's profile. */
export class TrainerProfileNetWork {
  /** The profiles; a text for the member when there is none to show; undefined when it failed. */
  trainerprofilenetwork(trainerId: string): Promise<TrainerProfileModel[] | string | undefined> {
    return guarded('error while trainer profile requesting ', undefined, async () => {
      const reply = await callMemberApi('branchTrainerProfile', { body: { trainerId } });
      if (reply.status !== 200) return SOMETHING_WENT_WRONG;
      const { statusCode, message, data } = readEnvelope('branchTrainerProfile', reply.body);
      if (!Array.isArray(data)) throw new TypeError('"payload" should be a list');
      if (statusCode !== statusCodes.success || data.length === 0) return message!;
      return readList(data, TrainerProfileModel.fromJson);
    });
  }
}
