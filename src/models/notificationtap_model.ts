// A notification of the member's gym and the branch that sent it, read from the notification list.
import { JsonMap, read, required } from '../utils/json_read';
import { parseServerTime } from '../utils/server_time';

/** The branch that sent a notification. */
export class Branches {
  logo?: string;

  static fromJson(json: JsonMap): Branches {
    const b = new Branches();
    b.logo = read.text(json, 'logo');
    return b;
  }
}

/** One notification of the member's gym. */
export class NotificationTapModel {
  id?: string;
  branchId?: string;
  message?: string;
  status!: boolean;
  title?: string;
  createDate!: Date;
  branches?: Branches;

  static fromJson(json: JsonMap): NotificationTapModel {
    const n = new NotificationTapModel();
    n.id = read.text(json, '_id');
    n.branchId = read.text(json, 'branchId');
    n.message = read.text(json, 'message');
    n.status = required('status', read.flag(json, 'status'));
    n.title = read.text(json, 'title');
    n.createDate = parseServerTime(required('createDate', read.text(json, 'createDate')));
    const branches = read.map(json, 'branches');
    n.branches = branches ? Branches.fromJson(branches) : undefined;
    return n;
  }
}
