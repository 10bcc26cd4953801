import type { Init, Values } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { OrderFilterModel } from '../../domain/order/order-filter-model';
import type { OrderModel } from '../../domain/order/order-model';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import {
  filterOf,
  mergedFilter,
  orderListPaging,
  type orderListFields,
  type OrderFilterChanges,
  type OrderListSide,
} from './order-lists';

/** A state with both order lists and the one order a details page shows. */
export type OrderListsState<S> = Values<typeof orderListFields> & {
  readonly orderData: Loadable<OrderModel> | undefined;
  copyWith(changes: Init<typeof orderListFields> & { orderData?: Loadable<OrderModel> }): S;
};

/**
 * The active list and the history of orders, each paged with its own filter, and one order's details: what the
 * buyer's and a center's order screens share. A subclass says where a page comes from.
 */
export abstract class OrderListsController<S extends OrderListsState<S>> extends Controller<S> {
  private readonly activePages = orderListPaging(
    'active',
    () => this.state,
    (next) => this.emit(next),
    (page, filter) => this.askPage('active', page, filter),
  );
  private readonly historyPages = orderListPaging(
    'history',
    () => this.state,
    (next) => this.emit(next),
    (page, filter) => this.askPage('history', page, filter),
  );
  private readonly orderReads = new NewestAnswer();

  /** One page of one list, with the filter in force. */
  protected abstract askPage(
    side: OrderListSide,
    page: number,
    filter: OrderFilterModel | undefined,
  ): Promise<Loadable<readonly OrderModel[]>>;

  /** One order as the server reports it now. */
  protected abstract askOrder(id: number): Promise<Loadable<OrderModel>>;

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
    await this.loadNewest(
      this.orderReads,
      () => this.askOrder(id),
      (orderData) => this.state.copyWith({ orderData }),
    );
  }

  private setFilter(side: OrderListSide, changes: OrderFilterChanges): void {
    const filter = mergedFilter(filterOf(this.state, side), changes);
    this.replaceSilently(
      this.state.copyWith(side === 'active' ? { activeOrderFilter: filter } : { historyOrderFilter: filter }),
    );
  }
}
