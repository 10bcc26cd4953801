import type { CartRepository } from '../../domain/cart/cart-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { reserveRequestPaging } from './reserve-request-lists';
import { UserReserveState } from './user-reserve-state';

/** The buyer's reservation requests by status, each list paged on its own, and the payment of one. */
export class UserReserveController extends Controller<UserReserveState> {
  private readonly pending = reserveRequestPaging(
    'pending',
    () => this.state,
    (next) => this.emit(next),
    (page) => this.carts.getPendingReserveData(page),
  );
  private readonly paymentPending = reserveRequestPaging(
    'paymentPending',
    () => this.state,
    (next) => this.emit(next),
    (page) => this.carts.getPaymentPendingReserveData(page),
  );
  private readonly approved = reserveRequestPaging(
    'approved',
    () => this.state,
    (next) => this.emit(next),
    (page) => this.carts.getApprovedReserveData(page),
  );

  constructor(private readonly carts: CartRepository) {
    super(UserReserveState.init());
  }

  /** The next page of the requests being processed; answers whether it brought any. */
  getReserveRequests(): Promise<boolean> {
    return this.pending.next();
  }

  /** The next page of the requests awaiting payment, or page 1 afresh on a refresh. */
  getPaymentPendingReserveRequests({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.paymentPending.refresh() : this.paymentPending.next();
  }

  getApprovedReserveRequests(): Promise<boolean> {
    return this.approved.next();
  }

  /** Pays from the wallet; on success hands on the backend's message, then lists those awaiting payment afresh. */
  async payment(reserveId: number, onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const answer = await this.carts.reservePayment(reserveId);
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess(answer.value);
    void this.getPaymentPendingReserveRequests({ isRefresh: true });
  }
}
