import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import discountIcon from '../home/assets/discount.svg';
import { sp, w } from '../utils/scale/screen-scale';

/** The discount sticker with its text ("15%") laid over it. */
export function DiscountBadge({ text }: { text: string }) {
  return (
    <Box
      data-testid="discount-badge"
      sx={{
        position: 'relative',
        width: w(34),
        height: w(34),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${discountIcon}")`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    >
      <Typography component="span" dir="ltr" sx={{ fontSize: sp(9), fontWeight: 700, color: '#FDFDFD', lineHeight: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}
