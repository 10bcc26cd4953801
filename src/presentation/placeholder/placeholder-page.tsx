import Box from '@mui/material/Box';
import { TitleBar } from '../common-widget/title-bar';

/** A pushed page whose screen is not built yet: its route's name in the title bar, whose arrow leads back. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={routeName} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }} />
    </Box>
  );
}
