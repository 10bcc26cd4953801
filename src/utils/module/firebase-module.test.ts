/*
 * Drives the push module through injected dependencies, so permission, worker, SDK and screen
 * opening are all decided by the test. `setUp` builds one set of dependencies and a module on it;
 * a test overrides the part it is about, calls `init`, then asks for the token or delivers a
 * worker message through `FakeMessages`. Most failure cases expect `init` to resolve and the token
 * to be undefined, since push must not hold up start-up. Tests with several module objects give
 * them the same `deps`, and with it the same `PushService`.
 */
import type { Messaging } from 'firebase/messaging';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FirebaseModule,
  PushService,
  pushSettingsFrom,
  type FirebaseModuleDeps,
  type PushSdk,
  type PushSettings,
} from './firebase-module';
import type { NotificationModule } from './notification-module';
import type { NotificationKind, PushText } from './notification-protocol';
import type { ServiceWorkerMessages } from './service-worker-messages';

// The router builds every screen; these tests hand the modules their own screen opener.
vi.mock('../router/app-router', () => ({ AppRouter: class {} }));

const settings: PushSettings = {
  options: {
    apiKey: 'AIzaSyA-test_key-000000000000000000000',
    appId: '1:2:web:3',
    messagingSenderId: '2',
    projectId: 'niloob-test',
  },
  vapidKey: 'BPublicKey',
};

const registration = {} as ServiceWorkerRegistration;

/**
 * Overrides are spread last, so a test replaces single calls and keeps working answers for the
 * rest.
 */
function fakeSdk(overrides: Partial<PushSdk> = {}): PushSdk {
  return {
    isSupported: vi.fn(() => Promise.resolve(true)),
    messaging: vi.fn(() => ({ name: 'messaging' }) as unknown as Messaging),
    getToken: vi.fn(() => Promise.resolve('device-token')),
    ...overrides,
  };
}

/** Stands in for the page's worker messages and lets a test deliver them. */
class FakeMessages {
  /**
   * Holds one handler per notification kind; registering the same kind again replaces the earlier
   * one.
   */
  taps = new Map<NotificationKind, () => void>();
  push: ((text: PushText) => Promise<void>) | undefined;
  onNotificationTap(kind: NotificationKind, handler: () => void) {
    this.taps.set(kind, handler);
  }
  onPushReceived(handler: (text: PushText) => Promise<void>) {
    this.push = handler;
  }
}

/**
 * The returned `sdk` is the default one. A test that overrides `loadSdk` has to keep its own
 * reference, because the module then never receives this one.
 */
function setUp(overrides: Partial<FirebaseModuleDeps> = {}) {
  const sdk = fakeSdk();
  const messages = new FakeMessages();
  const notifications = { showNotification: vi.fn(() => Promise.resolve(undefined)) };
  const deps: FirebaseModuleDeps = {
    settings,
    browserSupportsPush: () => true,
    loadSdk: vi.fn(() => Promise.resolve(sdk)),
    requestPermission: vi.fn(() => Promise.resolve('granted' as const)),
    workerRegistration: () => Promise.resolve(registration),
    notifications: () => notifications as unknown as NotificationModule,
    openScreen: vi.fn(),
    messages: messages as unknown as ServiceWorkerMessages,
    push: new PushService(),
    ...overrides,
  };
  return { deps, sdk, messages, notifications, module: new FirebaseModule(deps) };
}

let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and counts the calls at once; the tests for push being off rely on these
  // counts.
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test switches to fake timers; left on, they would stall later tests that wait for real
  // ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pushSettingsFrom', () => {
  const full = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_APP_ID: 'app',
    VITE_FIREBASE_SENDER_ID: 'sender',
    VITE_FIREBASE_PROJECT_ID: 'project',
    VITE_FIREBASE_VAPID_KEY: 'vapid',
  };
  it('reads the five build settings', () => {
    expect(pushSettingsFrom(full)).toEqual({
      options: { apiKey: 'key', appId: 'app', messagingSenderId: 'sender', projectId: 'project' },
      vapidKey: 'vapid',
    });
  });
  it.each(Object.keys(full))('is none when %s is empty or blank', (name) => {
    // A single space must count as missing, so a plain check for an empty string would not be
    // enough.
    expect(pushSettingsFrom({ ...full, [name]: ' ' })).toBeUndefined();
    expect(pushSettingsFrom({ ...full, [name]: undefined })).toBeUndefined();
  });
});

