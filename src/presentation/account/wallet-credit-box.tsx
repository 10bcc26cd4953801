import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTheme } from '../utils/styling/app-theme';
import { sp } from '../utils/scale/screen-scale';

/** The bordered credit line of the account page and the top-up screen, with room for what goes under it. */
export function WalletCreditBox({ balance, children }: { balance: string; children?: ReactNode }) {
  return (
    <Box sx={{ border: `1px solid ${AppTheme.black3}`, borderRadius: '12px', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="bodyMedium">اعتبار کیف پول شما:</Typography>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, fontSize: sp(14) }} data-testid="wallet-balance">
          {balance}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}
