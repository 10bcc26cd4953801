import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';

/** Held for a sending order list that no screen shows yet; `data` stays not loaded. */
export class OrderHistorySendingState extends model('OrderHistorySendingState', {
  data: value<Loadable<readonly OrderModel[]>>(),
}) {
  static init(): OrderHistorySendingState {
    return new OrderHistorySendingState({});
  }
}
