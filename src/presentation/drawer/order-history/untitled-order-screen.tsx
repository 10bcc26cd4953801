import Box from '@mui/material/Box';
import { TitleBar } from '../../common-widget/title-bar';

/** The page a tapped order notification opens for now: no title, and a crossed box where the order will go. */
export function UntitledOrderScreen() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, p: '16px' }}>
        <Box
          component="svg"
          data-testid="placeholder-box"
          aria-hidden="true"
          sx={{ width: '100%', height: 200, border: '2px solid #455A64', boxSizing: 'border-box' }}
        >
          <line x1="0" y1="0" x2="100%" y2="100%" stroke="#455A64" strokeWidth="2" />
          <line x1="100%" y1="0" x2="0" y2="100%" stroke="#455A64" strokeWidth="2" />
        </Box>
      </Box>
    </Box>
  );
}
