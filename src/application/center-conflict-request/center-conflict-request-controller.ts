import type { OrderRepository } from '../../domain/order/order-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';

/** Files a center's price conflict on an order; it keeps no state of its own. */
export class CenterConflictRequestController extends Controller<null> {
  constructor(private readonly orders: OrderRepository) {
    super(null);
  }

  async saveConflictRequest(
    cartId: number,
    description: string,
    onError: OnError,
    price: number,
    onSuccess: OnSuccess,
  ): Promise<void> {
    const answer = await this.orders.saveConflictRequest(cartId, description, price);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }
}
