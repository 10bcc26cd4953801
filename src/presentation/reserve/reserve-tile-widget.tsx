/*
 * Draws one reservation slot as a white rounded card. Its text comes from the shared label
 * function, so the rule for missing bounds lives there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { reserveTimeLabel } from '../../domain/reserve/reserve-time-label';
import type { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';
import { h, sp, w } from '../utils/scale/screen-scale';

/** One slot of a center: "از 9 تا 10", "-" for a bound, or a slot, that is missing. */
export function ReserveTileWidget({ data }: { data: StoreReserveTimeModel }) {
  // The slot may be absent; both bounds then reach the label as undefined, and the card still
  // renders.
  const slot = data.reserveTimes;
  return (
    <Box
      component="article"
      sx={{
        p: `${h(14)}px ${w(14)}px`,
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Typography component="p" sx={{ m: 0, fontSize: sp(14) }}>
        {reserveTimeLabel(slot?.from, slot?.to)}
      </Typography>
    </Box>
  );
}
