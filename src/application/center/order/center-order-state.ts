import { model, value, whole } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import type { OrderModel } from '../../../domain/order/order-model';
import { noOrdersYet, orderListFields } from '../../order-history/order-lists';

/** A center's incoming orders, active and history, each paged with its own filter, and the one order a page shows. */
export class CenterOrderState extends model('CenterOrderState', {
  ...orderListFields,
  storeId: whole(),
  orderData: value<Loadable<OrderModel>>(),
}) {
  static init(): CenterOrderState {
    return new CenterOrderState(noOrdersYet);
  }
}
