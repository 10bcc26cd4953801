/*
 * Centres an illustration above a short no-data text, both scaled to the screen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { h, w } from '../utils/scale/screen-scale';
import noData from './assets/transaction_no_data.svg';

/** What both transaction lists show when they have none. */
export function TransactionNoDataView() {
  // The full height lets the content sit in the middle of its container. The empty alt marks the
  // picture as decoration, leaving the sentence for screen readers.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <Box component="img" src={noData} alt="" sx={{ width: w(160), height: 'auto' }} />
      <Box sx={{ height: h(12) }} />
      <Typography variant="bodySmall" component="p" sx={{ m: 0, textAlign: 'center' }}>
        دیتایی برای نمایش وجود ندارد
      </Typography>
    </Box>
  );
}
