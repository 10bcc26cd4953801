import type { OrderModel } from '../../../domain/order/order-model';
import { CustomButton } from '../../general-component/custom-button';
import locationIcon from '../../order-common-widget/assets/location_on.svg';
import userIcon from '../../order-common-widget/assets/user.svg';
import { OrderDeliveryStrip } from '../../order-common-widget/order-delivery-strip';
import { OrderInfoLine } from '../../order-common-widget/order-info-line';
import { OrderTileFrame } from '../../order-common-widget/order-tile-frame';

export interface CenterOrderTileWidgetProps {
  order: OrderModel;
  /** Opens the order; answers when the opened page closes. Without it the button is disabled. */
  onTap?: () => Promise<void>;
}

/** An incoming order in a center's lists: the buyer, the destination, who carries it and the way to its details. */
export function CenterOrderTileWidget({ order, onTap }: CenterOrderTileWidgetProps) {
  return (
    <OrderTileFrame order={order} actions={<CustomButton.fill text="مشاهده جزئیات" fullWidth onPressed={onTap} />}>
      <OrderInfoLine icon={userIcon} text={order.user?.name} />
      <OrderInfoLine icon={locationIcon} text={order.address?.fullAddress} />
      <OrderDeliveryStrip deliverBySystem={order.deliverBySystem} />
    </OrderTileFrame>
  );
}
