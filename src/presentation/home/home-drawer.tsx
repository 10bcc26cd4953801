import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { SignInEntry } from '../auth/sign-in-entry';
import { MuiThemeScope } from '../mui-theme-scope';
import { w } from '../utils/scale/screen-scale';

/**
 * The side menu of the home shell; until the full menu lands it offers the way to sign in. It brings its own theme:
 * the home shell is drawn without MUI.
 */
export default function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <MuiThemeScope>
      <Drawer anchor="left" open={open} onClose={onClose}>
        <Box role="navigation" aria-label="منو" sx={{ width: w(260), pt: 2 }}>
          <SignInEntry beforeOpen={onClose} />
        </Box>
      </Drawer>
    </MuiThemeScope>
  );
}
