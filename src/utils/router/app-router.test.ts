/*
 * Exercises the navigation stack together with its mirror in an in-memory history. Most cases
 * build a stack by page names, act on the router, and compare the remaining entries, the promises
 * their openers hold and the history position. The stack changes synchronously when the guards
 * answer at once, but moves back through the history are reported later, so positions are read
 * after a short wait. The later groups cover double openings within one task, dialogs, argument
 * records and the order of the route table.
 */
import { describe, expect, it, vi } from 'vitest';
// The app's own pages: what a route demands of its arguments is read where its page is built.
import { pageBuilders } from '../../app/page-builders';
import { AppRouter } from './app-router';
import {
  CenterOrderDetailsRouteArgs,
  ChargeWalletRoute,
  ChargeWalletRouteArgs,
  EditUserProfileRoute,
  EditUserProfileRouteArgs,
  HomeRoute,
  LoginRoute,
  NotificationRoute,
  SplashRoute,
  StoreRoute,
  StoreRouteArgs,
  SupportRoute,
  UserAddressRouteArgs,
} from './app-routes';
import { StoreModel } from '../../domain/store/store-model';
import { MemoryHistory } from './history-port';
import { PageRouteInfo, RouteArgumentsError } from './route-record';
import { RouteData } from './route-data';

/**
 * Routes that open without an argument record, so a test can name them in a plain list of strings.
 */
const byName: Record<string, PageRouteInfo> = {
  Splash: SplashRoute,
  Home: HomeRoute,
  Login: LoginRoute,
  Support: SupportRoute,
  Notification: NotificationRoute,
};
const names = (router: AppRouter) => router.pageNames.map((n) => n.replace(/Route$/, ''));
/**
 * Long enough for the zero timer that ends the double-opening check, and for the history to report
 * a move the router asked for.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A router showing the given pages, bottom first, mirrored into an in-memory history. */
function routerWith(pages: string[]) {
  const history = new MemoryHistory('/');
  const router = new AppRouter(history, pageBuilders);
  router.start();
  // Until this call the router leaves history positions alone. Attaching while only the splash is
  // open starts the mirror at depth 0, and each entry above the first then adds one: three pages
  // end at position 2.
  router.attachHistory();
  const [first, ...rest] = pages;
  // The splash is already on the stack from the start, so the first page has to replace it; a push
  // would leave the splash underneath.
  if (first !== 'Splash') void router.replaceAll(byName[first]);
  for (const page of rest) void router.push(byName[page]);
  return { router, history };
}

describe('opening routes', () => {
  it.each([
    { way: 'push', before: ['Home', 'Support'], after: ['Home', 'Support', 'Login'] },
    { way: 'replace', before: ['Home', 'Support'], after: ['Home', 'Login'] },
    { way: 'replaceAll', before: ['Home', 'Support', 'Notification'], after: ['Login'] },
    { way: 'aboveFirst', before: ['Home', 'Support', 'Notification'], after: ['Home', 'Login'] },
    { way: 'aboveFirst', before: ['Home'], after: ['Home', 'Login'] },
    { way: 'alone', before: ['Home', 'Support', 'Notification'], after: ['Login'] },
  ] as const)('$way turns $before into $after', async ({ way, before, after }) => {
    const { router, history } = routerWith([...before]);
    void router[way](LoginRoute);
    expect(names(router)).toEqual(after);
    // Shrinking the stack moves the history back by the difference. Going from three pages to one
    // asks for a move of -2, and the position is settled only once that move is done.
    await tick();
    expect(history.position).toBe(after.length - 1);
  });

  it('completes the waits of the pages it removes with no value', async () => {
    const { router } = routerWith(['Home']);
    // This promise belongs to the support page's entry, not to the navigation call, so it stays
    // pending until the entry leaves the stack, by whatever route. Without that, its opener would
    // wait forever.
    const support = router.push(SupportRoute);
    void router.replaceAll(LoginRoute);
    await expect(support).resolves.toBeUndefined();
  });

  it('starts at the splash screen, and sends an address of no route there too', () => {
    // Knowing a route's name is not enough to open it by address: the store route has no path in
    // the table, so its name falls through to the redirect like any unknown address.
    for (const path of ['/', '/StoreRoute', '/no/such/page']) {
      const history = new MemoryHistory(path);
      const router = new AppRouter(history, pageBuilders);
      router.start();
      expect(router.pageNames).toEqual(['SplashRoute']);
      expect(history.path).toBe('/');
    }
  });

  it('leaves only the home route after the splash is opened above the first page and then replaces all', () => {
    const { router } = routerWith(['Home', 'Support']);
    void router.aboveFirst(SplashRoute);
    expect(router.pageNames).toEqual(['HomeRoute', 'SplashRoute']);
    void router.replaceAll(HomeRoute);
    expect(router.pageNames).toEqual(['HomeRoute']);
  });
});

