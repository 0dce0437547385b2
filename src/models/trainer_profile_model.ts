// A trainer's profile and the reviews members wrote, read from the profile reply.
import { JsonMap, JsonValue, read, readList } from '../utils/json_read';

/** One member's review of a trainer, with the gym's reply. */
export class ReviewData {
  userName?: string;
  reviewTakenBefore?: JsonValue;
  replyToReview?: string;
  description?: JsonValue[];
  replyBy?: string;

  static fromJson(json: JsonMap): ReviewData {
    const r = new ReviewData();
    r.userName = read.text(json, 'userName');
    r.description = read.list(json, 'description');
    r.reviewTakenBefore = read.anyValue(json, 'reviewTakenBefore');
    r.replyBy = read.text(json, 'replyBy');
    r.replyToReview = read.text(json, 'replyToReview');
    return r;
  }
}

/** One trainer's profile with the reviews members wrote. */
export class TrainerProfileModel {
  specialization?: JsonValue[];
  certificates?: JsonValue[];
  rating?: JsonValue;
  trainerType?: string;
  fullName?: string;
  about?: string;
  /** Absent when the reply has none; an empty list when it lists none. */
  reviewsData?: ReviewData[];

  static fromJson(json: JsonMap): TrainerProfileModel {
    const p = new TrainerProfileModel();
    read.list(json, 'services');
    p.specialization = read.list(json, 'specialization');
    p.certificates = read.list(json, 'certificates');
    p.rating = read.anyValue(json, 'rating');
    p.trainerType = read.text(json, 'trainerType');
    p.fullName = read.text(json, 'fullName');
    p.about = read.text(json, 'about');
    const reviews = read.list(json, 'reviewsData');
    p.reviewsData = reviews && readList(reviews, ReviewData.fromJson);
    return p;
  }
}
