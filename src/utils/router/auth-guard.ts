import type { PageRouteInfo } from './route-record';

/** The navigation a guard decides on; `next(false)` would stop it. */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  next(continueNavigation?: boolean): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver): void;
}

/** Guards the splash and home routes. Visitors may browse, so it lets every navigation through at once. */
export class AuthGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(true);
  }
}
