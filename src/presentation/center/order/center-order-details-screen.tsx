/*
 * Loads one order by its cart id and shows its lines, a person card and the actions its status
 * allows. The controller's orderData feeds LoadedValueView, and one load function serves the
 * opening, the retry and the return from the conflict page. Accepting, rejecting and handing over
 * each pass through a confirmation and then useAction, which supplies the error and success
 * callbacks. Requesting a conflict changes nothing here but opens another page.
 */
import Box from '@mui/material/Box';
import { CenterOrderController } from '../../../application/center/order/center-order-controller';
import type { OrderModel } from '../../../domain/order/order-model';
import { OrderStatus } from '../../../domain/order/order-status';
import { CenterConflictRoute } from '../../../utils/router/app-routes';
import { Dialogs } from '../../common-widget/dialogs';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useAction, type RunCallbacks } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { CustomButton } from '../../general-component/custom-button';
import { CenterOrderDetailsDriverInfoWidget } from '../../order-common-widget/center-order-details-driver-info-widget';
import { OrderDetailsButtonWidget } from '../../order-common-widget/order-details-button-widget';
import { OrderProductsWidget } from '../../order-common-widget/order-products-widget';
import { CenterOrderDetailsDeliveryUserInfoWidget } from './center-order-details-delivery-user-info-widget';

/** The states in which the center may still raise a price conflict. */
const conflictStates: readonly (OrderStatus | undefined)[] = [
  OrderStatus.processing,
  OrderStatus.sending,
  OrderStatus.delivered,
];

/**
 * An undefined deliverBySystem counts as carried by the buyer, since only true selects the driver.
 * With true and no carrier yet, nothing is drawn: the order is still waiting for a driver.
 */
function PersonCard({ order }: { order: OrderModel }) {
  if (order.deliverBySystem !== true) return <CenterOrderDetailsDeliveryUserInfoWidget order={order} />;
  return order.carrier ? <CenterOrderDetailsDriverInfoWidget order={order} /> : null;
}

/** One incoming order: its lines, who receives or carries it, and what the center can do with it now. */
export function CenterOrderDetailsScreen({ cartId }: { cartId: number }) {
  const controller = useControllerInstance(CenterOrderController);
  const { orderData } = useControllerState(controller);
  const router = useAppRouter();
  const action = useAction();
  // The promise is dropped on purpose: the outcome, failure included, reaches the screen through
  // orderData.
  const load = () => void controller.getOrderData(cartId);
  useLoad(load, cartId);

  // On success the controller reloads the order, which redraws with its new state and buttons.
  const confirmed = (
    title: string,
    message: string,
    isSuccessIcon: boolean,
    operation: (callbacks: RunCallbacks<[]>) => Promise<void>,
  ) => Dialogs.showConfirm(message, () => void action.run(operation), title, { isSuccessIcon });

  // Builds the action buttons for a loaded order; all three handlers are passed, and the button
  // widget picks by the order's status. An order without an id gets none of them, because each
  // operation needs it. The conflict button lies outside this function and depends on the status
  // alone. Handing over takes both the cart id and the order id, with the error callback between
  // them, so keep the argument order: swapping two numbers would still compile.
  const buttons = (order: OrderModel) => {
    const id = order.id;
    if (id === undefined) return null;
    return (
      <OrderDetailsButtonWidget
        order={order}
        onApprove={() =>
          confirmed('تایید سفارش', 'از تایید این سفارش اطمینان دارید؟', true, ({ onError, onSuccess }) =>
            controller.onAccept(id, onError, onSuccess),
          )
        }
        onReject={() =>
          confirmed('رد سفارش', 'از لغو این سفارش اطمینان دارید؟', false, ({ onError, onSuccess }) =>
            controller.onReject(id, onError, onSuccess),
          )
        }
        onDeliverToDriver={() =>
          confirmed('تحویل داده شده به راننده', 'سفارش به راننده تحویل داده شود؟', true, ({ onError, onSuccess }) =>
            controller.onDeliverToDriver(cartId, onError, id, onSuccess),
          )
        }
      />
    );
  };

  // However the conflict page closes, the order may have changed meanwhile.
  const openConflict = async (order: OrderModel) => {
    // The push resolves when the conflict page closes, so the reload must come after the await.
    // Loading earlier would fetch the order before anything could have been filed, and the screen
    // would keep that older state.
    await router.push(new CenterConflictRoute({ data: order }));
    load();
  };

  // The zero minimum heights let the flex children shrink below their content. Without them a long
  // order would stretch the column and push the buttons out of view instead of scrolling above
  // them.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="جزئیات سفارش" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadedValueView value={orderData} onRetry={load}>
          {(order) => (
            <>
              <Box
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  p: '16px',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '15px',
                }}
              >
                <OrderProductsWidget order={order} isInvoice={false} />
                <PersonCard order={order} />
              </Box>
              <Box sx={{ p: '12px 16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
                {conflictStates.includes(order.status) ? (
                  <CustomButton.fill
                    fullWidth
                    text="درخواست ایجاد مغایرت"
                    padding="8px 0"
                    onPressed={() => openConflict(order)}
                  />
                ) : null}
                {buttons(order)}
              </Box>
            </>
          )}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
