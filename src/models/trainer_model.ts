// One trainer of a branch, read from the trainer list reply.
import { JsonMap, JsonValue, read } from '../utils/json_read';

/** One trainer of a branch. */
export class TrainerModel {
  id?: string;
  trainerId?: string;
  specialization?: JsonValue[];
  fullName?: string;
  profilePic?: string;
  trainerType?: string;
  rating?: JsonValue;
  assignToUser?: JsonValue;

  /** Assigned to the member only when the reply says JSON true. */
  get isAssigned(): boolean {
    return this.assignToUser === true;
  }

  static fromJson(json: JsonMap): TrainerModel {
    const t = new TrainerModel();
    // Checked for their kind, not kept.
    read.text(json, 'status');
    read.list(json, 'services');
    read.list(json, 'categories');
    read.text(json, 'startDate');
    read.anyValue(json, 'experience');
    t.fullName = read.text(json, 'fullName');
    read.text(json, 'gender');
    t.id = read.text(json, 'id');
    read.text(json, 'endDate');
    t.profilePic = read.text(json, 'profilePic');
    t.specialization = read.list(json, 'specialization');
    t.rating = read.anyValue(json, 'rating');
    t.trainerId = read.text(json, 'trainerId');
    t.trainerType = read.text(json, 'trainerType');
    t.assignToUser = read.anyValue(json, 'assignToUser');
    return t;
  }
}
