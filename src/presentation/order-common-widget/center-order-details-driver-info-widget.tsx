/*
 * Shows the driver's name, phone, first vehicle and plate in one headed box, with a price line at
 * the end when there is a price to show.
 */
import type { OrderModel } from '../../domain/order/order-model';
import { cartMoneyText } from '../cart/cart-money-text';
import callIcon from './assets/call.svg';
import carIcon from './assets/car.svg';
import plateIcon from './assets/plate.svg';
import priceIcon from './assets/price.svg';
import userIcon from './assets/user.svg';
import { DriverPlateWidget } from './driver-plate-widget';
import { OrderDetailsBox } from './order-details-box';
import { OrderInfoLine } from './order-info-line';

/** The driver of an order (its carrier), with the price of the ride when one is given. */
export function CenterOrderDetailsDriverInfoWidget({ order, price }: { order: OrderModel; price?: string | null }) {
  // An order may have no carrier. The lines are still drawn then: name, phone and vehicle as "-",
  // the plate as its fixed word and separators.
  const driver = order.carrier;
  // The price is tested for truthiness, so null, undefined and an empty string all leave the line
  // out, while the text "0" keeps it.
  return (
    <OrderDetailsBox heading="مشخصات راننده">
      <OrderInfoLine icon={userIcon} text={driver ? driver.name : undefined} />
      <OrderInfoLine icon={callIcon} text={driver?.phoneNumber} />
      <OrderInfoLine icon={carIcon} text={driver?.vehicles?.[0]?.name} />
      <OrderInfoLine icon={plateIcon} content={<DriverPlateWidget vehicles={driver?.vehicles} />} />
      {price ? <OrderInfoLine icon={priceIcon} text={cartMoneyText(price)} /> : null}
    </OrderDetailsBox>
  );
}
