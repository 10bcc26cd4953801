/*
 * Draws one product as a card, in a row or a tile layout, and handles its two actions: opening the
 * product page and adding one unit to the cart. ProductWidget holds the router, the controllers
 * and the running state of the add, while the layouts get just the product and an `onAdd`
 * callback. A press on the add button is stopped before it reaches the card, passes the busy,
 * sign-in and id checks, and then runs through `useAction`, whose busy flag brings up the overlay.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import type { ProductModel } from '../../domain/product/product-model';
import { ProductRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { Loader } from '../common-widget/loader';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { showLoginDialog } from '../general-component/login-dialog';
import { PlusIcon } from '../home/home-icons';
import { h, sp, w } from '../utils/scale/screen-scale';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import { AppTheme } from '../utils/styling/app-theme';
import { DiscountBadge } from './discount-badge';
import { ProductDiscountWidget } from './product-discount-widget';
import { productMoneyText } from './product-money-text';
import { RateChip } from './rate-chip';
import { classNames } from '../utils/class-names';
import styles from './product-card.module.css';

/**
 * Exported because the product page's action row shows the same text after its own add.
 */
export const addedToCartText = 'با موفقیت به سبد خرید اضافه شد';

export interface ProductWidgetProps {
  product: ProductModel;
  /** The row layout; otherwise the tile. */
  isLandscape: boolean;
  /** Run when the product page opened from this card is closed. */
  onBack?: (() => void) | undefined;
}

/**
 * Cutting a line with an ellipsis needs these three together: without `nowrap` the text wraps, and
 * without the hidden overflow it runs past its box. `as const` keeps the literal types that `sx`
 * checks against.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The price to pay, after the old one when the product is discounted; `size` is its design font size. */
function PriceRow({ product, size }: { product: ProductModel; size: number }) {
  // An undefined flag counts as not discounted, so the old price needs an explicit true.
  const showOld = product.isDiscount === true;
  // `discount` holds the price to pay, not the amount taken off: with price 5000 and discount
  // 4500, a discounted product shows 5000 struck and 4500 beside it. When it is undefined no price
  // to pay is drawn, even if `price` is set.
  const price =
    product.discount === undefined ? null : (
      <span className={styles.price} style={{ fontSize: `calc(${size}px * var(--wf))` }}>
        {productMoneyText(product.discount)}
      </span>
    );
  return (
    <div className={styles.prices}>
      {showOld ? (
        <div className={classNames(styles.oldPrice, price ? styles.oldPriceBeside : undefined)}>
          <ProductDiscountWidget price={product.price ?? ''} />
        </div>
      ) : null}
      {price}
    </div>
  );
}

/**
 * A product of any list: its picture, rate, name and price. A tap opens the product page; its button puts one unit
 * into the cart, once a user is signed in, and is covered while that request runs.
 */
export function ProductWidget({ product, isLandscape, onBack }: ProductWidgetProps) {
  const router = useAppRouter();
  const auth = useControllerInstance(AuthController);
  const cart = useControllerInstance(CartController);
  // Sizes below are read from the current scale: the card redraws when it changes.
  useScreenScale();
  const adding = useAction();

  // A product without an id has no page to open, so the tap is dropped. `onBack` waits for the
  // promise of `push`, which is why it runs after the page closes and not when it opens.
  const open = () => {
    if (product.id === undefined) return;
    void router.push(new ProductRoute({ data: product })).then(() => onBack?.());
  };

  // The order of the checks matters: a running add ends the call first, so a repeated press
  // neither sends again nor opens a dialog. A visitor gets the login dialog and has to press again
  // after signing in, since the add is not resumed.
  const addToCart = () => {
    if (adding.busy) return;
    if (!auth.isUserLogin()) {
      void showLoginDialog(router);
      return;
    }
    // The local constant keeps its narrowed type inside the callback below, where a check on
    // `product.id` itself would not carry over.
    const productId = product.id;
    if (productId === undefined) return;
    // The card shows its own cover while the request runs, not the blocking loader.
    void adding.run(({ onError, onSuccess }) => cart.addToCart(onError, productId, onSuccess), {
      successText: addedToCartText,
      loader: false,
    });
  };

  // Both layouts get the same handler, so the checks in `addToCart` hold whichever one is drawn.
  const card = isLandscape ? (
    <RowLayout product={product} onAdd={addToCart} />
  ) : (
    <TileLayout product={product} onAdd={addToCart} />
  );

  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={product.title ?? '--'}
      aria-busy={adding.busy}
      data-product-row={isLandscape ? '' : undefined}
      onClick={open}
      onKeyDown={(event) => {
        // Key events from the add button bubble up to the card. Comparing the two targets lets
        // Enter open the page just when the card itself has the focus; otherwise Enter on the
        // button would add the product and open its page as well.
        if (event.key === 'Enter' && event.target === event.currentTarget) open();
      }}
      className={styles.card}
    >
      {card}
      {adding.busy ? <BusyOverlay /> : null}
    </div>
  );
}

