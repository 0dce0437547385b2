// The plans of the member's own gym, by category.
import { PlansModel } from '../models/plans_model';
import { branchPlans, gymCategories } from './nearbyplan_Request';

export class GetPlansRequest {
  /** The plans of the last plan request. */
  plans: PlansModel[] = [];

  gymListRequest(branchId: string | undefined): Promise<string[]> {
    return gymCategories(branchId);
  }

  async PlansRequest(branchId: string | undefined, category: string): Promise<PlansModel[]> {
    this.plans = await branchPlans(
      branchId,
      category,
      PlansModel.fromJson,
      'error while subscription requesting ',
      true,
    );
    return this.plans;
  }
}
