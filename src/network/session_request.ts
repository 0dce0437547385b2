// Personal-training session packages, their single sessions and the member's decision on one.
import { SessionlistModel, SessionModel } from '../models/session_model';
import { sessionValues } from '../session/session_values';
import { JsonMap, JsonReadError, readList } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { ApiReply, callMemberApi, guarded, jsonBody, readEnvelope, statusCodes } from './member_api';

const FAILURE = 'error while session request requesting ';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

type ListEndpoint = 'userSessionList' | 'userSingleSessionList';

/**
 * The records of a list reply: HTTP 200, "001" with a text `message`, and a non-empty `payload`
 * list; otherwise none. `explain` writes why a reply gave none.
 */
function recordsOf<T>(
  name: ListEndpoint,
  reply: ApiReply,
  fromJson: (json: JsonMap) => T,
  explain: boolean,
): T[] {
  if (reply.status !== 200) {
    if (explain) debugLog(FAILURE.trimEnd());
    return [];
  }
  const { statusCode, message, data } = readEnvelope(name, reply.body);
  if (statusCode !== statusCodes.success) {
    if (explain) debugLog(FAILURE, message);
    return [];
  }
  if (data === undefined) throw new JsonReadError('"payload" is missing');
  if (!Array.isArray(data)) throw new JsonReadError('"payload" should be a list');
  if (data.length === 0) {
    if (explain) debugLog('error while session request empty');
    return [];
  }
  return readList(data, fromJson);
}

/** What the server said to an approval or denial, and whether it took it. */
export interface StatusUpdateReply {
  /** HTTP 200 with "001". */
  ok: boolean;
  message: string;
}

export class SessionRequest {
  /** The member's packages at the gym in use; empty on any failure. */
  trainerlistrequest(userId: string | undefined): Promise<SessionModel[]> {
    debugLog(userId);
    return guarded(FAILURE, [], async () => {
      const body = { branchId: sessionValues.currentBranchId };
      debugLog(jsonBody(body));
      const reply = await callMemberApi('userSessionList', { body });
      debugLog(reply.text);
      const list = recordsOf('userSessionList', reply, SessionModel.fromJson, false);
      if (list.length) {
        debugLog('get session list ', list);
        debugLog(list.length);
      }
      return list;
    });
  }

  /**
   * Sends the member's decision ("approved" or "deny") on one single session. A reply other
   * than HTTP 200 gives "Something Went Wrong"; nothing comes back when the exchange failed.
   */
  approveAnddenyReq(
    userId: string,
    sessionId: string,
    session_id: string,
    status: string,
  ): Promise<StatusUpdateReply | undefined> {
    debugLog(userId);
    return guarded(FAILURE, undefined, async () => {
      const body = { userId, sessionId, session_id, status };
      debugLog('approve and deny body ', jsonBody(body));
      const reply = await callMemberApi('sessionStatusUpdate', { body });
      debugLog(reply.text);
      if (reply.status !== 200) {
        debugLog(FAILURE.trimEnd());
        return { ok: false, message: SOMETHING_WENT_WRONG };
      }
      const { statusCode, message } = readEnvelope('sessionStatusUpdate', reply.body);
      const text = message!;
      if (statusCode !== statusCodes.success) debugLog(FAILURE, text);
      return { ok: statusCode === statusCodes.success, message: text };
    });
  }
}

export class SessionListRequest {
  /** The single sessions of one package; empty on any failure. */
  sessionlistrequest(userId: string, sessionId: string): Promise<SessionlistModel[]> {
    return guarded(FAILURE, [], async () => {
      const body = { userId, sessionId };
      debugLog(jsonBody(body));
      const reply = await callMemberApi('userSingleSessionList', { body });
      debugLog(reply.text);
      const list = recordsOf('userSingleSessionList', reply, SessionlistModel.fromJson, true);
      if (list.length) {
        debugLog('get session list for specific session id ', list);
        debugLog(list.length);
      }
      return list;
    });
  }
}
