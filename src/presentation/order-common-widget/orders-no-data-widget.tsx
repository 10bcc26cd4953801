/*
 * Shows a centred picture above one fixed sentence, with no props or state; OrdersTabPage passes
 * it as its empty view.
 */
import Box from '@mui/material/Box';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import noOrders from './assets/order_no_data.svg';

/** Every order list without an order, active or history, buyer's or vendor's. */
export function OrdersNoDataWidget() {
  // The full height centres the content within the list area, and `minHeight` keeps room for it
  // when the parent sets no height.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
      }}
    >
      <Box component="img" src={noOrders} alt="" sx={{ width: 160 }} />
      <Box component="p" sx={{ m: 0, color: AppTheme.black7, fontSize: sp(14), textAlign: 'center' }}>
        سفارش فعالی برای شما وجود ندارد.
      </Box>
    </Box>
  );
}
