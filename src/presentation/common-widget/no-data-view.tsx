import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown in place of a list that loaded empty. */
export function NoDataView() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
        دیتایی برای نمایش وجود ندارد
      </Typography>
    </Box>
  );
}