/**
 * The overlay is a child of the card, so a click on it would bubble to the card's `onClick` and
 * open the product. It stops the click to keep the card inert under the loader.
 */
function BusyOverlay() {
  return (
    <div data-testid="product-busy" onClick={(event) => event.stopPropagation()} className={styles.busy}>
      <Loader />
    </div>
  );
}

/** Keeps a press on a card's button from also opening the product. */
function stop(action: () => void) {
  return (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    action();
  };
}

/**
 * Children are drawn after the image inside the same box, which lets a caller lay the rate over
 * the picture.
 */
function Picture({ path, children, radius }: { path: string | undefined; children: ReactNode; radius: string }) {
  return (
    <div className={styles.picture} style={{ borderRadius: radius }}>
      <ImageViewWidget path={path ?? ''} />
      {children}
    </div>
  );
}

/**
 * The empty box with `flex: 1` takes up the spare height, so the price and the button stay at the
 * bottom of tiles whose texts differ in length.
 */
function TileLayout({ product, onAdd }: { product: ProductModel; onAdd: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: h(200) }}>
      <Box sx={{ height: h(80), flex: 'none' }}>
        <Picture path={product.imageUrl} radius="12px 12px 0 0">
          <Box sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}>
            <RateChip rate={product.rate} />
          </Box>
        </Picture>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, p: `${w(6)}px`, minHeight: 0 }}>
        <Typography component="h3" sx={{ m: 0, fontSize: sp(14), fontWeight: 700 }}>
          {product.title ?? '--'}
        </Typography>
        <Box sx={{ width: '50%', borderTop: `1px solid ${AppTheme.black3}`, my: '4px' }} />
        <Typography component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.storeText, ...ellipsis }}>
          {product.description ?? '--'}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <PriceRow product={product} size={10} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '4px' }}>
          <Button
            variant="contained"
            size="small"
            disableElevation
            onClick={stop(onAdd)}
            startIcon={<PlusIcon />}
            sx={{ fontSize: sp(10), borderRadius: '8px', py: '2px' }}
          >
            افزودن به سبد خرید
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The button here has an icon and no text, so `aria-label` gives it its name. The percent badge
 * follows the same strict flag as the old price in PriceRow, and shows "-%" when the percent is
 * absent.
 */
function RowLayout({ product, onAdd }: { product: ProductModel; onAdd: () => void }) {
  return (
    <div className={styles.row}>
      <div className={styles.rowPicture}>
        <Picture path={product.imageUrl} radius="10px">
          <div className={styles.rate}>
            <RateChip rate={product.rate} />
          </div>
        </Picture>
      </div>
      <div className={styles.texts}>
        <h3 className={classNames(styles.line, styles.title)}>{product.title ?? '--'}</h3>
        <p className={classNames(styles.line, styles.stock)}>{`موجودی: ${product.amount ?? '--'}`}</p>
        <p className={classNames(styles.line, styles.description)}>{product.description ?? '--'}</p>
        <PriceRow product={product} size={12} />
      </div>
      <button type="button" aria-label="افزودن به سبد خرید" onClick={stop(onAdd)} className={styles.add}>
        <PlusIcon />
      </button>
      {product.isDiscount === true ? (
        <div className={styles.badge}>
          <DiscountBadge text={`${product.discountPercent ?? '-'}%`} />
        </div>
      ) : null}
    </div>
  );
}
