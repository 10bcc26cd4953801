/*
 * Draws one store of the cart as a labelled section: header, lines, then the total. The sums come
 * from the store model, and the actions go unchanged to each line, which calls them with its own
 * product id. Nothing is kept here, so the figures follow whatever store is passed in, and absent
 * texts are drawn as "-".
 */
import { wholeMoneyText } from '../../domain/core/record';
import type { StoreModel } from '../../domain/store/store-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { ProductDiscountWidget } from '../product-card/product-discount-widget';
import { classNames } from '../utils/class-names';
import styles from './cart.module.css';
import { cartMoneyText } from './cart-money-text';
import { CartProductWidget, type CartLineActions } from './cart-product-widget';

/** One center's part of the cart: its name, its lines and its total, the undiscounted one struck before it. */
export function CartWidget({ store, actions }: { store: StoreModel; actions: CartLineActions }) {
  const total = store.totalProductPrice();
  // Equal to the total when no discount lowers it, and then no struck amount is drawn. Two pieces
  // at 90,000 instead of 100,000 plus one at 5,000 give 185,000, with 205,000 struck before it.
  const undiscounted = store.totalProductPriceWithoutDiscount();
  return (
    <section aria-label={store.title ?? '-'}>
      <div className={styles.centerHeader}>
        <div className={styles.centerImage}>
          <ImageViewWidget path={store.image ?? ''} />
        </div>
        <div className={styles.centerNames}>
          <h2 className={classNames(styles.oneLine, styles.centerTitle)}>{store.title ?? '-'}</h2>
          <p className={classNames(styles.oneLine, styles.centerDescription)}>{store.description ?? '-'}</p>
        </div>
      </div>
      <div className={styles.lines}>
        {(store.cartData ?? []).map((line, n) => (
          <CartProductWidget key={`${n}:${line.product?.id ?? ''}`} line={line} actions={actions} />
        ))}
        <div className={styles.centerTotal}>
          <span>قیمت کل:</span>
          <span className={styles.spacer} />
          {undiscounted !== total ? <ProductDiscountWidget price={wholeMoneyText(undiscounted) ?? '-'} /> : null}
          <span className={styles.bold} data-testid="center-total">
            {cartMoneyText(total)}
          </span>
        </div>
      </div>
    </section>
  );
}
