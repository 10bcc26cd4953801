import { OrderStatus, orderStatusLabel } from '../../domain/order/order-status';
import type { OrderStatusLabel } from '../../domain/order/order-status-label';

const choices = (statuses: readonly OrderStatus[]): readonly OrderStatusLabel[] =>
  statuses.map((status) => [status, orderStatusLabel(status)] as const);

/**
 * The status drop-down entries above the order lists, buyer's and vendor's alike. The history offers "تکمیل شده"
 * twice: once for completed and once for delivered orders, which the backend filters apart.
 */
export const OrderStatusChoices = {
  active: choices([
    OrderStatus.pendingApprove,
    OrderStatus.pendingDriver,
    OrderStatus.checkout,
    OrderStatus.sending,
    OrderStatus.processing,
  ]),
  history: choices([OrderStatus.completed, OrderStatus.cancelled, OrderStatus.delivered, OrderStatus.committed]),
} as const;
