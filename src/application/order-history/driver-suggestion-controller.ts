import type { OrderRepository } from '../../domain/order/order-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { DriverSuggestionState } from './driver-suggestion-state';

/** The backend offers no way to refuse an offer, so a refusal is never sent and never reported as done. */
export const rejectNotOffered = 'رد پیشنهاد راننده در حال حاضر امکان‌پذیر نیست';

/** The drivers' offers for one of the buyer's orders, and the buyer's answer to one of them. */
export class DriverSuggestionController extends Controller<DriverSuggestionState> {
  private readonly reads = new NewestAnswer();

  constructor(private readonly orders: OrderRepository) {
    super(DriverSuggestionState.init());
  }

  /** Loads the offers of order `id`, or of the order loaded last when no id is given. */
  async getDriverSuggestionList({ id }: { id?: number } = {}): Promise<void> {
    const isNewest = this.reads.start();
    this.emit(this.state.copyWith({ driverData: undefined, ...(id === undefined ? {} : { cartId: id }) }));
    const cartId = this.state.cartId;
    if (cartId === undefined) return;
    const answer = await this.orders.getDriverSuggestion(cartId);
    if (isNewest()) this.emit(this.state.copyWith({ driverData: answer }));
  }

  async approveDriverSuggestion(onError: OnError, offerId: number, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.orders.approveDriverSuggestion(offerId);
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    onSuccess();
    void this.getDriverSuggestionList();
  }

  rejectDriverSuggestion(onError: OnError, _offerId: number, _onSuccess: OnSuccess): Promise<void> {
    onError(rejectNotOffered);
    return Promise.resolve();
  }
}
