import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthController } from '../../../application/auth/auth-controller';
import type { Controller } from '../../../application/core/controller';
import { serviceLocator } from '../../../utils/di/service-locator';
import { AppRouter } from '../../../utils/router/app-router';
import { MemoryHistory } from '../../../utils/router/history-port';
import { pageBuilders } from '../../../app/page-builders';
import { RouterView } from '../../../app/router-view';
import { ControllerScope, type ControllerLookup } from '../../core/controller-scope';
import { lightPersianTheme } from '../../utils/styling/mui-theme';

let current: AppRouter | undefined;

/** A stand-in for the sign-in controller where a view only asks whether somebody is signed in. */
export function signedIn(yes: boolean): AuthController {
  return asInstanceOf(AuthController, { isUserLogin: () => yes });
}

/**
 * Draws `view` as the first page of a fresh router (registered where dialogs look it up), under the given
 * app-wide controllers. Every other route shows its name.
 */
export function renderAsFirstPage(view: () => ReactNode, controllers: readonly Controller<unknown>[]) {
  const router = new AppRouter(new MemoryHistory('/'), { ...pageBuilders, SplashRoute: view });
  current = router;
  if (!serviceLocator.isRegistered(AppRouter)) serviceLocator.registerFactory(AppRouter, () => current!);
  const lookup: ControllerLookup = (type) => controllers.find((c) => c instanceof type) as never;
  const result = render(
    <ThemeProvider theme={lightPersianTheme()}>
      <ControllerScope lookup={lookup}>
        <RouterView router={router} />
      </ControllerScope>
    </ThemeProvider>,
  );
  return { router, ...result };
}

/** Makes an object pass as an instance of the class for the controller lookup. */
export function asInstanceOf<T extends object>(type: abstract new (...args: never[]) => T, fake: object): T {
  Object.setPrototypeOf(fake, type.prototype as object);
  return fake as T;
}

/** jsdom has no media queries; the carousel asks for them even while it stands still. */
export function stubMatchMedia(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}

/** Runs the action inside act and lets the promises it settles run their follow-ups. */
export async function settleAfter(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}
