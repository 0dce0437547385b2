// The Progress tab's two requests: the latest metrics and one day's workout statistics.
import { MyProgressModel, ProgressWorkoutDataModel } from '../models/my_progress_model';
import { asMap, isMap } from '../utils/json_read';
import { callLoggingReply, guarded, readEnvelope, statusCodes } from './member_api';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export class MyProgressRequest {
  myProgressModel = new MyProgressModel();
  progressWorkoutDataModel = new ProgressWorkoutDataModel();
  /** Whether the last metrics reply was the server's record (an empty one too), not a failure's stand-in. */
  recordRead = false;

  /** The latest metrics; an empty record when the server has none; no result on a failure. */
  async progressData(): Promise<MyProgressModel | undefined> {
    const result = await guarded('error while progress data is requesting ', undefined, async () => {
      const reply = await callLoggingReply('userProgress', 'progress reply ');
      if (reply.status !== 200) return new MyProgressModel();
      const { statusCode, data } = readEnvelope('userProgress', reply.body);
      const payload = asMap(data, '"payload"');
      if (statusCode !== statusCodes.success) return new MyProgressModel();
      const record =
        Object.keys(payload).length === 0 ? new MyProgressModel() : MyProgressModel.fromJson(payload);
      this.recordRead = true;
      return record;
    });
    if (result) this.myProgressModel = result;
    return result;
  }

  /** The statistics of the day of `date`; an empty record when there are none; no result on a failure. */
  async progressWorkoutData(date: Date): Promise<ProgressWorkoutDataModel | undefined> {
    const result = await guarded('error while progress workout data requesting ', undefined, async () => {
      const body = { skip: 0, limit: 5, date: localDateTimeText(date) };
      const reply = await callLoggingReply('workoutStats', 'workout stats reply ', { body });
      if (reply.status !== 200) return new ProgressWorkoutDataModel();
      const { statusCode, data } = readEnvelope('workoutStats', reply.body);
      if (statusCode !== statusCodes.success || data === undefined) return new ProgressWorkoutDataModel();
      const empty = Array.isArray(data) ? data.length === 0 : isMap(data) && Object.keys(data).length === 0;
      if (empty) return new ProgressWorkoutDataModel();
      return ProgressWorkoutDataModel.fromJson(asMap(data, '"payload"'));
    });
    if (result) this.progressWorkoutDataModel = result;
    return result;
  }
}
