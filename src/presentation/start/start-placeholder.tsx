import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';

/** Shown until the route table takes over the root. */
export function StartPlaceholder() {
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="titleMedium" component="h1">
        نیلوب
      </Typography>
      <Typography variant="bodyMedium">بازار محلی شما</Typography>
      <Rating value={4} readOnly />
    </Box>
  );
}
