import type { OrderRepository } from '../../domain/order/order-repository';
import { Controller } from '../core/controller';
import { OrderHistoryPendingState } from './order-history-pending-state';

/** Holds only its initial state; kept so the container can hand it out. */
export class OrderHistoryPendingController extends Controller<OrderHistoryPendingState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderHistoryPendingState.init());
  }
}
