import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../app/test-support/render-screen';
import { AuthController } from '../../../application/auth/auth-controller';
import { CartController } from '../../../application/cart/cart-controller';
import { HomeController } from '../../../application/home/home-controller';
import { SplashRoute } from '../../../utils/router/app-routes';
import { HomeScreen } from '../home-screen';
import { asInstanceOf } from './home-harness';

/**
 * Draws the home shell for a visitor, its own reads held for ever, and taps the tab named `label`; the tab's own
 * controller comes from the container as in the app. Test files register it there (and `NotificationModule`).
 */
export function openHomeTab(label: string) {
  const home = new HomeController(
    { getHomeData: () => new Promise(() => undefined) },
    { tutorial: () => new Promise(() => undefined) },
    {} as never,
  );
  const cart = asInstanceOf(CartController, {
    getCartData: () => Promise.resolve(),
    state: {},
    subscribe: () => () => {},
  });
  const auth = asInstanceOf(AuthController, { getUserData: () => Promise.resolve(), isUserLogin: () => false });
  const view = renderScreen(SplashRoute, {
    controllers: [home, cart, auth],
    pages: { SplashRoute: () => <HomeScreen /> },
  });
  fireEvent.click(screen.getByRole('tab', { name: label }));
  return { ...view, home };
}
