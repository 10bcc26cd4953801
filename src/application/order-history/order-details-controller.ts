import type { OrderRepository } from '../../domain/order/order-repository';
import { Controller } from '../core/controller';
import { OrderDetailsState } from './order-details-state';

/** Holds only its initial state; kept so the container can hand it out. */
export class OrderDetailsController extends Controller<OrderDetailsState> {
  constructor(readonly orders: OrderRepository) {
    super(OrderDetailsState.init());
  }
}
