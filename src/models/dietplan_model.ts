// The member's diet schedules, as the diet list gives them. Every field may be absent, but a
// value of the wrong kind, or a creation time that is no date and time, fails the record.
import { parseServerTime } from '../utils/server_time';
import { JsonMap, read, readRecords } from '../utils/json_read';

/** One meal of a schedule. */
export class ListElement {
  id?: string;
  time?: string;
  /** The meal slot ("Breakfast" …). */
  dietType?: string;
  position?: number;
  description?: string;
  timeNumber?: number;
  cronId?: string;
  cronString?: string;
  recipeId?: string;

  static fromJson(json: JsonMap): ListElement {
    const meal = new ListElement();
    meal.id = read.text(json, '_id');
    meal.time = read.text(json, 'time');
    meal.dietType = read.text(json, 'dietType');
    meal.position = read.whole(json, 'position');
    meal.description = read.text(json, 'description');
    meal.timeNumber = read.whole(json, 'timeNumber');
    meal.cronId = read.text(json, 'cronId');
    meal.cronString = read.text(json, 'cronString');
    meal.recipeId = read.text(json, 'recipeId');
    return meal;
  }
}

/** One day of a schedule: the chip name ("Mo" … "Su") and number (1 … 7) it was saved with. */
export class Day {
  name?: string;
  value?: boolean;
  day?: number;

  static fromJson(json: JsonMap): Day {
    const day = new Day();
    day.name = read.text(json, 'name');
    day.value = read.flag(json, 'value');
    day.day = read.whole(json, 'day');
    return day;
  }
}

/** One diet schedule of the member. */
export class DietplanModel {
  id?: string;
  /** The empty text when the reply has none. */
  createDate: Date | '' = '';
  day: Day[] = [];
  list: ListElement[] = [];
  userId?: string;
  count?: number;

  static fromJson(json: JsonMap): DietplanModel {
    const schedule = new DietplanModel();
    schedule.id = read.text(json, '_id');
    const created = read.text(json, 'createDate');
    schedule.createDate = created === undefined ? '' : parseServerTime(created);
    schedule.day = readRecords(json, 'day', Day.fromJson) ?? [];
    schedule.list = readRecords(json, 'list', ListElement.fromJson) ?? [];
    schedule.userId = read.text(json, 'userId');
    schedule.count = read.whole(json, 'count');
    return schedule;
  }
}
