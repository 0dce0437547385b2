// Diet requests: the member's diet schedules and the save of a new one.
import { AddDiet } from '../models/add_diet';
import { DaySelectorData } from '../models/day_selector_data';
import { DataData, ResponseDietModel } from '../models/ResponseDietModel';
import { DietplanModel } from '../models/dietplan_model';
import { sessionValues } from '../session/session_values';
import { asMap, isMap } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callLoggingReply, guarded, jsonBody, readEnvelope, readRecordList, statusCodes } from './member_api';

const FAILURE_LINE = 'error while diet requesting ';

/**
 * The save body. Every meal goes under the one key named after the slot opened last, whatever
 * its own slot; of the day chips only the selected ones are sent.
 */
export function dietSaveBody(
  name: string,
  dayChips: readonly DaySelectorData[],
  meals: readonly AddDiet[],
  slot: string,
) {
  return {
    userId: sessionValues.memberUserId,
    id: '',
    dietType: slot,
    scheduleName: name,
    [slot]: meals.map((meal) => ({
      time: meal.time,
      description: meal.description,
      dietType: meal.dietType,
    })),
    day: dayChips
      .filter((chip) => chip.selected)
      .map((chip) => ({ name: chip.name, value: chip.selected, day: chip.day })),
  };
}

export class DietRequest {
  /** @param diets the list `dietList` fills; a new request for every call. */
  constructor(public diets: DietplanModel[] = []) {}

  /** The member's diet schedules in the server's order; an empty list on any failure. */
  async dietList(): Promise<DietplanModel[]> {
    debugLog('branch ', sessionValues.currentBranchId);
    const read = await guarded(FAILURE_LINE, undefined, async () => {
      const reply = await callLoggingReply('getUserDietSchedule', 'diet list reply ');
      return readRecordList('getUserDietSchedule', reply, DietplanModel.fromJson);
    });
    this.diets.length = 0;
    if (!read) return this.diets;
    this.diets = read;
    debugLog('diet list ', JSON.stringify(read));
    return read;
  }

  /** Saves a new diet schedule; the saved schedule, or nothing on any failure. */
  addDietList(
    name: string,
    dayChips: readonly DaySelectorData[],
    meals: readonly AddDiet[],
    slot: string,
  ): Promise<DataData | undefined> {
    return guarded(FAILURE_LINE, undefined, async () => {
      const body = dietSaveBody(name, dayChips, meals, slot);
      debugLog('add diet body ', jsonBody(body));
      const reply = await callLoggingReply('addDiet', 'add diet reply ', { body });
      if (reply.status !== 200) return undefined;
      const { statusCode, data } = readEnvelope('addDiet', reply.body);
      if (statusCode !== statusCodes.success) return undefined;
      if (data === undefined) throw new TypeError('"data" is missing');
      if ((Array.isArray(data) && data.length === 0) || (isMap(data) && Object.keys(data).length === 0)) {
        return undefined;
      }
      const saved = ResponseDietModel.fromJson(asMap(reply.body, 'reply'));
      debugLog('saved diet ', JSON.stringify(saved));
      return saved.data.data;
    });
  }
}
