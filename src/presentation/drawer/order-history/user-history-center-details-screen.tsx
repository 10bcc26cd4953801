/*
 * Stacks a title bar, three fixed lines and a map, taking no props and calling no controller, so
 * it needs nothing loaded before it opens.
 */
import Box from '@mui/material/Box';
import { MapView } from '../../common-widget/map-view';
import { TitleBar } from '../../common-widget/title-bar';
import callIcon from '../../order-common-widget/assets/call.svg';
import locationIcon from '../../order-common-widget/assets/location_on.svg';
import storeIcon from '../../order-common-widget/assets/store.svg';
import { OrderInfoLine } from '../../order-common-widget/order-info-line';

/** A fixed sample of a center's details over the map; it shows nothing of the order it was opened from. */
export function UserHistoryCenterDetailsScreen() {
  // The map takes the height the lines leave, but at least 200 pixels, so a short screen cannot
  // squeeze it away. Its box hides the overflow to clip the map to the rounded corners.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="مشخصات مرکز" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, m: '16px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <OrderInfoLine icon={storeIcon} text="نام مرکز" />
        <OrderInfoLine icon={callIcon} text="091212121211" />
        <OrderInfoLine icon={locationIcon} text="kerman" />
        <Box sx={{ flex: 1, minHeight: 200, borderRadius: '12px', overflow: 'hidden' }}>
          <MapView />
        </Box>
      </Box>
    </Box>
  );
}
