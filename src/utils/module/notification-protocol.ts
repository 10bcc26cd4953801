/**
 * What the page and the service worker tell each other about notifications. Kept free of DOM and worker types so
 * both sides can import it.
 */

/** Who posted a notification: a tap that starts the app opens the notification screen only for a local one. */
export type NotificationKind = 'local' | 'push';

export interface NotificationData {
  readonly kind: NotificationKind;
}

/** The worker tells a running window that one of the app's notifications was tapped. */
export const notificationTapMessageType = 'niloob:notification-tap';

/** The worker hands a push that arrived while a window is showing to that window, which answers on the port. */
export const pushReceivedMessageType = 'niloob:push-received';

/** The page's answer once it has shown the relayed push itself. */
export const pushShownReply = 'niloob:push-shown';

/** Query parameter of the address a tapped local notification opens when no window of the app runs. */
export const launchParameter = 'launch';
export const launchByNotification = 'notification';

export interface NotificationTapMessage {
  readonly type: typeof notificationTapMessageType;
  readonly kind: NotificationKind;
}

export interface PushReceivedMessage {
  readonly type: typeof pushReceivedMessageType;
  readonly title: string;
  readonly body: string;
}

export interface PushText {
  readonly title: string;
  readonly body: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The kind stored in a notification's data; anything the app did not post counts as a push. */
export function notificationKindOf(data: unknown): NotificationKind {
  return isRecord(data) && data.kind === 'local' ? 'local' : 'push';
}

export function isNotificationTapMessage(value: unknown): value is NotificationTapMessage {
  return (
    isRecord(value) && value.type === notificationTapMessageType && (value.kind === 'local' || value.kind === 'push')
  );
}

export function isPushReceivedMessage(value: unknown): value is PushReceivedMessage {
  return (
    isRecord(value) &&
    value.type === pushReceivedMessageType &&
    typeof value.title === 'string' &&
    typeof value.body === 'string'
  );
}

/**
 * Title and body of a push message as the push service delivers it ({ notification: { title, body }, data, ... }).
 * Each one that is absent or not text becomes the empty text, also when there is no notification part at all.
 */
export function pushTextOf(message: unknown): PushText {
  const notification = isRecord(message) && isRecord(message.notification) ? message.notification : {};
  return {
    title: typeof notification.title === 'string' ? notification.title : '',
    body: typeof notification.body === 'string' ? notification.body : '',
  };
}
