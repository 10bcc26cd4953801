import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';

/** Held for a completed order list that no screen shows yet; `data` stays not loaded. */
export class OrderHistoryCompletedState extends model('OrderHistoryCompletedState', {
  data: value<Loadable<readonly OrderModel[]>>(),
}) {
  static init(): OrderHistoryCompletedState {
    return new OrderHistoryCompletedState({});
  }
}
