/*
 * Sends the cart, checkout, payment and reservation requests and reads their answers. Numbers that
 * go into a path pass through pathNumber first, outside handleError, so an error over one of them
 * stops the call before anything is sent. The envelope from handleError is then read as a list, a
 * page, a checkout summary or a message text, or dropped when the caller needs no value. Both
 * self-pickup checkouts share receiverMembers, the three checkouts share checkoutOf, and the three
 * reservation lists share one private method.
 */
import type { ReserveRequestBody } from '../../domain/cart/cart-repository';
import type { DeliveryInfoModel } from '../../domain/cart/delivery-info-model';
import { showValue } from '../../domain/core/record/value-ops';
import { handleError } from '../core/api-error-handling';
import { pathNumber, readList, readObject, readPage, readText } from '../core/api-readers';
import type { BaseResponseDto } from '../core/base-response-dto';
import type { Network } from '../network/network';
import type { WireMembers } from '../network/wire-format';
import { ReserveRequestDto } from '../reserve/dtos/reserve-request-dto';
import { StoreDto } from '../store/dtos/store-dto';
import { CartCheckoutDto } from './dtos/cart-checkout-dto';

/** The label put before the amount the wallet lacks when a payment is refused. */
export const paymentShortfallLabel = 'مقدار مورد نیاز شارژ:';

/** The receiver and the vehicle; all eleven members always travel. */
function receiverMembers({ user, vehicle }: DeliveryInfoModel): WireMembers {
  // A missing user, vehicle, brand or type gives undefined for its members instead of throwing,
  // and the pair stays in the list. Without a brand, brand_id reaches the wire as null.
  return [
    ['first_name', user?.firstName],
    ['last_name', user?.lastName],
    ['phone_number', user?.phoneNumber],
    ['brand_id', vehicle?.brand?.id],
    ['vehicle_type_id', vehicle?.type?.id],
    ['name', vehicle?.name],
    ['color', vehicle?.color],
    ['plate1', vehicle?.plate1],
    ['plate2', vehicle?.plate2],
    ['plate3', vehicle?.plate3],
    ['plate4', vehicle?.plate4],
  ];
}

/** The checkout summary carries the envelope's message, not the one inside data. */
function checkoutOf(envelope: BaseResponseDto): CartCheckoutDto {
  const message = envelope.message;
  // The message is passed to copyWith even when it is undefined, which clears the one read from
  // inside data. A message that is neither text nor undefined is turned into text by showValue, so
  // it does not fail the checkout.
  return readObject(envelope, CartCheckoutDto).copyWith({
    message: message === undefined || typeof message === 'string' ? message : showValue(message),
  });
}

/** The server-side cart, checkouts, payment, receipt and the buyer's reservations. */
export class CartApiService {
  constructor(private readonly network: Network) {}

  async getCart(): Promise<StoreDto[]> {
    // The path names no city; for a user in city 7 the network adds city_id=7.
    return readList(await handleError(() => this.network.getData('client/cart/by-vendor')), StoreDto);
  }

  async addToCart(productId: number): Promise<void> {
    const id = pathNumber(productId, 'product id');
    await handleError(() => this.network.postData(`client/cart-item/${id}`, [['product_id', productId]]));
  }

  async editProductCount(count: number, productId: number): Promise<void> {
    // The path has the product before the count, the reverse of the parameters:
    // editProductCount(3, 12) asks for client/cart-item/12/3. Both are numbers, so a swap would
    // still compile.
    const path = `client/cart-item/${pathNumber(productId, 'product id')}/${pathNumber(count, 'count')}`;
    await handleError(() => this.network.postData(path, [['product_id', productId]]));
  }

  /**
   * Shares its path with addToCart; only the HTTP method tells the two apart.
   */
  async removeFromCart(productId: number): Promise<void> {
    const id = pathNumber(productId, 'product id');
    await handleError(() => this.network.deleteData(`client/cart-item/${id}`, [['product_id', productId]]));
  }

  /**
   * The /delete at the end makes this drop the whole line, where removeFromCart takes one unit
   * away.
   */
  async removeProductFromCart(productId: number): Promise<void> {
    const id = pathNumber(productId, 'product id');
    await handleError(() => this.network.deleteData(`client/cart-item/${id}/delete`, [['product_id', productId]]));
  }

  async checkOut(addressId: number, vehicleTypeId: number): Promise<CartCheckoutDto> {
    const envelope = await handleError(() =>
      this.network.postData('client/cart/checkout', [
        ['address_id', addressId],
        ['vehicle_type_id', vehicleTypeId],
      ]),
    );
    return checkoutOf(envelope);
  }

  async checkOutWithMe(delivery: DeliveryInfoModel): Promise<CartCheckoutDto> {
    return checkoutOf(
      await handleError(() => this.network.postData('client/cart/checkout-by-me', receiverMembers(delivery))),
    );
  }

  async checkOutWithMeNoDriver(delivery: DeliveryInfoModel): Promise<CartCheckoutDto> {
    return checkoutOf(
      await handleError(() => this.network.postData('client/cart/checkout-by-me-no-driver', receiverMembers(delivery))),
    );
  }

  /** Pays from the wallet; a refusal also tells the amount the wallet lacks. */
  async payment(cartId: number): Promise<string> {
    const id = pathNumber(cartId, 'order id');
    // The two options shape the text of a refusal: with data 50000 the label and that amount
    // follow the server's message on a new line.
    const envelope = await handleError(() => this.network.postData(`client/cart/pay/${id}`, [['cart_id', cartId]]), {
      customMessage: paymentShortfallLabel,
      isShowData: true,
    });
    // The result is the envelope's message, so a success whose message is missing or not a text
    // fails here, although the server has accepted the payment.
    return readText(envelope.message, 'message');
  }

  async iReceived(cartId: number): Promise<void> {
    const id = pathNumber(cartId, 'order id');
    await handleError(() => this.network.postData(`client/cart/commit-by-user/${id}`));
  }

  async addUserReserveProduct(body: ReserveRequestBody): Promise<void> {
    // The body goes out as the caller built it, with its own order and nulls.
    await handleError(() => this.network.postData('client/reserve', body));
  }

  /**
   * The kind becomes part of the path as it stands, so it must be one the backend knows; the three
   * public methods pass fixed texts. A page past the last one gives an empty list, not an error.
   */
  private async reservations(kind: string, page: number): Promise<ReserveRequestDto[]> {
    const path = `client/reserve/${kind}?page=${pathNumber(page, 'page')}`;
    return readPage(await handleError(() => this.network.getData(path)), ReserveRequestDto);
  }

  getPendingReserveData(page: number): Promise<ReserveRequestDto[]> {
    return this.reservations('pending', page);
  }

  getApprovedReserveData(page: number): Promise<ReserveRequestDto[]> {
    return this.reservations('approved', page);
  }

  getPaymentPendingReserveData(page: number): Promise<ReserveRequestDto[]> {
    return this.reservations('pending-payment', page);
  }

  /**
   * Like payment it answers with the envelope's message, but it sends no body and sets no options
   * for a refusal.
   */
  async reservePayment(reserveId: number): Promise<string> {
    const id = pathNumber(reserveId, 'reservation id');
    const envelope = await handleError(() => this.network.postData(`client/reserve/pay/${id}`));
    return readText(envelope.message, 'message');
  }
}
