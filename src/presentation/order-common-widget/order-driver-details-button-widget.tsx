import Box from '@mui/material/Box';
import { OrderPillButton } from './order-pill-button';

/** Accepting or refusing a driver's offer; a tap runs the action at once. */
export function OrderDriverDetailsButtonWidget({ onAccept, onReject }: { onAccept: () => void; onReject: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <OrderPillButton tone="green" text="تایید" onTap={onAccept} />
      <OrderPillButton tone="red" text="رد" onTap={onReject} />
    </Box>
  );
}
