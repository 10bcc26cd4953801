import type { OrderRepository } from '../../domain/order/order-repository';
import { Controller } from '../core/controller';
import { OrderHistoryCanceledState } from './order-history-canceled-state';

/** Holds only its initial state; kept so the container can hand it out. */
export class OrderHistoryCanceledController extends Controller<OrderHistoryCanceledState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderHistoryCanceledState.init());
  }
}
