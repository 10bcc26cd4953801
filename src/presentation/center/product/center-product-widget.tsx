import type { ProductModel } from '../../../domain/product/product-model';
import { IconButton } from '../../common-widget/icon-button';
import { ImageViewWidget } from '../../common-widget/image-view-widget';
import { MoneyFormatter } from '../../utils/money-formatter';
import { rateText } from '../comment-widget';
import styles from './center-product-widget.module.css';
import { ProductStatusView } from './product-status-view';

/** The price with its thousands grouped, no currency; "-" without one. */
export function productPriceText(price: string | undefined): string {
  return price === undefined || price.trim() === '' ? '-' : MoneyFormatter.format(price);
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.more}>
      <path d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4m12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4m-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4" />
    </svg>
  );
}

function StarIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={styles.star}>
      <path d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z" />
    </svg>
  );
}

function Picture({ product }: { product: ProductModel }) {
  return (
    <div className={styles.picture}>
      <ImageViewWidget path={product.imageUrl} />
      <div data-testid="product-rate" className={styles.rate}>
        {rateText(product.rate)}
        <StarIcon />
      </div>
    </div>
  );
}

/**
 * One product of the vendor's list: picture and rating, name, category, price and review state, and the button of
 * the list's menu (its comments, its edit form and its removal).
 */
export function CenterProductWidget({
  product,
  onMenu,
}: {
  product: ProductModel;
  /** Opens the list's menu for this product from the button tapped. */
  onMenu: (product: ProductModel, anchor: HTMLElement) => void;
}) {
  return (
    <article aria-label={product.title || '-'} className={styles.row}>
      <Picture product={product} />
      <div className={styles.details}>
        <div className={styles.titleRow}>
          <h3 className={styles.title}>{product.title || '-'}</h3>
          <span className={styles.menu}>
            <IconButton label="منو" onClick={(event) => onMenu(product, event.currentTarget)}>
              <MoreIcon />
            </IconButton>
          </span>
        </div>
        <p className={styles.category}>{product.category?.title || '-'}</p>
        <p data-testid="product-price" className={styles.price}>
          {productPriceText(product.price)}
        </p>
        <div className={styles.status}>
          <ProductStatusView status={product.productStatus} />
        </div>
      </div>
    </article>
  );
}
