import { productMoneyText } from './product-money-text';
import styles from './product-card.module.css';

/** The old price, struck through by a slanted red line; plain elements, as lists draw many. */
export function ProductDiscountWidget({ price }: { price: string }) {
  return (
    <del className={styles.struck}>
      <span className={styles.struckText}>{productMoneyText(price)}</span>
      <div aria-hidden data-testid="strike-line" className={styles.strikeLine} />
    </del>
  );
}
