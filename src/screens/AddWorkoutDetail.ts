// The exercise and sets the set editor composes and the workout builder saves.

/** One set of an exercise being built; its texts hold the wheels' hints until a value is chosen. */
export class WorkoutDetailsSet {
  repetitions = 'Repes';
  /** The weight in kilograms. */
  difficulty = 'Weight (KG)';
  id?: string;

  constructor(
    /** The set's position in its exercise, from 1. */
    public setNo: number,
  ) {}
}

/** One exercise of the schedule being built. */
export class ExercisePostModel {
  /** Never set: the server gives the id. */
  id = '';
  setType = 'kg';

  constructor(
    /** The catalogue name, capitalised word by word. */
    public exerciseName: string,
    public description: string,
    /** The key of the category the exercise was picked under. */
    public typeString: string,
    public type: string,
    public sets: WorkoutDetailsSet[] = [],
  ) {}
}
