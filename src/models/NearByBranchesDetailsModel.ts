// The details of one gym. `Plan`, `Package` and `Location` are this file's own: other gym
// models have records of the same names with other keys.
import {
  JsonMap,
  JsonValue,
  read,
  readReals,
  readRecords,
  readRequiredMap,
  readTexts,
  required,
} from '../utils/json_read';
import { parseServerTime } from '../utils/server_time';

/** A gym's position, longitude first. */
export class Location {
  coordinates: number[] = [];
  type = '';

  static fromJson(json: JsonMap): Location {
    const l = new Location();
    // Both keys must be present, since `required` guards each read. With
    // `{"coordinates":[73.7,18.5],"type":"Point"}` the longitude is `coordinates[0]`, 73.7, and
    // the latitude `coordinates[1]`, 18.5.
    l.coordinates = required('coordinates', readReals(json, 'coordinates'));
    l.type = required('type', read.text(json, 'type'));
    return l;
  }
}

/** One week day's opening hours; `from` and `to` are 24-hour clock times ("06:00"). */
export class Timing {
  id = '';
  day = '';
  from = '';
  to = '';

  static fromJson(json: JsonMap): Timing {
    const t = new Timing();
    // All four texts are required, so one entry without its `from` or `to` fails the whole gym and
    // not just that day.
    t.id = required('_id', read.text(json, '_id'));
    t.day = required('day', read.text(json, 'day'));
    t.from = required('from', read.text(json, 'from'));
    t.to = required('to', read.text(json, 'to'));
    return t;
  }
}

/** One package of a gym's plan. */
export class Package {
  discount?: number;
  id?: string;
  sessions?: number;
  price?: number;
  packageName?: string;
  discountedPrice?: number;

  static fromJson(json: JsonMap): Package {
    const p = new Package();
    // Absent keys stay undefined here, so a missing price can be told from a price of 0. The
    // numbers must be written as whole: 1499 reads, but 1499.0 throws, and the error passes up
    // through the plan to the gym's details.
    p.discount = read.whole(json, 'discount');
    p.id = read.text(json, '_id');
    p.sessions = read.whole(json, 'sessions');
    p.price = read.whole(json, 'price');
    p.packageName = read.text(json, 'packageName');
    p.discountedPrice = read.whole(json, 'discountedPrice');
    return p;
  }
}

/** One plan of a gym. */
export class Plan {
  id = '';
  status?: string;
  planFor?: string;
  showPlans?: boolean;
  planDiscount?: number;
  /**
   * The epoch is only a placeholder: `fromJson` replaces it or throws, so a plan that was read
   * holds the server's time.
   */
  createDate = new Date(0);
  planName?: string;
  planType?: string;
  category?: string;
  package: Package[] = [];
  branchId?: string;
  planId?: string;
  timeSlot: JsonValue[] = [];
  v?: number;

  static fromJson(json: JsonMap): Plan {
    const p = new Plan();
    p.id = required('_id', read.text(json, '_id'));
    p.status = read.text(json, 'status');
    p.planFor = read.text(json, 'planFor');
    p.showPlans = read.flag(json, 'showPlans');
    p.planDiscount = read.whole(json, 'planDiscount');
    // `required` runs before the parse, so `parseServerTime` is handed a text that is present. A
    // text such as "10/01/2026" throws, and the details then fail as a whole.
    p.createDate = parseServerTime(required('createDate', read.text(json, 'createDate')));
    p.planName = read.text(json, 'planName');
    p.planType = read.text(json, 'planType');
    p.category = read.text(json, 'category');
    p.package = required('package', readRecords(json, 'package', Package.fromJson));
    p.branchId = read.text(json, 'branchId');
    p.planId = read.text(json, 'planId');
    // The entries stay plain JSON values, with no record class to check their shape, so code that
    // uses them must test what it gets.
    p.timeSlot = required('timeSlot', read.list(json, 'timeSlot'));
    p.v = read.whole(json, '__v');
    return p;
  }
}

/** The details of one gym. */
export class NearByBranchesDetailsPayload {
  id = '';
  branchId = '';
  activities: string[] = [];
  amenities: string[] = [];
  branchName?: string;
  /**
   * A text, unlike the number that the nearby-gym list keeps under the same name.
   */
  distance = '0';
  reviews = '0';
  categoryName: string[] = [];
  centreName = '';
  contactNumber?: string;
  gallery: string[] = [];
  gymFor?: string;
  gymType = '';
  logo?: string;
  rating?: number;
  ratingCount?: number;
  services: string[] = [];
  timings: Timing[] = [];
  address1 = '';
  city?: string;
  country?: string;
  locality?: string;
  location = new Location();
  pincode?: string;
  state?: string;
  trainers: JsonValue[] = [];
  plans: Plan[] = [];

  static fromJson(json: JsonMap): NearByBranchesDetailsPayload {
    const d = new NearByBranchesDetailsPayload();
    // Both helpers pass one key to the read and to `required`, so the two cannot drift apart. Use
    // them for keys whose absence must fail the gym, and a bare `read` call for optional ones.
    const texts = (key: string) => required(key, readTexts(json, key));
    const mustText = (key: string) => required(key, read.text(json, key));
    d.id = mustText('_id');
    d.branchId = mustText('branchId');
    d.activities = texts('activities');
    d.amenities = texts('amenities');
    d.branchName = read.text(json, 'branchName');
    // The default covers an absent or null value only. A number such as 3.4 is not turned into
    // "3.4" but throws.
    d.distance = read.text(json, 'distance') ?? '0';
    d.reviews = read.text(json, 'reviews') ?? '0';
    d.categoryName = texts('categoryName');
    d.centreName = mustText('centreName');
    d.contactNumber = read.text(json, 'contactNumber');
    d.gallery = texts('gallery');
    d.gymFor = read.text(json, 'gymFor');
    d.gymType = mustText('gymType');
    d.logo = read.text(json, 'logo');
    // Without a rating the field stays undefined, not 0 as in the list's record, and a rating of
    // 4.0 throws.
    d.rating = read.whole(json, 'rating');
    d.ratingCount = read.whole(json, 'ratingCount');
    d.services = texts('services');
    d.timings = required('timings', readRecords(json, 'timings', Timing.fromJson));
    d.address1 = mustText('address1');
    d.city = read.text(json, 'city');
    d.country = read.text(json, 'country');
    d.locality = read.text(json, 'locality');
    // `Location.fromJson` is handed over without its class. That works because it names `Location`
    // in its body; using `this` there would break this call, and the same holds for the other
    // record readers.
    d.location = readRequiredMap(json, 'location', Location.fromJson);
    d.pincode = read.text(json, 'pincode');
    d.state = read.text(json, 'state');
    // Taken over unchanged, so `[{"name":"Rohan"},3,null]` keeps all three entries, the null
    // included.
    d.trainers = required('trainers', read.list(json, 'trainers'));
    d.plans = required('plans', readRecords(json, 'plans', Plan.fromJson));
    return d;
  }
}
