import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';

/** Held for a pending order list that no screen shows yet; `data` stays not loaded. */
export class OrderHistoryPendingState extends model('OrderHistoryPendingState', {
  data: value<Loadable<readonly OrderModel[]>>(),
}) {
  static init(): OrderHistoryPendingState {
    return new OrderHistoryPendingState({});
  }
}
