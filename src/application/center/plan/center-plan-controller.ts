import type { PlanModel } from '../../../domain/store-money/plan-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../../core/action-callbacks';
import { Controller } from '../../core/controller';
import { NewestAnswer } from '../../core/newest-answer';
import { CenterPlanState } from './center-plan-state';

/** The app's text for a form left incomplete: without a picked plan's id there is nothing to buy. */
const notPickedText = 'اطلاعات صحیح وارد نشده است';

/** The subscription plans on offer to one center, the vendor's pick among them and its purchase. */
export class CenterPlanController extends Controller<CenterPlanState> {
  private readonly reads = new NewestAnswer();

  constructor(private readonly stores: StoreRepository) {
    super(CenterPlanState.init());
  }

  /** Reads the plans again; the pick stays, so a retry does not lose it. */
  async getPlans(): Promise<void> {
    await this.loadNewest(
      this.reads,
      () => this.stores.getStorePlan(),
      (plansData) => this.state.copyWith({ plansData }),
    );
  }

  setPlan(plan: PlanModel): void {
    this.emit(this.state.copyWith({ selectedPlan: plan }));
  }

  /** Buys the picked plan for the center; the state stays as it is either way. */
  async purchase(onError: OnError, centerId: number, onSuccess: OnSuccess): Promise<void> {
    const planId = this.state.selectedPlan?.id;
    if (planId === undefined) {
      onError(notPickedText);
      return;
    }
    const answer = await this.stores.purchasePlan(planId, centerId);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }
}
