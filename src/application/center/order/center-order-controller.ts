import { success, type Loadable, type Result } from '../../../domain/core/result';
import type { OrderFilterModel } from '../../../domain/order/order-filter-model';
import type { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import type { OnError, OnSuccess } from '../../core/action-callbacks';
import type { OrderListSide } from '../../order-history/order-lists';
import { OrderListsController } from '../../order-history/order-lists-controller';
import { CenterOrderState } from './center-order-state';

/** A center's incoming orders: its two lists, one order's details, and accepting, rejecting and handing over. */
export class CenterOrderController extends OrderListsController<CenterOrderState> {
  constructor(private readonly orders: OrderRepository) {
    super(CenterOrderState.init());
  }

  /** The center whose lists load; set before the first load, without telling the views. */
  setStoreId(storeId: number): void {
    this.replaceSilently(this.state.copyWith({ storeId }));
  }

  protected askPage(
    side: OrderListSide,
    page: number,
    filter: OrderFilterModel | undefined,
  ): Promise<Loadable<readonly OrderModel[]>> {
    const storeId = this.state.storeId;
    // Without a center there is no list: an empty, finished one.
    if (storeId === undefined) return Promise.resolve(success([]));
    return side === 'active'
      ? this.orders.getCenterActiveOrders(filter, page, storeId)
      : this.orders.getCenterHistoryOrders(filter, page, storeId);
  }

  protected askOrder(id: number): Promise<Loadable<OrderModel>> {
    return this.orders.getOrderData(id);
  }

  onAccept(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.act(this.orders.setAcceptProcess(id), id, onError, onSuccess);
  }

  onReject(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.act(this.orders.setRejectProcess(id), id, onError, onSuccess);
  }

  /** The path names the cart, the body the order; both are the same order. */
  onDeliverToDriver(cartId: number, onError: OnError, id: number, onSuccess: OnSuccess): Promise<void> {
    return this.act(this.orders.onDeliverToDriver(id, cartId), id, onError, onSuccess);
  }

  /** After a success the order and, on the orders screen's instance, both lists load afresh; a failure changes nothing. */
  private async act(request: Promise<Result<void>>, id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await request;
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    onSuccess();
    void this.getOrderData(id);
    // The details screen's instance has no center and shows no list.
    if (this.state.storeId === undefined) return;
    void this.getActiveOrders({ isRefresh: true });
    void this.getHistoryOrders({ isRefresh: true });
  }
}
