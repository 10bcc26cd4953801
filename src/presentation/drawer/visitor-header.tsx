import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SignInEntry } from '../auth/sign-in-entry';
import { notLoggedInText } from '../general-component/login-dialog';
import { h, w } from '../utils/scale/screen-scale';
import accessDenied from './assets/drawer_access_denied.svg';

/** The menu's header for a visitor: why most of the menu is missing, and the way to sign in. */
export function VisitorHeader() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: w(16) + 'px', py: h(16) + 'px' }}>
      <Box component="img" src={accessDenied} alt="" sx={{ width: w(140), height: 'auto' }} />
      <Box sx={{ height: h(10) }} />
      <Typography variant="bodySmall" component="p" sx={{ m: 0, textAlign: 'center' }}>
        {notLoggedInText}
      </Typography>
      <Box sx={{ height: h(10) }} />
      <SignInEntry />
    </Box>
  );
}
