import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDecimal } from '../../domain/core/record';
import { StarOutlineIcon } from '../home/home-icons';
import { sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

/** A rate in its shortest form with at least one fractional digit (4.0, 3.5), 0.0 when absent. */
export function rateText(rate: number | undefined): string {
  return formatDecimal(rate ?? 0);
}

/** The rate with an outlined yellow star, as the cards lay it over their picture. */
export function RateChip({ rate }: { rate: number | undefined }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${w(2)}px`,
        px: `${w(6)}px`,
        py: '2px',
        borderRadius: '12px',
        backgroundColor: 'rgba(253, 253, 253, 0.9)',
      }}
    >
      <Typography component="span" sx={{ fontSize: sp(11), fontWeight: 700, lineHeight: 1.4 }}>
        {rateText(rate)}
      </Typography>
      <StarOutlineIcon sx={{ fontSize: sp(14), color: AppTheme.yellow }} />
    </Box>
  );
}