describe('closing', () => {
  it('resolves a push with the value the page was closed with', async () => {
    const { router } = routerWith(['Home']);
    const answer = router.push<boolean>(SupportRoute);
    // The return value only tells that an entry was removed; the value passed in travels through
    // the promise of the push.
    expect(router.pop(true)).toBe(true);
    await expect(answer).resolves.toBe(true);
    expect(router.pageNames).toEqual(['HomeRoute']);
  });

  it('pops the top page on browser back and resolves its push with no value', async () => {
    const { router, history } = routerWith(['Home']);
    const answer = router.push(SupportRoute);
    await tick();
    expect(history.position).toBe(1);
    // The history reports depth 0 while the router stands at 1, which makes one step back and
    // therefore one pop, without a value.
    history.back();
    await expect(answer).resolves.toBeUndefined();
    expect(router.pageNames).toEqual(['HomeRoute']);
  });

  it('leaves the app on browser back from the only page', async () => {
    const { router, history } = routerWith(['Home']);
    history.back();
    await tick();
    expect(history.leftApp).toBe(true);
    expect(router.pageNames).toEqual(['HomeRoute']);
  });

  it('keeps the history in step when pages are closed by code', async () => {
    const { router, history } = routerWith(['Home', 'Support', 'Notification']);
    await tick();
    expect(history.position).toBe(2);
    // The first pop asks the history to go back by 1. The second finds that move still under way
    // and asks for nothing; when the report arrives, the router compares depths again and makes
    // the remaining step, so position 2 ends at 0.
    router.pop();
    router.pop();
    await tick();
    expect(history.position).toBe(0);
    void router.push(LoginRoute);
    await tick();
    expect(history.position).toBe(1);
    history.back();
    await tick();
    expect(router.pageNames).toEqual(['HomeRoute']);
  });

  it('closes every entry above the first page at once, dialogs too, and keeps the history in step', async () => {
    const { router, history } = routerWith(['Home', 'Support', 'Notification']);
    // With these two there are four entries above the home page. All four leave in one change of
    // the stack, so the history gets a single move of -4 rather than four separate ones.
    const waits = [router.push(LoginRoute), router.showDialog('dialog')];
    router.popToFirst();
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['HomeRoute']);
    await tick();
    expect(history.position).toBe(0);
    // With only the first page left this returns early, so repeating it is harmless.
    router.popToFirst();
    expect(router.pageNames).toEqual(['HomeRoute']);
  });

  it('never removes the only page', () => {
    const { router } = routerWith(['Home']);
    expect(router.pop()).toBe(false);
    expect(router.maybePop()).toBe(false);
    expect(router.pageNames).toEqual(['HomeRoute']);
  });
});

