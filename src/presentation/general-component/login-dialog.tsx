/*
 * Builds a small card with the sign-in notice and two buttons, and opens it through the router's
 * `showDialog`. `showLoginDialog` is the way in for callers, while the card itself takes `close`
 * from its own route entry and the router from context. Both buttons run their work through the
 * same `once` function, and only the sign-in button goes on to push `LoginRoute`.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { serviceLocator } from '../../utils/di/service-locator';
import { AppRouter } from '../../utils/router/app-router';
import { LoginRoute } from '../../utils/router/app-routes';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { useOnce } from '../common-widget/dialogs';
import { h, w } from '../utils/scale/screen-scale';
import { CustomButton } from './custom-button';

/**
 * Exported because `NotLoginWidget` shows the same sentence as a whole page, so an edit here
 * changes both places.
 */
export const notLoggedInText = 'کاربر گرامی جهت استفاده از امکانات این بخش می بایست به برنامه وارد شوید.';

/** Tells an anonymous user that this feature needs signing in. */
export function LoginDialog() {
  const router = useAppRouter();
  const { close } = useRouteEntry();
  const once = useOnce();
  return (
    <Paper elevation={24} sx={{ p: '20px', m: '24px 40px', maxWidth: 560, borderRadius: '28px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {notLoggedInText}
        </Typography>
        <Box sx={{ height: h(10) }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <Box sx={{ width: w(100) }}>
            <CustomButton.fill
              fullWidth
              onPressed={() =>
                once(() => {
                  // The dialog is closed before the push, so the sign-in page is not opened on top
                  // of it.
                  close();
                  void router.push(LoginRoute);
                })
              }
              text="ورود"
            />
          </Box>
          <Box sx={{ width: w(100) }}>
            <CustomButton.outline
              fullWidth
              onPressed={() => once(() => close())}
              text="لغو"
              buttonStyle={{ borderRadius: '8px' }}
            />
          </Box>
        </Box>
      </Box>
    </Paper>
  );
}

/** Shows `LoginDialog` over the current screen. */
export function showLoginDialog(router: AppRouter = serviceLocator.get(AppRouter)): Promise<unknown> {
  // The default router is looked up on each call that passes none, so code outside a component can
  // call this too.
  return router.showDialog(<LoginDialog />);
}
