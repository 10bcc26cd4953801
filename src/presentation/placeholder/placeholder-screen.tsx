import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen that is not built yet, so every route can already be opened. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
      <Typography component="h1" variant="titleMedium" dir="ltr">
        {routeName}
      </Typography>
    </Box>
  );
}
