import styles from './product-card.module.css';
import { classNames } from '../utils/class-names';

/** The discount sticker with its text ("15%") laid over it; `className` places it. */
export function DiscountBadge({ text, className }: { text: string; className?: string }) {
  return (
    <div data-testid="discount-badge" className={classNames(styles.discountBadge, className)}>
      <span dir="ltr">{text}</span>
    </div>
  );
}
