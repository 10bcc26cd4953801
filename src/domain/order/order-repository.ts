import type { Loadable, Result } from '../core/result';
import type { DriverSuggestionModel } from './driver-suggestion-model';
import type { OrderFilterModel } from './order-filter-model';
import type { OrderModel } from './order-model';

/** Orders of the buyer and of a center, the vendor's actions, drivers' offers and price conflicts. */
export interface OrderRepository {
  getOrderData(orderId: number): Promise<Loadable<OrderModel>>;
  getUserActiveOrders(page: number, filter?: OrderFilterModel): Promise<Loadable<OrderModel[]>>;
  getUserHistoryOrders(page: number, filter?: OrderFilterModel): Promise<Loadable<OrderModel[]>>;
  getCenterActiveOrders(
    filter: OrderFilterModel | undefined,
    page: number,
    centerId: number,
  ): Promise<Loadable<OrderModel[]>>;
  getCenterHistoryOrders(
    filter: OrderFilterModel | undefined,
    page: number,
    centerId: number,
  ): Promise<Loadable<OrderModel[]>>;
  setAcceptProcess(orderId: number): Promise<Result<void>>;
  setRejectProcess(orderId: number): Promise<Result<void>>;
  /** `id` goes in the body, `orderId` in the path; both name the same order. */
  onDeliverToDriver(id: number, orderId: number): Promise<Result<void>>;
  saveConflictRequest(orderId: number, description: string, price: number): Promise<Result<void>>;
  getDriverSuggestion(orderId: number): Promise<Loadable<DriverSuggestionModel[]>>;
  approveDriverSuggestion(offerId: number): Promise<Result<void>>;
  acceptUserConflictPayment(conflictId: number): Promise<Result<void>>;
  rejectUserConflictPayment(conflictId: number): Promise<Result<void>>;
}
