// Browser tests only, never shipped: the whole app, plus a way into the favourites screen for as long as the side
// menu offers none.
import '../../main';
import { serviceLocator } from '../../utils/di/service-locator';
import { AppRouter } from '../../utils/router/app-router';
import { FavoriteRoute } from '../../utils/router/app-routes';

declare global {
  interface Window {
    openFavorites?: () => void;
  }
}

window.openFavorites = () => void serviceLocator.get(AppRouter).push(FavoriteRoute);
