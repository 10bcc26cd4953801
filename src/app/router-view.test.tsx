/*
 * Drives the router through real renders and checks what lands in the DOM: which layer is visible,
 * what state survives, and how an entry closes. The stack tests build a router over an in-memory
 * history, draw it with RouterView and call the router inside act, so React has redrawn before
 * each expectation. Small probe components make mounted state, a dialog's result and the nearest
 * theme readable as text. The last tests render the whole app root from a service locator, and
 * inspect page builder output without rendering it.
 */
import { useTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthController } from '../application/auth/auth-controller';
import { CartController } from '../application/cart/cart-controller';
import { HomeController } from '../application/home/home-controller';
import { LanguageController } from '../application/language/language-controller';
import { AppRoot } from './app-root';
import { drawingFailedText } from '../presentation/common-widget/drawing-boundary';
import { MuiScope } from '../presentation/mui-scope';
import { ServiceLocator } from '../utils/di/service-locator';
import { AppRouter } from '../utils/router/app-router';
import { AboutUsRoute, HomeRoute, LoginRoute, NotificationRoute, SplashRoute } from '../utils/router/app-routes';
import { MemoryHistory } from '../utils/router/history-port';
import { pageBuilders } from './page-builders';
import { RouteData } from '../utils/router/route-data';
import { PopScope, useRouteEntry } from '../presentation/core/router-context';
import { RouterView } from './router-view';
import { SliderModel } from '../domain/home/slider-model';
import { HomeSliderWidget } from '../presentation/home/home-slider-widget';
import { autoTurnMs } from '../presentation/home/use-loop-carousel';

/**
 * The count lives only in this component's state, so a remount would show as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

/**
 * The value given to close is what the promise from showDialog resolves with.
 */
function CloseWith({ value }: { value: string }) {
  const { close } = useRouteEntry();
  return <button onClick={() => close(value)}>close</button>;
}

/**
 * With no theme provider above it, useTheme falls back to MUI's default theme, so the printed
 * colour tells which side of the app's theme it was drawn on.
 */
function PrimaryColour({ name }: { name: string }) {
  return <p>{`${name} ${useTheme().palette.primary.main}`}</p>;
}

function mount() {
  const history = new MemoryHistory('/');
  // The stubs come after the spread because later keys win; routes not replaced keep their real
  // builders.
  const router = new AppRouter(history, {
    ...pageBuilders,
    SplashRoute: () => <p>SplashRoute</p>,
    HomeRoute: () => <Counter />,
    LoginRoute: () => <p>LoginRoute</p>,
  });
  render(<RouterView router={router} />);
  return { router, history };
}

describe('RouterView', () => {
  it('keeps the pages below the top mounted, with their state, and shows only the top', () => {
    const { router } = mount();
    // The void drops what the router call returns. If act received a promise it would turn
    // asynchronous and need awaiting.
    act(() => void router.replaceAll(HomeRoute));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    act(() => void router.push(LoginRoute));
    // The stack is now Home, Login, dialog. The page directly under the dialog stays visible,
    // while Home, one further down, is hidden.
    act(() => void router.showDialog(<span>above</span>));
    const home = document.querySelector('[data-route="HomeRoute"]');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveTextContent('count 2');
    expect(document.querySelector('[data-route="LoginRoute"]')).toHaveStyle({ visibility: 'visible' });
    // Role queries skip inaccessible elements, so the hidden button is not found although its text
    // was still in the DOM above.
    expect(screen.queryByRole('button', { name: 'count 2' })).toBeNull();
    // The first pop removes the dialog, the second removes Login.
    act(() => void router.pop());
    act(() => void router.pop());
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });

  it('closes a dismissible dialog on a barrier tap, but not one whose content refuses', async () => {
    const { router } = mount();
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the dialog's promise from being returned to act, which would otherwise wait
    // for a dialog that is still open.
    act(() => {
      answer = router.showDialog(
        <PopScope canPop={false}>
          <CloseWith value="done" />
        </PopScope>,
      );
    });
    // The barrier tap and Escape both end in maybePop, which the PopScope refuses, so the page and
    // its dialog remain: length 2.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(router.stack).toHaveLength(2);
    // Closing through the entry is not held back by canPop, which governs only attempts such as
    // the two above.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBe('done');

    act(() => void router.showDialog(<span>card</span>));
    // getByTestId throws on more than one match, so this also needs the first dialog's barrier to
    // be gone.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(router.stack).toHaveLength(1);
  });
});

