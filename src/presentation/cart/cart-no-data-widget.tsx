import emptyCart from './assets/empty_cart.svg';
import styles from './cart.module.css';

/** The cart tab when the cart holds nothing. */
export function CartNoDataWidget() {
  return (
    <div className={styles.noData}>
      <img src={emptyCart} alt="" className={styles.noDataPicture} />
      <p className={styles.noDataText}>سبد خرید شما خالی است</p>
    </div>
  );
}
