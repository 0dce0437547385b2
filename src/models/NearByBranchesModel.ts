// A gym of the nearby-gym list. `FirstPlan`, `Package` and `Location` are this file's own:
// other gym models have records of the same names with other keys.
import { JsonMap, read, readReals, readRequiredMap, readTexts, required } from '../utils/json_read';

/** A gym's position, longitude first. */
export class Location {
  coordinates: number[] = [];
  type = '';

  static fromJson(json: JsonMap): Location {
    const l = new Location();
    l.coordinates = required('coordinates', readReals(json, 'coordinates'));
    l.type = required('type', read.text(json, 'type'));
    return l;
  }
}

/** The package of the offer on a gym's card. */
export class Package {
  price = 0;
  /**
   * The leading space belongs to the default. `fromJson` repeats the same text for an absent name,
   * so change both together.
   */
  packageName = ' 4';

  static fromJson(json: JsonMap): Package {
    const p = new Package();
    // An absent or null price becomes 0, so a caller cannot tell a missing price from a free
    // package.
    p.price = read.whole(json, 'price') ?? 0;
    p.packageName = read.text(json, 'packageName') ?? ' 4';
    return p;
  }
}

/** The offer shown on a gym's card. */
export class FirstPlan {
  package = new Package();

  static fromJson(json: JsonMap): FirstPlan {
    const f = new FirstPlan();
    // The `package` map itself has no default. A `firstPlan` of `{}` throws, while
    // `{"package":{}}` reads as price 0 with the default name.
    f.package = readRequiredMap(json, 'package', Package.fromJson);
    return f;
  }
}

/** One gym of the nearby-gym list. */
export class NearByBranchPayload {
  id = '';
  branchId = '';
  branchName = '';
  categoryName: string[] = [];
  centreName = '';
  contactNumber = '';
  establishDate = '';
  gallery: string[] = [];
  gymFor = '';
  gymType = '';
  logo = '';
  rating = 0;
  ratingCount = 0;
  address1 = '';
  city = '';
  country = '';
  locality = '';
  location = new Location();
  pincode = '';
  state = '';
  firstPlan = new FirstPlan();
  distance = 0;
  lowestRate = 0;
  recommended = 0;
  lead = 0;
  area = 0;

  static fromJson(json: JsonMap): NearByBranchPayload {
    const g = new NearByBranchPayload();
    // Absent and null both become the empty text, but a value of another kind still throws: a city
    // of 411045 fails the gym.
    const text = (key: string) => read.text(json, key) ?? '';
    // Only absent or null gives 0. A number with a decimal point is neither rounded nor cut: 4.5
    // throws, and so does 4.0.
    const whole = (key: string) => read.whole(json, key) ?? 0;
    g.id = text('_id');
    g.branchId = text('branchId');
    g.branchName = text('branchName');
    // The two text lists, here and at `gallery`, have no fallback to an empty list: a gym without
    // either one fails.
    g.categoryName = required('categoryName', readTexts(json, 'categoryName'));
    g.centreName = text('centreName');
    g.contactNumber = text('contactNumber');
    g.establishDate = text('establishDate');
    g.gallery = required('gallery', readTexts(json, 'gallery'));
    g.gymFor = text('gymFor');
    g.gymType = text('gymType');
    g.logo = text('logo');
    g.rating = whole('rating');
    g.ratingCount = whole('ratingCount');
    g.address1 = text('address1');
    g.city = text('city');
    g.country = text('country');
    g.locality = text('locality');
    // A map is needed here too. The default `Location` of the field is never the result of a read,
    // because a missing location throws.
    g.location = readRequiredMap(json, 'location', Location.fromJson);
    g.pincode = text('pincode');
    g.state = text('state');
    g.firstPlan = readRequiredMap(json, 'firstPlan', FirstPlan.fromJson);
    // The one number read as a real, since distances have fractions: 3.4, 5 and 5.0 all read. The
    // text "3.4" throws.
    g.distance = read.real(json, 'distance') ?? 0;
    g.lowestRate = whole('lowestRate');
    g.recommended = whole('recommended');
    g.lead = whole('lead');
    g.area = whole('area');
    return g;
  }
}