describe('a page covered by another', () => {
  const banners = ['یک', 'دو', 'سه'].map(
    (title, index) => new SliderModel({ id: index + 1, title, imageUrl: `b/${index}.png`, vendorId: index }),
  );
  // Gives the index of the pressed dot, or -1 if none is pressed. Test id queries ignore
  // visibility, so it also works while the page is covered.
  const shownDot = () =>
    screen.getAllByTestId('slider-dot').findIndex((dot) => dot.getAttribute('aria-pressed') === 'true');

  it('stops its carousel while covered by a page, not by a dialog, and turns again once uncovered', () => {
    // Faked before the render, so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const history = new MemoryHistory('/');
      const slider = (
        <HomeSliderWidget
          items={banners}
          height={100}
          indicatorBottom={5}
          insets={{ top: 0, bottom: 0, side: 0 }}
          radius={0}
          fillPage={false}
          onTap={() => undefined}
        />
      );
      const router = new AppRouter(history, {
        ...pageBuilders,
        HomeRoute: () => slider,
        LoginRoute: () => <p>LoginRoute</p>,
      });
      render(<RouterView router={router} />);
      act(() => void router.replaceAll(HomeRoute));
      act(() => void router.showDialog(<span>above</span>));
      // A dialog leaves the page below visible, so one interval turns the carousel from dot 0 to
      // dot 1.
      act(() => void vi.advanceTimersByTime(autoTurnMs));
      expect(shownDot()).toBe(1);
      act(() => void router.push(LoginRoute));
      act(() => void vi.advanceTimersByTime(3 * autoTurnMs));
      expect(shownDot()).toBe(1);
      // Only Login goes; the dialog is still on top. Home is visible again, and one more interval
      // moves the dot from 1 to 2.
      act(() => void router.pop());
      act(() => void vi.advanceTimersByTime(autoTurnMs));
      expect(shownDot()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a page that fails while drawing', () => {
  // A plain variable, not state: changing it redraws nothing, so Fragile sees the new value only
  // when something else makes it render.
  let breaks = true;
  function Fragile() {
    if (breaks) throw new Error('drawing failed');
    return <p>drawn</p>;
  }

  it('shows the failure view in its own page; retry draws it again and back returns to the page below', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breaks = true;
    const history = new MemoryHistory('/');
    const router = new AppRouter(history, {
      SplashRoute: () => <p>SplashRoute</p>,
      HomeRoute: () => <Counter />,
      LoginRoute: () => <Fragile />,
    });
    render(<RouterView router={router} />);
    act(() => void router.replaceAll(HomeRoute));
    act(() => void router.push(LoginRoute));
    const page = document.querySelector('[data-route="LoginRoute"]')!;
    expect(page).toHaveTextContent(drawingFailedText);
    // Home keeps its own content because the error is caught inside Login's layer.
    expect(document.querySelector('[data-route="HomeRoute"]')).toHaveTextContent('count 0');

    // Cleared before the click, since the retry renders Fragile again and would otherwise throw
    // once more.
    breaks = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();

    breaks = true;
    act(() => void router.maybePop());
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('AppWidget', () => {
  it('registers its one router, which every lookup answers, and the root owns the app-wide controllers', async () => {
    const locator = new ServiceLocator();
    // Collects each instance the factory hands out, so the test can count them and look at one
    // after unmounting.
    const made: LanguageController[] = [];
    locator.registerFactory(LanguageController, () => {
      const controller = new LanguageController();
      made.push(controller);
      return controller;
    });
    // Backends that never answer keep the splash on screen.
    const silent = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never;
    // Any property read from silent is a function returning a promise that never settles, so one
    // object can fill every constructor argument here.
    locator.registerFactory(CartController, () => new CartController(silent, silent));
    locator.registerFactory(HomeController, () => new HomeController(silent, silent, silent));
    locator.registerFactory(AuthController, () => new AuthController(silent, silent, silent));
    // Nothing has registered the router yet; rendering AppRoot does that.
    expect(() => locator.get(AppRouter)).toThrow(/AppRouter/);
    const { unmount } = render(
      <StrictMode>
        <AppRoot locator={locator} />
      </StrictMode>,
    );
    const router = locator.get(AppRouter);
    expect(locator.get(AppRouter)).toBe(router);
    expect(router.pageNames).toEqual(['SplashRoute']);
    expect(await screen.findByRole('heading', { name: 'نیلوب' })).toBeInTheDocument();
    // StrictMode renders twice and reruns effects in development, yet only one controller may be
    // made.
    expect(made).toHaveLength(1);
    unmount();
    // Lets one microtask pass, so disposal may be queued at unmount instead of running within it.
    await Promise.resolve();
    expect(made[0].isDisposed).toBe(true);
  });

  it('gives MUI dialogs the app theme and draws plain ones as they are', () => {
    const { router } = mount();
    // Both dialogs stay open together. The lower one is inert, but text queries still find it.
    act(() => void router.showDialog(<PrimaryColour name="mui" />));
    act(() => void router.showDialog(<PrimaryColour name="plain" />, { plain: true }));
    expect(screen.getByText('mui #4F6C77')).toBeInTheDocument();
    // MUI's default theme: the plain dialog is outside the app's.
    expect(screen.getByText('plain #1976d2')).toBeInTheDocument();
  });
});

describe('pageBuilders', () => {
  // Looks only at the outermost element a builder returns, so nothing has to be rendered; a
  // MuiScope deeper inside would not count.
  const themed = (element: ReactNode) => isValidElement(element) && element.type === MuiScope;

  it('draws the launch pages without the MUI theme and every other page inside it', () => {
    expect(themed(pageBuilders.SplashRoute(new RouteData(SplashRoute)))).toBe(false);
    expect(themed(pageBuilders.HomeRoute(new RouteData(HomeRoute)))).toBe(false);
    for (const route of [LoginRoute, AboutUsRoute, NotificationRoute]) {
      // routeName is typed more loosely than the builder keys, hence the cast.
      expect(themed(pageBuilders[route.routeName as keyof typeof pageBuilders](new RouteData(route)))).toBe(true);
    }
  });
});
