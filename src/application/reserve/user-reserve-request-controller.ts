import type { CartRepository, ReserveRequestBody } from '../../domain/cart/cart-repository';
import type { DateTime } from '../../domain/core/record/date-time';
import { PaymentModel } from '../../domain/reserve/payment-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { UserReserveRequestState } from './user-reserve-request-state';

/** What the form says when the day or the payment kind is missing. */
export const wrongReserveInput = 'اطلاعات صحیح وارد نشده است';

/** A buyer's reservation request for one product: the center's slots, the chosen day and payment kind, the send. */
export class UserReserveRequestController extends Controller<UserReserveRequestState> {
  private readonly slotReads = new NewestAnswer();

  constructor(
    private readonly stores: StoreRepository,
    private readonly carts: CartRepository,
  ) {
    super(UserReserveRequestState.init());
  }

  async getReserveTimeData(vendorId: number): Promise<void> {
    await this.loadNewest(
      this.slotReads,
      () => this.stores.getStoreReserveTime(vendorId),
      (reserveTimeData) => this.state.copyWith({ reserveTimeData }),
    );
  }

  /** The form redraws from its own field; nobody is told. */
  setDate(date: DateTime): void {
    this.replaceSilently(this.state.copyWith({ date }));
  }

  serPaymentType(payment: PaymentModel): void {
    this.replaceSilently(this.state.copyWith({ payment }));
  }

  /** Sends the day at local midnight and the payment kind; no slot is offered, so none is named. */
  async addUserReserveRequest(
    onError: OnError,
    productId: number,
    vendorId: number,
    onSuccess: OnSuccess,
  ): Promise<void> {
    const { date, payment } = this.state;
    // The form checks both before it sends; a request without them would only be refused.
    if (date === undefined || payment === undefined) return onError(wrongReserveInput);
    const body: ReserveRequestBody = new Map<string, string | number | null>([
      ['product_id', productId],
      ['vendor_id', vendorId],
      ['reserve_time_id', null],
      ['date', date.toIso8601String()],
      ['payment_type', payment === PaymentModel.online ? 'online' : 'cash'],
    ]);
    const answer = await this.carts.addUserReserveProduct(body);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }
}
