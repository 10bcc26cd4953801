import type { OrderRepository } from '../../domain/order/order-repository';
import { Controller } from '../core/controller';
import { OrderHistoryProcessingState } from './order-history-processing-state';

/** Holds only its initial state; kept so the container can hand it out. */
export class OrderHistoryProcessingController extends Controller<OrderHistoryProcessingState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderHistoryProcessingState.init());
  }
}
