import type { OrderModel } from '../../domain/order/order-model';
import locationOffIcon from './assets/location_off.svg';
import locationIcon from './assets/location_on.svg';
import { OrderDetailsBox } from './order-details-box';
import { OrderInfoLine } from './order-info-line';

/** Where the order goes from and to: the buyer's first address, then the order's own delivery address. */
export function UserHistoryAddressWidget({ order }: { order: OrderModel }) {
  return (
    <OrderDetailsBox heading="مبدا و مقصد">
      <OrderInfoLine icon={locationIcon} text={order.user?.address?.[0]?.fullAddress} />
      <OrderInfoLine icon={locationOffIcon} text={order.address?.fullAddress} />
    </OrderDetailsBox>
  );
}
