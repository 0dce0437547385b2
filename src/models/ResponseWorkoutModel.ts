// The saved workout schedule as the save reply returns it. Every key is required.
import { JsonMap, JsonValue, read, readRecords, readTexts, required, requiredText } from '../utils/json_read';

/** One saved set. */
export class ResponseWorkoutSet {
  /**
   * `repetitions`, `difficulty` and `id` are neighbouring strings, so the compiler does not notice
   * two of them swapped. `fromJson` has to pass them in exactly this order.
   */
  constructor(
    public setNo: number,
    public repetitions: string,
    public difficulty: string,
    public id: string,
  ) {}

  /**
   * The arguments are evaluated from top to bottom, so the first missing key throws and no
   * half-filled set is ever built.
   */
  static fromJson(json: JsonMap): ResponseWorkoutSet {
    return new ResponseWorkoutSet(
      required('setNo', read.whole(json, 'setNo')),
      requiredText(json, 'repetitions'),
      requiredText(json, 'difficulty'),
      requiredText(json, '_id'),
    );
  }

  /**
   * The reverse of `fromJson`: `id` goes back under `_id`. `JSON.stringify` calls this method by
   * itself.
   */
  toJson() {
    return { setNo: this.setNo, repetitions: this.repetitions, difficulty: this.difficulty, _id: this.id };
  }
}

/** One saved exercise. The reply's `type` of an exercise is not read. */
export class ResponseWorkoutExercise {
  constructor(
    public exerciseName: string,
    public description: string,
    public setType: string,
    public typeString: string,
    public sets: ResponseWorkoutSet[],
    public id: string,
  ) {}

  /**
   * Each set goes through its own reader, so one bad set fails the exercise and, through it, the
   * schedule.
   */
  static fromJson(json: JsonMap): ResponseWorkoutExercise {
    return new ResponseWorkoutExercise(
      requiredText(json, 'exerciseName'),
      requiredText(json, 'description'),
      requiredText(json, 'setType'),
      requiredText(json, 'typeString'),
      required('sets', readRecords(json, 'sets', ResponseWorkoutSet.fromJson)),
      requiredText(json, '_id'),
    );
  }

  /**
   * Holds just the keys that `fromJson` reads, so an exercise's `type` does not come back out. The
   * sets are converted one by one into new plain objects.
   */
  toJson() {
    return {
      exerciseName: this.exerciseName,
      description: this.description,
      setType: this.setType,
      typeString: this.typeString,
      sets: this.sets.map((set) => set.toJson()),
      _id: this.id,
    };
  }
}

/** The saved schedule. */
export class ResponseWorkout {
  constructor(
    public userId: string,
    public day: JsonValue[],
    public type: string[],
    public typeString: string,
    public exercise: ResponseWorkoutExercise[],
    public createDate: string,
    public id: string,
    public version: number,
  ) {}

  /**
   * The `day` list is copied with a spread, so adding to the record's list leaves the parsed reply
   * alone. The copy is shallow: an entry that is an object is still shared.
   */
  static fromJson(json: JsonMap): ResponseWorkout {
    return new ResponseWorkout(
      requiredText(json, 'userId'),
      [...required('day', read.list(json, 'day'))],
      required('type', readTexts(json, 'type')),
      requiredText(json, 'typeString'),
      required('exercise', readRecords(json, 'exercise', ResponseWorkoutExercise.fromJson)),
      requiredText(json, 'createDate'),
      requiredText(json, '_id'),
      required('__v', read.whole(json, '__v')),
    );
  }

  /**
   * `day` and `type` are copied so that a caller who changes the result's lists does not change
   * the record. `createDate` was kept as text and goes out unaltered, with no date conversion in
   * between.
   */
  toJson() {
    return {
      userId: this.userId,
      day: [...this.day],
      type: [...this.type],
      typeString: this.typeString,
      exercise: this.exercise.map((exercise) => exercise.toJson()),
      createDate: this.createDate,
      _id: this.id,
      __v: this.version,
    };
  }
}
