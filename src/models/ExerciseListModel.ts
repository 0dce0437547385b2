// The exercise catalogue of one body part, with the two wire enumerations it is read through.
import { JsonMap, JsonReadError, requiredText } from '../utils/json_read';

/** The body part of a catalogue exercise. There is none for cardio exercises. */
export enum Type {
  ABDUCTORS = 'Type.ABDUCTORS',
  ABS = 'Type.ABS',
  ADDUCTORS = 'Type.ADDUCTORS',
  BICEPS = 'Type.BICEPS',
  CALVES = 'Type.CALVES',
  CHEST = 'Type.CHEST',
  FOREARMS = 'Type.FOREARMS',
  GLUTES = 'Type.GLUTES',
  HAMSTRINGS = 'Type.HAMSTRINGS',
  LATS = 'Type.LATS',
  LOWER_BACK = 'Type.LOWER_BACK',
  OBLIQUES = 'Type.OBLIQUES',
  QUADS = 'Type.QUADS',
  SHOULDERS = 'Type.SHOULDERS',
  TRAPS = 'Type.TRAPS',
  TRICEPS = 'Type.TRICEPS',
}

/** The unit of an exercise's sets: one unit, sent with two spellings the server keeps apart. */
export enum SetType {
  KG = 'SetType.KG',
  SET_TYPE_KG = 'SetType.SET_TYPE_KG',
}

/** A two-way table between an enumeration's wire texts and its values. */
export class EnumValues<T> {
  /** The last reverse table handed out. */
  lastReverse?: Map<T, string>;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** Value → text, built afresh from `map` on every read. */
  get reverse(): Map<T, string> {
    const table = new Map<T, string>();
    for (const [text, value] of this.map) table.set(value, text);
    this.lastReverse = table;
    return table;
  }
}

export const typeValues = new EnumValues<Type>(
  new Map([
    ['abductors', Type.ABDUCTORS],
    ['abs', Type.ABS],
    ['adductors', Type.ADDUCTORS],
    ['biceps', Type.BICEPS],
    ['calves', Type.CALVES],
    ['chest', Type.CHEST],
    ['forearms', Type.FOREARMS],
    ['glutes', Type.GLUTES],
    ['hamstrings', Type.HAMSTRINGS],
    ['lats', Type.LATS],
    ['lower back', Type.LOWER_BACK],
    ['obliques', Type.OBLIQUES],
    ['quads', Type.QUADS],
    ['shoulders', Type.SHOULDERS],
    ['traps', Type.TRAPS],
    ['triceps', Type.TRICEPS],
  ]),
);

export const setTypeValues = new EnumValues<SetType>(
  new Map([
    ['kg', SetType.KG],
    ['Kg', SetType.SET_TYPE_KG],
  ]),
);

function lookUp<T>(table: EnumValues<T>, json: JsonMap, key: string): T {
  const text = requiredText(json, key);
  const value = table.map.get(text);
  if (value === undefined) throw new JsonReadError(`"${key}" has the unknown value "${text}"`);
  return value;
}

/** One exercise of the catalogue. Every key is required; an unknown body part fails the reading. */
export class ExerciseListModel {
  constructor(
    public id: string,
    public type: Type,
    public exerciseName: string,
    public description: string,
    public setType: SetType,
  ) {}

  static fromJson(json: JsonMap): ExerciseListModel {
    return new ExerciseListModel(
      requiredText(json, '_id'),
      lookUp(typeValues, json, 'type'),
      requiredText(json, 'exerciseName'),
      requiredText(json, 'description'),
      lookUp(setTypeValues, json, 'setType'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      _id: this.id,
      type: typeValues.reverse.get(this.type) ?? null,
      exerciseName: this.exerciseName,
      description: this.description,
      setType: setTypeValues.reverse.get(this.setType) ?? null,
    };
  }
}
