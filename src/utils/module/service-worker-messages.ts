import {
  isNotificationTapMessage,
  isPushReceivedMessage,
  pushShownReply,
  type NotificationKind,
  type PushText,
} from './notification-protocol';
import { appLogger } from '../app-logger';

type TapHandler = () => void;
type PushHandler = (text: PushText) => Promise<void>;

/**
 * The page's end of the talk with the service worker: one listener for the whole page, one handler per kind of
 * message. Setting a handler again replaces it, so a screen that starts the handling twice does not open the
 * notification screen twice per tap.
 */
export class ServiceWorkerMessages {
  private readonly tapHandlers = new Map<NotificationKind, TapHandler>();
  private pushHandler: PushHandler | undefined;
  private listening = false;

  constructor(private readonly container: () => ServiceWorkerContainer | undefined = defaultContainer) {}

  onNotificationTap(kind: NotificationKind, handler: TapHandler): void {
    this.tapHandlers.set(kind, handler);
    this.listen();
  }

  onPushReceived(handler: PushHandler): void {
    this.pushHandler = handler;
    this.listen();
  }

  private listen(): void {
    if (this.listening) return;
    const container = this.container();
    if (!container) return;
    this.listening = true;
    container.addEventListener('message', (event) => this.receive(event));
    // Messages sent before the first listener are held until the page says it is ready for them.
    container.startMessages();
  }

  private receive(event: MessageEvent): void {
    const message: unknown = event.data;
    if (isNotificationTapMessage(message)) {
      this.tapHandlers.get(message.kind)?.();
      return;
    }
    if (isPushReceivedMessage(message)) {
      const reply = event.ports[0];
      const handler = this.pushHandler;
      // Without a handler, or when it fails, no answer is sent and the worker shows the push itself.
      if (!handler || !reply) return;
      handler({ title: message.title, body: message.body }).then(
        () => reply.postMessage(pushShownReply),
        (error: unknown) => appLogger.error('A push message could not be shown', error),
      );
    }
  }
}

function defaultContainer(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

/** The page's one listener. */
export const serviceWorkerMessages = new ServiceWorkerMessages();
