import type { CartRepository } from '../../domain/cart/cart-repository';
import type { OrderRepository } from '../../domain/order/order-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { filterOf, mergedFilter, orderListPaging, type OrderFilterChanges, type OrderListSide } from './order-lists';
import { UserOrderState } from './user-order-state';

/** The signed-in buyer's orders: the active and the history list, one order's details, paying and receiving. */
export class UserOrderController extends Controller<UserOrderState> {
  private readonly activePages = orderListPaging(
    'active',
    () => this.state,
    (next) => this.emit(next),
    (page, filter) => this.orders.getUserActiveOrders(page, filter),
  );
  private readonly historyPages = orderListPaging(
    'history',
    () => this.state,
    (next) => this.emit(next),
    (page, filter) => this.orders.getUserHistoryOrders(page, filter),
  );
  private readonly orderReads = new NewestAnswer();

  constructor(
    private readonly orders: OrderRepository,
    private readonly carts: CartRepository,
  ) {
    super(UserOrderState.init());
  }

  /** Loads the next active page, or page 1 afresh; answers whether the page brought orders. */
  getActiveOrders({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.activePages.refresh() : this.activePages.next();
  }

  /** As `getActiveOrders`, for the history list. */
  getHistoryOrders({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.historyPages.refresh() : this.historyPages.next();
  }

  /** Merges the given fields into the active filter and starts the list over. */
  setActiveFilterData(changes: OrderFilterChanges): void {
    this.setFilter('active', changes);
    void this.getActiveOrders({ isRefresh: true });
  }

  /** Merges the given fields into the history filter and starts the list over. */
  setHistoryFilterData(changes: OrderFilterChanges): void {
    this.setFilter('history', changes);
    void this.getHistoryOrders({ isRefresh: true });
  }

  async getOrderData(id: number): Promise<void> {
    const isNewest = this.orderReads.start();
    this.emit(this.state.copyWith({ orderData: undefined }));
    const answer = await this.orders.getOrderData(id);
    if (isNewest()) this.emit(this.state.copyWith({ orderData: answer }));
  }

  /** Pays the order from the wallet; the server's message goes to `onSuccess`. The state stays as it is. */
  async payment(id: number, onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const answer = await this.carts.payment(id);
    if (answer.ok) onSuccess(answer.value);
    else onError(answer.failure.toString());
  }

  /** Confirms receipt of the order. The state stays as it is. */
  async iReceived(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.carts.iReceived(id);
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
  }

  private setFilter(side: OrderListSide, changes: OrderFilterChanges): void {
    const filter = mergedFilter(filterOf(this.state, side), changes);
    this.replaceSilently(
      this.state.copyWith(side === 'active' ? { activeOrderFilter: filter } : { historyOrderFilter: filter }),
    );
  }
}