describe('two taps before the first is drawn', () => {
  // Builds a new route and a new record at each call, as two taps would. The double-push check
  // therefore can't rely on object identity and has to compare the routes' text, in which the
  // store makes the difference.
  const store = (id: number) => new StoreRoute(new StoreRouteArgs({ store: new StoreModel({ id }) }));
  it.each([
    { name: 'the same route in one task pushes one page', open: [store(1), store(1)], apart: false, pushed: 1 },
    { name: 'the same route in two tasks pushes two', open: [store(1), store(1)], apart: true, pushed: 2 },
    { name: 'two routes in one task push both', open: [store(1), store(2)], apart: false, pushed: 2 },
  ])('$name', async ({ open, apart, pushed }) => {
    const { router } = routerWith(['Home']);
    const first = router.push(open[0]);
    // The wait lets the timer forget the last opening, so the next push counts as a new one.
    if (apart) await tick();
    const second = router.push(open[1]);
    expect(router.stack).toHaveLength(1 + pushed);
    // The dropped push hands back the first one's promise, so both callers learn how the single
    // page was closed.
    if (pushed === 1) expect(second).toBe(first);
  });

  // The check holds back a repeat only while the first entry is still on the stack. Matching by
  // text alone would swallow a deliberate reopening after a close.
  it.each([
    { name: 'a page closed and pushed again in one task opens again', close: (r: AppRouter) => r.pop() },
    { name: 'a page the back action closed opens again in the same task', close: (r: AppRouter) => r.maybePop() },
  ])('$name', async ({ close }) => {
    const { router } = routerWith(['Home']);
    const first = router.push(store(1));
    close(router);
    const second = router.push(store(1));
    expect(names(router)).toEqual(['Home', 'Store']);
    expect(second).not.toBe(first);
    await expect(first).resolves.toBeUndefined();
  });

  it('a single push never makes the route’s text, which costs a redraw’s worth for a large record', () => {
    const { router } = routerWith(['Home']);
    // The home page is opened through calls that skip the double-push check, so the first push
    // below has no earlier opening to be compared with. Only the second push makes the texts of
    // both routes, and it is then dropped.
    const route = store(1);
    const text = vi.spyOn(route, 'toString');
    void router.push(route);
    expect(text).not.toHaveBeenCalled();
    void router.push(store(1));
    expect(router.stack).toHaveLength(2);
  });

  it('a dialog closed and shown again in one task shows again', () => {
    const { router } = routerWith(['Home']);
    void router.showDialog('card', { label: 'تایید سفارش' });
    router.pop();
    void router.showDialog('card', { label: 'تایید سفارش' });
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  // Both calls pass the same content, so the label alone decides whether the second dialog counts
  // as a repeat. A dialog without a label is never held back.
  it.each([
    { name: 'one dialog of a name in one task', labels: ['تایید سفارش', 'تایید سفارش'], shown: 1 },
    { name: 'two dialogs of two names', labels: ['تایید سفارش', 'رد سفارش'], shown: 2 },
  ])('open $name', ({ labels, shown }) => {
    const { router } = routerWith(['Home']);
    for (const label of labels) void router.showDialog('card', { label });
    expect(router.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(shown);
  });

  it('never holds back a loader', () => {
    const { router } = routerWith(['Home']);
    // The label is the same both times, but a dialog that is not dismissible bypasses the check,
    // so each caller gets an entry of its own to close.
    for (let n = 0; n < 2; n++) void router.showDialog('loader', { label: 'لطفا منتظر بمانید', dismissible: false });
    expect(router.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(2);
  });
});

describe('dialog entries', () => {
  it('resolve with the value they are closed with and sit on the same stack', async () => {
    const { router } = routerWith(['Home']);
    const answer = router.showDialog<string>('card');
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    router.pop('yes');
    await expect(answer).resolves.toBe('yes');
  });

  it('that are not dismissible ignore browser back, and the history entry is put back', async () => {
    const { router, history } = routerWith(['Home']);
    void router.showDialog('loader', { dismissible: false });
    await tick();
    // The browser has already moved to depth 0 when the router hears of it. The loader refuses the
    // pop, two entries remain, and the router pushes one history entry again to return to position
    // 1.
    history.back();
    await tick();
    expect(router.stack).toHaveLength(2);
    expect(history.position).toBe(1);
    expect(router.maybePop()).toBe(false);
    // Closing by code ignores the refusal; otherwise a loader could never be taken down.
    expect(router.pop()).toBe(true);
    expect(router.stack).toHaveLength(1);
  });

  it('close on browser back when dismissible, with no value', async () => {
    const { router, history } = routerWith(['Home']);
    const answer = router.showDialog('card');
    await tick();
    history.back();
    await expect(answer).resolves.toBeUndefined();
    expect(router.stack).toHaveLength(1);
  });

  it('can be closed by a view vetoing and then allowing the back action', () => {
    const { router } = routerWith(['Home']);
    void router.showDialog('card');
    let allow = false;
    // The veto is tied to the entry that is on top at this moment and is asked again at each back
    // action, so changing the flag is enough to let the next one through.
    router.addPopVeto(router.current!, () => allow);
    expect(router.maybePop()).toBe(false);
    allow = true;
    expect(router.maybePop()).toBe(true);
  });
});

describe('argument records', () => {
  const store = new StoreModel({ id: 7 });

  it('refuses a route opened without the record it demands, leaving the stack as it was', () => {
    const { router } = routerWith(['Home']);
    // The page is built before the stack is touched, so an error thrown while building leaves the
    // entries and the history as they were. A record of another route's class is refused in the
    // same way as a missing one.
    expect(() => router.push(new PageRouteInfo('StoreRoute'))).toThrow(RouteArgumentsError);
    expect(() => router.push(new PageRouteInfo('StoreRoute', new EditUserProfileRouteArgs({})))).toThrow(
      RouteArgumentsError,
    );
    expect(router.pageNames).toEqual(['HomeRoute']);
    void router.push(new StoreRoute({ store }));
    expect(router.pageNames).toEqual(['HomeRoute', 'StoreRoute']);
  });

  it('lets routes whose fields have defaults open without a record', () => {
    const { router } = routerWith(['Home']);
    for (const name of ['ChargeWalletRoute', 'AddTicketRoute', 'UserOrderEditInfoRoute', 'EditUserProfileRoute']) {
      void router.push(new PageRouteInfo(name));
    }
    // The home page plus the four opened here.
    expect(router.pageNames).toHaveLength(5);
    const data = new RouteData(new PageRouteInfo('EditUserProfileRoute'));
    // The route was made from its bare name and holds no record, so the fallback supplies the
    // defaults.
    expect(data.argsOr(EditUserProfileRouteArgs, () => new EditUserProfileRouteArgs({})).isEdit).toBe(false);
    expect(new EditUserProfileRoute().args?.isEdit).toBe(false);
    const charge = new ChargeWalletRoute().args;
    expect(charge).toBeInstanceOf(ChargeWalletRouteArgs);
    expect(String(charge)).toBe('ChargeWalletRouteArgs{key: null}');
  });

  it('compare route records by name and argument records by identity', () => {
    const one = new StoreRoute({ store: new StoreModel({ id: 1 }) });
    const two = new StoreRoute({ store: new StoreModel({ id: 2 }) });
    // Equality looks at the route name only, so it can't tell two stores apart; the double-push
    // check compares text for that reason.
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode).toBe(two.hashCode);
    expect(one.equals(HomeRoute)).toBe(false);
    const args = new StoreRouteArgs({ store });
    expect(args).not.toBe(new StoreRouteArgs({ store }));
    expect(Object.isFrozen(args)).toBe(true);
  });

  // These texts are more than log output: a push compares route texts to recognise a repeat, so a
  // field left out of them could make two different pages look the same.
  it.each([
    {
      name: 'an absent key as null and an integer in decimal',
      args: new CenterOrderDetailsRouteArgs({ cartId: 42 }),
      text: 'CenterOrderDetailsRouteArgs{key: null, cartId: 42}',
    },
    {
      name: 'a record by its own text form',
      args: new StoreRouteArgs({ key: 'k', store }),
      text: `StoreRouteArgs{key: k, store: ${String(store)}}`,
    },
    {
      name: 'a callback and a boolean',
      args: new UserAddressRouteArgs({ onTap: () => undefined, isFromCartScreen: true }),
      text: 'UserAddressRouteArgs{key: null, onTap: Closure, isFromCartScreen: true}',
    },
    {
      name: 'a defaulted field',
      args: new EditUserProfileRouteArgs({}),
      text: 'EditUserProfileRouteArgs{key: null, isEdit: false}',
    },
  ])('write $name', ({ args, text }) => expect(String(args)).toBe(text));
});

describe('route table', () => {
  it('gives only the splash route a path, guards splash and home, and ends with the redirect', () => {
    const table = new AppRouter(new MemoryHistory(), pageBuilders).routeTable;
    expect(table).toHaveLength(64);
    // The redirect has to come last, because the search for an address stops at the first redirect
    // it meets; a path listed after it would never be found.
    expect(table.filter((e) => e.path !== undefined).map((e) => e.path)).toEqual(['/', '*']);
    // The redirect entry may lack guards and a name, hence the checks before either is read.
    const guarded = table.filter((e) => 'guards' in e && e.guards.length > 0).map((e) => ('name' in e ? e.name : ''));
    expect(guarded).toEqual(['SplashRoute', 'HomeRoute']);
    const [splash, home] = table as unknown as { guards: unknown[] }[];
    expect(splash.guards[0]).not.toBe(home.guards[0]);
    expect(table[8]).toMatchObject({ name: 'CenterProductListView' });
    const names = table.map((e) => ('name' in e ? e.name : e.path));
    // Of 64 entries, the slice from 53 leaves the last 11: ten routes and the redirect.
    expect(names.slice(53)).toEqual([
      'UserConflictRoute',
      'AddAddressRoute',
      'PaymentRoute',
      'ChargeDiscountRoute',
      'IdentificationCodeRoute',
      'OnlineChatRoute',
      'StatisticsInfoRoute',
      'BarcodeRoute',
      'SalesRoute',
      'AddCenterPaymentRoute',
      '*',
    ]);
  });

  it('refuses a route name it does not know', () => {
    const router = new AppRouter(new MemoryHistory(), pageBuilders);
    // The error is thrown by the call itself, not delivered as a rejected promise, so a plain
    // function wrapper catches it.
    expect(() => router.push(new PageRouteInfo('NoSuchRoute'))).toThrow(/NoSuchRoute/);
  });
});
