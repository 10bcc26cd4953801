/*
 * Picks the buttons a center sees for an order from the order's status and wires each to a
 * callback of the caller.
 */
import Box from '@mui/material/Box';
import type { OrderModel } from '../../domain/order/order-model';
import { OrderStatus } from '../../domain/order/order-status';
import { OrderPillButton } from './order-pill-button';

export interface OrderDetailsButtonWidgetProps {
  order: OrderModel;
  onApprove: () => void;
  onReject: () => void;
  onDeliverToDriver: () => void;
}

/** A center's actions on an order, by its state; the caller asks for confirmation first. */
export function OrderDetailsButtonWidget({
  order,
  onApprove,
  onReject,
  onDeliverToDriver,
}: OrderDetailsButtonWidgetProps) {
  // Built once because two of the branches below use it. The keys are needed as the buttons are
  // rendered from an array.
  const reject = <OrderPillButton key="reject" tone="red" text="رد سفارش" onTap={onReject} />;
  // An order without a status counts as active, so it can still be rejected.
  const status = order.status ?? OrderStatus.active;
  // For example, pendingApprove gives approve and reject, processing gives only the handover to
  // the driver, and a completed order gives an empty row.
  const buttons =
    status === OrderStatus.pendingApprove
      ? [<OrderPillButton key="approve" tone="green" text="تایید سفارش" onTap={onApprove} />, reject]
      : status === OrderStatus.active || status === OrderStatus.pendingDriver || status === OrderStatus.checkout
        ? [reject]
        : status === OrderStatus.processing
          ? [<OrderPillButton key="driver" tone="green" text="تحویل داده شده به راننده" onTap={onDeliverToDriver} />]
          : [];
  return <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }}>{buttons}</Box>;
}
