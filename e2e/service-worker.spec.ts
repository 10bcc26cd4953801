/*
 * Drives the built app in a real browser to check what its service worker keeps, what it leaves
 * uncached and how it treats notifications. The tests first bring a page under the worker's
 * control through openControlled, because an uncontrolled page sends its requests past the worker.
 * Cache contents are read from the page, since pages and workers of one origin share the same
 * cache storage, while a notification tap is played inside the worker. The tests that go offline
 * switch the whole browser context off, repeat an action that worked online and compare the two
 * results.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { generatedPng } from '../demo-backend/routes/images';
import { backend, requestsTo, resetDemo, signIn } from './support/demo';

/** What the tap below uses of the worker's global scope (these tests are typed for pages, not workers). */
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
}
/**
 * The constructor exists only in a worker's global scope, so it is merely declared for the type
 * checker. The name resolves at run time because the code using it is evaluated in the worker.
 */
declare const NotificationEvent: new (type: string, init: { notification: Notification }) => Event;

/** Opens the app and waits until its service worker is active and controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    // Being ready means a worker is active for this address, not that it controls this page: a
    // page loaded before the worker took over still has no controller.
    await navigator.serviceWorker.ready;
    // The check and the listener run with no await between them, so the change of controller
    // cannot slip in unnoticed.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

async function appWorker(context: BrowserContext): Promise<Worker> {
  // A worker that started before this call is already in the list and fires no further event; only
  // when the list is empty is there an event to wait for. The first entry is taken, so this counts
  // on one worker per context.
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Loads a picture the way a view shows it; true when it could be drawn. */
function showPicture(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (src) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        // A picture that loads but has no width counts as not drawn.
        img.onload = () => resolve(img.naturalWidth > 0);
        // Failure resolves to false instead of rejecting, so that an offline test can assert it
        // like any other result.
        img.onerror = () => resolve(false);
        img.src = src;
      }),
    url,
  );
}

/**
 * Goes through every cache of the origin by name, so the callers need not know which cache a file
 * lands in. Request addresses come back absolute, so expected values must be absolute too.
 */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** The page on top of the navigation stack. */
const topPage = (page: Page, routeName: string) =>
  page.locator(`[data-route="${routeName}"]:not([aria-hidden="true"])`).first();

