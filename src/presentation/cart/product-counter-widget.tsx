/*
 * Draws a count between a minus and a plus button, with edit and delete buttons beneath. It holds
 * no state: a click calls the matching callback, and the new number arrives later through the
 * count prop.
 */
import { classNames } from '../utils/class-names';
import styles from './cart.module.css';

const icons = {
  minus: 'M19 13H5v-2h14z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
} as const;

/**
 * The drawing is hidden from assistive technology, so the two buttons that hold nothing but an
 * icon need their own aria-label; edit and delete are named by their text.
 */
function Icon({ name }: { name: keyof typeof icons }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" className={styles.icon}>
      <path d={icons[name]} />
    </svg>
  );
}

export interface ProductCounterWidgetProps {
  count: number;
  /** "+" does nothing from this count up. */
  limit: number;
  onIncrease: () => void;
  /**
   * Called at whatever count is shown, since there is no lower bound here; what a decrease from 1
   * means is up to the parent.
   */
  onDecrease: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * A line's quantity control. It never changes the count it shows by itself: the count comes from the cart the
 * backend sends back after each change.
 */
export function ProductCounterWidget({
  count,
  limit,
  onIncrease,
  onDecrease,
  onDelete,
  onEdit,
}: ProductCounterWidgetProps) {
  // With a limit of 5, a count of 4 can still grow, while 5 cannot. A count already above the
  // limit, say 6, is shown unchanged with "+" disabled.
  const canIncrease = count < limit;
  return (
    <div className={styles.counter}>
      <div className={styles.counterRow}>
        <button type="button" aria-label="−" className={styles.iconButton} onClick={onDecrease}>
          <Icon name="minus" />
        </button>
        <span className={styles.count} data-testid="cart-count">
          {count}
        </span>
        <button
          type="button"
          aria-label="+"
          className={styles.iconButton}
          disabled={!canIncrease}
          onClick={() => {
            // Uses the same flag as the disabled attribute, so the limit holds even if a click
            // reaches the handler.
            if (canIncrease) onIncrease();
          }}
        >
          <Icon name="plus" />
        </button>
      </div>
      <button type="button" className={styles.iconButton} onClick={onEdit}>
        <Icon name="edit" />
        تعداد
      </button>
      <button type="button" className={classNames(styles.iconButton, styles.delete)} onClick={onDelete}>
        <Icon name="delete" />
        حذف
      </button>
    </div>
  );
}
