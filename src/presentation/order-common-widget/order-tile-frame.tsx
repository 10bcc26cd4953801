import type { ReactNode } from 'react';
import type { OrderModel } from '../../domain/order/order-model';
import { Divider } from '../common-widget/divider';
import { CustomBorderWidget } from '../general-component/custom-border-widget';
import { ConvertDate } from '../utils/extensions/convert-date';
import { OrderStatusChip } from './order-status-chip';
import styles from './order-tile-frame.module.css';

export interface OrderTileFrameProps {
  order: OrderModel;
  /** The lines under the date. */
  children: ReactNode;
  /** Under a divider at the bottom: the card's buttons. */
  actions: ReactNode;
}

/** An order card of the order lists: the state chip in its border, the date, the caller's lines and buttons. */
export function OrderTileFrame({ order, children, actions }: OrderTileFrameProps) {
  return (
    <article className={styles.card}>
      <CustomBorderWidget
        label={<OrderStatusChip status={order.status} />}
        child={
          <div className={styles.body}>
            <span className={styles.date}>{order.date ? ConvertDate.toJalaliDate(order.date) : '-'}</span>
            {children}
            <div className={styles.rule}>
              <Divider />
            </div>
            <div className={styles.actions}>{actions}</div>
          </div>
        }
      />
    </article>
  );
}
