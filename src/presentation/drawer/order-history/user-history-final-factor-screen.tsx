/*
 * Loads an order by its cart id, shows it as an invoice and pays it from the wallet. The order
 * comes from one controller and the buyer's balance from another; the pay button depends on both.
 * The order is read when the page opens, on retry and after the top-up page closes. A successful
 * payment closes the page with true, while a failed one leaves the invoice open for another try.
 */
import Box from '@mui/material/Box';
import { AuthController } from '../../../application/auth/auth-controller';
import { UserOrderController } from '../../../application/order-history/user-order-controller';
import { ChargeWalletRoute } from '../../../utils/router/app-routes';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { CustomButton } from '../../general-component/custom-button';
import { CenterOrderDetailsDriverInfoWidget } from '../../order-common-widget/center-order-details-driver-info-widget';
import { OrderCenterDetailsWidget } from '../../order-common-widget/order-center-details-widget';
import { OrderProductsWidget } from '../../order-common-widget/order-products-widget';
import { OrderWalletBox } from '../../order-common-widget/order-wallet-box';
import { UserHistoryAddressWidget } from '../../order-common-widget/user-history-address-widget';
import { UserHistoryPriceWidget } from '../../order-common-widget/user-history-price-widget';
import { walletCovers } from './wallet-covers';

/**
 * `flex: 'none'` keeps the gap at its full height inside the column.
 */
const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;

/** The final invoice of an order waiting for payment, paid from the wallet in one step. */
export function UserHistoryFinalFactorScreen({ cartId }: { cartId: number }) {
  const controller = useControllerInstance(UserOrderController);
  const { orderData } = useControllerState(controller);
  const auth = useControllerInstance(AuthController);
  // Read as controller state, so the pay button is judged again when the user's balance changes.
  const { currentUser } = useControllerState(auth);
  const router = useAppRouter();
  const payment = useAction();
  const load = () => void controller.getOrderData(cartId);
  useLoad(load, cartId);

  // The push resolves when the top-up page closes, whether or not anything was charged, and the
  // order is then loaded again.
  const charge = async () => {
    await router.push(new ChargeWalletRoute());
    load();
  };
  // Success brings a text from the backend, hence `[string]`, but the callback takes no argument
  // and leaves it unused.
  const pay = () =>
    payment.run<[string]>(({ onError, onSuccess }) => controller.payment(cartId, onError, onSuccess), {
      // The refresh is started but not awaited, so a slow read of the user does not hold the page
      // open. The true goes to whoever pushed the invoice.
      onSuccess: () => {
        // The balance is gone from the wallet: the menu, the account and the next invoice show what is left.
        void auth.refreshUser();
        void router.maybePop(true);
      },
    });

  // Without enough balance `onPressed` is undefined, which disables the button: a price of 100001
  // against a balance of 100000 cannot be paid. The wallet box stays above it, so the buyer can
  // top up from here.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="فاکتور" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView value={orderData} onRetry={load}>
          {(order) => (
            <Box sx={{ m: '20px', display: 'flex', flexDirection: 'column' }}>
              <OrderWalletBox onCharge={charge} />
              {gap(15)}
              <OrderProductsWidget order={order} isInvoice />
              {gap(15)}
              <OrderCenterDetailsWidget order={order} />
              {gap(15)}
              <CenterOrderDetailsDriverInfoWidget order={order} price={order.carryFee} />
              {gap(15)}
              <UserHistoryAddressWidget order={order} />
              {gap(15)}
              <UserHistoryPriceWidget order={order} />
              {gap(20)}
              <CustomButton.fill
                fullWidth
                text="پرداخت"
                padding="10px 0"
                onPressed={walletCovers(order.finalPrice, currentUser?.wallet?.balance) ? pay : undefined}
              />
            </Box>
          )}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
