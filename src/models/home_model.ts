// The home reply's records: the member's gyms and the company's event banners.
import { JsonMap, read, readRecords } from '../utils/json_read';

/** One opening-time entry of a gym; read with its gym and not kept. */
export class HomeOpenTime {
  to?: string;
  day?: string;
  from?: string;
  id?: string;

  static fromJson(json: JsonMap): HomeOpenTime {
    const t = new HomeOpenTime();
    t.to = read.text(json, 'to');
    t.day = read.text(json, 'day');
    t.from = read.text(json, 'from');
    t.id = read.text(json, 'id');
    return t;
  }
}

/** One gym in which the member holds a membership. */
export class Home_Model {
  branchName?: string;
  centreName?: string;
  branchId?: string;
  logo?: string;
  liveMemberCount?: number;

  static fromJson(json: JsonMap): Home_Model {
    const m = new Home_Model();
    m.centreName = read.text(json, 'centreName');
    m.branchName = read.text(json, 'branchName');
    m.branchId = read.text(json, 'branchId');
    m.logo = read.text(json, 'logo');
    m.liveMemberCount = read.whole(json, 'liveMemberCount');
    // The timings must still read: a bad entry fails its gym.
    readRecords(json, 'timings', HomeOpenTime.fromJson);
    return m;
  }
}

/** One company event banner; only its picture is shown. */
export class HomeEvent {
  eventDescripstion?: string;
  eventId?: string;
  eventName?: string;
  eventImg?: string;

  static fromJson(json: JsonMap): HomeEvent {
    const e = new HomeEvent();
    e.eventDescripstion = read.text(json, 'eventDescripstion');
    e.eventId = read.text(json, 'eventId');
    e.eventName = read.text(json, 'eventName');
    e.eventImg = read.text(json, 'eventImg');
    return e;
  }
}
