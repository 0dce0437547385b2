// The dashboard's nearby gyms. `Plan`, `PlanPackage` and `FirstPlan` here are this file's own:
// other gym models have records of the same names with other keys.
import {
  JsonMap,
  JsonValue,
  read,
  readRecords,
  readReals,
  readRequiredMap,
  readTexts,
} from '../utils/json_read';

/** A gym's position, longitude first. */
export class Location2 {
  /**
   * Longitude comes first, as in [73, 18]. The list is empty when none were sent, so check its
   * length before indexing.
   */
  coordinates: number[] = [];
  type?: string;

  static fromJson(json: JsonMap): Location2 {
    const l = new Location2();
    // `readReals` takes whole and decimal numbers alike, so [73.5, 18.0] gives [73.5, 18], but a
    // text entry such as "73" throws. Only a missing or null list falls back to empty.
    l.coordinates = readReals(json, 'coordinates') ?? [];
    l.type = read.text(json, 'type');
    return l;
  }
}

/** The package of a nearby gym's plan. */
export class PlanPackage {
  packageName?: string;
  price?: number;
  discount?: number;
  discountedPrice?: number;
  sessions?: number;
  id?: string;

  static fromJson(json: JsonMap): PlanPackage {
    const p = new PlanPackage();
    p.packageName = read.text(json, 'packageName');
    // `read.whole` goes by how the number is written: 1499.0 is refused although its value is
    // whole. The other amounts here follow the same rule.
    p.price = read.whole(json, 'price');
    p.discount = read.whole(json, 'discount');
    p.discountedPrice = read.whole(json, 'discountedPrice');
    p.sessions = read.whole(json, 'sessions');
    p.id = read.text(json, '_id');
    return p;
  }
}

/** One plan of a nearby gym. */
export class Plan {
  id?: string;
  branchId?: string;
  category?: string;
  planId?: string;
  planName?: string;
  status?: string;
  planType?: string;
  planFor?: string;
  showPlans?: boolean;
  planDiscount?: number;
  /**
   * The `!` only quiets the compiler: a bare `new Plan()` has no package until `fromJson` sets it.
   */
  package!: PlanPackage;
  createDate?: string;
  timeSlot: JsonValue[] = [];
  __v?: number;

  /**
   * Handed to `readRecords` as a bare function, so it must not use `this`; the same holds for the
   * other nested `fromJson` methods.
   */
  static fromJson(json: JsonMap): Plan {
    const p = new Plan();
    p.id = read.text(json, '_id');
    p.branchId = read.text(json, 'branchId');
    p.category = read.text(json, 'category');
    p.planId = read.text(json, 'planId');
    p.planName = read.text(json, 'planName');
    p.status = read.text(json, 'status');
    p.planType = read.text(json, 'planType');
    p.planFor = read.text(json, 'planFor');
    p.showPlans = read.flag(json, 'showPlans');
    p.planDiscount = read.whole(json, 'planDiscount');
    // Throws when the package is missing. For plans of [{"_id":"p"}], the id is read first, then
    // this line throws and the error leaves `NearByModel.fromJson`, so no half-filled gym is
    // returned.
    p.package = readRequiredMap(json, 'package', PlanPackage.fromJson);
    p.createDate = read.text(json, 'createDate');
    // The slots stay raw JSON values; whoever uses one must check its kind first.
    p.timeSlot = read.list(json, 'timeSlot') ?? [];
    p.__v = read.whole(json, '__v');
    return p;
  }
}

/** The package of the offer on a nearby gym's card. */
export class FirstPlanPackage {
  packageName?: string;
  price?: number;

  static fromJson(json: JsonMap): FirstPlanPackage {
    const p = new FirstPlanPackage();
    p.packageName = read.text(json, 'packageName');
    p.price = read.whole(json, 'price');
    return p;
  }
}

/** The offer shown on a nearby gym's card. */
export class FirstPlan {
  package!: FirstPlanPackage;

  static fromJson(json: JsonMap): FirstPlan {
    const f = new FirstPlan();
    // An offer sent as {} fails here, so a `FirstPlan` that was read has a package, though the
    // name and price inside it may be absent.
    f.package = readRequiredMap(json, 'package', FirstPlanPackage.fromJson);
    return f;
  }
}

/** One nearby gym of the dashboard's carousel. */
export class NearByModel {
  id?: string;
  branchId?: string;
  amenities: string[] = [];
  categoryName: string[] = [];
  branchName?: string;
  centreName?: string;
  contactNumber?: string;
  establishDate?: string;
  gallery: string[] = [];
  gymFor?: string;
  gymType?: string;
  logo?: string;
  rating?: number;
  ratingCount?: number;
  address1?: string;
  city?: string;
  country?: string;
  locality?: string;
  /**
   * Set by `fromJson` alone, like `firstPlan`; a gym built with `new` has neither.
   */
  location!: Location2;
  pincode?: string;
  state?: string;
  plans: Plan[] = [];
  firstPlan!: FirstPlan;
  /**
   * Either a number such as 3.4 or a text such as "3.4 km", so check the kind before doing
   * arithmetic or adding a unit.
   */
  distance?: JsonValue;
  recommended?: number;
  lead?: number;

  static fromJson(json: JsonMap): NearByModel {
    const g = new NearByModel();
    g.id = read.text(json, '_id');
    g.branchId = read.text(json, 'branchId');
    // A missing or null list becomes empty, so callers can loop without a check. The fallback does
    // not hide bad entries: a gallery of ["a.png", 7] still throws.
    g.amenities = readTexts(json, 'amenities') ?? [];
    g.categoryName = readTexts(json, 'categoryName') ?? [];
    g.branchName = read.text(json, 'branchName');
    g.centreName = read.text(json, 'centreName');
    g.contactNumber = read.text(json, 'contactNumber');
    g.establishDate = read.text(json, 'establishDate');
    g.gallery = readTexts(json, 'gallery') ?? [];
    g.gymFor = read.text(json, 'gymFor');
    g.gymType = read.text(json, 'gymType');
    g.logo = read.text(json, 'logo');
    // Whole numbers only: both 4.0 and the text "4" throw, and with them the whole gym is lost.
    g.rating = read.whole(json, 'rating');
    g.ratingCount = read.whole(json, 'ratingCount');
    g.address1 = read.text(json, 'address1');
    g.city = read.text(json, 'city');
    g.country = read.text(json, 'country');
    g.locality = read.text(json, 'locality');
    g.location = readRequiredMap(json, 'location', Location2.fromJson);
    g.pincode = read.text(json, 'pincode');
    g.state = read.text(json, 'state');
    g.plans = readRecords(json, 'plans', Plan.fromJson) ?? [];
    // Required, unlike `plans`: a gym may come with no plans at all but not without its offer.
    g.firstPlan = readRequiredMap(json, 'firstPlan', FirstPlan.fromJson);
    g.distance = read.anyValue(json, 'distance');
    g.recommended = read.whole(json, 'recommended');
    g.lead = read.whole(json, 'lead');
    return g;
  }
}
