// Workout requests: the exercise catalogue, the schedule save, the member's schedules and the
// live workout's events.
import { ExerciseListModel } from '../models/ExerciseListModel';
import { ExercisePostModel } from '../models/exercise_post_model';
import { ResponseWorkout } from '../models/ResponseWorkoutModel';
import { WorkOutModel } from '../models/work_out_model';
import { sessionValues } from '../session/session_values';
import { asMap } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callLoggingReply, guarded, jsonBody, readEnvelope, readRecordList, statusCodes } from './member_api';

/** The save body: the member and the exercises with their sets, keys in the server's order. */
export function exerciseSaveBody(exercises: readonly ExercisePostModel[]) {
  return {
    userId: sessionValues.memberUserId,
    exercise: exercises.map((exercise) => ({
      exerciseName: exercise.exerciseName,
      description: exercise.description,
      setType: exercise.setType,
      typeString: exercise.typeString,
      type: exercise.type,
      sets: exercise.sets.map((set) => ({
        setNo: set.setNo,
        difficulty: set.difficulty,
        repetitions: set.repetitions,
      })),
    })),
  };
}

export class WorkoutRequest {
  /**
   * @param workouts the list `workoutList` keeps; each call empties it first, so callers make
   * a new request for every call.
   */
  constructor(public workouts: WorkOutModel[] = []) {}

  /** The catalogue of one builder category, its key sent unchanged; empty on any failure. */
  GetExerciseList(type: string): Promise<ExerciseListModel[]> {
    return guarded('error while get exercise list requesting ', [], async () => {
      const reply = await callLoggingReply('getExerciseList', 'exercise list reply ', {
        body: { branchId: sessionValues.currentBranchId, type },
      });
      const exercises = readRecordList('getExerciseList', reply, ExerciseListModel.fromJson);
      if (!exercises) return [];
      debugLog('exercise list ', JSON.stringify(exercises));
      return exercises;
    });
  }

  /** Saves a new schedule; the saved schedule, or nothing on any failure. */
  postExerciseData(exercises: readonly ExercisePostModel[]): Promise<ResponseWorkout | undefined> {
    return guarded('error while add custom schedule requesting ', undefined, async () => {
      const body = exerciseSaveBody(exercises);
      debugLog('add custom schedule body ', jsonBody(body));
      const reply = await callLoggingReply('addCustomSchedule', 'add custom schedule reply ', { body });
      if (reply.status !== 200) return undefined;
      const { statusCode, data } = readEnvelope('addCustomSchedule', reply.body);
      const saved = asMap(data, '"data"');
      if (statusCode !== statusCodes.success || Object.keys(saved).length === 0) return undefined;
      return ResponseWorkout.fromJson(saved);
    });
  }

  /** The member's schedules in the server's order; an empty list on any failure. */
  async workoutList(): Promise<WorkOutModel[]> {
    debugLog('branch ', sessionValues.currentBranchId);
    const read = await guarded('error while workout list requesting ', undefined, async () => {
      const reply = await callLoggingReply('getCustomScheduleList', 'workout list reply ');
      return readRecordList('getCustomScheduleList', reply, WorkOutModel.fromJson);
    });
    this.workouts.length = 0;
    if (!read) return this.workouts;
    this.workouts = read;
    debugLog('workout list ', JSON.stringify(read));
    return read;
  }

  /**
   * Posts one live-workout event ("start", "pause", "resume", "stop", "end"). The workout
   * record's id on success, "null" when the server refuses, nothing when the exchange fails.
   */
  activityPostRequest(
    workoutId: string,
    customScheduleId: string,
    exerciseId: string,
    action: string,
  ): Promise<string | undefined> {
    return guarded('error while StartWorkOut requesting ', undefined, async () => {
      const body = { workoutId, customScheduleId, exerciseId, action };
      debugLog('workout event body ', jsonBody(body));
      const reply = await callLoggingReply('startUpdateWorkout', 'workout event reply ', { body });
      if (reply.status !== 200) return 'null';
      const { statusCode, data } = readEnvelope('startUpdateWorkout', reply.body);
      const record = asMap(data, '"data"');
      if (statusCode !== statusCodes.success) return 'null';
      const id = record._id;
      return typeof id === 'string' ? id : undefined;
    });
  }
}
