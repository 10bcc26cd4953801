import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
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

export const addedToCartText = 'با موفقیت به سبد خرید اضافه شد';

export interface ProductWidgetProps {
  product: ProductModel;
  /** The row layout; otherwise the tile. */
  isLandscape: boolean;
  /** Run when the product page opened from this card is closed. */
  onBack?: (() => void) | undefined;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The price to pay, after the old one when the product is discounted. */
function PriceRow({ product, size }: { product: ProductModel; size: number }) {
  const showOld = product.isDiscount === true;
  const price =
    product.discount === undefined ? null : (
      <Typography component="span" sx={{ fontSize: sp(size), fontWeight: 700, minWidth: 0, flex: 1, ...ellipsis }}>
        {productMoneyText(product.discount)}
      </Typography>
    );
  return (
    // On one baseline: the old price is smaller than the price to pay.
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(4)}px`, minWidth: 0 }}>
      {showOld ? (
        // Clipped, not hidden: a hidden box would sit on the row's baseline by its lower edge.
        <Box sx={{ flex: price ? 1 : undefined, minWidth: 0, overflow: 'clip' }}>
          <ProductDiscountWidget price={product.price ?? ''} />
        </Box>
      ) : null}
      {price}
    </Box>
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

  const open = () => {
    if (product.id === undefined) return;
    void router.push(new ProductRoute({ data: product })).then(() => onBack?.());
  };

  const addToCart = () => {
    if (adding.busy) return;
    if (!auth.isUserLogin()) {
      void showLoginDialog(router);
      return;
    }
    const productId = product.id;
    if (productId === undefined) return;
    // The card shows its own cover while the request runs, not the blocking loader.
    void adding.run(({ onError, onSuccess }) => cart.addToCart(onError, productId, onSuccess), {
      successText: addedToCartText,
      loader: false,
    });
  };

  const card = isLandscape ? (
    <RowLayout product={product} onAdd={addToCart} />
  ) : (
    <TileLayout product={product} onAdd={addToCart} />
  );

  return (
    <Box
      role="link"
      tabIndex={0}
      aria-label={product.title ?? '--'}
      aria-busy={adding.busy}
      data-product-row={isLandscape ? '' : undefined}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target === event.currentTarget) open();
      }}
      sx={{
        position: 'relative',
        height: '100%',
        border: `1px solid ${AppTheme.gray3}`,
        borderRadius: '12px',
        backgroundColor: AppTheme.scaffoldBackgroundColor,
        cursor: 'pointer',
        overflow: 'hidden',
        // Rows of a list share the border between them.
        '[data-product-row] + &[data-product-row]': { marginTop: '-1px' },
      }}
    >
      {card}
      {adding.busy ? <BusyOverlay /> : null}
    </Box>
  );
}

function BusyOverlay() {
  return (
    <Box
      data-testid="product-busy"
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '12px',
        backgroundColor: 'rgba(128, 128, 128, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <Loader />
    </Box>
  );
}

/** Keeps a press on a card's button from also opening the product. */
function stop(action: () => void) {
  return (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    action();
  };
}

function Picture({ path, children, radius }: { path: string | undefined; children: ReactNode; radius: string }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>
      <ImageViewWidget path={path ?? ''} />
      {children}
    </Box>
  );
}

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

function RowLayout({ product, onAdd }: { product: ProductModel; onAdd: () => void }) {
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: `${w(8)}px`, p: `${w(6)}px` }}>
      <Box sx={{ width: w(90), height: w(90), flex: 'none' }}>
        <Picture path={product.imageUrl} radius="10px">
          <Box sx={{ position: 'absolute', bottom: 4, insetInlineEnd: 4 }}>
            <RateChip rate={product.rate} />
          </Box>
        </Picture>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ m: 0, fontSize: sp(14), fontWeight: 700, ...ellipsis }}>
          {product.title ?? '--'}
        </Typography>
        <Typography component="p" sx={{ m: 0, fontSize: sp(10), ...ellipsis }}>
          {`موجودی: ${product.amount ?? '--'}`}
        </Typography>
        <Typography component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.storeText, ...ellipsis }}>
          {product.description ?? '--'}
        </Typography>
        <PriceRow product={product} size={12} />
      </Box>
      <IconButton
        aria-label="افزودن به سبد خرید"
        onClick={stop(onAdd)}
        sx={{ flex: 'none', alignSelf: 'flex-end', color: AppTheme.gray3 }}
      >
        <PlusIcon />
      </IconButton>
      {product.isDiscount === true ? (
        <Box sx={{ position: 'absolute', top: 2, insetInlineEnd: 2 }}>
          <DiscountBadge text={`${product.discountPercent ?? '-'}%`} />
        </Box>
      ) : null}
    </Box>
  );
}
