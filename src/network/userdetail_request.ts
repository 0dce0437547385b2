// The member's own record, for the More tab and the pages that show the member's details.
import { Payload } from '../models/userdetails_model';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { isMap } from '../utils/json_read';
import { callMemberApi, guarded, readEnvelope, statusCodes } from './member_api';

/** The member's own record: details and metric updates. */
export class UserDetailRequest {
  /** The last `Payload` this request produced. */
  payload = new Payload();
  /** Whether the last details reply was the server's record (an empty one too), not a failure's stand-in. */
  detailsRead = false;

  /** The member details; never absent (an empty `Payload` on any failure). */
  async listHomePage(token: string | undefined): Promise<Payload> {
    const result = await guarded(
      'error while user details requesting requesting ',
      new Payload(),
      async () => {
        const reply = await callMemberApi('userDetails', { token });
        if (reply.status !== 200) return new Payload();
        const { statusCode, data } = readEnvelope('userDetails', reply.body);
        if (statusCode !== statusCodes.success || data === undefined) return new Payload();
        if (!isMap(data)) throw new TypeError('"payload" should be an object');
        const details = Object.keys(data).length === 0 ? new Payload() : Payload.fromJson(data);
        this.detailsRead = true;
        return details;
      },
    );
    this.payload = result;
    return result;
  }

  /** Saves metrics; returns the reply's `statusCode`, "error" for a reply other than 200, nothing on an exception. */
  postUpdateMetrics(metrics: Record<string, string>): Promise<string | undefined> {
    return guarded('error while user details requesting ', undefined, async () => {
      sessionValues.storedUserId = await preferences.getString('userId');
      const reply = await callMemberApi('addNewProgess', { body: metrics });
      if (reply.status !== 200) return 'error';
      return readEnvelope('addNewProgess', reply.body).statusCode;
    });
  }
}
