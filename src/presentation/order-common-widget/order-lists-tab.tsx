/*
 * Connects one tab of an order list screen to the controller that holds both the active and the
 * history list. The side chosen by the caller selects the status choices, the loaded data and the
 * controller methods, so both tabs share this one component. State flows down from the controller
 * to OrdersTabPage, and filter changes, retries and requests for more flow back up.
 */
import type { ReactNode } from 'react';
import type { OrderListSide } from '../../application/order-history/order-lists';
import type { OrderListsController, OrderListsState } from '../../application/order-history/order-lists-controller';
import type { OrderModel } from '../../domain/order/order-model';
import { useControllerState } from '../core/use-controller-state';
import { OrderStatusChoices } from './order-status-choices';
import { OrdersTabPage } from './orders-tab-page';

export interface OrderListsTabProps<S extends OrderListsState<S>> {
  controller: OrderListsController<S>;
  side: OrderListSide;
  /** One card of the list. */
  children: (order: OrderModel, index: number) => ReactNode;
}

/** One tab of an order list screen, buyer's or center's, over its side of the controller's two lists. */
export function OrderListsTab<S extends OrderListsState<S>>({ controller, side, children }: OrderListsTabProps<S>) {
  const state = useControllerState(controller);
  const active = side === 'active';
  // Retry passes isRefresh: true, while loading more passes no options at all.
  const load = (options?: { isRefresh?: boolean }) =>
    active ? controller.getActiveOrders(options) : controller.getHistoryOrders(options);
  // The type is taken from the active side's setter, and the history side must accept the same
  // changes. Status and dates arrive in separate calls, each naming only its own fields.
  const setFilter = (changes: Parameters<OrderListsController<S>['setActiveFilterData']>[0]) =>
    active ? controller.setActiveFilterData(changes) : controller.setHistoryFilterData(changes);
  // Before the state holds a list, the page gets an empty one, and hasMore counts as true until
  // the controller says otherwise.
  return (
    <OrdersTabPage
      choices={active ? OrderStatusChoices.active : OrderStatusChoices.history}
      onStatus={(status) => setFilter({ status })}
      onDates={(start, end) => setFilter({ start, end })}
      data={active ? state.activeData : state.historyData}
      orders={(active ? state.activeOrders : state.historyOrders) ?? []}
      hasMore={(active ? state.activeHaveMoreData : state.historyHaveMoreData) ?? true}
      onRetry={() => load({ isRefresh: true })}
      onLoadMore={() => load()}
    >
      {children}
    </OrdersTabPage>
  );
}
