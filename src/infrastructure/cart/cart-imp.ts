/*
 * Puts the domain's cart operations on top of CartApiService and turns its DTOs into domain
 * models. The cart and the reservation lists go through handleOptionResponse and give a Loadable,
 * while everything that changes something on the server goes through handleResponse and gives a
 * Result. Errors from the service, whether over a path number, a refused request or an unreadable
 * answer, reject inside the function handed to the handler, so they can come back as a failed
 * result.
 */
import type { CartCheckoutModel } from '../../domain/cart/cart-checkout-model';
import type { CartRepository, ReserveRequestBody } from '../../domain/cart/cart-repository';
import type { DeliveryInfoModel } from '../../domain/cart/delivery-info-model';
import type { Loadable, Result } from '../../domain/core/result';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import type { StoreModel } from '../../domain/store/store-model';
import { handleOptionResponse, handleResponse } from '../core/api-error-handling';
import type { ReserveRequestDto } from '../reserve/dtos/reserve-request-dto';
import type { CartApiService } from './cart-api-service';

/**
 * For actions whose success carries no value.
 */
const nothing = (): void => undefined;
/**
 * Shared by the three reservation lists, so they stay alike in how an item is mapped; an empty
 * page gives an empty list.
 */
const reservations = (list: ReserveRequestDto[]): ReserveRequestModel[] => list.map((item) => item.toDomain());

export class CartImp implements CartRepository {
  constructor(private readonly api: CartApiService) {}

  getCart(): Promise<Loadable<StoreModel[]>> {
    return handleOptionResponse(
      () => this.api.getCart(),
      (list) => list.map((store) => store.toDomain()),
    );
  }

  addToCart(productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.addToCart(productId), nothing);
  }

  /**
   * Count before product id, the same order as in the service; the compiler would not notice a
   * swap of the two numbers.
   */
  editProductCount(count: number, productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.editProductCount(count, productId), nothing);
  }

  removeFromCart(productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.removeFromCart(productId), nothing);
  }

  removeProductFromCart(productId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.removeProductFromCart(productId), nothing);
  }

  checkOut(addressId: number, vehicleTypeId: number): Promise<Result<CartCheckoutModel>> {
    return handleResponse(
      () => this.api.checkOut(addressId, vehicleTypeId),
      (checkout) => checkout.toDomain(),
    );
  }

  checkOutWithMe(delivery: DeliveryInfoModel): Promise<Result<CartCheckoutModel>> {
    return handleResponse(
      () => this.api.checkOutWithMe(delivery),
      (checkout) => checkout.toDomain(),
    );
  }

  checkOutWithMeNoDriver(delivery: DeliveryInfoModel): Promise<Result<CartCheckoutModel>> {
    return handleResponse(
      () => this.api.checkOutWithMeNoDriver(delivery),
      (checkout) => checkout.toDomain(),
    );
  }

  /**
   * The value on success is the server's message to the buyer. On a refusal the failure's text
   * also names the amount the wallet lacks, because the service asks for it.
   */
  payment(orderId: number): Promise<Result<string>> {
    return handleResponse(
      () => this.api.payment(orderId),
      (message) => message,
    );
  }

  /**
   * Takes an order id, which the service calls a cart id; it is the same number.
   */
  iReceived(orderId: number): Promise<Result<void>> {
    return handleResponse(() => this.api.iReceived(orderId), nothing);
  }

  addUserReserveProduct(body: ReserveRequestBody): Promise<Result<void>> {
    return handleResponse(() => this.api.addUserReserveProduct(body), nothing);
  }

  /**
   * Pages are fetched one at a time and nothing is kept between calls, so joining them is up to
   * the caller.
   */
  getPendingReserveData(page: number): Promise<Loadable<ReserveRequestModel[]>> {
    return handleOptionResponse(() => this.api.getPendingReserveData(page), reservations);
  }

  getApprovedReserveData(page: number): Promise<Loadable<ReserveRequestModel[]>> {
    return handleOptionResponse(() => this.api.getApprovedReserveData(page), reservations);
  }

  getPaymentPendingReserveData(page: number): Promise<Loadable<ReserveRequestModel[]>> {
    return handleOptionResponse(() => this.api.getPaymentPendingReserveData(page), reservations);
  }

  /**
   * As with payment, the value is the server's message, passed through unchanged.
   */
  reservePayment(reserveId: number): Promise<Result<string>> {
    return handleResponse(
      () => this.api.reservePayment(reserveId),
      (message) => message,
    );
  }
}
