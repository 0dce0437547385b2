// The member's subscriptions. Amounts and dates are kept exactly as sent (a text, a number or
// null): the server decides their kind and the pages show their text form.
import { JsonMap, JsonValue } from '../utils/json_read';

/** One subscription: a plan, a package or a trainer, with its amounts, dates and invoice. */
export class SubscriptionModel {
  total?: JsonValue;
  startDate?: JsonValue;
  endDate?: JsonValue;
  paidAmount?: JsonValue;
  pendingAmount?: JsonValue;
  trainerName?: JsonValue;
  dueDate?: JsonValue;
  link?: JsonValue;
  invoiceNo?: JsonValue;
  itemType?: JsonValue;
  paymentStatus?: JsonValue;
  packageName?: JsonValue;
  planName?: JsonValue;

  /** Never fails on an object: a missing key is an absent field, null stays null. */
  static fromJson(json: JsonMap): SubscriptionModel {
    const s = new SubscriptionModel();
    s.total = json.total;
    s.startDate = json.startDate;
    s.endDate = json.endDate;
    s.paidAmount = json.paidAmount;
    s.pendingAmount = json.pendingAmount;
    s.trainerName = json.trainerName;
    s.dueDate = json.dueDate;
    s.link = json.link;
    s.invoiceNo = json.invoiceNo;
    s.itemType = json.itemType;
    s.paymentStatus = json.paymentStatus;
    s.packageName = json.packageName;
    s.planName = json.planName;
    return s;
  }
}
