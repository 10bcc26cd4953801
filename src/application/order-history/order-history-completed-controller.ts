import type { OrderRepository } from '../../domain/order/order-repository';
import { Controller } from '../core/controller';
import { OrderHistoryCompletedState } from './order-history-completed-state';

/** Holds only its initial state; kept so the container can hand it out. */
export class OrderHistoryCompletedController extends Controller<OrderHistoryCompletedState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderHistoryCompletedState.init());
  }
}
