import type { FirebaseOptions } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { appLogger } from '../app-logger';
import { serviceLocator } from '../di/service-locator';
import { NotificationModule } from './notification-module';
import { openNotificationScreen, openNotificationScreenSoon } from './open-notification-screen';
import { serviceWorkerMessages, type ServiceWorkerMessages } from './service-worker-messages';

/** The push service's build settings. */
export interface PushSettings {
  readonly options: Required<Pick<FirebaseOptions, 'apiKey' | 'appId' | 'messagingSenderId' | 'projectId'>>;
  /** The public key of the web push subscription. */
  readonly vapidKey: string;
}

type Env = Readonly<Record<string, unknown>>;

/** The settings from the build's environment, or none when any of them is empty. */
export function pushSettingsFrom(env: Env): PushSettings | undefined {
  const read = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const settings: PushSettings = {
    options: {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      appId: read('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read('VITE_FIREBASE_SENDER_ID'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
    },
    vapidKey: read('VITE_FIREBASE_VAPID_KEY'),
  };
  const values = [...Object.values(settings.options), settings.vapidKey];
  return values.every((value) => value !== '') ? settings : undefined;
}

/** The parts of the push SDK the app uses; loaded on demand so the first screen does not carry it. */
export interface PushSdk {
  readonly isSupported: () => Promise<boolean>;
  /** The messaging service of the default push-service app, started with the options when it is not running. */
  readonly messaging: (options: PushSettings['options']) => Messaging;
  readonly getToken: (
    messaging: Messaging,
    options: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration },
  ) => Promise<string>;
}

export async function loadFirebaseSdk(): Promise<PushSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    isSupported: messaging.isSupported,
    messaging: (options) => messaging.getMessaging(app.getApps()[0] ?? app.initializeApp(options)),
    getToken: messaging.getToken,
  };
}

type PushState =
  | { readonly on: false }
  | { readonly on: true; readonly sdk: PushSdk; readonly messaging: Messaging; readonly vapidKey: string };

export interface FirebaseModuleDeps {
  readonly settings: PushSettings | undefined;
  readonly browserSupportsPush: () => boolean;
  readonly loadSdk: () => Promise<PushSdk>;
  readonly requestPermission: () => Promise<NotificationPermission>;
  readonly workerRegistration: () => Promise<ServiceWorkerRegistration | undefined>;
  readonly notifications: () => NotificationModule;
  readonly openScreen: () => void;
  readonly messages: ServiceWorkerMessages;
  readonly push: PushService;
}

/**
 * The push service of the page: started once, whichever module object asks (the container makes a new module for
 * every lookup, while the token belongs to the one default push-service app).
 */
export class PushService {
  private started: Promise<PushState> | undefined;

  start(deps: FirebaseModuleDeps): Promise<PushState> {
    this.started ??= boot(deps);
    return this.started;
  }

  /** The state once start has been called; none before. */
  state(): Promise<PushState> | undefined {
    return this.started;
  }
}

const off: PushState = { on: false };

async function boot(deps: FirebaseModuleDeps): Promise<PushState> {
  const { settings } = deps;
  if (!settings) {
    appLogger.info('Push notifications are off: the push build settings are empty');
    return off;
  }
  if (!deps.browserSupportsPush()) {
    appLogger.info('Push notifications are off: this browser has no push support');
    return off;
  }
  try {
    const sdk = await deps.loadSdk();
    if (!(await sdk.isSupported())) {
      appLogger.info('Push notifications are off: this browser has no push support');
      return off;
    }
    const messaging = sdk.messaging(settings.options);
    // Start-up goes on while the person decides; a refusal only means no notifications.
    deps.requestPermission().then(
      (answer) => {
        if (answer !== 'granted') appLogger.info(`Notifications not allowed (${answer})`);
      },
      (error: unknown) => appLogger.error('The notification permission could not be asked', error),
    );
    return { on: true, sdk, messaging, vapidKey: settings.vapidKey };
  } catch (error) {
    appLogger.error('Push notifications are off: the push service did not start', error);
    return off;
  }
}

function browserSupportsPush(): boolean {
  return (
    typeof window !== 'undefined' &&
    'serviceWorker' in navigator &&
    'PushManager' in window &&
    'Notification' in window &&
    typeof Notification.requestPermission === 'function'
  );
}

/** The worker's registration once it is active, or none when no worker comes within the wait. */
function workerRegistration(waitMs = 10_000): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  return Promise.race([
    navigator.serviceWorker.ready,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), waitMs)),
  ]);
}

const pagePush = new PushService();

function defaultDeps(): FirebaseModuleDeps {
  return {
    settings: pushSettingsFrom(import.meta.env),
    browserSupportsPush,
    loadSdk: loadFirebaseSdk,
    requestPermission: () => Notification.requestPermission(),
    workerRegistration: () => workerRegistration(),
    notifications: () => serviceLocator.get(NotificationModule),
    openScreen: openNotificationScreen,
    messages: serviceWorkerMessages,
    push: pagePush,
  };
}

/** Push messages: the push service, the permission, messages that arrive while the app shows, and their taps. */
export class FirebaseModule {
  private readonly deps: FirebaseModuleDeps;

  constructor(deps: Partial<FirebaseModuleDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Starts the push service and listens to its messages. Never fails: without settings or browser support push is
   * off and start-up goes on; it does not wait for the answer to the permission prompt.
   */
  async init(): Promise<void> {
    const { messages, notifications, openScreen } = this.deps;
    // A push that arrives while a window shows comes here and is shown as a local notification.
    messages.onPushReceived(async ({ title, body }) => notifications().showNotification(body, title));
    // A tap on a push notification while the app runs in the background.
    messages.onNotificationTap('push', () => openNotificationScreenSoon(openScreen));
    await this.deps.push.start(this.deps);
  }

  /** The device's push token, or none when push is off, not allowed, or the push service does not answer. */
  async getFcmToken(): Promise<string | undefined> {
    const state = await this.deps.push.state();
    if (!state?.on) return undefined;
    try {
      const registration = await this.deps.workerRegistration();
      if (!registration) {
        appLogger.info('No push token: the service worker is not running');
        return undefined;
      }
      const token = await state.sdk.getToken(state.messaging, {
        vapidKey: state.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token === '' ? undefined : token;
    } catch (error) {
      appLogger.error('No push token', error);
      return undefined;
    }
  }
}
