import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';

/** Held for a canceled order list that no screen shows yet; `data` stays not loaded. */
export class OrderHistoryCanceledState extends model('OrderHistoryCanceledState', {
  data: value<Loadable<readonly OrderModel[]>>(),
}) {
  static init(): OrderHistoryCanceledState {
    return new OrderHistoryCanceledState({});
  }
}
