import type { Loadable, Result } from '../core/result';
import type { ReserveRequestModel } from '../reserve/reserve-request-model';
import type { StoreModel } from '../store/store-model';
import type { CartCheckoutModel } from './cart-checkout-model';
import type { DeliveryInfoModel } from './delivery-info-model';

/** A reservation request as the reservation form builds it, sent unchanged. */
export type ReserveRequestBody = ReadonlyMap<string, string | number | null | undefined>;

/** The server-side cart, its checkouts and payment, receipt, and the buyer's reservations. */
export interface CartRepository {
  /** One center per entry, each with its cart lines. */
  getCart(): Promise<Loadable<StoreModel[]>>;
  addToCart(productId: number): Promise<Result<void>>;
  editProductCount(count: number, productId: number): Promise<Result<void>>;
  /** Takes away one unit. */
  removeFromCart(productId: number): Promise<Result<void>>;
  /** Takes away the whole line. */
  removeProductFromCart(productId: number): Promise<Result<void>>;
  checkOut(addressId: number, vehicleTypeId: number): Promise<Result<CartCheckoutModel>>;
  checkOutWithMe(delivery: DeliveryInfoModel): Promise<Result<CartCheckoutModel>>;
  checkOutWithMeNoDriver(delivery: DeliveryInfoModel): Promise<Result<CartCheckoutModel>>;
  /** Pays the order from the wallet; the server's message. */
  payment(orderId: number): Promise<Result<string>>;
  iReceived(orderId: number): Promise<Result<void>>;
  addUserReserveProduct(body: ReserveRequestBody): Promise<Result<void>>;
  getPendingReserveData(page: number): Promise<Loadable<ReserveRequestModel[]>>;
  getApprovedReserveData(page: number): Promise<Loadable<ReserveRequestModel[]>>;
  getPaymentPendingReserveData(page: number): Promise<Loadable<ReserveRequestModel[]>>;
  /** The server's message. */
  reservePayment(reserveId: number): Promise<Result<string>>;
}
