import type { ReactNode } from 'react';
import { lazyScreen } from '../presentation/core/lazy-screen';
import { preloadWithDeferredAssets } from '../presentation/deferred-assets';
import { HomeScreenRoute } from '../presentation/home/home-screen-route';
import { SplashScreen } from '../presentation/splash/splash-screen';
import { screenControllersReady } from '../utils/di/screen-controllers';
import type { PageBuilder } from '../utils/router/app-router';
import type { RouteData } from '../utils/router/route-data';
import { routeNames, type RouteName } from '../utils/router/route-table';

const loadLaterPages = () =>
  Promise.all([import('./page-builders'), screenControllersReady()]).then(([module]) => module);

/**
 * A page after the first screen: its builder, the screens' controllers and their registration come in their own
 * chunks, so the launch carries only the splash and the home page.
 */
const LaterPage = lazyScreen(() =>
  loadLaterPages().then(
    ({ pageBuilders }) =>
      function LaterPage({ name, data }: { name: RouteName; data: RouteData }): ReactNode {
        return pageBuilders[name](data);
      },
  ),
);

preloadWithDeferredAssets(() => LaterPage.preload().then(() => loadLaterPages().then((m) => m.preloadLikelyScreens())));

const firstScreen: Partial<Record<RouteName, PageBuilder>> = {
  SplashRoute: () => <SplashScreen />,
  HomeRoute: () => <HomeScreenRoute />,
};

/** The app's page builders: the launch path at once, every other page through `LaterPage`. */
export const appPageBuilders: Readonly<Record<RouteName, PageBuilder>> = Object.fromEntries(
  routeNames.map((name) => [name, firstScreen[name] ?? ((data: RouteData) => <LaterPage name={name} data={data} />)]),
) as Record<RouteName, PageBuilder>;
