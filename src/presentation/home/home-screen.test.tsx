import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashRoute } from '../../utils/router/app-routes';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import { AuthState } from '../../application/auth/auth-state';
import { CartController } from '../../application/cart/cart-controller';
import { HomeController } from '../../application/home/home-controller';
import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable, type Result } from '../../domain/core/result';
import { HomeModel } from '../../domain/home/home-model';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import type { HomeRepository } from '../../domain/home/home-repository';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { serviceLocator } from '../../utils/di/service-locator';
import { NotificationModule } from '../../utils/module/notification-module';
import { CommonFunction } from '../utils/common-function';
import { HomeScreen } from './home-screen';
import { asInstanceOf, settleAfter, stubMatchMedia } from './test-support/home-harness';

// vi.mock is moved above the imports when the module runs, so the helper is brought in by a
// dynamic import inside the factory.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

stubMatchMedia();

/**
 * One object serves all the tests, because the service locator is shared by the whole module and
 * is registered only once. Its calls therefore add up until they are cleared before each test.
 */
const notifications = { init: vi.fn(() => Promise.resolve()) };
if (!serviceLocator.isRegistered(NotificationModule)) {
  serviceLocator.registerFactory(NotificationModule, () => notifications as unknown as NotificationModule);
}

/** Backends whose reads wait until the test answers them. */
function setUp() {
  // Resolvers are kept in the order of the reads: `homeReads[0]` answers the first, and the length
  // tells how many reads were started.
  const homeReads: ((answer: Loadable<HomeModel>) => void)[] = [];
  const cartReads: ((answer: Loadable<StoreModel[]>) => void)[] = [];
  // Does nothing until `addToCart` is called, which puts its own resolver here. Only the latest
  // add can be answered.
  let addAnswer: (answer: Result<void>) => void = () => undefined;
  const homeRepository: HomeRepository = { getHomeData: () => new Promise((resolve) => homeReads.push(resolve)) };
  const cartRepository = {
    getCart: () => new Promise<Loadable<StoreModel[]>>((resolve) => cartReads.push(resolve)),
    addToCart: () => new Promise<Result<void>>((resolve) => (addAnswer = resolve)),
  } as unknown as CartRepository;
  const home = new HomeController(
    homeRepository,
    { tutorial: () => Promise.resolve(new TutorialModel({})) },
    {} as StoreRepository,
  );
  const cart = new CartController(cartRepository, {} as CarRepository);
  const getUserData = vi.fn(() => Promise.resolve());
  // Signed in from the start and never changing: `subscribe` drops its listener and hands back an
  // empty unsubscribe function.
  const auth = asInstanceOf(AuthController, {
    getUserData,
    isUserLogin: () => true,
    state: AuthState.init(),
    subscribe: () => () => undefined,
  });
  // The home screen is drawn as the page of `SplashRoute`, so that name is at the bottom of the
  // stack in the bell's test.
  const harness = renderScreen(SplashRoute, {
    controllers: [home, cart, auth],
    pages: { SplashRoute: () => <HomeScreen /> },
  });
  // `add` is wrapped in a function so that `addAnswer` is looked up when called; handing out the
  // variable itself would fix it to the empty first value.
  return { ...harness, home, cart, homeReads, cartReads, getUserData, add: (r: Result<void>) => addAnswer(r) };
}

/**
 * Waits in real time, long enough for the callback after the first frame and for the zero-delay
 * timer it sets, which asks for the cart. With fake timers this promise would not resolve by
 * itself.
 */
