import { UserOrderController } from '../../../application/order-history/user-order-controller';
import type { OrderListSide } from '../../../application/order-history/order-lists';
import type { OrderModel } from '../../../domain/order/order-model';
import { useControllerInstance } from '../../core/controller-scope';
import { OrderListsTab } from '../../order-common-widget/order-lists-tab';
import { UserOrderTileWidget } from './user-order-tile-widget';

export interface UserOrdersListProps {
  /** What a card's buttons open; each answers when the opened page closes. */
  onDetails: (order: OrderModel) => Promise<void>;
  onInvoice: (order: OrderModel) => Promise<void>;
  onOffers: (order: OrderModel) => Promise<void>;
}

/** One of the buyer's two lists, filtered by status and dates. */
function UserOrdersList({ side, onDetails, onInvoice, onOffers }: UserOrdersListProps & { side: OrderListSide }) {
  const controller = useControllerInstance(UserOrderController);
  return (
    <OrderListsTab controller={controller} side={side}>
      {(order, n) => (
        <UserOrderTileWidget
          key={order.id ?? `o${n}`}
          order={order}
          onDetails={() => onDetails(order)}
          onInvoice={() => onInvoice(order)}
          onOffers={() => onOffers(order)}
        />
      )}
    </OrderListsTab>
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
