import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';
import { noOrdersYet, orderListFields } from './order-lists';

/** The buyer's active orders and order history, each paged with its own filter, and the one order a page shows. */
export class UserOrderState extends model('UserOrderState', {
  ...orderListFields,
  orderData: value<Loadable<OrderModel>>(),
}) {
  static init(): UserOrderState {
    return new UserOrderState(noOrdersYet);
  }
}
