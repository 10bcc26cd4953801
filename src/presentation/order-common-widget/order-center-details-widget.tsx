/*
 * Shows the center an order was placed with, in a box of three lines, and puts a button at the end
 * of the name line that opens the center's details page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { OrderModel } from '../../domain/order/order-model';
import { UserHistoryCenterDetailsRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import callIcon from './assets/call.svg';
import locationIcon from './assets/location_on.svg';
import mapIcon from './assets/map.svg';
import storeIcon from './assets/store.svg';
import { OrderDetailsBox } from './order-details-box';
import { OrderInfoLine } from './order-info-line';

/** The order's center: its name with a way to its details, its phone and its address. */
export function OrderCenterDetailsWidget({ order }: { order: OrderModel }) {
  const router = useAppRouter();
  // The store may be missing; its title, phone and address then each show as "-", and the details
  // button is still drawn.
  const store = order.store;
  // The button pushes a constant route, so neither the store nor its id travels with it from here.
  return (
    <OrderDetailsBox heading="مشخصات مرکز">
      <OrderInfoLine
        icon={storeIcon}
        text={store?.title}
        end={
          <IconButton
            size="small"
            aria-label="مشخصات مرکز"
            onClick={() => void router.push(UserHistoryCenterDetailsRoute)}
          >
            <Box component="img" src={mapIcon} alt="" sx={{ width: 20, height: 20 }} />
          </IconButton>
        }
      />
      <OrderInfoLine icon={callIcon} text={store?.phone} />
      <OrderInfoLine icon={locationIcon} text={store?.localAddress} />
    </OrderDetailsBox>
  );
}
