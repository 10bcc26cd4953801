import { CenterOrderController } from '../../../application/center/order/center-order-controller';
import type { StoreModel } from '../../../domain/store/store-model';
import { CenterOrderDetailsRoute } from '../../../utils/router/app-routes';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useLoad } from '../../core/use-load';
import { OrderTabsScreen } from '../../order-common-widget/order-tabs-screen';
import { CenterActiveOrdersList, CenterHistoryOrdersList } from './center-orders-list';

/**
 * A center's incoming orders, active and history, each paged with its own filters. Coming back from an order
 * reloads nothing: the cards keep what they showed until a retry, a filter or the next opening.
 */
export function CenterOrderScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(CenterOrderController);
  const router = useAppRouter();
  const storeId = data.id;
  useLoad(() => {
    if (storeId === undefined) return;
    controller.setStoreId(storeId);
    void controller.getActiveOrders({ isRefresh: true });
    void controller.getHistoryOrders({ isRefresh: true });
  }, storeId);

  // Answers when the details close, so the card's button cannot open a second page meanwhile.
  const onDetails = async (cartId: number) => {
    await router.push(new CenterOrderDetailsRoute({ cartId }));
  };
  return (
    <OrderTabsScreen
      active={<CenterActiveOrdersList onDetails={onDetails} />}
      history={<CenterHistoryOrdersList onDetails={onDetails} />}
    />
  );
}
