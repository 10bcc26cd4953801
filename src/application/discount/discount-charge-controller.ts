import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { DiscountChargeState } from './discount-charge-state';

/** Tops up the discount credit: the chosen amount itself is sent, and the payment page's address comes back. */
export class DiscountChargeController extends Controller<DiscountChargeState> {
  constructor(private readonly auth: AuthRepository) {
    super(DiscountChargeState.init());
  }

  setSelectedDiscount(value: number): void {
    this.emit(this.state.copyWith({ selectedDiscount: value }));
  }

  /** Needs a chosen amount: the screen asks only once one is chosen. The choice stays whatever the answer. */
  async chargeDiscount(onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const amount = this.state.selectedDiscount;
    if (amount === undefined) throw new Error('No discount amount has been chosen');
    const answer = await this.auth.chargeDiscountValue(amount);
    if (answer.ok) onSuccess(answer.value);
    else onError(answer.failure.toString());
  }
}
