import { UserOrderController } from '../../../application/order-history/user-order-controller';
import type { OrderListSide } from '../../../application/order-history/order-lists';
import type { OrderModel } from '../../../domain/order/order-model';
import { useControllerInstance } from '../../core/controller-scope';
import { useControllerState } from '../../core/use-controller-state';
import { OrderStatusChoices } from '../../order-common-widget/order-status-choices';
import { OrdersTabPage } from '../../order-common-widget/orders-tab-page';
import { UserOrderTileWidget } from './user-order-tile-widget';

export interface UserOrdersListProps {
  /** What a card's buttons open; each answers when the opened page closes. */
  onDetails: (order: OrderModel) => Promise<void>;
  onInvoice: (order: OrderModel) => Promise<void>;
}

/** One of the buyer's two lists, filtered by status and dates. */
function UserOrdersList({ side, onDetails, onInvoice }: UserOrdersListProps & { side: OrderListSide }) {
  const controller = useControllerInstance(UserOrderController);
  const state = useControllerState(controller);
  const active = side === 'active';
  const load = active
    ? (options?: { isRefresh?: boolean }) => controller.getActiveOrders(options)
    : (options?: { isRefresh?: boolean }) => controller.getHistoryOrders(options);
  const setFilter = active
    ? (changes: Parameters<UserOrderController['setActiveFilterData']>[0]) => controller.setActiveFilterData(changes)
    : (changes: Parameters<UserOrderController['setHistoryFilterData']>[0]) => controller.setHistoryFilterData(changes);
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
      {(order, n) => (
        <UserOrderTileWidget
          key={order.id ?? `o${n}`}
          order={order}
          onDetails={() => onDetails(order)}
          onInvoice={() => onInvoice(order)}
        />
      )}
    </OrdersTabPage>
  );
}

/** The buyer's orders still on their way. */
export function UserActiveOrdersList(props: UserOrdersListProps) {
  return <UserOrdersList side="active" {...props} />;
}

/** The buyer's past orders. */
export function UserHistoryOrdersList(props: UserOrdersListProps) {
  return <UserOrdersList side="history" {...props} />;
}
