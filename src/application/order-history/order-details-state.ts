import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';

/** Held for an order page that no screen shows yet; `data` stays not loaded. */
export class OrderDetailsState extends model('OrderDetailsState', {
  data: value<Loadable<OrderModel | undefined>>(),
}) {
  static init(): OrderDetailsState {
    return new OrderDetailsState({});
  }
}
