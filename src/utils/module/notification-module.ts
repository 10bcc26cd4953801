import { appLogger } from '../app-logger';
import { notificationDetails } from './notification-details';
import { takeNotificationLaunch } from './notification-launch';
import type { NotificationData } from './notification-protocol';
import { openNotificationScreen, openNotificationScreenSoon } from './open-notification-screen';
import { secureNotificationId } from './secure-notification-id';
import { serviceWorkerMessages } from './service-worker-messages';

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** The device's local notifications, as the notification module needs them. */
export interface LocalNotificationService {
  /** Posts a notification; one with the same id replaces it. */
  post(notification: LocalNotification): Promise<void>;
  /** Whether a tap on one of these notifications started the app. */
  launchedByTap(): Promise<boolean>;
  /** The one handler of later taps; setting it again replaces it. */
  onTap(handler: () => void): void;
}

/** Local notifications through the service worker, so a tap reaches the app even when no window of it runs. */
export class ServiceWorkerNotificationService implements LocalNotificationService {
  private tapHandler: (() => void) | undefined;

  async post({ id, title, body }: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      appLogger.info('Notification not shown: this browser does not allow notifications for the app');
      return;
    }
    const data: NotificationData = { kind: 'local' };
    const options = { ...notificationDetails(import.meta.env.BASE_URL, Date.now()), body, tag: String(id), data };
    const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) {
      // A worker that is still installing cannot post yet; it is active moments later.
      const active = registration.active ? registration : await navigator.serviceWorker.ready;
      await active.showNotification(title, options);
      return;
    }
    // Without a worker (development server) the page posts it and hears the tap itself.
    const notification = new Notification(title, options);
    notification.onclick = () => {
      notification.close();
      window.focus();
      this.tapHandler?.();
    };
  }

  launchedByTap(): Promise<boolean> {
    return Promise.resolve(takeNotificationLaunch());
  }

  onTap(handler: () => void): void {
    this.tapHandler = handler;
    serviceWorkerMessages.onNotificationTap('local', handler);
  }
}

const pageNotifications = new ServiceWorkerNotificationService();

/** Posts the app's local notifications and opens the notification screen when one is tapped. */
export class NotificationModule {
  constructor(
    private readonly service: LocalNotificationService = pageNotifications,
    private readonly openScreen: () => void = openNotificationScreen,
    private readonly drawId: () => number = () => secureNotificationId(),
  ) {}

  /** Returns at once; the question whether a tap launched the app is answered later. */
  init(): Promise<void> {
    this.service.launchedByTap().then(
      (launched) => {
        if (launched) openNotificationScreenSoon(this.openScreen);
      },
      (error: unknown) => appLogger.error('Could not tell whether a notification started the app', error),
    );
    this.service.onTap(() => openNotificationScreenSoon(this.openScreen));
    return Promise.resolve();
  }

  /** Body first, then title. */
  async showNotification(body: string, title: string): Promise<void> {
    await this.service.post({ id: this.drawId(), title, body });
  }
}
