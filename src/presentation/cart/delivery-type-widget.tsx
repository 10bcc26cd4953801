import { classNames } from '../utils/class-names';
import styles from './checkout.module.css';

export interface DeliveryTypeWidgetProps {
  selected: boolean;
  label: string;
  onTap: () => void;
}

/** One delivery type: a framed row with a ring before its label, green with a check while it is the chosen one. */
export function DeliveryTypeWidget({ selected, label, onTap }: DeliveryTypeWidgetProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={classNames(styles.typeRow, selected && styles.typeRowSelected)}
      onClick={onTap}
    >
      <span className={classNames(styles.mark, selected && styles.markSelected)} aria-hidden>
        {selected ? (
          <svg viewBox="0 0 24 24" focusable="false" className={styles.check}>
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        ) : null}
      </span>
      <span>{label}</span>
    </button>
  );
}
