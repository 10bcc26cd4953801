import Box from '@mui/material/Box';
import { OrderStatus, orderStatusLabel } from '../../domain/order/order-status';
import { sp } from '../utils/scale/screen-scale';

const finished = '#219653';
const underway = '#FBF0D0';

/** Green for an order that reached the buyer, pale yellow for every other state and for none. */
export function orderStatusFill(status: OrderStatus | null | undefined): string {
  return status === OrderStatus.completed || status === OrderStatus.delivered ? finished : underway;
}

/** An order's state as a bold chip on its fill, with a grey border. */
export function OrderStatusChip({ status }: { status: OrderStatus | null | undefined }) {
  return (
    <Box
      component="span"
      data-testid="order-status-chip"
      data-fill={orderStatusFill(status)}
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '2px',
        borderRadius: '16px',
        border: '1px solid #808080',
        backgroundColor: orderStatusFill(status),
        fontWeight: 'bold',
        fontSize: sp(12),
        whiteSpace: 'nowrap',
      }}
    >
      {orderStatusLabel(status)}
    </Box>
  );
}
