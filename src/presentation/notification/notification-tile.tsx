/*
 * Draws one notification as a full-width button and decides what a tap does. The tap asks
 * notificationTarget for the destination, then either pushes a route, switches the home screen's
 * tab and goes back, or does nothing. Only the status affects the icon; the destination depends on
 * the object's kind and id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { HomeController } from '../../application/home/home-controller';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import type { NotificationModel } from '../../domain/notification/notification-model';
import { NotificationStatus } from '../../domain/notification/notification-status';
import { useAppRouter } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { h, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import errorIcon from './assets/notification_error.svg';
import successIcon from './assets/notification_success.svg';
import warningIcon from './assets/notification_warning.svg';
import { notificationTarget } from './notification-target';

/**
 * Error is the fallback: a missing status, or one that is neither success nor warning, gets the
 * error icon.
 */
function iconOf(status: NotificationStatus | undefined): string {
  if (status === NotificationStatus.success) return successIcon;
  if (status === NotificationStatus.warning) return warningIcon;
  return errorIcon;
}

/** One notification: its severity, title and text; a tap opens what it is about. */
export function NotificationTile({ notification }: { notification: NotificationModel }) {
  const router = useAppRouter();
  const home = useControllerInstance(HomeController);

  const open = () => {
    const target = notificationTarget(notification);
    // The tile stays a pressable button even when it leads nowhere, for example when a wallet
    // notification has no object id; the tap is then ignored.
    if (target === undefined) return;
    if (target === 'vendorTab') {
      // The tab is chosen before the pop, so home is already set to the center tab when this page
      // goes away. One pop removes one page, so this relies on the notifications having been
      // opened straight from the home shell.
      home.setNavigationIndex(HomeNavigationEnum.center);
      router.pop();
      return;
    }
    // The result of the push is dropped on purpose with void; nothing here waits for the opened
    // page.
    void router.push(target.push);
  };

  return (
    <ButtonBase
      onClick={open}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'start',
        border: `1px solid ${AppTheme.black3}`,
        borderRadius: '12px',
        px: w(12) + 'px',
        py: h(10) + 'px',
        font: 'inherit',
      }}
    >
      <Box
        component="img"
        src={iconOf(notification.status)}
        alt=""
        sx={{ width: w(28), height: w(28), flex: 'none' }}
      />
      <Box sx={{ width: w(12), flex: 'none' }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700 }}>
          {notification.title ?? '-'}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ m: 0, color: AppTheme.black7 }}>
          {notification.text ?? '-'}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
