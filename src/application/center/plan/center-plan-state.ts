import { model, nested, value } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import { PlanModel } from '../../../domain/store-money/plan-model';

/** The plans on offer as last loaded, and the one the vendor picked. */
export class CenterPlanState extends model('CenterPlanState', {
  plansData: value<Loadable<readonly PlanModel[]>>(),
  selectedPlan: nested(() => PlanModel),
}) {
  static init(): CenterPlanState {
    return new CenterPlanState({});
  }
}
