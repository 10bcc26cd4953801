import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import type { CartState } from '../../application/cart/cart-state';
import type { OnError, OnSuccess } from '../../application/core/action-callbacks';
import type { StoreModel } from '../../domain/store/store-model';
import { DeliveryTypeRoute } from '../../utils/router/app-routes';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useAction } from '../core/use-action';
import { useBusy } from '../core/use-busy';
import { useControllerSlice } from '../core/use-controller-slice';
import { CustomButton } from '../general-component/custom-button';
import { NotLoginWidget } from '../general-component/not-login-widget';
import { MuiScope } from '../mui-scope';
import styles from './cart.module.css';
import { cartMoneyText } from './cart-money-text';
import { CartNoDataWidget } from './cart-no-data-widget';
import type { CartLineActions } from './cart-product-widget';
import { CartWidget } from './cart-widget';
import { ChangeCartCountDialog } from './change-cart-count-dialog';

const cartDataOf = (state: CartState) => state.cartData;
const isEmpty = (stores: readonly StoreModel[]) => stores.length === 0;

/**
 * The cart tab: the server's cart by center, each line's quantity control, the grand total and the way to the
 * checkout. It loads nothing itself: the home shell reads the cart, and every change reads it again. A tab body of
 * the home shell, so it brings its own MUI scope.
 */
export function CartScreen() {
  return (
    <MuiScope>
      <CartTab />
    </MuiScope>
  );
}

function CartTab() {
  const auth = useControllerInstance(AuthController);
  const cart = useControllerInstance(CartController);
  const cartData = useControllerSlice(cart, cartDataOf);
  const router = useAppRouter();
  // One change at a time for the whole cart: a double tap, or a tap on another line meanwhile, sends nothing.
  const change = useAction();
  // One count dialog at a time: a double tap on "تعداد" opens it once.
  const countDialog = useBusy();

  if (!auth.isUserLogin()) return <NotLoginWidget />;

  const run = (operation: (onError: OnError, onSuccess: OnSuccess) => Promise<void>) =>
    void change.run(({ onError, onSuccess }) => operation(onError, onSuccess));
  const actions: CartLineActions = {
    increase: (productId) => run((onError, onSuccess) => cart.addToCart(onError, productId, onSuccess)),
    decrease: (productId) => run((onError, onSuccess) => cart.removeFromCart(onError, productId, onSuccess)),
    remove: (productId) => run((onError, onSuccess) => cart.removeProductFromCart(onError, productId, onSuccess)),
    edit: (productId, count) =>
      void countDialog.run(() =>
        router.showDialog(
          <ChangeCartCountDialog
            count={count}
            onConfirm={(next) =>
              run((onError, onSuccess) => cart.editProductCount(onError, next, productId, onSuccess))
            }
          />,
          { label: 'تعداد' },
        ),
      ),
  };

  const completeOrder = () => {
    cart.setCartDeliveryTypeNone();
    return router.push(DeliveryTypeRoute);
  };

  return (
    <LoadedValueView value={cartData} onRetry={() => cart.getCartData()} isEmpty={isEmpty} empty={<CartNoDataWidget />}>
      {(stores) => (
        <div className={styles.screen}>
          <div className={styles.list}>
            {stores.map((store, n) => (
              <CartWidget key={`${n}:${store.id ?? ''}`} store={store} actions={actions} />
            ))}
          </div>
          <footer className={styles.footer}>
            <div className={styles.summary}>
              <span>قیمت کل محصولات:</span>
              <span className={styles.bold} data-testid="grand-total">
                {cartMoneyText(stores.reduce((sum, store) => sum + store.totalProductPrice(), 0))}
              </span>
            </div>
            <CustomButton.fill fullWidth onPressed={completeOrder} text="تکمیل سفارش" />
          </footer>
        </div>
      )}
    </LoadedValueView>
  );
}
