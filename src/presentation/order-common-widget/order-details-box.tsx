import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sp } from '../utils/scale/screen-scale';

/** A bold heading over a bordered, rounded box, as the order detail sections draw themselves. */
export function OrderDetailsBox({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h3" sx={{ m: 0, fontSize: sp(14), fontWeight: 'bold' }}>
        {heading}
      </Box>
      <Box
        sx={{
          border: '1px solid #E0E7EB',
          borderRadius: '8px',
          p: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
