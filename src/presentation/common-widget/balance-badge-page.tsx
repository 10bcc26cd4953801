import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BadgeCard } from './badge-card';
import { TitleBar } from './title-bar';

export interface BalanceBadgePageProps {
  title: string;
  /** The badge's icon path. */
  icon: string;
  /** What the balance is of. */
  label: string;
  balance: string;
  balanceTestId: string;
  /** Drawn in the card under the balance. */
  children: ReactNode;
  /** Drawn under the card. */
  after?: ReactNode;
}

/** A top-up page: its title bar, and centred in it the badge card with a balance over what tops it up. */
export function BalanceBadgePage({
  title,
  icon,
  label,
  balance,
  balanceTestId,
  children,
  after,
}: BalanceBadgePageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={title} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          py: 2,
        }}
      >
        <BadgeCard icon={icon}>
          <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
            {label}
          </Typography>
          <Typography variant="titleLarge" sx={{ fontWeight: 700 }} data-testid={balanceTestId}>
            {balance}
          </Typography>
          {children}
        </BadgeCard>
        {after}
      </Box>
    </Box>
  );
}
