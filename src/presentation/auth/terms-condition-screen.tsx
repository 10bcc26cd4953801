import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { useAppRouter } from '../core/router-context';
import { CommonWebViewWidget } from '../common-widget/common-web-view-widget';
import { useControllerInstance } from '../core/controller-scope';

function BackIcon() {
  // Points to the right: back in a right-to-left page.
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 24, height: 24, fill: 'currentColor' }}>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" />
    </Box>
  );
}

/** The rules page of the initial data, loaded once when the page opens; an empty page when there is none. */
export function TermsConditionScreen() {
  const auth = useControllerInstance(AuthController);
  const router = useAppRouter();
  const [address] = useState(() => auth.state.initial?.rules ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          {router.stack.length > 1 ? (
            <IconButton edge="start" aria-label="بازگشت" onClick={() => router.maybePop()}>
              <BackIcon />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="titleMedium">
            مشاهده قوانین و مقررات
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {address.trim() === '' ? null : <CommonWebViewWidget url={address} />}
      </Box>
    </Box>
  );
}
