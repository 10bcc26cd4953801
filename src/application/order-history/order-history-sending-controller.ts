import type { OrderRepository } from '../../domain/order/order-repository';
import { Controller } from '../core/controller';
import { OrderHistorySendingState } from './order-history-sending-state';

/** Holds only its initial state; kept so the container can hand it out. */
export class OrderHistorySendingController extends Controller<OrderHistorySendingState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderHistorySendingState.init());
  }
}
