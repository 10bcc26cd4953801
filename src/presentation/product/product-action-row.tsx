import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import type { ProductModel } from '../../domain/product/product-model';
import { ProductType } from '../../domain/product/product-type';
import { UserReserveRequestRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { showLoginDialog } from '../general-component/login-dialog';
import { PlusIcon } from '../home/home-icons';
import { addedToCartText } from '../product-card/product-widget';
import { ProductDiscountWidget } from '../product-card/product-discount-widget';
import { productMoneyText } from '../product-card/product-money-text';
import { sp, w } from '../utils/scale/screen-scale';

/** Booked rather than shipped: such a product is reserved, not put into the cart. */
function isBooked(type: ProductType | undefined): boolean {
  return type === ProductType.onlineReservation || type === ProductType.onlineAppointment;
}

export interface ProductActionRowProps {
  /** The product as the page read it: its type, id for the cart and prices. */
  loaded: ProductModel;
  /** The product the page was opened with, which the reservation form gets. */
  opened: ProductModel;
}

/** The page's one main action, reserving or adding to the cart, beside the price. */
export function ProductActionRow({ loaded, opened }: ProductActionRowProps) {
  const router = useAppRouter();
  const auth = useControllerInstance(AuthController);
  const cart = useControllerInstance(CartController);
  const adding = useAction();
  const booked = isBooked(loaded.productType);

  const reserve = () => {
    if (!auth.isUserLogin()) return void showLoginDialog(router);
    void router.push(new UserReserveRequestRoute({ data: opened }));
  };
  const addToCart = () => {
    if (!auth.isUserLogin()) return void showLoginDialog(router);
    const productId = loaded.id ?? 0;
    void adding.run(({ onError, onSuccess }) => cart.addToCart(onError, productId, onSuccess), {
      successText: addedToCartText,
    });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(15)}px`, py: '8px' }}>
      <Button
        variant="contained"
        disableElevation
        startIcon={<PlusIcon />}
        onClick={booked ? reserve : addToCart}
        sx={{ flex: 1, color: '#FFFFFF', fontSize: booked ? sp(12) : sp(14), borderRadius: '8px' }}
      >
        {booked ? 'رزرو' : 'افزودن به سبد خرید'}
      </Button>
      <PriceColumn product={loaded} />
    </Box>
  );
}

/** The struck list price over the price to pay when discounted; else the price to pay alone. */
function PriceColumn({ product }: { product: ProductModel }) {
  return (
    <Box
      data-testid="product-price"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, maxWidth: '45%' }}
    >
      {product.isDiscount === true ? <ProductDiscountWidget price={product.price ?? ''} /> : null}
      {product.discount === undefined ? null : (
        <Typography component="span" noWrap sx={{ maxWidth: '100%', fontSize: sp(10), fontWeight: 700 }}>
          {productMoneyText(product.discount)}
        </Typography>
      )}
    </Box>
  );
}
