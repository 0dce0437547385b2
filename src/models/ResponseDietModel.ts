// The reply of a diet schedule save. The saved schedule and its meals are read strictly: a
// reply that lacks one of their keys counts as a failed save.
import { parseServerTime } from '../utils/server_time';
import { JsonMap, read, readRecords, readRequiredMap, required, requiredText } from '../utils/json_read';
import { Day } from './dietplan_model';

// A saved day has the same optional keys as a listed one.
export { Day };

/** One saved meal; every key is required. */
export class ListElement {
  constructor(
    public description: string,
    public time: string,
    public timeNumber: number,
    public dietType: string,
    public cronId: string,
    public id: string,
  ) {}

  static fromJson(json: JsonMap): ListElement {
    return new ListElement(
      requiredText(json, 'description'),
      requiredText(json, 'time'),
      required('timeNumber', read.whole(json, 'timeNumber')),
      requiredText(json, 'dietType'),
      requiredText(json, 'cronId'),
      requiredText(json, '_id'),
    );
  }
}

/** The saved schedule. */
export class DataData {
  constructor(
    public createDate: Date,
    public day: Day[],
    public list: ListElement[],
    public id?: string,
    public version?: number,
    public userId?: string,
  ) {}

  static fromJson(json: JsonMap): DataData {
    const id = read.text(json, '_id');
    const version = read.whole(json, '__v');
    const createDate = parseServerTime(requiredText(json, 'createDate'));
    const day = required('day', readRecords(json, 'day', Day.fromJson));
    const list = required('list', readRecords(json, 'list', ListElement.fromJson));
    return new DataData(createDate, day, list, id, version, read.text(json, 'userId'));
  }
}

export class ResponseDietModelData {
  constructor(
    public id: string,
    public data: DataData,
  ) {}

  static fromJson(json: JsonMap): ResponseDietModelData {
    return new ResponseDietModelData(
      requiredText(json, '_id'),
      readRequiredMap(json, 'data', DataData.fromJson),
    );
  }
}

/** The whole save reply. */
export class ResponseDietModel {
  constructor(
    public data: ResponseDietModelData,
    public statusCode?: string,
    public status?: string,
    public message?: string,
  ) {}

  static fromJson(json: JsonMap): ResponseDietModel {
    const statusCode = read.text(json, 'statusCode');
    const status = read.text(json, 'Status');
    const message = read.text(json, 'Message');
    return new ResponseDietModel(
      readRequiredMap(json, 'data', ResponseDietModelData.fromJson),
      statusCode,
      status,
      message,
    );
  }
}
