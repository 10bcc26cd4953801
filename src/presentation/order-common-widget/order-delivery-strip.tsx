import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

/** Who carries the order, on a tinted strip; `end` is drawn at the strip's end. */
export function OrderDeliveryStrip({
  deliverBySystem,
  end,
}: {
  deliverBySystem: boolean | undefined;
  end?: ReactNode;
}) {
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.blue2,
        borderRadius: '8px',
        p: '8px 10px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        fontSize: sp(12),
      }}
    >
      <span>{deliverBySystem === true ? 'تحویل بار توسط راننده' : 'تحویل بار توسط کاربر'}</span>
      {end}
    </Box>
  );
}
