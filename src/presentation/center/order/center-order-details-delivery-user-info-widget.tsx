/*
 * Draws two stacked boxes from one order and holds no state of its own. The name, phone and
 * vehicle come from the order's carrier, while the destination comes from the order's address.
 * Missing values are passed on as undefined, so the line and plate widgets decide how a gap looks.
 */
import Box from '@mui/material/Box';
import type { OrderModel } from '../../../domain/order/order-model';
import callIcon from '../../order-common-widget/assets/call.svg';
import carIcon from '../../order-common-widget/assets/car.svg';
import locationIcon from '../../order-common-widget/assets/location_on.svg';
import plateIcon from '../../order-common-widget/assets/plate.svg';
import userIcon from '../../order-common-widget/assets/user.svg';
import { DriverPlateWidget } from '../../order-common-widget/driver-plate-widget';
import { OrderDetailsBox } from '../../order-common-widget/order-details-box';
import { OrderInfoLine } from '../../order-common-widget/order-info-line';

/** Who collects an order the buyer carries: the receiver, the destination, and the receiver's vehicle. */
export function CenterOrderDetailsDeliveryUserInfoWidget({ order }: { order: OrderModel }) {
  // The carrier may be absent: the details screen picks this widget whenever deliverBySystem is
  // not true, without checking for a carrier. The vehicle name is read from the first vehicle, but
  // the plate widget gets the whole list.
  const receiver = order.carrier;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <OrderDetailsBox heading="مشخصات تحویل گیرنده">
        <OrderInfoLine icon={userIcon} text={receiver?.name} />
        <OrderInfoLine icon={callIcon} text={receiver?.phoneNumber} />
        <OrderInfoLine icon={locationIcon} text={order.address?.fullAddress} />
      </OrderDetailsBox>
      <OrderDetailsBox heading="مشخصات خودرو">
        <OrderInfoLine icon={carIcon} text={receiver?.vehicles?.[0]?.name} />
        <OrderInfoLine icon={plateIcon} content={<DriverPlateWidget vehicles={receiver?.vehicles} />} />
      </OrderDetailsBox>
    </Box>
  );
}
