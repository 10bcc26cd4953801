import type { CartItemModel } from '../../domain/cart/cart-item-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { DiscountBadge } from '../product-card/discount-badge';
import { ProductDiscountWidget } from '../product-card/product-discount-widget';
import { classNames } from '../utils/class-names';
import styles from './cart.module.css';
import { cartMoneyText } from './cart-money-text';
import { ProductCounterWidget } from './product-counter-widget';

/** "+" stops adding at this count; the count dialog has no such bound. */
export const cartLineLimit = 10;

/** What the lines' controls ask for, by product id; the cart screen runs each as one action. */
export interface CartLineActions {
  increase(productId: number): void;
  decrease(productId: number): void;
  remove(productId: number): void;
  /** Opens the count dialog starting from the shown count. */
  edit(productId: number, count: number): void;
}

/** One line of the cart: the product, its unit and price, and its quantity control. */
export function CartProductWidget({ line, actions }: { line: CartItemModel; actions: CartLineActions }) {
  const product = line.product;
  const count = line.quantity ?? 1;
  const isDiscount = product?.isDiscount === true;
  const withId = (act: (productId: number) => void) => () => {
    if (product?.id !== undefined) act(product.id);
  };
  return (
    <div
      role="group"
      aria-label={product?.title ?? '-'}
      className={classNames(styles.line, isDiscount && styles.discounted)}
    >
      <div className={styles.lineImage}>
        <ImageViewWidget path={product?.imageUrl ?? ''} />
      </div>
      <div className={styles.lineText}>
        <p className={classNames(styles.oneLine, styles.lineTitle)}>{product?.title ?? '-'}</p>
        <p className={styles.lineUnit}>{`واحد محصول: ${product?.unit?.title ?? '-'}`}</p>
        <div className={styles.priceRow}>
          {isDiscount ? <ProductDiscountWidget price={product?.price ?? '-'} /> : null}
          <span className={styles.bold}>{cartMoneyText(isDiscount ? product?.discount : product?.price)}</span>
        </div>
      </div>
      <ProductCounterWidget
        count={count}
        limit={cartLineLimit}
        onIncrease={withId((productId) => actions.increase(productId))}
        onDecrease={withId((productId) => actions.decrease(productId))}
        onDelete={withId((productId) => actions.remove(productId))}
        onEdit={withId((productId) => actions.edit(productId, count))}
      />
      {isDiscount ? <DiscountBadge className={styles.badge} text={`${product?.discountPercent ?? '-'}%`} /> : null}
    </div>
  );
}
