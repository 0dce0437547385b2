// The member details record, read from the member details reply.
import { JsonMap, JsonValue, read } from '../utils/json_read';

/** The member details. Every field is optional; an empty `Payload` has none. */
export class Payload {
  height?: JsonValue;
  weight?: JsonValue;
  bmi?: JsonValue;
  userId?: string;
  branchId?: string;
  fullName?: string;
  referralPoints?: JsonValue;
  phoneNo?: string;

  static fromJson(json: JsonMap): Payload {
    const p = new Payload();
    p.height = read.anyValue(json, 'height');
    p.weight = read.anyValue(json, 'weight');
    p.bmi = read.anyValue(json, 'bmi');
    p.userId = read.text(json, 'userId');
    p.branchId = read.text(json, 'branchId');
    p.fullName = read.text(json, 'fullName');
    p.referralPoints = read.anyValue(json, 'referralPoints');
    p.phoneNo = read.text(json, 'phoneNo');
    return p;
  }
}
