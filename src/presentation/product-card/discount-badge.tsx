import styles from './product-card.module.css';

/** The discount sticker with its text ("15%") laid over it; `className` places it. */
export function DiscountBadge({ text, className }: { text: string; className?: string }) {
  return (
    <div
      data-testid="discount-badge"
      className={className === undefined ? styles.discountBadge : `${styles.discountBadge} ${className}`}
    >
      <span dir="ltr">{text}</span>
    </div>
  );
}
