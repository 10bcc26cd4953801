import { bool, listOf, nested, value, whole, type Init, type Values } from '../../domain/core/record';
import type { DateTime } from '../../domain/core/record/date-time';
import type { Loadable } from '../../domain/core/result';
import { OrderFilterModel } from '../../domain/order/order-filter-model';
import { OrderModel } from '../../domain/order/order-model';
import type { OrderStatus } from '../../domain/order/order-status';
import { Paging } from '../core/paging';

/**
 * The two order lists that the buyer's and a center's order screens keep side by side, each with the answer of its
 * last page, the page to ask next, whether more may follow, every order so far and its filter.
 */
export const orderListFields = {
  activeData: value<Loadable<readonly OrderModel[]>>(),
  activePageNumber: whole(),
  activeHaveMoreData: bool(),
  activeOrders: listOf(() => OrderModel),
  activeOrderFilter: nested(() => OrderFilterModel),
  historyData: value<Loadable<readonly OrderModel[]>>(),
  historyPageNumber: whole(),
  historyHaveMoreData: bool(),
  historyOrders: listOf(() => OrderModel),
  historyOrderFilter: nested(() => OrderFilterModel),
};

type Fields = typeof orderListFields;
type ListsState<S> = Values<Fields> & { copyWith(changes: Init<Fields>): S };

/** Both lists before their first load, without filters. */
export const noOrdersYet: Init<Fields> = {
  activePageNumber: 1,
  activeHaveMoreData: true,
  activeOrders: [],
  historyPageNumber: 1,
  historyHaveMoreData: true,
  historyOrders: [],
};

export type OrderListSide = 'active' | 'history';

/** What a filter control hands over; a field left out keeps the filter's value. */
export interface OrderFilterChanges {
  readonly status?: OrderStatus;
  readonly start?: DateTime;
  readonly end?: DateTime;
}

/** The filter in force with the given fields replaced; no change can clear a field once set. */
export function mergedFilter(filter: OrderFilterModel | undefined, changes: OrderFilterChanges): OrderFilterModel {
  const current = filter ?? new OrderFilterModel();
  return new OrderFilterModel({
    status: changes.status ?? current.status,
    start: changes.start ?? current.start,
    end: changes.end ?? current.end,
  });
}

/** The filter of one side as the state holds it. */
export function filterOf(state: Values<Fields>, side: OrderListSide): OrderFilterModel | undefined {
  return side === 'active' ? state.activeOrderFilter : state.historyOrderFilter;
}

/**
 * The paging of one side over its fields. Every read and write goes through the state current at that moment and
 * touches that side only, so the two lists, loaded together, never overwrite each other; a restart shows the loader.
 */
export function orderListPaging<S extends ListsState<S>>(
  side: OrderListSide,
  state: () => S,
  emit: (next: S) => void,
  ask: (page: number, filter: OrderFilterModel | undefined) => Promise<Loadable<readonly OrderModel[]>>,
): Paging<OrderModel> {
  const active = side === 'active';
  return new Paging<OrderModel>({
    load: (page) => ask(page, filterOf(state(), side)),
    read: () => {
      const now = state();
      return active
        ? {
            items: now.activeOrders ?? [],
            page: now.activePageNumber ?? 1,
            hasMore: now.activeHaveMoreData ?? true,
            lastPage: now.activeData,
          }
        : {
            items: now.historyOrders ?? [],
            page: now.historyPageNumber ?? 1,
            hasMore: now.historyHaveMoreData ?? true,
            lastPage: now.historyData,
          };
    },
    write: (list) =>
      emit(
        state().copyWith(
          active
            ? {
                activeOrders: list.items,
                activePageNumber: list.page,
                activeHaveMoreData: list.hasMore,
                activeData: list.lastPage,
              }
            : {
                historyOrders: list.items,
                historyPageNumber: list.page,
                historyHaveMoreData: list.hasMore,
                historyData: list.lastPage,
              },
        ),
      ),
    restartFromLoader: true,
  });
}
