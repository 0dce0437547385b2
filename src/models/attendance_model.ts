// The member's attendance as the member API gives it: the marked days of a month and the
// last visit. Every text may be absent, but a value of the wrong kind fails the record.
import { JsonMap, JsonValue, read, readRequiredMap } from '../utils/json_read';

/** The marks of one day. */
export class AttendanceData {
  createDate?: string;
  inOut?: string;
  /** The time in, a server timestamp. */
  startTime?: string;
  /** The time out, a server timestamp; absent while the member is still in. */
  endTime?: string;

  static fromJson(json: JsonMap): AttendanceData {
    const data = new AttendanceData();
    data.createDate = read.text(json, 'createDate');
    data.inOut = read.text(json, 'inOut');
    data.startTime = read.text(json, 'startTime');
    data.endTime = read.text(json, 'endTime');
    return data;
  }
}

/** One marked day of the month reply. */
export class AttendanceModel {
  /** The day of the month. */
  day?: number;
  attendanceData = new AttendanceData();
  count?: number;

  static fromJson(json: JsonMap): AttendanceModel {
    const model = new AttendanceModel();
    model.day = read.whole(json, 'day');
    model.attendanceData = readRequiredMap(json, 'attendanceData', AttendanceData.fromJson);
    model.count = read.whole(json, 'count');
    return model;
  }
}

/** The member's last visit to a branch; all absent when none is known. */
export class LastAttendanceModel {
  lastVisitedOn?: string;
  lastMarkIn?: string;
  lastMarkOut?: string;
  referralPoints?: JsonValue;

  static fromJson(json: JsonMap): LastAttendanceModel {
    const model = new LastAttendanceModel();
    model.lastVisitedOn = read.text(json, 'lastVisitedOn');
    model.lastMarkIn = read.text(json, 'lastMarkIn');
    model.lastMarkOut = read.text(json, 'lastMarkOut');
    model.referralPoints = read.anyValue(json, 'referralPoints');
    return model;
  }
}
