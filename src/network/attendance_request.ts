// Attendance requests: the marked days of one month and the member's last visit.
import { AttendanceModel, LastAttendanceModel } from '../models/attendance_model';
import { sessionValues } from '../session/session_values';
import { asList, asMap, readList } from '../utils/json_read';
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
