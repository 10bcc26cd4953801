/*
 * Turns order calls into HTTP requests and reads the answers into DTOs. Ids and pages that go into
 * a path pass through pathNumber first, outside the handleError callback, so a refused number
 * rejects the promise before a request starts. The request itself runs inside handleError, and its
 * answer goes to a reader for one object, a list or a page. Actions ignore the answer and resolve
 * with nothing. Failures leave as rejections, which the caller has to handle.
 */
import type { OrderFilterModel } from '../../domain/order/order-filter-model';
import { handleError } from '../core/api-error-handling';
import { pathNumber, readList, readObject, readPage } from '../core/api-readers';
import { wireOf } from '../core/wire-values';
import type { Network } from '../network/network';
import type { WireMembers, WireValue } from '../network/wire-format';
import { DriverSuggestionDto } from './dtos/driver-suggestion-dto';
import { OrderModelDto } from './dtos/order-model-dto';
import { OrderStatusDto } from './dtos/order-status-dto';

/** The filter members, every one always sent (bare when absent); dates go in the client's local text form. */
function filterMembers(filter: OrderFilterModel | undefined): [string, WireValue][] {
  // The array fixes the order of the query: status, start_date, end_date. Optional chaining makes
  // a missing filter give the same three undefined values as an empty one.
  return [
    ['status', wireOf(filter?.status, OrderStatusDto) as string | undefined],
    ['start_date', filter?.start],
    ['end_date', filter?.end],
  ];
}

/** Orders (the backend calls them carts), the vendor's actions, drivers' offers and price conflicts. */
export class OrderApiService {
  constructor(private readonly network: Network) {}

  async getOrderData(cartId: number): Promise<OrderModelDto> {
    const path = `client/cart/details/${pathNumber(cartId, 'order id')}`;
    return readObject(await handleError(() => this.network.getData(path)), OrderModelDto);
  }

  /**
   * Shared by the four list methods, which differ only in the list name and the query members they
   * pass.
   */
  private async orders(
    list: 'index-active' | 'index-history',
    page: number,
    query: WireMembers,
  ): Promise<OrderModelDto[]> {
    // The page is already part of the path, so the query members follow it: page 2 with a status
    // gives "?page=2&status=delivered" and then the dates.
    const path = `client/cart/${list}?page=${pathNumber(page, 'page')}`;
    return readPage(await handleError(() => this.network.getData(path, query)), OrderModelDto);
  }

  getUserActiveList(page: number, filter?: OrderFilterModel): Promise<OrderModelDto[]> {
    return this.orders('index-active', page, filterMembers(filter));
  }

  getUserHistoryList(page: number, filter?: OrderFilterModel): Promise<OrderModelDto[]> {
    return this.orders('index-history', page, filterMembers(filter));
  }

  getStoreActiveList(filter: OrderFilterModel | undefined, page: number, vendorId: number): Promise<OrderModelDto[]> {
    // The vendor id is placed before the filter members, which gives
    // "page=1&vendor_id=5&status&start_date&end_date" for page 1, vendor 5 and no filter.
    return this.orders('index-active', page, [['vendor_id', vendorId], ...filterMembers(filter)]);
  }

  getStoreHistoryList(filter: OrderFilterModel | undefined, page: number, vendorId: number): Promise<OrderModelDto[]> {
    return this.orders('index-history', page, [['vendor_id', vendorId], ...filterMembers(filter)]);
  }

  async acceptOrderProcess(cartId: number): Promise<void> {
    const path = `client/cart/approve-by-vendor/${pathNumber(cartId, 'order id')}`;
    // No second argument is passed, so the request has an empty body; the order id in the path is
    // all that is sent.
    await handleError(() => this.network.postData(path));
  }

  async rejectOrderProcess(cartId: number): Promise<void> {
    const path = `client/cart/change-status-to-cancelled/${pathNumber(cartId, 'order id')}`;
    await handleError(() => this.network.postData(path));
  }

  /** Written with a leading "/"; the client joins it to the base address like any other path. */
  async onDeliverToDriver(id: number, cartId: number): Promise<void> {
    const path = `/client/cart/change-status-to-sending/${pathNumber(cartId, 'order id')}`;
    // The body carries the first argument and the path carries the order: onDeliverToDriver(5, 9)
    // posts {"id":5} to the path ending in 9.
    await handleError(() => this.network.postData(path, [['id', id]]));
  }

  async saveConflictRequest(cartId: number, description: string, price: number): Promise<void> {
    // The order id goes in the body here, so it does not pass through pathNumber as it does in the
    // other methods. The price stays a number, and the members are sent in the order written.
    await handleError(() =>
      this.network.postData('client/cart-conflict', [
        ['cart_id', cartId],
        ['price', price],
        ['description', description],
      ]),
    );
  }

  async getSuggestionDriver(cartId: number): Promise<DriverSuggestionDto[]> {
    const path = `client/cart-request/${pathNumber(cartId, 'order id')}`;
    return readList(await handleError(() => this.network.getData(path)), DriverSuggestionDto);
  }

  async approveDriverSuggestion(requestId: number): Promise<void> {
    // Takes the id of the offer, not of the order; getSuggestionDriver is the call that takes the
    // order id.
    const path = `client/cart-request/approve/${pathNumber(requestId, 'offer id')}`;
    await handleError(() => this.network.patchData(path));
  }

  async acceptUserConflictPayment(id: number): Promise<void> {
    const path = `client/cart-conflict/${pathNumber(id, 'conflict id')}/approve`;
    // The id is repeated in the body although the path already holds it; the same goes for the
    // rejection below.
    await handleError(() => this.network.patchData(path, [['id', id]]));
  }

  async rejectUserConflictPayment(id: number): Promise<void> {
    const path = `client/cart-conflict/${pathNumber(id, 'conflict id')}/reject`;
    await handleError(() => this.network.patchData(path, [['id', id]]));
  }
}
