import { lazyScreen } from '../core/lazy-screen';

/** The home shell as the route draws it: every launch ends here, so its code is fetched alongside the splash's work. */
export const HomeScreenRoute = lazyScreen(() => import('./home-screen').then((module) => module.HomeScreen), {
  preload: true,
});
