import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type RootOptions } from 'react-dom/client';
import { loadAppConfig } from '../infrastructure/core/app-config';
import { authDevices } from './auth-devices';
import { ticketDevices } from './ticket-devices';
import { myCenterDevices } from './my-center-devices';
import { appLogger } from '../utils/app-logger';
import { configureInjection } from '../utils/di/register-services';
import { serviceLocator } from '../utils/di/service-locator';
import { FirebaseModule } from '../utils/module/firebase-module';
import { registerServiceWorker } from '../utils/module/register-service-worker';

export const screenSizePollMs = 10;

/** A display's size in physical pixels. */
export interface DisplayView {
  readonly width: number;
  readonly height: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the display reports a size: a page opened in a background tab or an unsized web view starts at zero,
 * and the screen scaling would divide by it. No display at all goes on at once.
 */
export async function ensureScreenSize(view: () => DisplayView | undefined): Promise<void> {
  for (;;) {
    const current = view();
    if (!current || (current.width > 0 && current.height > 0)) return;
    await wait(screenSizePollMs);
  }
}

/** Asks for portrait (either way up); browsers that refuse, or cannot lock outside full screen, are ignored. */
export function requestPortrait(target: Pick<Screen, 'orientation'> | undefined = globalThis.screen): void {
  const orientation = target?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // Some browsers throw at once instead of rejecting.
  }
}

/** Everything that escapes the app, at once or later, goes to the developer log with its stack. */
export function installErrorLogging(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => appLogger.error('Uncaught error', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => appLogger.error('Unhandled rejection', event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The view framework's own error reports, routed to the same log with their component stacks. */
export const rootErrorOptions: RootOptions = {
  onCaughtError: (error, info) => appLogger.error(`Error caught by a view boundary${info.componentStack ?? ''}`, error),
  onUncaughtError: (error, info) => appLogger.error(`Error while drawing${info.componentStack ?? ''}`, error),
  onRecoverableError: (error, info) => appLogger.error(`Recovered drawing error${info.componentStack ?? ''}`, error),
};

export interface StartUpSteps {
  readonly installErrorLogging: () => void;
  readonly requestPortrait: () => void;
  readonly displayView: () => DisplayView | undefined;
  readonly configureInjection: () => Promise<void>;
  readonly startPush: () => Promise<void>;
  readonly loadConfig: () => Promise<void>;
  readonly run: (root: ReactNode) => void;
  readonly removeSplash: () => void;
}

const browserSteps = (): StartUpSteps => ({
  installErrorLogging: () => void installErrorLogging(),
  requestPortrait: () => requestPortrait(),
  displayView: () =>
    typeof window === 'undefined'
      ? undefined
      : { width: window.innerWidth * window.devicePixelRatio, height: window.innerHeight * window.devicePixelRatio },
  configureInjection: () => configureInjection({ authDevices, ticketDevices, myCenterDevices }),
  startPush: () => {
    registerServiceWorker();
    return serviceLocator.get(FirebaseModule).init();
  },
  loadConfig: () => loadAppConfig(),
  run: (root) => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    // Drawn before the page's own splash goes, so no frame shows neither.
    flushSync(() => createRoot(container, rootErrorOptions).render(root));
  },
  removeSplash: () => document.getElementById('splash')?.remove(),
});

/**
 * Takes the app from page load to its first screen. The splash in the page stays until every step has run; a
 * step that fails is logged and ends start-up there, with the splash still up. Resolves to whether the app runs.
 */
export async function bootstrap(
  builder: () => ReactNode | Promise<ReactNode>,
  steps: StartUpSteps = browserSteps(),
): Promise<boolean> {
  steps.installErrorLogging();
  try {
    steps.requestPortrait();
    await ensureScreenSize(steps.displayView);
    await steps.configureInjection();
    await steps.startPush();
    await steps.loadConfig();
    const root = await builder();
    steps.run(root);
  } catch (error) {
    appLogger.error('Start-up failed', error);
    return false;
  }
  steps.removeSplash();
  return true;
}
