import { appLogger } from '../app-logger';
import { cacheShownPictures, shownPicturesOfThisPage } from './cache-shown-pictures';
import { captureNotificationLaunch } from './notification-launch';

export interface WorkerPage {
  readonly container: ServiceWorkerContainer | undefined;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  readonly window: Pick<Window, 'addEventListener'>;
  reload(): void;
}

function thisPage(): WorkerPage {
  return {
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    document,
    window,
    reload: () => window.location.reload(),
  };
}

/**
 * Moves a page onto a new version of the app once that version's worker has taken over. The new worker has dropped
 * the old version's files, so a page left on the old version fails at its next screen that loads code: then it is
 * reloaded once. Until then the old page keeps working; it is never reloaded behind the person's back (someone who
 * left to read a sign-in code would come back to a restarted app and lose what they typed).
 */
export function reloadOnNewVersion(page: WorkerPage): void {
  const container = page.container;
  if (!container) return;
  let controlled = container.controller !== null;
  let updated = false;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (controlled) updated = true;
    controlled = true;
  });
  page.window.addEventListener('vite:preloadError', (event) => {
    if (!updated) return;
    event.preventDefault();
    if (reloading) return;
    reloading = true;
    page.reload();
  });
}

/** How often a page that stays open asks whether a new version exists, at most. */
export const updateCheckIntervalMs = 60 * 60 * 1000;

/**
 * The browser looks for a new worker only when a page loads, and an installed app can stay open for days without
 * loading one; so a page that comes back into view asks again, at most once an hour.
 */
export function checkForUpdatesOnReturn(
  registration: Pick<ServiceWorkerRegistration, 'update'>,
  page: Pick<WorkerPage, 'document'>,
  now: () => number = Date.now,
): void {
  let lastCheck = now();
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState !== 'visible' || now() - lastCheck < updateCheckIntervalMs) return;
    lastCheck = now();
    registration.update().catch(() => undefined);
  });
}

/**
 * Registers the app's one service worker (production builds only: the development server serves none) and reads
 * whether a tapped notification opened this page. Returns at once; the registration completes in the background.
 */
export function registerServiceWorker(page: WorkerPage = thisPage(), production = import.meta.env.PROD): void {
  captureNotificationLaunch();
  if (!production || !page.container) return;
  reloadOnNewVersion(page);
  cacheShownPictures({ ...shownPicturesOfThisPage(), container: page.container });
  const base = import.meta.env.BASE_URL;
  page.container.register(`${base}sw.js`, { scope: base }).then(
    (registration) => checkForUpdatesOnReturn(registration, page),
    (error: unknown) => appLogger.error('The service worker could not be registered', error),
  );
}
