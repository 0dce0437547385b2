// The member's subscriptions at the gym in use.
import { SubscriptionModel } from '../models/subscription_model';
import { sessionValues } from '../session/session_values';
import { asList, asMap, readList } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callLoggingReply, guarded, jsonBody, readEnvelope, statusCodes } from './member_api';

export class SubscriptionRequest {
  /** The subscriptions in reply order; empty on every failure. */
  subscriptionRequest(): Promise<SubscriptionModel[]> {
    return guarded('error while subscription requesting ', [], async () => {
      // The null keeps the key in the body when no gym is chosen, giving {"branchId":null}.
      const body = { branchId: sessionValues.currentBranchId ?? null };
      debugLog(jsonBody(body));
      debugLog('UserplanApi body ', jsonBody(body));
      const reply = await callLoggingReply('userPlans', 'response body is ', { body });
      if (reply.status !== 200) return [];
      const { statusCode, data } = readEnvelope('userPlans', asMap(reply.body, 'reply'));
      // Runs before the statusCode check, so a reply without a payload list throws into guarded
      // and logs an error even when its code is "002".
      const payload = asList(data, 'payload');
      if (statusCode !== statusCodes.success || payload.length === 0) return [];
      // One element of the wrong kind throws, so the result is the full list or nothing.
      const list = readList(payload, SubscriptionModel.fromJson);
      debugLog(list);
      return list;
    });
  }
}
