import type { OrderRepository } from '../../../domain/order/order-repository';
import { Controller } from '../../core/controller';
import { OrderStateListState } from './order-state-list-state';

/** A center's cancelled orders; holds only its initial state, kept so the container can hand it out. */
export class OrderCanceledController extends Controller<OrderStateListState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderStateListState.init());
  }
}
