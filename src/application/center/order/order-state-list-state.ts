import { model, nested, value } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import type { OrderModel } from '../../../domain/order/order-model';
import { StoreModel } from '../../../domain/store/store-model';

/** Held for a center's list of orders in one state that no screen shows yet; `data` stays not loaded. */
export class OrderStateListState extends model('OrderStateListState', {
  data: value<Loadable<readonly OrderModel[]>>(),
  store: nested(() => StoreModel),
}) {
  static init(): OrderStateListState {
    return new OrderStateListState({});
  }
}
