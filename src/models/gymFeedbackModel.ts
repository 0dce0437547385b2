// One member's feedback on the gym, read from the branch feedback reply.
import { JsonMap, JsonValue, read } from '../utils/json_read';

/** One member's feedback on the gym. */
export class GymFeedBackModel {
  id = '';
  /** A server timestamp, "" when absent. */
  createDate = '';
  description: JsonValue[] = [];
  rating?: JsonValue;

  static fromJson(json: JsonMap): GymFeedBackModel {
    const f = new GymFeedBackModel();
    f.id = read.text(json, '_id') ?? '';
    read.text(json, 'branchId');
    read.text(json, 'type');
    read.text(json, 'userId');
    read.whole(json, '__v');
    f.createDate = read.text(json, 'createDate') ?? '';
    f.description = read.list(json, 'description') ?? [];
    f.rating = read.anyValue(json, 'rating');
    return f;
  }
}
