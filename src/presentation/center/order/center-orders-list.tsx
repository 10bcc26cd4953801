/*
 * Connects the order tile to one side of the center controller's order lists. Both exported lists
 * render the same inner component and differ only in the side they name. OrderListsTab works on
 * the controller and calls back with an order to draw, and a tap passes that order's id to the
 * caller.
 */
import { CenterOrderController } from '../../../application/center/order/center-order-controller';
import type { OrderListSide } from '../../../application/order-history/order-lists';
import type { OrderModel } from '../../../domain/order/order-model';
import { useControllerInstance } from '../../core/controller-scope';
import { OrderListsTab } from '../../order-common-widget/order-lists-tab';
import { CenterOrderTileWidget } from './center-order-tile-widget';

export interface CenterOrdersListProps {
  /** Opens an order; answers when the opened page closes. */
  onDetails: (id: number) => Promise<void>;
}

function CenterOrdersList({ side, onDetails }: CenterOrdersListProps & { side: OrderListSide }) {
  const controller = useControllerInstance(CenterOrderController);
  return (
    <OrderListsTab controller={controller} side={side}>
      {(order: OrderModel, n) => {
        // An order without an id gets no tap handler, which disables its button. Its key falls
        // back to n with a prefix, so "o3" cannot collide with the key of an order whose id is 3.
        const id = order.id;
        return (
          <CenterOrderTileWidget
            key={id ?? `o${n}`}
            order={order}
            onTap={id === undefined ? undefined : () => onDetails(id)}
          />
        );
      }}
    </OrderListsTab>
  );
}

/** A center's orders still on their way. */
export function CenterActiveOrdersList(props: CenterOrdersListProps) {
  return <CenterOrdersList side="active" {...props} />;
}

/** A center's past orders. */
export function CenterHistoryOrdersList(props: CenterOrdersListProps) {
  return <CenterOrdersList side="history" {...props} />;
}
