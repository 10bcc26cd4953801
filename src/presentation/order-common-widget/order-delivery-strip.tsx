import type { ReactNode } from 'react';
import styles from './order-delivery-strip.module.css';

/** Who carries the order, on a tinted strip; `end` is drawn at the strip's end. */
export function OrderDeliveryStrip({
  deliverBySystem,
  end,
}: {
  deliverBySystem: boolean | undefined;
  end?: ReactNode;
}) {
  return (
    <div className={styles.strip}>
      <span>{deliverBySystem === true ? 'تحویل بار توسط راننده' : 'تحویل بار توسط کاربر'}</span>
      {end}
    </div>
  );
}
