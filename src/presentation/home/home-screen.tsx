import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import { HomeController } from '../../application/home/home-controller';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { serviceLocator } from '../../utils/di/service-locator';
import { NotificationModule } from '../../utils/module/notification-module';
import { NotificationRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../../utils/router/router-view';
import { FailureError } from '../common-widget/failure-error';
import { Loader } from '../common-widget/loader';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';
import { CommonFunction } from '../utils/common-function';
import { AppTheme } from '../utils/styling/app-theme';
import { afterNextFrame } from '../utils/after-next-frame';
import { HomeBodyWidget } from './home-body-widget';
import { HomeBottomNavigationWidget } from './home-bottom-navigation-widget';
import { BellOutlineIcon, MenuIcon, ShoppingCartIcon } from './home-icons';

const HomeDrawer = lazy(() => import('./home-drawer'));

function HomeTab() {
  const home = useControllerInstance(HomeController);
  // The page is built in the background, in slices, so the phone stays responsive while it is drawn.
  const homeData = useDeferredValue(useControllerState(home).homeData);
  if (homeData === undefined) return <Loader />;
  if (!homeData.ok) return <FailureError message={homeData.failure} onRetry={() => home.getHomeData()} />;
  return <HomeBodyWidget data={homeData.value} />;
}

/** The body of each tab, by the tab's position in the enumeration; tabs still to come show their screen's name. */
const tabBodies: readonly (() => ReactNode)[] = [
  () => <HomeTab />,
  () => <PlaceholderScreen routeName="SearchGridScreen" />,
  () => <PlaceholderScreen routeName="CategoryScreen" />,
  () => <PlaceholderScreen routeName="CenterScreen" />,
  () => <PlaceholderScreen routeName="CartScreen" />,
];

/**
 * The screen at the bottom of the stack for the whole run: app bar, side menu, the selected tab and the bottom bar.
 * It loads the home page and the cart after its first frame, and refreshes the sign-in data and the wallets each
 * time the app comes back to the foreground.
 */
export function HomeScreen() {
  const router = useAppRouter();
  const home = useControllerInstance(HomeController);
  const cart = useControllerInstance(CartController);
  const auth = useControllerInstance(AuthController);
  const { homeNavigationIndex } = useControllerState(home);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuUsed, setMenuUsed] = useState(false);

  useEffect(() => {
    void serviceLocator.get(NotificationModule).init();
    const cancelFirstFrame = afterNextFrame(() => {
      void home.getHomeData();
      void cart.getCartData();
    });
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      void auth.getUserData(() => undefined);
      CommonFunction.refreshWallet.add(true);
    };
    document.addEventListener('visibilitychange', onVisibility);
    void home.isShowTutorial;
    return () => {
      cancelFirstFrame();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [home, cart, auth]);

  const body = tabBodies[homeNavigationIndex?.index ?? 0] ?? tabBodies[0];
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        backgroundColor: AppTheme.scaffoldBackgroundColor,
      }}
    >
      <AppBar position="static" elevation={0} color="transparent" sx={{ flex: 'none' }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label="منو"
            onClick={() => {
              setMenuUsed(true);
              setMenuOpen(true);
            }}
          >
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="اعلان ها" onClick={() => void router.push(NotificationRoute)}>
            <BellOutlineIcon />
          </IconButton>
          <IconButton aria-label="سبد خرید" onClick={() => home.setNavigationIndex(HomeNavigationEnum.cart)}>
            <ShoppingCartIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>{body()}</Box>
      </Box>
      <HomeBottomNavigationWidget />
      {menuUsed ? (
        <Suspense fallback={null}>
          <HomeDrawer open={menuOpen} onClose={() => setMenuOpen(false)} />
        </Suspense>
      ) : null}
    </Box>
  );
}
