import { model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderModel } from '../../domain/order/order-model';

/** Held for a processing order list that no screen shows yet; `data` stays not loaded. */
export class OrderHistoryProcessingState extends model('OrderHistoryProcessingState', {
  data: value<Loadable<readonly OrderModel[]>>(),
}) {
  static init(): OrderHistoryProcessingState {
    return new OrderHistoryProcessingState({});
  }
}
