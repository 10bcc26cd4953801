/// <reference lib="webworker" />
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { imageCacheFor, imageCacheLimits, isCacheableImageAnswer, type ImageCacheName } from './sw/image-cache-rules';
import { tapTarget } from './sw/notification-tap-target';
import {
  notificationKindOf,
  notificationTapMessageType,
  pushReceivedMessageType,
  pushShownReply,
  pushTextOf,
  type NotificationData,
  type NotificationKind,
  type NotificationTapMessage,
  type PushReceivedMessage,
  type PushText,
} from './utils/module/notification-protocol';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// A new version takes over at once; the page decides when it is safe to reload onto it.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
clientsClaim();

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

const scope = new URL(self.registration.scope);

// Any in-app address opens the shell: the app's router lives in memory and starts at the splash screen.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/(api|__test)(\/|$)/] }));

// The runtime configuration: the last copy seen, at once, while a fresh one is fetched for the next start (a start
// that waited for the network spent a round trip and more before its first request); so it follows a change one
// start later, as the app's own code does, and the shell starts offline. The page that installed the worker read it
// before the worker ran, so the worker fetches a first copy itself.
const appConfigUrl = new URL('app.env', scope).toString();
const appConfigCache = 'app-config';
registerRoute(({ url }) => url.href === appConfigUrl, new StaleWhileRevalidate({ cacheName: appConfigCache }));
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(appConfigCache)
      .then((cache) => cache.add(new Request(appConfigUrl, { cache: 'no-store' })))
      .catch(() => undefined),
  );
});

/**
 * Pictures are fetched in CORS mode so the cache holds readable answers (opaque ones cannot be checked and weigh
 * several megabytes each against the quota); a server that refuses CORS still gets its picture shown, uncached.
 */
const readableImages: WorkboxPlugin = {
  requestWillFetch: ({ request }) => Promise.resolve(new Request(request.url, { mode: 'cors', credentials: 'omit' })),
  cacheWillUpdate: ({ response }) =>
    Promise.resolve(
      isCacheableImageAnswer({
        status: response.status,
        type: response.type,
        contentType: response.headers.get('content-type'),
      })
        ? response
        : null,
    ),
  handlerDidError: ({ request }) => fetch(request),
};

const imageStrategies = new Map<ImageCacheName, CacheFirst>(
  (Object.keys(imageCacheLimits) as ImageCacheName[]).map((cacheName) => [
    cacheName,
    new CacheFirst({
      cacheName,
      matchOptions: { ignoreVary: true },
      plugins: [readableImages, new ExpirationPlugin({ ...imageCacheLimits[cacheName], purgeOnQuotaError: true })],
    }),
  ]),
);

// The matched cache's name reaches the handler as its params.
registerRoute(
  ({ request, url }) =>
    imageCacheFor({
      method: request.method,
      destination: request.destination,
      url,
      hasAuthorization: request.headers.has('authorization'),
    }) ?? false,
  (options) => imageStrategies.get(options.params as unknown as ImageCacheName)!.handle(options),
);

// The QR decoder's WebAssembly (about a megabyte) is kept once the QR screen first asks for it, not fetched with the
// install, which every visitor would pay for. Its name changes with each version, so one copy is enough.
registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === scope.origin && url.pathname.endsWith('.wasm'),
  new CacheFirst({ cacheName: 'qr-decoder', plugins: [new ExpirationPlugin({ maxEntries: 1 })] }),
);

const appIcon = new URL('icons/icon-192.png', scope).toString();

async function showPushNotification(text: PushText): Promise<void> {
  const data: NotificationData = { kind: 'push' };
  await self.registration.showNotification(text.title, {
    body: text.body,
    icon: appIcon,
    badge: appIcon,
    dir: 'rtl',
    lang: 'fa',
    data,
  });
}

/** Hands the push to a window that is showing; true once that window has posted it as a local notification. */
function relayToWindow(window: WindowClient, text: PushText, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), waitMs);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data === pushShownReply);
    };
    const message: PushReceivedMessage = { type: pushReceivedMessageType, ...text };
    window.postMessage(message, [channel.port2]);
  });
}

function readPushData(event: PushEvent): unknown {
  try {
    return event.data?.json();
  } catch {
    return undefined;
  }
}

/**
 * A push while a window of the app is showing goes to that window, which shows it as a local notification. Otherwise
 * (or when the window does not answer) the worker shows it: the browser requires every push to show something.
 */
async function onPush(event: PushEvent): Promise<void> {
  const text = pushTextOf(readPushData(event));
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const showing = windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible');
  if (showing && (await relayToWindow(showing, text, 3000))) return;
  await showPushNotification(text);
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

async function onNotificationTap(kind: NotificationKind): Promise<void> {
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((w) =>
    w.url.startsWith(scope.href),
  );
  const target = tapTarget(kind, windows, scope.href);
  if ('open' in target) {
    await self.clients.openWindow(target.open);
    return;
  }
  const window = windows[target.focus];
  // Focusing can be refused (no user activation); the window is told all the same.
  await window.focus().catch(() => undefined);
  const message: NotificationTapMessage = { type: notificationTapMessageType, kind };
  window.postMessage(message);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const work = onNotificationTap(notificationKindOf(event.notification.data));
  try {
    event.waitUntil(work);
  } catch {
    // An event dispatched from script rather than by the browser cannot extend the worker's life; the work still runs.
  }
});
