import type { DateTime } from '../../../domain/core/record';
import type { PlanModel } from '../../../domain/store-money/plan-model';
import type { StoreModel } from '../../../domain/store/store-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../../core/action-callbacks';
import { Controller } from '../../core/controller';
import { notSeen, seen, settleLostAnswer, type WriteSeen } from '../../core/lost-answer';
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

  /**
   * Buys the picked plan for the center; the state stays as it is either way. When the answer was lost, the
   * center is read again: an end of subscription later than `endBefore` (the one shown) means it was bought.
   */
  async purchase(onError: OnError, centerId: number, onSuccess: OnSuccess, endBefore?: DateTime): Promise<void> {
    const planId = this.state.selectedPlan?.id;
    if (planId === undefined) {
      onError(notPickedText);
      return;
    }
    const sent = await this.stores.purchasePlan(planId, centerId);
    const answer = await settleLostAnswer(sent, () => this.bought(centerId, endBefore));
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }

  private async bought(centerId: number, endBefore: DateTime | undefined): Promise<WriteSeen<void>> {
    const end = (await this.centerOf(centerId))?.expireTime;
    const later = end !== undefined && (endBefore === undefined || end.isAfter(endBefore));
    return later ? seen(undefined) : notSeen;
  }

  /** The center among the vendor's own, else among those the vendor manages as secretary. */
  private async centerOf(centerId: number): Promise<StoreModel | undefined> {
    for (const read of [() => this.stores.getMyCenters(), () => this.stores.getSecretaryData()]) {
      const list = await read();
      const found = list?.ok === true ? list.value.find((center) => center.id === centerId) : undefined;
      if (found) return found;
    }
    return undefined;
  }
}
