import { serviceLocator } from '../di/service-locator';
import { NotificationRoute } from '../router/app-routes';
import { AppRouter } from '../router/app-router';

/** How long a tapped notification waits before the notification screen opens over whatever screen is showing. */
export const notificationTapDelayMs = 1000;

/** Pushes the notification screen on the app's router, over whatever screen is showing. */
export function openNotificationScreen(): void {
  void serviceLocator.get(AppRouter).push(NotificationRoute);
}

/** Opens the notification screen after the tap delay. */
export function openNotificationScreenSoon(open: () => void = openNotificationScreen): void {
  setTimeout(open, notificationTapDelayMs);
}
