import { UserOrderController } from '../../../application/order-history/user-order-controller';
import type { OrderModel } from '../../../domain/order/order-model';
import {
  UserDriverSuggestionRoute,
  UserHistoryFinalFactorRoute,
  UserOrderHistoryDetailsRoute,
} from '../../../utils/router/app-routes';
import type { PageRouteInfo } from '../../../utils/router/route-record';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useLoad } from '../../core/use-load';
import { OrderTabsScreen } from '../../order-common-widget/order-tabs-screen';
import { UserActiveOrdersList, UserHistoryOrdersList } from './user-orders-list';

/** The signed-in buyer's orders: the active ones and the history, each paged with its own filters. */
export function UserOrderHistoryScreen() {
  const controller = useControllerInstance(UserOrderController);
  const router = useAppRouter();
  const reloadBoth = () => {
    void controller.getActiveOrders({ isRefresh: true });
    void controller.getHistoryOrders({ isRefresh: true });
  };
  useLoad(reloadBoth);

  // A page that changed the order closes with true, one that did not with false; the back button with nothing.
  const open = async (route: PageRouteInfo) => {
    const changed = await router.push(route);
    if (typeof changed === 'boolean') reloadBoth();
  };
  // Each answers when the opened page closes, so its button cannot open a second one meanwhile.
  const onDetails = (order: OrderModel) => open(new UserOrderHistoryDetailsRoute({ data: order }));
  const onInvoice = async (order: OrderModel) => {
    if (order.id !== undefined) await open(new UserHistoryFinalFactorRoute({ cartId: order.id }));
  };
  // An approved offer moves the order on: the lists read it anew when the offers page closes with true.
  const onOffers = async (order: OrderModel) => {
    if (order.id !== undefined) await open(new UserDriverSuggestionRoute({ id: order.id }));
  };

  return (
    <OrderTabsScreen
      active={<UserActiveOrdersList onDetails={onDetails} onInvoice={onInvoice} onOffers={onOffers} />}
      history={<UserHistoryOrdersList onDetails={onDetails} onInvoice={async () => {}} onOffers={onOffers} />}
    />
  );
}
