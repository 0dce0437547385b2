// The notifications the member's gym has sent.
import { NotificationTapModel } from '../models/notificationtap_model';
import { readList } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callMemberApi, readEnvelope, statusCodes } from './member_api';

/** The gym's notifications; an empty list on any failure or refusal. */
export async function notificationTapList(): Promise<NotificationTapModel[]> {
  let list: NotificationTapModel[] = [];
  try {
    const body = '{}';
    debugLog('body of notification list is ', body);
    const reply = await callMemberApi('notificationList');
    debugLog(reply.text);
    debugLog('request body is ', reply.body);
    if (reply.status === 200) {
      const { statusCode, data } = readEnvelope('notificationList', reply.body, true);
      if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
      if (statusCode === statusCodes.success) list = readList(data, NotificationTapModel.fromJson);
    }
  } catch {
    // Any failure (no stored token, no connection, an unreadable reply) leaves the list empty.
    list = [];
  }
  return list;
}
