/*
 * Passes the buyer's accept or reject to the repository and turns the answer into one of two
 * callbacks. The controller's state stays null, so callers learn the outcome through those
 * callbacks alone.
 */
import type { OrderRepository } from '../../domain/order/order-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';

/** The buyer's answer to a center's price conflict; both calls name the order, not the conflict. */
export class UserConflictController extends Controller<null> {
  constructor(private readonly orders: OrderRepository) {
    super(null);
  }

  async accept(onError: OnError, orderId: number, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.orders.acceptUserConflictPayment(orderId);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }

  async reject(onError: OnError, orderId: number, onSuccess: OnSuccess): Promise<void> {
    // If this call throws instead of returning a failure, neither callback runs and the returned
    // promise rejects.
    const answer = await this.orders.rejectUserConflictPayment(orderId);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }
}
