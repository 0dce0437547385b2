// The Progress tab's records: the member's latest body and fitness metrics, and the workout
// totals of one day. Every value is the server's, kept as sent.
import { JsonMap, JsonValue, read, readTexts } from '../utils/json_read';

/** The member's body and fitness metrics; an empty record stands for no data. */
export class MyProgressModel {
  height?: JsonValue;
  weight?: JsonValue;
  fat?: JsonValue;
  viceralFat?: JsonValue;
  muscle?: JsonValue;
  rm_kcol?: JsonValue;
  bodyAge?: JsonValue;
  arm?: JsonValue;
  shoulder?: JsonValue;
  chest?: JsonValue;
  waist?: JsonValue;
  calf?: JsonValue;
  neck?: JsonValue;
  foreArm?: JsonValue;
  hip?: JsonValue;
  thigh?: JsonValue;
  ankle?: JsonValue;
  wrist?: JsonValue;
  upperAbdomen?: JsonValue;
  lowerAbdomen?: JsonValue;
  bmi?: JsonValue;

  /** The thirteen body measures, in the order the body form sends them. */
  static readonly bodyKeys = [
    'arm',
    'shoulder',
    'chest',
    'waist',
    'calf',
    'neck',
    'foreArm',
    'hip',
    'thigh',
    'ankle',
    'wrist',
    'upperAbdomen',
    'lowerAbdomen',
  ] as const;

  /** The weight, height and five fitness metrics, in the order the fitness form sends them. */
  static readonly fitnessKeys = [
    'weight',
    'height',
    'fat',
    'viceralFat',
    'muscle',
    'rm_kcol',
    'bodyAge',
  ] as const;

  static readonly keys = [...MyProgressModel.fitnessKeys, ...MyProgressModel.bodyKeys, 'bmi'] as const;

  static fromJson(json: JsonMap): MyProgressModel {
    const model = new MyProgressModel();
    for (const key of MyProgressModel.keys) model[key] = read.anyValue(json, key);
    return model;
  }
}

/** One day's workout statistics; an empty record stands for no statistics. */
export class ProgressWorkoutDataModel {
  _id?: string;
  type?: string[];
  completedExerciseCount?: JsonValue;
  createDate?: string;
  typeString?: string;
  userId?: string;
  branchId?: string;
  customScheduleId?: string;
  startTime?: string;
  __v?: JsonValue;
  endTime?: string;
  totalDistanceCovered?: JsonValue;
  totalPauseTime?: JsonValue;
  totalRepetations?: JsonValue;
  totalSets?: JsonValue;
  totalWeightLifted?: JsonValue;
  totalWorkoutTime?: JsonValue;

  static fromJson(json: JsonMap): ProgressWorkoutDataModel {
    const model = new ProgressWorkoutDataModel();
    model._id = read.text(json, '_id');
    model.type = readTexts(json, 'type');
    model.completedExerciseCount = read.anyValue(json, 'completedExerciseCount');
    model.createDate = read.text(json, 'createDate');
    model.typeString = read.text(json, 'typeString');
    model.userId = read.text(json, 'userId');
    model.branchId = read.text(json, 'branchId');
    model.customScheduleId = read.text(json, 'customScheduleId');
    model.startTime = read.text(json, 'startTime');
    model.__v = read.anyValue(json, '__v');
    model.endTime = read.text(json, 'endTime');
    model.totalDistanceCovered = read.anyValue(json, 'totalDistanceCovered');
    model.totalPauseTime = read.anyValue(json, 'totalPauseTime');
    model.totalRepetations = read.anyValue(json, 'totalRepetations');
    model.totalSets = read.anyValue(json, 'totalSets');
    model.totalWeightLifted = read.anyValue(json, 'totalWeightLifted');
    model.totalWorkoutTime = read.anyValue(json, 'totalWorkoutTime');
    return model;
  }
}
