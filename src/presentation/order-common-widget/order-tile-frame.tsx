import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import type { OrderModel } from '../../domain/order/order-model';
import { CustomBorderWidget } from '../general-component/custom-border-widget';
import { ConvertDate } from '../utils/extensions/convert-date';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { OrderStatusChip } from './order-status-chip';

export interface OrderTileFrameProps {
  order: OrderModel;
  /** The lines under the date. */
  children: ReactNode;
  /** Under a divider at the bottom: the card's buttons. */
  actions: ReactNode;
}

/** An order card of the order lists: the state chip in its border, the date, the caller's lines and buttons. */
export function OrderTileFrame({ order, children, actions }: OrderTileFrameProps) {
  return (
    <Box component="article" sx={{ my: '15px' }}>
      <CustomBorderWidget
        label={<OrderStatusChip status={order.status} />}
        child={
          <Box sx={{ p: '20px 12px 12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box component="span" sx={{ color: AppTheme.black7, fontWeight: 'bold', fontSize: sp(12) }}>
              {order.date ? ConvertDate.toJalaliDate(order.date) : '-'}
            </Box>
            {children}
            <Divider sx={{ my: '4px' }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>{actions}</Box>
          </Box>
        }
      />
    </Box>
  );
}
