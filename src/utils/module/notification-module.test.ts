/*
 * Tests notification handling at two levels. NotificationModule runs against a fake service that
 * records posts and lets a test play the tap, with fake timers to measure the delay before the
 * screen opens. ServiceWorkerNotificationService runs against a stubbed permission and worker
 * registration, where the tag decides which notification is replaced. The hooks after each test
 * put back timers, globals and spies, so one test's browser does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationModule,
  ServiceWorkerNotificationService,
  type LocalNotification,
  type LocalNotificationService,
} from './notification-module';

// The router builds every screen; these tests hand the modules their own screen opener.
vi.mock('../router/app-router', () => ({ AppRouter: class {} }));

/**
 * Keeps one tap handler, as the interface demands: a second onTap replaces the first. The launch
 * answer is fixed at construction and defaults to no, so a test about later taps gets no extra
 * opening from the launch question.
 */
class FakeNotifications implements LocalNotificationService {
  readonly posted: LocalNotification[] = [];
  tap: (() => void) | undefined;
  constructor(private readonly launched: Promise<boolean> = Promise.resolve(false)) {}
  post(notification: LocalNotification): Promise<void> {
    this.posted.push(notification);
    return Promise.resolve();
  }
  launchedByTap(): Promise<boolean> {
    return this.launched;
  }
  onTap(handler: () => void): void {
    this.tap = handler;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('NotificationModule.showNotification', () => {
  it.each([
    { name: 'takes the body first and the title second', body: 'سفارش شما ارسال شد', title: 'نیلوب' },
    { name: 'posts an empty title and body as they are', body: '', title: '' },
  ])('$name', async ({ body, title }) => {
    const service = new FakeNotifications();
    // The third argument draws the id; a fixed 7 makes the whole posted object predictable. The
    // empty opener is not called here, since init does not run.
    await new NotificationModule(
      service,
      () => undefined,
      () => 7,
    ).showNotification(body, title);
    expect(service.posted).toEqual([{ id: 7, title, body }]);
  });
});

describe('NotificationModule taps', () => {
  it('opens the notification screen 1 s after a tap, not before', async () => {
    const open = vi.fn();
    const service = new FakeNotifications();
    await new NotificationModule(service, open).init();
    service.tap!();
    // The delay is 1000 ms, so 999 must leave the screen closed and one more millisecond must open
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens it once per tap when the home screen starts the handling again', async () => {
    const open = vi.fn();
    const service = new FakeNotifications();
    await new NotificationModule(service, open).init();
    // Both modules share one service, so the second init replaces the first one's handler. If
    // handlers piled up, the single tap would set two timers and open the screen twice.
    await new NotificationModule(service, open).init();
    service.tap!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'opens the notification screen 1 s after a launch by a tapped notification', launched: true, opens: 1 },
    { name: 'does not open it after an ordinary start', launched: false, opens: 0 },
  ])('$name', async ({ launched, opens }) => {
    const open = vi.fn();
    await new NotificationModule(new FakeNotifications(Promise.resolve(launched)), open).init();
    // The launch promise is already resolved, so the timer was set while init was awaited and the
    // count starts from there.
    await vi.advanceTimersByTimeAsync(999);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it('returns from init before the launch question is answered', async () => {
    // A promise that stays pending: if init awaited the launch answer, this test would time out.
    const never = new Promise<boolean>(() => undefined);
    await expect(new NotificationModule(new FakeNotifications(never), vi.fn()).init()).resolves.toBeUndefined();
  });
});

/** A worker registration that keeps one notification per tag, as browsers do. */
function fakeRegistration() {
  // Keyed by tag, so showing a second notification with the same tag overwrites the first.
  // Untagged ones get a key from the current size and stay apart.
  const shown = new Map<string, { title: string; options: NotificationOptions & { renotify?: boolean } }>();
  // `active` has to be truthy: otherwise post would wait for `navigator.serviceWorker.ready`,
  // which the stubbed browser does not offer.
  return {
    shown,
    active: {},
    showNotification: vi.fn((title: string, options: NotificationOptions) => {
      shown.set(options.tag ?? `untagged-${shown.size}`, { title, options });
      return Promise.resolve();
    }),
  };
}

function stubBrowser(
  permission: NotificationPermission,
  registration: ReturnType<typeof fakeRegistration> | undefined,
) {
  vi.stubGlobal('Notification', { permission });
  // `configurable` is what lets the cleanup delete the property again; stubGlobal covers
  // `Notification` but not a property of navigator.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: () => Promise.resolve(registration) },
  });
}

describe('ServiceWorkerNotificationService.post', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('replaces a notification that has the same id and alerts again', async () => {
    const registration = fakeRegistration();
    stubBrowser('granted', registration);
    const service = new ServiceWorkerNotificationService();
    await service.post({ id: 42, title: 'اول', body: 'یک' });
    await service.post({ id: 42, title: 'دوم', body: 'دو' });
    await service.post({ id: 43, title: 'سوم', body: 'سه' });
    // The numeric id becomes the tag as text. Three posts with ids 42, 42 and 43 leave two
    // entries, and '42' holds the second text.
    expect([...registration.shown.keys()]).toEqual(['42', '43']);
    expect(registration.shown.get('42')).toMatchObject({ title: 'دوم', options: { body: 'دو', renotify: true } });
  });

  it('marks its notifications as local, so a tap that starts the app opens the notification screen', async () => {
    const registration = fakeRegistration();
    stubBrowser('granted', registration);
    await new ServiceWorkerNotificationService().post({ id: 1, title: '', body: '' });
    expect(registration.shown.get('1')).toMatchObject({ title: '', options: { body: '', data: { kind: 'local' } } });
  });

  // 'default' means the person has not answered yet; it counts like a refusal, and post resolves
  // without reaching the registration.
  it.each(['denied', 'default'] as const)(
    'posts nothing and does not fail when permission is %s',
    async (permission) => {
      const registration = fakeRegistration();
      stubBrowser(permission, registration);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await expect(
        new ServiceWorkerNotificationService().post({ id: 1, title: 't', body: 'b' }),
      ).resolves.toBeUndefined();
      expect(registration.showNotification).not.toHaveBeenCalled();
    },
  );
});
