/*
 * Shows one order of the buyer, loaded anew by its id, with the actions its state allows. The
 * order passed in supplies the id and decides on the receipt button; everything else is drawn from
 * the controller's loaded order. A confirmed receipt closes the page with true, which the list
 * takes as a sign to reload, while a visit to the conflict page reloads only this order.
 */
import Box from '@mui/material/Box';
import { UserOrderController } from '../../../application/order-history/user-order-controller';
import type { OrderModel } from '../../../domain/order/order-model';
import { OrderStatus } from '../../../domain/order/order-status';
import { UserConflictRoute } from '../../../utils/router/app-routes';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { CustomButton } from '../../general-component/custom-button';
import { OrderCenterDetailsWidget } from '../../order-common-widget/order-center-details-widget';
import { OrderPillButton } from '../../order-common-widget/order-pill-button';
import { OrderProductsWidget } from '../../order-common-widget/order-products-widget';
import { OrderUserInfoWidget } from '../../order-common-widget/order-user-info-widget';
import { UserHistoryPriceWidget } from '../../order-common-widget/user-history-price-widget';

/**
 * Statuses in which a conflict can be opened. The element type admits undefined so that an order
 * without a status can be looked up directly; it is not in the list and so matches nothing.
 */
const underWay: readonly (OrderStatus | undefined)[] = [
  OrderStatus.processing,
  OrderStatus.sending,
  OrderStatus.delivered,
];
/**
 * A committed order still shows its costs but no longer its conflict, so this list is one status
 * longer than `underWay`.
 */
const withCosts = [...underWay, OrderStatus.committed];

/**
 * One of the buyer's orders as the server reports it now. "تحویل گرفتم" follows the order as it was listed, so
 * the buyer can confirm receipt of what the list showed as delivered even while the server moved on.
 */
export function UserOrderHistoryDetailsScreen({ data }: { data: OrderModel }) {
  const controller = useControllerInstance(UserOrderController);
  const { orderData } = useControllerState(controller);
  const router = useAppRouter();
  const receipt = useAction();
  const id = data.id;
  // Shared by the first load, the retry button and the return from the conflict page. Without an
  // id no request is made.
  const load = () => {
    if (id !== undefined) void controller.getOrderData(id);
  };
  useLoad(load, id);

  // Uses the id of the order passed in, so it does not depend on what the load returned. On a
  // refusal only `onError` is called and the page stays open for another try.
  const received = () =>
    id === undefined
      ? undefined
      : receipt.run(({ onError, onSuccess }) => controller.iReceived(id, onError, onSuccess), {
          // The value becomes the result of the push that opened this page. Closing without it
          // would look like a plain back step, and the list would keep showing the old state.
          onSuccess: () => void router.maybePop(true),
        });
  // The loaded order: one opened from a transaction is handed over holding only its id, without the conflict.
  const openConflict = async (order: OrderModel) => {
    // The push settles when the conflict page closes. Its result is not looked at, so the order is
    // loaded again even after a plain back step.
    await router.push(new UserConflictRoute({ data: order }));
    load();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="جزئیات سفارش" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView value={orderData} onRetry={load}>
          {(order) => (
            <Box sx={{ m: '16px', display: 'flex', flexDirection: 'column' }}>
              <OrderProductsWidget order={order} isInvoice={false} />
              <Box sx={{ height: 15 }} />
              <OrderCenterDetailsWidget order={order} />
              <Box sx={{ height: 15 }} />
              {order.carrier && (
                <>
                  <OrderUserInfoWidget order={order} />
                  <Box sx={{ height: 10 }} />
                </>
              )}
              {data.status === OrderStatus.delivered && (
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <OrderPillButton tone="green" text="تحویل گرفتم" onTap={() => void received()} />
                </Box>
              )}
              {underWay.includes(order.status) && order.conflict && (
                <Box sx={{ my: '10px' }}>
                  <CustomButton.fill fullWidth text="مشاهده مغایرت" padding="8px 0" onPressed={() => openConflict(order)} />
                </Box>
              )}
              {withCosts.includes(order.status) && (
                <Box sx={{ my: '10px' }}>
                  <UserHistoryPriceWidget order={order} />
                </Box>
              )}
            </Box>
          )}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