test.describe('service worker', () => {
  test('activates and controls the app', async ({ page }) => {
    await openControlled(page);
    const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    expect(state).toBe('activated');
    // The second load begins with the worker already active, so the page must be controlled
    // without waiting for a change of controller.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });

  test('opens the shell offline and serves pictures seen before, never API answers', async ({ page, context }) => {
    // The time in both names gives addresses that no earlier run has loaded, so what is found in a
    // cache was put there by this test.
    const seen = `${backend}/storage/e2e/seen-${Date.now()}.png`;
    const unseen = `${backend}/storage/e2e/unseen-${Date.now()}.png`;
    const api = `${backend}/api/client/home/initial`;
    await openControlled(page);
    expect(await showPicture(page, seen)).toBe(true);
    // The API call is made while the worker controls the page, giving it the chance to store the
    // answer. Without this call the empty list expected below would prove nothing.
    expect(await page.evaluate(async (url) => (await fetch(url)).ok, api)).toBe(true);

    const urls = await cachedUrls(page);
    expect(urls).toContain(seen);
    expect(urls.filter((url) => url.includes('/api/'))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    // The shell started: the configuration was read and the root view replaced the splash.
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(await showPicture(page, seen)).toBe(true);
    // The counterpart of the check above: this address was never requested, so a picture here
    // would mean that the network was still reachable.
    expect(await showPicture(page, unseen)).toBe(false);
    const apiOffline = await page.evaluate(async (url) => {
      // fetch rejects only when no response comes at all. An error status would count as answered,
      // so this also rules out a stored or made-up reply from the worker.
      try {
        await fetch(url);
        return 'answered';
      } catch {
        return 'failed';
      }
    }, api);
    expect(apiOffline).toBe('failed');
    await context.setOffline(false);
  });

  test("keeps the QR decoder's WebAssembly, fetched from the app's own build, once it was asked for", async ({
    page,
    context,
  }) => {
    const assets = join(process.env.E2E_OUT ?? 'dist', 'assets');
    // The build puts a changing part in the file name, so the name is looked up on disk. The
    // pattern ends at ".js": "qr-decode-worker-Ab_1.js" matches, "qr-decode-worker-Ab_1.js.map"
    // does not.
    const workerFile = readdirSync(assets).find((name) => /^qr-decode-worker-[\w-]+\.js$/.test(name));
    if (!workerFile) throw new Error(`no QR decoder worker in ${assets}`);
    await openControlled(page);
    // The QR screen's own start of the decoder: the worker answers "ready" once its WebAssembly is compiled.
    const startDecoder = () =>
      page.evaluate(
        (url) =>
          new Promise<string>((resolve) => {
            // Each call starts a fresh worker, so the second one, offline, has to load the script
            // and its WebAssembly again and cannot lean on a running decoder.
            const worker = new Worker(url, { type: 'module' });
            worker.onmessage = (event: MessageEvent<{ kind: string }>) => {
              worker.terminate();
              resolve(event.data.kind);
            };
            // A script that fails to load ends the wait with "error", which the assertion then
            // shows, instead of leaving the promise open until the test times out.
            worker.onerror = () => resolve('error');
          }),
        `/assets/${workerFile}`,
      );
    expect(await startDecoder()).toBe('ready');
    const origin = new URL(page.url()).origin;
    // Opening a cache that does not exist creates it empty, so a decoder that was never stored
    // shows up below as an empty list, not as an exception.
    const kept = await page.evaluate(async () =>
      (await (await caches.open('qr-decoder')).keys()).map((request) => request.url),
    );
    // Comparing the whole list demands exactly one entry, and the pattern ties it to the page's
    // own origin.
    expect(kept).toEqual([expect.stringMatching(new RegExp(`^${origin}/assets/zxing_reader-[\\w-]+\\.wasm$`))]);

    await context.setOffline(true);
    expect(await startDecoder()).toBe('ready');
    await context.setOffline(false);
  });

  test('sign-out empties the picture cache, which held the picture the user uploaded', async ({ page, request }) => {
    await resetDemo(request);
    await signIn(page);
    // The app is loaded again after the sign-in so that the worker controls the page before any
    // picture is shown; the session has to survive this load.
    await openControlled(page);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
    const account = page.locator('[data-route="UserAccountRoute"]');
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await account.getByRole('button', { name: 'تغییر تصویر' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: generatedPng('me', 64) });
    await page.getByRole('button', { name: 'تایید' }).click();
    // The script below reads the first recorded upload, so the upload must have reached the
    // backend before it runs.
    await expect.poll(async () => (await requestsTo(request, 'client/image/create-for-user')).length).toBe(1);
    // The uploaded picture as the backend serves it back, shown the way a view shows it.
    const uploaded = await page.evaluate(async (base) => {
      // The authorization header is borrowed from the recorded upload, so the test need not know
      // where the app keeps its token.
      const token = (await (await fetch(`${base}/__test/requests?path=client/image/create-for-user`)).json()) as {
        headers: { authorization?: string };
      }[];
      const profile = (await (
        await fetch(`${base}/api/user/profile`, { headers: { authorization: token[0].headers.authorization ?? '' } })
      ).json()) as { data: { image?: string | null } };
      return profile.data.image ?? '';
    }, backend);
    expect(uploaded).not.toBe('');
    // A relative path is resolved against the backend and an absolute address stays as it is;
    // either way the result can be compared with the cached addresses.
    const absolute = new URL(uploaded, `${backend}/`).href;
    expect(await showPicture(page, absolute)).toBe(true);
    // This gives the last check its meaning: a picture that was never cached would also be missing
    // after the sign-out.
    expect(await cachedUrls(page)).toContain(absolute);

    await account.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    // Polled, because the click returns before the sign-out has finished clearing the cache.
    await expect.poll(() => cachedUrls(page)).not.toContain(absolute);
  });

  test.describe('notifications', () => {
    // showNotification rejects without this permission, and a test has nobody to answer the
    // prompt.
    test.use({ permissions: ['notifications'] });

    // The system's notification tray cannot be clicked from a test: the tap is a notificationclick event dispatched
    // inside the worker on the notification the browser holds, which runs the worker's own tap handling.
    async function tap(context: BrowserContext, tag: string): Promise<void> {
      const worker = await appWorker(context);
      await worker.evaluate(async (wanted) => {
        const scope = self as unknown as WorkerScope;
        // A new notification replaces an older one with the same tag, so the first match is the
        // only one.
        const [notification] = await scope.registration.getNotifications({ tag: wanted });
        if (!notification) throw new Error(`no notification with tag ${wanted}`);
        // Dispatching returns once the listeners have run, not when the work they started is done,
        // so a caller has to wait for the visible result.
        scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
      }, tag);
    }

    // Posts the notification from the page through the registration, which leaves it with the
    // worker's other notifications where tap can find it by tag. The kind travels in its data, the
    // same shape the last test reads back.
    async function show(page: Page, tag: string, kind: 'local' | 'push'): Promise<void> {
      await page.evaluate(
        async ({ tag, kind }) => {
          const registration = await navigator.serviceWorker.ready;
          await registration.showNotification('نیلوب', { body: 'پیام آزمایشی', tag, data: { kind } });
        },
        { tag, kind },
      );
    }

    test('a tapped push notification opens the notification screen after 1 s', async ({ page, context }) => {
      await openControlled(page);
      await show(page, 'push-1', 'push');
      // The clock starts before the tap is sent, so the measured time includes the trip to the
      // worker. The bound of 900 leaves some slack under one second: 1,050 ms passes, while a
      // screen opened at once, after 150 ms, fails.
      const tappedAt = Date.now();
      await tap(context, 'push-1');
      await expect(topPage(page, 'NotificationRoute')).toBeVisible({ timeout: 5000 });
      expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(900);
      // The tap closed the notification.
      const left = await page.evaluate(
        async () => (await (await navigator.serviceWorker.ready).getNotifications()).length,
      );
      expect(left).toBe(0);
    });

    test('a push that arrives while the app shows is posted as a local notification', async ({ page, context }) => {
      await openControlled(page);
      // The DevTools protocol can deliver a push without a push service, but it ties this test to
      // Chromium.
      const cdp = await context.newCDPSession(page);
      const registrationId = new Promise<string>((resolve) => {
        // The listener is in place before the domain is enabled, because enabling it is what makes
        // the browser report the existing registrations. Later reports change nothing, as a
        // promise settles once.
        cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
          const ours = registrations.find((r) => !r.isDeleted);
          if (ours) resolve(ours.registrationId);
        });
      });
      await cdp.send('ServiceWorker.enable');
      // Notifications are asked for only once the page has the worker's message: asked while the push was on its way,
      // the answer never changed in some runs.
      await page.evaluate(() => {
        // The flag lives on the window so that the poll below, a separate evaluation, can read it.
        // The listener is added before the push is sent, or the message could come too early.
        const marks = window as unknown as { pushArrived?: boolean };
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
          if (event.data?.type === 'niloob:push-received') marks.pushArrived = true;
        });
      });
      const origin = new URL(page.url()).origin;
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: await registrationId,
        data: JSON.stringify({ notification: { title: 'سفارش', body: 'سفارش شما ارسال شد' }, from: 'e2e' }),
      });
      await expect.poll(() => page.evaluate(() => (window as { pushArrived?: boolean }).pushArrived)).toBe(true);
      await expect
        .poll(async () =>
          page.evaluate(async () =>
            (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
              title: n.title,
              body: n.body,
              data: n.data as unknown,
            })),
          ),
        )
        .toEqual([{ title: 'سفارش', body: 'سفارش شما ارسال شد', data: { kind: 'local' } }]);
    });
  });
});
