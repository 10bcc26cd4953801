import type { CartRepository } from '../../domain/cart/cart-repository';
import type { Loadable } from '../../domain/core/result';
import type { OrderFilterModel } from '../../domain/order/order-filter-model';
import type { OrderModel } from '../../domain/order/order-model';
import type { OrderRepository } from '../../domain/order/order-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { settleLostAnswer } from '../core/lost-answer';
import type { OrderListSide } from './order-lists';
import { orderPaidLook } from './order-paid-look';
import { OrderListsController } from './order-lists-controller';
import { UserOrderState } from './user-order-state';

/** The signed-in buyer's orders: the active and the history list, one order's details, paying and receiving. */
export class UserOrderController extends OrderListsController<UserOrderState> {
  constructor(
    private readonly orders: OrderRepository,
    private readonly carts: CartRepository,
  ) {
    super(UserOrderState.init());
  }

  protected askPage(
    side: OrderListSide,
    page: number,
    filter: OrderFilterModel | undefined,
  ): Promise<Loadable<readonly OrderModel[]>> {
    return side === 'active'
      ? this.orders.getUserActiveOrders(page, filter)
      : this.orders.getUserHistoryOrders(page, filter);
  }

  protected askOrder(id: number): Promise<Loadable<OrderModel>> {
    return this.orders.getOrderData(id);
  }

  /**
   * Pays the order from the wallet; the server's message goes to `onSuccess`. The state stays as it is. When the
   * answer was lost, the order is read again: one that shows it paid was paid.
   */
  async payment(id: number, onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const answer = await settleLostAnswer(await this.carts.payment(id), () => orderPaidLook(this.orders, id));
    if (answer.ok) onSuccess(answer.value);
    else onError(answer.failure.toString());
  }

  /** Confirms receipt of the order. The state stays as it is. */
  async iReceived(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.carts.iReceived(id);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }
}
