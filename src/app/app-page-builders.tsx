import type { ReactNode } from 'react';
import { lazyScreen } from '../presentation/core/lazy-screen';
import { registerScreenPreload } from '../presentation/core/screen-preloads';
import { preloadWithDeferredAssets } from '../presentation/deferred-assets';
import { HomeScreenRoute } from '../presentation/home/home-screen-route';
import { SplashScreen } from '../presentation/splash/splash-screen';
import { withScreenControllers } from '../utils/di/screen-controllers';
import type { PageBuilder } from '../utils/router/app-router';
import type { RouteData } from '../utils/router/route-data';
import { routeNames, type RouteName } from '../utils/router/route-table';

/**
 * A page after the first screen: its builder, the screens' controllers and their registration come in their own
 * chunks, so the launch carries only the splash and the home page.
 */
const LaterPage = lazyScreen(() =>
  withScreenControllers(() => import('./page-builders')).then(
    ({ pageBuilders }) =>
      function LaterPage({ name, data }: { name: RouteName; data: RouteData }): ReactNode {
        return pageBuilders[name](data);
      },
  ),
);

preloadWithDeferredAssets(() =>
  LaterPage.preload()
    .then(() => import('./page-builders'))
    .then((module) => module.preloadLikelyScreens()),
);
registerScreenPreload('centerTile', () =>
  LaterPage.preload()
    .then(() => import('./page-builders'))
    .then((module) => module.preloadCenterTileScreens()),
);

/** The launch path's pages, drawn at once. */
export const firstScreenBuilders = {
  SplashRoute: () => <SplashScreen />,
  HomeRoute: () => <HomeScreenRoute />,
} satisfies Partial<Record<RouteName, PageBuilder>>;

const firstScreen: Partial<Record<RouteName, PageBuilder>> = firstScreenBuilders;

/** The app's page builders: the launch path at once, every other page through `LaterPage`. */
export const appPageBuilders: Readonly<Record<RouteName, PageBuilder>> = Object.fromEntries(
  routeNames.map((name) => [name, firstScreen[name] ?? ((data: RouteData) => <LaterPage name={name} data={data} />)]),
) as Record<RouteName, PageBuilder>;
