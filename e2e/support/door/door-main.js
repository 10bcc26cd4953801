// The app as src/main.tsx starts it, with one way in the shipped app lacks: `window.openRoute(name)` pushes a
// route that needs no arguments (a constant one, or one whose arguments all have defaults) on the app's router, for browser tests of screens whose menu entry has not landed yet.
// Plain JavaScript on purpose: browser tests stand apart from the app, and only this test-only entry reaches in.
import { createElement, StrictMode } from 'react';
import { AppRoot } from '../../../src/app/app-root';
import { bootstrap } from '../../../src/app/bootstrap';
import { serviceLocator } from '../../../src/utils/di/service-locator';
import { AppRouter } from '../../../src/utils/router/app-router';
import * as routes from '../../../src/utils/router/app-routes';
import { PageRouteInfo } from '../../../src/utils/router/route-record';

window.openRoute = (name) => {
  const found = routes[name];
  const route = typeof found === 'function' ? new found() : found;
  if (!(route instanceof PageRouteInfo)) throw new Error(`${name} is not a route`);
  void serviceLocator.get(AppRouter).push(route);
};

void bootstrap(() => createElement(StrictMode, null, createElement(AppRoot)));
