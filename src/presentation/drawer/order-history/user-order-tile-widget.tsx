/*
 * Draws one order card for the buyer's lists. The order's status picks the extra action, offers or
 * invoice, and the presence of an id decides whether the buttons work. The card opens nothing by
 * itself: it calls the functions it was given, which already know their order.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { OrderModel } from '../../../domain/order/order-model';
import { OrderStatus } from '../../../domain/order/order-status';
import { CustomButton } from '../../general-component/custom-button';
import callIcon from '../../order-common-widget/assets/call.svg';
import carIcon from '../../order-common-widget/assets/car_2.svg';
import locationIcon from '../../order-common-widget/assets/location_on.svg';
import storeIcon from '../../order-common-widget/assets/store.svg';
import { OrderDeliveryStrip } from '../../order-common-widget/order-delivery-strip';
import { OrderInfoLine } from '../../order-common-widget/order-info-line';
import { OrderTileFrame } from '../../order-common-widget/order-tile-frame';
import { sp } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';

export interface UserOrderTileWidgetProps {
  order: OrderModel;
  /**
   * Settles when the opened page closes, not when it appears.
   */
  onDetails: () => Promise<void>;
  onInvoice: () => Promise<void>;
  onOffers: () => Promise<void>;
}

/**
 * A buyer's order in the lists: the center, its phone, the destination and who carries it; the drivers' offers
 * while it waits for a driver, the invoice while it waits for payment. Without an id nothing can be opened.
 */
export function UserOrderTileWidget({ order, onDetails, onInvoice, onOffers }: UserOrderTileWidgetProps) {
  const id = order.id;
  // Compared with undefined, not tested for truth, so an order with id 0 can still be opened.
  const known = id !== undefined;
  // Placed at the end of the delivery strip, apart from the frame's other actions. In any status
  // but pendingDriver it is undefined and the strip gets nothing to show there.
  const offers =
    order.status === OrderStatus.pendingDriver ? (
      <ButtonBase
        disabled={!known}
        onClick={() => known && void onOffers()}
        sx={{ gap: '4px', color: AppTheme.green, fontFamily: 'inherit', fontSize: sp(12), fontWeight: 'bold' }}
      >
        <Box component="img" src={carIcon} alt="" sx={{ width: 20, height: 20 }} />
        مشاهده پیشنهادات
      </ButtonBase>
    ) : undefined;
  // Without an id the filled buttons stay visible but get no handler, which leaves them disabled.
  return (
    <OrderTileFrame
      order={order}
      actions={
        <>
          <CustomButton.fill text="مشاهده جزئیات" fullWidth onPressed={known ? onDetails : undefined} />
          {order.status === OrderStatus.checkout ? (
            <CustomButton.fill text="مشاهده فاکتور" fullWidth onPressed={known ? onInvoice : undefined} />
          ) : null}
        </>
      }
    >
      <OrderInfoLine icon={storeIcon} text={order.store?.title} />
      <OrderInfoLine icon={callIcon} text={order.store?.phone} />
      <OrderInfoLine icon={locationIcon} text={order.address?.fullAddress} bold />
      <OrderDeliveryStrip deliverBySystem={order.deliverBySystem} end={offers} />
    </OrderTileFrame>
  );
}
