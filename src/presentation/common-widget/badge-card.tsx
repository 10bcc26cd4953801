/*
 * Lays out a card whose top margin, top padding and badge position all derive from one badge size,
 * so the badge stays half above the edge at any scale.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { h, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

/** A white card with a round badge straddling its top edge; `icon` is a 24 by 24 path drawn inside the badge. */
export function BadgeCard({ icon, children }: { icon: string; children: ReactNode }) {
  // If `w(56)` gives 56 and `h(12)` gives 12, the card starts 28px down, the badge is pulled up by
  // the same 28px, and the content begins at 40px, which is 12px below the badge.
  const badge = w(56);
  return (
    <Box sx={{ position: 'relative', mt: `${badge / 2}px`, mx: `${w(16)}px` }}>
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
          pt: `${badge / 2 + h(12)}px`,
          pb: `${h(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${h(10)}px`,
        }}
      >
        {children}
      </Box>
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: `${-badge / 2}px`,
          left: '50%',
          transform: 'translateX(-50%)',
          width: badge,
          height: badge,
          borderRadius: '50%',
          bgcolor: AppTheme.gray3,
          border: '4px solid #FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="svg" viewBox="0 0 24 24" sx={{ width: w(26), height: w(26), fill: '#FFFFFF' }}>
          <path d={icon} />
        </Box>
      </Box>
    </Box>
  );
}
