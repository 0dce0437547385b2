// Personal-training session packages and their single sessions, read from the session reply.
import { JsonMap, JsonValue, read, readList } from '../utils/json_read';

/** One single session inside a package's `sessionDetails`. */
export class SessionDetails {
  sessionDate?: string;
  sessionTime?: string;
  sessionDuration?: string;
  status?: string;

  static fromJson(json: JsonMap): SessionDetails {
    const d = new SessionDetails();
    d.sessionDate = read.text(json, 'sessionDate');
    d.sessionTime = read.text(json, 'sessionTime');
    d.sessionDuration = read.text(json, 'sessionDuration');
    d.status = read.text(json, 'status');
    return d;
  }
}

/** One personal-training session package. */
export class SessionModel {
  /** A server timestamp. */
  createdAt?: string;
  /** Taken as sent: a number or a text. */
  pendingForApproval?: JsonValue;
  type?: string;
  status?: string;
  trainerName?: string;
  totalSessions?: number;
  completedSessions?: number;
  sessionId?: string;
  /** Absent when the reply has no `sessionDetails`. */
  sessionDetails?: SessionDetails[];

  static fromJson(json: JsonMap): SessionModel {
    const m = new SessionModel();
    m.createdAt = read.text(json, 'createdAt');
    m.pendingForApproval = read.anyValue(json, 'pendingForApproval');
    // Read only so that a wrong kind fails the reply; nothing shows them.
    read.text(json, 'activeOrnot');
    read.text(json, 'branchName');
    read.whole(json, 'requestedSessios');
    m.type = read.text(json, 'type');
    m.status = read.text(json, 'status');
    m.trainerName = read.text(json, 'trainerName');
    m.totalSessions = read.whole(json, 'totalSessions');
    m.completedSessions = read.whole(json, 'completedSessions');
    m.sessionId = read.text(json, 'sessionId');
    const details = read.list(json, 'sessionDetails');
    m.sessionDetails = details ? readList(details, SessionDetails.fromJson) : undefined;
    return m;
  }
}

/** One single session of a package, as the details screen lists it. */
export class SessionlistModel {
  id?: string;
  session_id?: string;
  userId?: string;
  sessionId?: string;
  branchId?: string;
  type?: string;
  trainerId?: string;
  trainerName?: string;
  branchName?: string;
  status?: string;
  sessionNo?: number;
  /** Server timestamps. */
  sessionDate?: string;
  sessionTime?: string;
  /** In hours. */
  sessionDuration?: string;

  static fromJson(json: JsonMap): SessionlistModel {
    const s = new SessionlistModel();
    s.id = read.text(json, '_id');
    s.session_id = read.text(json, 'session_id');
    s.userId = read.text(json, 'userId');
    s.sessionId = read.text(json, 'sessionId');
    s.branchId = read.text(json, 'branchId');
    s.type = read.text(json, 'type');
    s.trainerId = read.text(json, 'trainerId');
    s.trainerName = read.text(json, 'trainerName');
    s.branchName = read.text(json, 'branchName');
    s.status = read.text(json, 'status');
    s.sessionNo = read.whole(json, 'sessionNo');
    s.sessionDate = read.text(json, 'sessionDate');
    s.sessionTime = read.text(json, 'sessionTime');
    s.sessionDuration = read.text(json, 'sessionDuration');
    return s;
  }
}
