/*
 * Offers the order operations to the domain, hiding DTOs and rejected promises from it. Each
 * method hands the API call over as a function, so the wrapper starts it and can turn a failure
 * into a returned value. Reads go through handleOptionResponse and give a Loadable; actions go
 * through handleResponse and give a Result without a value. Conversion to domain models is the
 * second argument of the wrapper, so it runs only on an answer that was read.
 */
import type { Loadable, Result } from '../../domain/core/result';
import type { DriverSuggestionModel } from '../../domain/order/driver-suggestion-model';
import type { OrderFilterModel } from '../../domain/order/order-filter-model';
import type { OrderModel } from '../../domain/order/order-model';
import type { OrderRepository } from '../../domain/order/order-repository';
import { handleOptionResponse, handleResponse } from '../core/api-error-handling';
import type { OrderModelDto } from './dtos/order-model-dto';
import type { OrderApiService } from './order-api-service';

/**
 * Converter for actions: their calls resolve with no data, so success carries undefined.
 */
const nothing = (): void => undefined;
/**
 * Converts a list one to one and keeps the backend's order; an empty page gives an empty array.
 */
const orders = (list: OrderModelDto[]): OrderModel[] => list.map((order) => order.toDomain());

export class OrderImp implements OrderRepository {
  constructor(private readonly api: OrderApiService) {}

  getOrderData(orderId: number): Promise<Loadable<OrderModel>> {
    return handleOptionResponse(
      () => this.api.getOrderData(orderId),
      (order) => order.toDomain(),
    );
  }

  getUserActiveOrders(page: number, filter?: OrderFilterModel): Promise<Loadable<OrderModel[]>> {
    return handleOptionResponse(() => this.api.getUserActiveList(page, filter), orders);
  }

  getUserHistoryOrders(page: number, filter?: OrderFilterModel): Promise<Loadable<OrderModel[]>> {
    return handleOptionResponse(() => this.api.getUserHistoryList(page, filter), orders);
  }

  /**
   * The filter comes first here, although the user lists take it last, and undefined must be
   * passed for none. The center id is sent as the vendor id.
   */
  getCenterActiveOrders(
    filter: OrderFilterModel | undefined,
    page: number,
    centerId: number,
  ): Promise<Loadable<OrderModel[]>> {
    return handleOptionResponse(() => this.api.getStoreActiveList(filter, page, centerId), orders);
  }

  getCenterHistoryOrders(
    filter: OrderFilterModel | undefined,
    page: number,
    centerId: number,
  ): Promise<Loadable<OrderModel[]>> {
    return handleOptionResponse(() => this.api.getStoreHistoryList(filter, page, centerId), orders);
  }

  setAcceptProcess(orderId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.acceptOrderProcess(orderId), nothing);
  }

  setRejectProcess(orderId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.rejectOrderProcess(orderId), nothing);
  }

  /**
   * Both arguments are numbers, so the compiler does not notice a swap: the first ends up in the
   * body, the second in the path.
   */
  onDeliverToDriver(id: number, orderId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.onDeliverToDriver(id, orderId), nothing);
  }

  saveConflictRequest(orderId: number, description: string, price: number): Promise<Result<void>> {
    return handleResponse(() => this.api.saveConflictRequest(orderId, description, price), nothing);
  }

  getDriverSuggestion(orderId: number): Promise<Loadable<DriverSuggestionModel[]>> {
    return handleOptionResponse(
      () => this.api.getSuggestionDriver(orderId),
      (list) => list.map((offer) => offer.toDomain()),
    );
  }

  approveDriverSuggestion(offerId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.approveDriverSuggestion(offerId), nothing);
  }

  /**
   * Expects the id of the price conflict, not the id of the order it belongs to.
   */
  acceptUserConflictPayment(conflictId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.acceptUserConflictPayment(conflictId), nothing);
  }

  rejectUserConflictPayment(conflictId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.rejectUserConflictPayment(conflictId), nothing);
  }
}