const firstFrame = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
/**
 * The cart has a button of the same name in the app bar; the role `tab` picks the one in the bar.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

// Clears the counted calls only; `init` goes on returning a resolved promise.
beforeEach(() => notifications.init.mockClear());
afterEach(() => vi.useRealTimers());

describe('HomeScreen start', () => {
  it('starts the notifications, then after its first frame reads the home page and the cart', async () => {
    const { homeReads, cartReads } = setUp();
    // Notifications start in the effect itself, which has run when the render returns, while both
    // reads still wait for the frame.
    expect(notifications.init).toHaveBeenCalledTimes(1);
    expect(homeReads).toHaveLength(0);
    await firstFrame();
    expect(homeReads).toHaveLength(1);
    expect(cartReads).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('on each return to the foreground reloads the sign-in data and tells the wallets', () => {
    const { getUserData } = setUp();
    const wallet: boolean[] = [];
    // This listener and the replaced getter sit outside the rendered tree, so unmounting the
    // screen does not remove them; the test ends both itself.
    const stop = CommonFunction.refreshWallet.listen((value) => wallet.push(value));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(getUserData).not.toHaveBeenCalled();
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
    // Three events were sent, and the one while hidden counts for nothing. The second visible one
    // follows with no hidden one between, and still reloads.
    expect(getUserData).toHaveBeenCalledTimes(2);
    expect(wallet).toEqual([true, true]);
    stop();
    visibility.mockRestore();
  });

  it('shows a failed home read with a retry that reads again', async () => {
    const { homeReads } = setUp();
    await firstFrame();
    await settleAfter(() => homeReads[0](failure(new ServerError('سرور در دسترس نیست'))));
    expect(screen.getByText('سرور در دسترس نیست')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry starts a read of its own, which is left unanswered, so the loader is back on the
    // screen.
    expect(homeReads).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('HomeScreen tabs', () => {
  it.each([
    { label: 'خانه', want: HomeNavigationEnum.home, body: null },
    // The categories and showcase tabs draw their own bodies, from their own chunks: see their screens' tests.
    { label: 'دسته بندی ها', want: HomeNavigationEnum.category, body: null },
    { label: 'ویترین', want: HomeNavigationEnum.search, body: null },
    // So does the vendor tab: see below and the vendor tab's own tests.
    { label: 'مراکز من', want: HomeNavigationEnum.center, body: null },
    { label: 'سبد خرید', want: HomeNavigationEnum.cart, body: null },
  ])('"$label" selects its own tab and body', ({ label, want, body }) => {
    const { home } = setUp();
    // Leaves for the cart first, so that the tap on home has a change to make.
    if (want === HomeNavigationEnum.home) home.setNavigationIndex(HomeNavigationEnum.cart);
    fireEvent.click(tab(label));
    expect(home.state.homeNavigationIndex).toBe(want);
    expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    if (body) expect(screen.getByRole('heading', { name: body })).toBeInTheDocument();
  });

  it('draws the cart screen, from its own chunk, on the cart tab', async () => {
    const { cartReads } = setUp();
    await firstFrame();
    // The cart screen can only say that it is empty once the read has been answered with an empty
    // list.
    await settleAfter(() => cartReads[0](success([])));
    fireEvent.click(tab('سبد خرید'));
    // Its chunk may still be compiling under a busy test run.
    expect(await screen.findByText('سبد خرید شما خالی است', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('draws the vendor tab, from its own chunk, on the centers tab', async () => {
    setUp();
    fireEvent.click(tab('مراکز من'));
    // Its code and MUI come in chunks of their own, which a busy machine takes a while to bring.
    expect(await screen.findByRole('button', { name: 'تکمیل پروفایل' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('lays the bar out as home, categories, showcase, centers, cart', () => {
    setUp();
    // Categories come before the showcase in the bar, while `tabBodies` has the search body at 1
    // and the category body at 2. A change to one order must not be copied to the other.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'خانه',
      'دسته بندی ها',
      'ویترین',
      'مراکز من',
      'سبد خرید',
    ]);
  });

  it('the app-bar cart gives the same tab as the bar', () => {
    const { home } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'سبد خرید' }));
    expect(home.state.homeNavigationIndex).toBe(HomeNavigationEnum.cart);
    expect(tab('سبد خرید')).toHaveAttribute('aria-selected', 'true');
  });

  it('the bell opens the notifications', () => {
    const { router } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'اعلان ها' }));
    expect(router.pageNames).toEqual(['SplashRoute', 'NotificationRoute']);
  });

  it('reading the home page again from the centers tab keeps that tab; home then shows the loader', async () => {
    const { home, homeReads } = setUp();
    await firstFrame();
    await settleAfter(() => homeReads[0](success(new HomeModel({}))));
    fireEvent.click(tab('مراکز من'));
    // This second read is never answered, so the home data is still loading when the home tab is
    // drawn again below. The `void` gives act no promise to wait for.
    act(() => void home.getHomeData());
    expect(tab('مراکز من')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('خانه'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('HomeScreen cart badge', () => {
  it.each([
    { name: 'still loading', answer: undefined, settle: false },
    { name: 'failed', answer: failure(NoNetwork), settle: true },
    { name: 'empty', answer: success([]), settle: true },
  ])('shows no badge for a cart $name', async ({ answer, settle }) => {
    const { cartReads } = setUp();
    await firstFrame();
    // The loading case skips this step and leaves its read open; the other two differ only in the
    // answer given.
    if (settle) await settleAfter(() => cartReads[0](answer));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('shows the badge once the first added product has been read back', async () => {
    const { cart, cartReads, add } = setUp();
    await firstFrame();
    await settleAfter(() => cartReads[0](success([])));
    let added = false;
    const adding = cart.addToCart(
      () => undefined,
      3,
      () => (added = true),
    );
    // Answering the add and waiting for the call to end share one act, so what they change is
    // drawn before the checks.
    await act(async () => {
      add(success(undefined));
      await adding;
    });
    expect(added).toBe(true);
    // The add has succeeded, but the badge follows the loaded cart, which is still the empty one
    // until the second read is answered.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    await settleAfter(() => cartReads[1](success([new StoreModel({ id: 1 })])));
    expect(screen.getByTestId('cart-badge')).toBeInTheDocument();
  });
});
