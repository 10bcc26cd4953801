import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { Controller } from '../../application/core/controller';
import { ControllerScope, type ControllerLookup } from '../../presentation/core/controller-scope';
import { lightPersianTheme } from '../../presentation/utils/styling/mui-theme';
import { serviceLocator } from '../../utils/di/service-locator';
import { AppRouter, type PageBuilder } from '../../utils/router/app-router';
import { MemoryHistory } from '../../utils/router/history-port';
import { PageRouteInfo } from '../../utils/router/route-record';
import type { RouteName } from '../../utils/router/route-table';
import { pageBuilders } from '../page-builders';
import { RouterView } from '../router-view';

export interface ScreenOptions {
  /** What the views find by class: the screen's controller and the app-wide ones its widgets read. */
  readonly controllers?: readonly Controller<unknown>[];
  /** Pages drawn in place of the app's own, by route name. The first page shows its bare name unless given here. */
  readonly pages?: Readonly<Partial<Record<RouteName, PageBuilder>>>;
}

let current: AppRouter | undefined;

/**
 * Draws the app's router with `route` open: one route, or the whole stack bottom first. The router runs on an
 * in-memory history and is registered where code without a view looks it up; views find the given controllers by
 * class. Every other route draws as the app draws it (test files may replace the app's page builders).
 */
export function renderScreen(route: PageRouteInfo | readonly PageRouteInfo[], options: ScreenOptions = {}) {
  const { controllers = [], pages = {} } = options;
  const history = new MemoryHistory('/');
  const router = new AppRouter(history, {
    ...pageBuilders,
    SplashRoute: () => <p data-testid="page">SplashRoute</p>,
    ...pages,
  });
  current = router;
  if (!serviceLocator.isRegistered(AppRouter)) serviceLocator.registerFactory(AppRouter, () => current!);
  const stack = route instanceof PageRouteInfo ? [route] : route;
  for (const page of stack) void router.push(page);
  const lookup: ControllerLookup = (type) => controllers.find((c) => c instanceof type) as never;
  const view = render(
    <ThemeProvider theme={lightPersianTheme()}>
      <ControllerScope lookup={lookup}>
        <RouterView router={router} />
      </ControllerScope>
    </ThemeProvider>,
  );
  return { ...view, router, history, pageNames: () => router.pageNames };
}