describe('FirebaseModule with push off', () => {
  it.each([
    { name: 'the build settings are empty', overrides: { settings: undefined }, loads: false },
    { name: 'the browser has no push support', overrides: { browserSupportsPush: () => false }, loads: false },
    {
      name: 'the push SDK finds the browser unsupported',
      overrides: { loadSdk: () => Promise.resolve(fakeSdk({ isSupported: () => Promise.resolve(false) })) },
      loads: true,
    },
  ])('goes on with start-up and has no token when $name', async ({ overrides, loads }) => {
    const { module, deps } = setUp(overrides);
    await expect(module.init()).resolves.toBeUndefined();
    await expect(module.getFcmToken()).resolves.toBeUndefined();
    // Counted after both calls, so `init` and `getFcmToken` together may log the reason only once.
    expect(info).toHaveBeenCalledTimes(1);
    expect(deps.requestPermission).not.toHaveBeenCalled();
    // The row that does load the SDK replaces `loadSdk` with a plain function, on which a mock
    // assertion would itself fail.
    if (!loads) expect(deps.loadSdk).not.toHaveBeenCalled();
  });

  it('goes on with start-up when the push SDK cannot be loaded', async () => {
    const { module } = setUp({ loadSdk: () => Promise.reject(new Error('chunk failed')) });
    await expect(module.init()).resolves.toBeUndefined();
    await expect(module.getFcmToken()).resolves.toBeUndefined();
    // A failed load goes to `console.error`, unlike the expected reasons for push being off, which
    // go to `console.info`.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('FirebaseModule.init', () => {
  it('starts the push service with the build settings', async () => {
    const { module, sdk } = setUp();
    await module.init();
    expect(sdk.messaging).toHaveBeenCalledWith(settings.options);
  });

  it.each([
    { name: 'refuses', answer: (): Promise<NotificationPermission> => Promise.resolve('denied') },
    { name: 'has not answered yet', answer: () => new Promise<NotificationPermission>(() => undefined) },
    {
      name: 'cannot be asked',
      // A rejected request must be caught inside the module, or it would reject `init` or surface
      // as an unhandled rejection.
      answer: (): Promise<NotificationPermission> => Promise.reject(new Error('not allowed')),
    },
  ])('lets start-up finish when the person $name', async ({ answer }) => {
    const { module, deps } = setUp({ requestPermission: answer });
    // In the unanswered row the permission promise never settles, so this would time out if `init`
    // waited for it.
    await expect(module.init()).resolves.toBeUndefined();
    // The answer only decides whether notifications show; the push service is on either way.
    await expect(deps.push.state()).resolves.toMatchObject({ on: true, vapidKey: 'BPublicKey' });
  });

  it('shows a push that arrives while the app shows as a local notification, body first', async () => {
    const { module, messages, notifications } = setUp();
    await module.init();
    // `push` is set only when the module registers its handler, so without the `init` above this
    // call throws.
    await messages.push!({ title: 'سفارش', body: 'ارسال شد' });
    // The arguments are swapped against the push text: the body comes first, the title second.
    expect(notifications.showNotification).toHaveBeenCalledWith('ارسال شد', 'سفارش');
  });

  it('opens the notification screen 1 s after a tap on a push notification', async () => {
    // Must come before the tap, otherwise the delay would run on a real timer that the steps below
    // cannot advance.
    vi.useFakeTimers();
    const { module, messages, deps } = setUp();
    await module.init();
    messages.taps.get('push')!();
    // 999 ms is just short of the delay and the further 1 ms completes 1000, which pins the limit
    // from both sides. The async form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.openScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.openScreen).toHaveBeenCalledTimes(1);
  });

  it('starts the push service once however many module objects start it', async () => {
    const { deps } = setUp();
    await new FirebaseModule(deps).init();
    // This second module shares `deps` with the first, so its start has to find the service
    // already running instead of loading the SDK again.
    await new FirebaseModule(deps).init();
    expect(deps.loadSdk).toHaveBeenCalledTimes(1);
  });
});

describe('FirebaseModule.getFcmToken', () => {
  it('asks the push service for the token on the app worker with the push key, from any module object', async () => {
    const { deps, sdk } = setUp();
    await new FirebaseModule(deps).init();
    // This module object never ran `init`; it gets the token because the first one started the
    // push service they share.
    await expect(new FirebaseModule(deps).getFcmToken()).resolves.toBe('device-token');
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: 'BPublicKey',
      serviceWorkerRegistration: registration,
    });
  });

  it.each([
    {
      name: 'the push service fails (permission refused)',
      sdk: fakeSdk({ getToken: () => Promise.reject(new Error('permission-blocked')) }),
      worker: registration,
    },
    {
      name: 'the push service answers an empty token',
      sdk: fakeSdk({ getToken: () => Promise.resolve('') }),
      worker: registration,
    },
    { name: 'no service worker runs', sdk: fakeSdk(), worker: undefined },
  ])('is none when $name', async ({ sdk, worker }) => {
    const { module } = setUp({
      loadSdk: () => Promise.resolve(sdk),
      // An undefined worker stands for a page without a registration, and the token request must
      // then end in undefined instead of rejecting.
      workerRegistration: () => Promise.resolve(worker),
    });
    await module.init();
    await expect(module.getFcmToken()).resolves.toBeUndefined();
  });

  it('is none before the push service was started', async () => {
    // Without `init` there is nothing to ask for a token, and the call has to resolve at once
    // instead of waiting for a start.
    await expect(setUp().module.getFcmToken()).resolves.toBeUndefined();
  });
});
