import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { productMoneyText } from './product-money-text';

/** The old price, struck through by a slanted red line. */
export function ProductDiscountWidget({ price }: { price: string }) {
  return (
    <Box
      component="del"
      sx={{ position: 'relative', display: 'inline-block', maxWidth: '100%', textDecoration: 'none' }}
    >
      <Typography
        component="span"
        sx={{
          display: 'block',
          fontSize: sp(10),
          fontWeight: 400,
          color: AppTheme.gray3,
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          // Clipped, not hidden, so the text keeps its baseline for the price row.
          overflow: 'clip',
        }}
      >
        {productMoneyText(price)}
      </Typography>
      <Box
        aria-hidden
        data-testid="strike-line"
        sx={{
          position: 'absolute',
          left: w(20),
          right: w(10),
          top: '50%',
          height: Math.max(1, h(1)),
          mt: `${-Math.max(1, h(1)) / 2}px`,
          backgroundColor: 'red',
          transform: 'rotate(-10deg)',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
