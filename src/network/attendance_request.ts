// Attendance requests: the marked days of one month and the member's last visit.
import { AttendanceModel, LastAttendanceModel } from '../models/attendance_model';
import { sessionValues } from '../session/session_values';
import { asList, asMap, isMap, JsonValue, read, readList } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callLoggingReply, guarded, jsonBody, readEnvelope, statusCodes } from './member_api';

export class AttendanceRequest {
  /** The marked days of a month ("Mar 2023") at a branch, in the server's order; empty on any failure. */
  attendanceRequest(userId: string, branchId: string, monthYear: string): Promise<AttendanceModel[]> {
    return guarded('error while attendance requesting ', [], async () => {
      const body = { userId, branchId, monthYear };
      debugLog('attendance body ', jsonBody(body));
      const reply = await callLoggingReply('getMonthAttdata', 'attendance reply ', { body });
      if (reply.status !== 200) return [];
      const { statusCode, message, data } = readEnvelope('getMonthAttdata', reply.body);
      const payload = asList(data, '"payload"');
      if (statusCode !== statusCodes.success) {
        debugLog('attendance refused ', message ?? '');
        return [];
      }
      if (payload.length === 0) return [];
      const days = readList(payload, AttendanceModel.fromJson);
      debugLog('attendance days ', JSON.stringify(days));
      return days;
    });
  }

  /** The member's last visit to the branch in use; the empty record on any failure. */
  getLastAttendedData(): Promise<LastAttendanceModel> {
    return guarded('error while last attendance requesting ', new LastAttendanceModel(), async () => {
      const body = { userId: sessionValues.memberUserId, branchId: sessionValues.currentBranchId };
      debugLog('last attendance body ', jsonBody(body));
      const reply = await callLoggingReply('getUserLastAtt', 'last attendance reply ', { body });
      if (reply.status !== 200) return new LastAttendanceModel();
      const { statusCode, data } = readEnvelope('getUserLastAtt', reply.body);
      const payload = asMap(data, '"payload"');
      if (statusCode !== statusCodes.success) return new LastAttendanceModel();
      return LastAttendanceModel.fromJson(payload);
    });
  }
}

export const DISTANCE_REFUSAL = 'Please stand within 100 meaters from gym to mark attendance';

/** What the member is told of a mark: the server's words, as an acceptance or a refusal. */
export interface MarkOutcome {
  text: string;
  accepted: boolean;
}

/** Stores the gym names of an accepted mark: both together, or neither when one is unreadable. */
function storeGymNames(payload: JsonValue | undefined): void {
  if (!isMap(payload)) {
    debugLog('mark attendance: no gym names in the reply');
    return;
  }
  try {
    const centreName = read.text(payload, 'centreName');
    const branchName = read.text(payload, 'branchName');
    sessionValues.currentCentreName = centreName;
    sessionValues.currentBranchName = branchName;
  } catch (error) {
    debugLog('mark attendance: gym names not stored ', error);
  }
}

/** Sends the mark for a scanned gym code (`code`, read from `scannedText`); what to tell the member, or nothing. */
export function markAttendance(
  code: Record<string, unknown>,
  scannedText: string,
): Promise<MarkOutcome | undefined> {
  return guarded('error while mark attendance ', undefined, async () => {
    const body = {
      branchId: code.branchId,
      location: [sessionValues.currentLongitude, sessionValues.currentLatitude],
      data: scannedText,
    };
    debugLog('mark attendance body ', jsonBody(body));
    const reply = await callLoggingReply('markAtt', 'mark attendance reply ', { body });
    if (reply.status !== 200) return { text: DISTANCE_REFUSAL, accepted: false };
    if (!isMap(reply.body)) return undefined;
    const statusCode = read.text(reply.body, 'statusCode');
    if (statusCode === undefined) throw new Error('"statusCode" is missing');
    const message = reply.body.message;
    const accepted = statusCode === statusCodes.success;
    if (accepted) storeGymNames(reply.body.payload);
    return typeof message === 'string' ? { text: message, accepted } : undefined;
  });
}
