// A workout schedule of the member, as the schedule list gives it. Only the lists are
// required; every text may be absent, but a value of the wrong kind fails the whole record.
import { JsonMap, JsonValue, read, readRecords, readTexts, required } from '../utils/json_read';

/** One set of a schedule's exercise. */
export class WorkOutSets {
  id?: string;
  /** The weight in kilograms, as the builder sent it ("15"). */
  difficulty?: string;
  repetitions?: string;
  setNo?: number;

  static fromJson(json: JsonMap): WorkOutSets {
    const set = new WorkOutSets();
    set.id = read.text(json, '_id');
    set.difficulty = read.text(json, 'difficulty');
    set.repetitions = read.text(json, 'repetitions');
    set.setNo = read.whole(json, 'setNo');
    return set;
  }
}

/** One exercise of a schedule. */
export class ExerciseList {
  id?: string;
  exerciseName?: string;
  description?: string;
  sets: WorkOutSets[] = [];

  static fromJson(json: JsonMap): ExerciseList {
    const exercise = new ExerciseList();
    exercise.id = read.text(json, '_id');
    exercise.exerciseName = read.text(json, 'exerciseName');
    exercise.description = read.text(json, 'description');
    // Checked for their kind, not kept.
    read.text(json, 'setType');
    read.text(json, 'typeString');
    read.text(json, 'type');
    exercise.sets = required('sets', readRecords(json, 'sets', WorkOutSets.fromJson));
    return exercise;
  }
}

/** One workout schedule. */
export class WorkOutModel {
  id?: string;
  /** The schedule's label, the details page's title. */
  typeString?: string;
  /** The days as the server gives them; only counted. */
  day: JsonValue[] = [];
  /** The muscle groups. */
  type: string[] = [];
  exercise: ExerciseList[] = [];

  static fromJson(json: JsonMap): WorkOutModel {
    const schedule = new WorkOutModel();
    schedule.type = required('type', readTexts(json, 'type'));
    schedule.id = read.text(json, '_id');
    read.text(json, 'createDate');
    read.text(json, 'assignedBy');
    read.text(json, 'branchId');
    schedule.day = [...required('day', read.list(json, 'day'))];
    schedule.typeString = read.text(json, 'typeString');
    read.text(json, 'userId');
    schedule.exercise = required('exercise', readRecords(json, 'exercise', ExerciseList.fromJson));
    return schedule;
  }
}
