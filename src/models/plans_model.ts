// The plans of the member's own gym. `PlanPackage` is this file's own: the dashboard's gym
// model has a record of the same name with other keys.
import { JsonMap, read, readRecords } from '../utils/json_read';

/** One package of a plan: its name and the price to pay. */
export class PlanPackage {
  discountedPrice?: number;
  packageName?: string;

  static fromJson(json: JsonMap): PlanPackage {
    const p = new PlanPackage();
    p.discountedPrice = read.whole(json, 'discountedPrice');
    p.packageName = read.text(json, 'packageName');
    // Not kept, but a package whose amounts are not whole numbers is not one.
    for (const key of ['discount', 'sessions', 'price', 'days']) read.whole(json, key);
    return p;
  }
}

const UNKEPT_TEXTS = [
  'lifeTimeCharge',
  'twoYearCharge',
  'note',
  'category',
  'branchId',
  'planFor',
  'monthlyCharge',
  'quraterCharge',
  'yearlyCharge',
];

/** One plan of the member's gym. */
export class PlansModel {
  planType?: string;
  planName?: string;
  package: PlanPackage[] = [];

  static fromJson(json: JsonMap): PlansModel {
    const p = new PlansModel();
    p.planType = read.text(json, 'planType');
    p.planName = read.text(json, 'planName');
    p.package = readRecords(json, 'package', PlanPackage.fromJson) ?? [];
    // Not kept, but they must be texts when sent.
    for (const key of UNKEPT_TEXTS) read.text(json, key);
    return p;
  }
}
