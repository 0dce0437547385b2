// The exercise the set editor builds and the schedule save sends: one catalogue exercise with
// its sets. The set editor's screen file re-exports these under its own name.

/** What a set's two boxes show until a value is chosen. */
export const REPS_HINT = 'Repes';
export const WEIGHT_HINT = 'Weight (KG)';

/** One set of an exercise being built; its texts hold the wheels' hints until a value is chosen. */
export class WorkoutDetailsSet {
  repetitions = REPS_HINT;
  /** The weight in kilograms. */
  difficulty = WEIGHT_HINT;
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
