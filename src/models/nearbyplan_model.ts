// The plans of a discovered gym. `Package` is this file's own: other gym models have records
// of the same name with other keys.
import { JsonMap, JsonValue, read, readRecords, required } from '../utils/json_read';
import { parseServerTime } from '../utils/server_time';

/** One package of a plan; the plans page ticks it. */
export class Package {
  /** Not from the server: the member's tick on the plans page. */
  selected?: boolean;
  packageName = '';
  /** The price before discount. */
  price?: number;
  /** The package's length in days. */
  days?: number;
  discount?: number;
  /** The price to pay. */
  discountedPrice?: number;
  sessions?: number;
  id = '';

  static fromJson(json: JsonMap): Package {
    const p = new Package();
    p.packageName = required('packageName', read.text(json, 'packageName'));
    p.price = read.whole(json, 'price');
    p.days = read.whole(json, 'days');
    p.discount = read.whole(json, 'discount');
    p.discountedPrice = read.whole(json, 'discountedPrice');
    p.sessions = read.whole(json, 'sessions');
    p.id = required('_id', read.text(json, '_id'));
    return p;
  }
}

/** One plan of a discovered gym; the plans page opens it. */
export class NearByBranchPlans {
  /** Not from the server: the plan is open on the plans page. */
  expanded?: boolean;
  id = '';
  branchId = '';
  category = '';
  planId = '';
  planName = '';
  status = '';
  planType = '';
  planFor = '';
  showPlans = false;
  planDiscount?: number;
  package: Package[] = [];
  createDate = new Date(0);
  timeSlot: JsonValue[] = [];
  version?: number;

  static fromJson(json: JsonMap): NearByBranchPlans {
    const p = new NearByBranchPlans();
    const text = (key: string) => required(key, read.text(json, key));
    p.id = text('_id');
    p.branchId = text('branchId');
    p.category = text('category');
    p.planId = text('planId');
    p.planName = text('planName');
    p.status = text('status');
    p.planType = text('planType');
    p.planFor = text('planFor');
    p.showPlans = required('showPlans', read.flag(json, 'showPlans'));
    p.planDiscount = read.whole(json, 'planDiscount');
    p.package = required('package', readRecords(json, 'package', Package.fromJson));
    p.createDate = parseServerTime(text('createDate'));
    p.timeSlot = required('timeSlot', read.list(json, 'timeSlot'));
    p.version = read.whole(json, '__v');
    return p;
  }
}
