// A page for the browser tests only, built by them on its own and no part of the app's build: the whole app, which
// opens the route named in the address ("?route=OnlineChatRoute", arguments as JSON in "&args=") once the splash
// has handed over to the home page. It reaches the screens that nothing in the app opens.
import { StrictMode } from 'react';
import * as routes from '../../utils/router/app-routes';
import { AppRouter } from '../../utils/router/app-router';
import { screenControllersReady } from '../../utils/di/screen-controllers';
import { serviceLocator } from '../../utils/di/service-locator';
import { PageRouteInfo } from '../../utils/router/route-record';
import { AppRoot } from '../app-root';
import { bootstrap } from '../bootstrap';
import { doorRoutes } from './door-routes';

type RouteClass = (new (init: object) => PageRouteInfo) & { routeName?: string };

function routeFromAddress(query: URLSearchParams): PageRouteInfo {
  const name = query.get('route') ?? '';
  const args = JSON.parse(query.get('args') ?? '{}') as object;
  const made = doorRoutes[name]?.(args);
  if (made) return made;
  for (const exported of Object.values(routes) as unknown[]) {
    if (exported instanceof PageRouteInfo && exported.routeName === name) return exported as PageRouteInfo;
    if (typeof exported === 'function' && (exported as RouteClass).routeName === name) {
      return new (exported as RouteClass)(args);
    }
  }
  throw new Error(`No route is named ${name}`);
}

function openOnceHome(route: PageRouteInfo): void {
  if (!serviceLocator.isRegistered(AppRouter)) {
    requestAnimationFrame(() => openOnceHome(route));
    return;
  }
  const router = serviceLocator.get(AppRouter);
  const open = () => {
    if (router.current?.route?.routeName !== 'HomeRoute') return false;
    stop();
    void router.push(route);
    return true;
  };
  const stop = router.subscribe(() => void open());
  open();
}

// Read before the start: the app's router then rewrites the address.
const address = new URLSearchParams(window.location.search);
void bootstrap(() => (
  <StrictMode>
    <AppRoot />
  </StrictMode>
)).then((started) => {
  // Made once the screens' controllers are registered, which a route's arguments may take.
  if (started) void screenControllersReady().then(() => openOnceHome(routeFromAddress(address)));
});
