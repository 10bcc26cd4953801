/*
 * Lays out the box about the order's carrier, reading its data from the one order prop. The lines
 * get their values through optional chaining, so an order with no carrier, address or vehicle
 * still renders the box and hands undefined to the line that lacks a value. The pencil button at
 * the end of the name line pushes the edit route without passing the order along.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { OrderModel } from '../../domain/order/order-model';
import { UserOrderEditInfoRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import callIcon from './assets/call.svg';
import carIcon from './assets/car.svg';
import editIcon from './assets/edit.svg';
import locationIcon from './assets/location_on.svg';
import plateIcon from './assets/plate.svg';
import userIcon from './assets/user.svg';
import { DriverPlateWidget } from './driver-plate-widget';
import { OrderDetailsBox } from './order-details-box';
import { OrderInfoLine } from './order-info-line';

/** Who carries the order: the carrier's name with a way to edit it, phone, the destination, vehicle and plate. */
export function OrderUserInfoWidget({ order }: { order: OrderModel }) {
  const router = useAppRouter();
  // Can be undefined, so later reads use `?.`. The car line names the first vehicle, while the
  // plate widget takes the whole list.
  const carrier = order.carrier;
  return (
    <OrderDetailsBox heading="مشخصات کاربر">
      <OrderInfoLine
        icon={userIcon}
        text={carrier?.name}
        end={
          <IconButton size="small" aria-label="ویرایش" onClick={() => void router.push(new UserOrderEditInfoRoute())}>
            <Box component="img" src={editIcon} alt="" sx={{ width: 20, height: 20 }} />
          </IconButton>
        }
      />
      <OrderInfoLine icon={callIcon} text={carrier?.phoneNumber} />
      <OrderInfoLine icon={locationIcon} text={order.address?.fullAddress} />
      <OrderInfoLine icon={carIcon} text={carrier?.vehicles?.[0]?.name} />
      <OrderInfoLine icon={plateIcon} content={<DriverPlateWidget vehicles={carrier?.vehicles} />} />
    </OrderDetailsBox>
  );
}
