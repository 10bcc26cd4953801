import { OrderStatus, orderStatusLabel } from '../../domain/order/order-status';
import styles from './order-status-chip.module.css';

const finished = '#219653';
const underway = '#FBF0D0';

/** Green for an order that reached the buyer, pale yellow for every other state and for none. */
export function orderStatusFill(status: OrderStatus | null | undefined): string {
  return status === OrderStatus.completed || status === OrderStatus.delivered ? finished : underway;
}

/** An order's state as a bold chip on its fill, with a grey border. */
export function OrderStatusChip({ status }: { status: OrderStatus | null | undefined }) {
  return (
    <span
      data-testid="order-status-chip"
      data-fill={orderStatusFill(status)}
      className={styles.chip}
      style={{ backgroundColor: orderStatusFill(status) }}
    >
      {orderStatusLabel(status)}
    </span>
  );
}
