/**
 * How every notification of the app looks and behaves, on the web's terms. What notifications here have no form
 * of (channel importance, lights, group key, sound choice, audio usage) is left to the browser.
 */
export interface PostedNotificationOptions extends NotificationOptions {
  /** A notification that replaces one with the same tag alerts again. */
  renotify?: boolean;
  /** The time shown with the notification. */
  timestamp?: number;
  vibrate?: number[];
}

export const notificationIcon = 'icons/icon-192.png';

export function notificationDetails(baseUrl: string, now: number): PostedNotificationOptions {
  const icon = `${baseUrl}${notificationIcon}`;
  return {
    icon,
    badge: icon,
    dir: 'rtl',
    lang: 'fa',
    renotify: true,
    silent: false,
    requireInteraction: false,
    timestamp: now,
  };
}
