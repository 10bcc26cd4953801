import { lazy, Suspense, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import { HomeController } from '../../application/home/home-controller';
import type { HomeState } from '../../application/home/home-state';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { serviceLocator } from '../../utils/di/service-locator';
import { NotificationModule } from '../../utils/module/notification-module';
import { NotificationRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { LazyCategoryTab } from '../category/lazy-category-tab';
import { LazySearchTab } from '../search/lazy-search-tab';
import { useControllerInstance } from '../core/controller-scope';
import { lazyScreen } from '../core/lazy-screen';
import { withScreenControllers } from '../../utils/di/screen-controllers';
import { afterNextFrame } from '../utils/after-next-frame';
import { walletRefresh } from '../utils/wallet-refresh';
import { HomeBodyWidget } from './home-body-widget';
import { HomeBottomNavigationWidget } from './home-bottom-navigation-widget';
import { BellOutlineIcon, MenuIcon, ShoppingCartIcon } from './home-icons';
import { classNames } from '../utils/class-names';
import styles from './home-shell.module.css';
import { useControllerSlice } from '../core/use-controller-slice';

const DrawerMenu = lazy(() => import('../drawer/drawer-menu'));
const CartScreen = lazyScreen(() => import('../cart/cart-screen').then((module) => module.CartScreen));
// The vendor tab reads the my-centers controller, whose code comes with the later screens' controllers.
const CenterScreen = lazyScreen(() =>
  withScreenControllers(() => import('../center/center-screen')).then((module) => module.CenterScreen),
);

const selectedTab = (state: HomeState) => state.homeNavigationIndex;
const homeDataOf = (state: HomeState) => state.homeData;

function HomeTab() {
  const home = useControllerInstance(HomeController);
  // The page is built in the background, in slices, so the phone stays responsive while it is drawn.
  const homeData = useDeferredValue(useControllerSlice(home, homeDataOf));
  return (
    <LoadedValueView value={homeData} onRetry={() => home.getHomeData()}>
      {(data) => <HomeBodyWidget data={data} />}
    </LoadedValueView>
  );
}

/** The body of each tab, by the tab's position in the enumeration; tabs still to come show their screen's name. */
const tabBodies: readonly (() => ReactNode)[] = [
  () => <HomeTab />,
  () => <LazySearchTab />,
  () => <LazyCategoryTab />,
  () => <CenterScreen />,
  () => <CartScreen />,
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
  // The shell redraws when the tab changes, not each time the home page's data does.
  const homeNavigationIndex = useControllerSlice(home, selectedTab);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuUsed, setMenuUsed] = useState(false);

  useEffect(() => {
    void serviceLocator.get(NotificationModule).init();
    // The cart is asked for in a task of its own, so the home read's start stays short.
    let cartTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelFirstFrame = afterNextFrame(() => {
      void home.getHomeData();
      cartTimer = setTimeout(() => void cart.getCartData(), 0);
    });
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      void auth.getUserData(() => undefined);
      walletRefresh.add(true);
    };
    document.addEventListener('visibilitychange', onVisibility);
    void home.isShowTutorial;
    return () => {
      cancelFirstFrame();
      clearTimeout(cartTimer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [home, cart, auth]);

  const body = tabBodies[homeNavigationIndex?.index ?? 0] ?? tabBodies[0];
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <div className={styles.toolbar}>
          <button
            type="button"
            aria-label="منو"
            className={classNames(styles.iconButton, styles.edgeStart)}
            onClick={() => {
              setMenuUsed(true);
              setMenuOpen(true);
            }}
          >
            <MenuIcon />
          </button>
          <div className={styles.spacer} />
          <button
            type="button"
            aria-label="اعلان ها"
            className={styles.iconButton}
            onClick={() => void router.push(NotificationRoute)}
          >
            <BellOutlineIcon />
          </button>
          <button
            type="button"
            aria-label="سبد خرید"
            className={styles.iconButton}
            onClick={() => home.setNavigationIndex(HomeNavigationEnum.cart)}
          >
            <ShoppingCartIcon />
          </button>
        </div>
      </header>
      <main className={styles.main}>
        <div className={styles.tab}>{body()}</div>
      </main>
      <HomeBottomNavigationWidget />
      {menuUsed ? (
        <Suspense fallback={null}>
          <DrawerMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}
