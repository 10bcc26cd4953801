/*
 * Checks the buyer's order details page through a real controller and router, with both
 * repositories replaced by fakes whose answers the test hands out. Each case pushes the page with
 * one order, the one the list or a transaction would pass on, then answers the load with another,
 * so it shows which parts of the page follow which of the two. The later cases cover a failed
 * load, the receipt confirmation and the way to the conflict page and back. A load has to be asked
 * for before it is answered, which the shared helpers see to.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { UserConflictController } from '../../../application/order-history/user-conflict-controller';
import { UserOrderController } from '../../../application/order-history/user-order-controller';
import type { CartRepository } from '../../../domain/cart/cart-repository';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { ConflictModel } from '../../../domain/order/conflict-model';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { OrderStatus } from '../../../domain/order/order-status';
import { UserModel } from '../../../domain/user/user-model';
import {
  HomeRoute,
  UserConflictRouteArgs,
  UserOrderHistoryDetailsRoute,
  UserOrderHistoryDetailsRouteArgs,
} from '../../../utils/router/app-routes';
import { signedInBuyer } from './test-support/signed-in-buyer';
import { UserConflictScreen } from './user-conflict-screen';
import { UserOrderHistoryDetailsScreen } from './user-order-history-details-screen';

/**
 * Opens the page on top of HomeRoute and leaves its first load unanswered, so a case can still
 * choose between success and failure. The promise in `closed` settles with the value the page is
 * closed with.
 */
async function setUp(given: OrderModel) {
  // The functions given here turn each call into a short text, so a load of order 4 is recorded as
  // "order 4" and compared as a plain string in `calls`.
  const orders = new HeldAnswers<OrderRepository>({ getOrderData: (id) => `order ${id}` });
  // Receipt goes through the cart repository, not the order one, so its calls are recorded apart
  // from the loads.
  const carts = new HeldAnswers<CartRepository>({ iReceived: (id) => `received ${id}` });
  const controller = new UserOrderController(orders.repository, carts.repository);
  const view = renderScreen(HomeRoute, {
    controllers: [controller, new UserConflictController(orders.repository), await signedInBuyer(80000)],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      UserConflictRoute: (data) => <UserConflictScreen data={data.argsAs(UserConflictRouteArgs).data} />,
      UserOrderHistoryDetailsRoute: (data) => (
        <UserOrderHistoryDetailsScreen data={data.argsAs(UserOrderHistoryDetailsRouteArgs).data} />
      ),
    },
  });
  let closed: Promise<unknown> | undefined;
  // `void` keeps the push promise from being returned to `act`, which would otherwise wait for a
  // page that closes only later in the test.
  act(() => void (closed = view.router.push(new UserOrderHistoryDetailsRoute({ data: given }))));
  return { ...view, orders, carts, closed: closed!, user: userEvent.setup() };
}

/**
 * Goes one step further than `setUp`: the load is answered with `loaded` and the center heading is
 * on screen. Cases that need a failed first load call `setUp` directly.
 */
async function opened(given: OrderModel, loaded: OrderModel) {
  const set = await setUp(given);
  await waitFor(() => expect(set.orders.calls).toHaveLength(1), { timeout: 5000 });
  await set.orders.answer('getOrderData', success(loaded));
  await screen.findByText('مشخصات مرکز', { selector: 'h3' });
  return set;
}

/**
 * Uses the query that returns an empty list, so an absent button gives false instead of throwing.
 */
const has = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
const conflict = new ConflictModel({ id: 9, price: 50000, description: 'کمبود وزن' });
const carrier = new UserModel({ firstName: 'رضا', lastName: 'راننده' });

describe('UserOrderHistoryDetailsScreen', () => {
  // The receipt button depends on `given` alone, the conflict button and the costs on `loaded`. In
  // the second row a listed delivered order comes back committed: receipt stays, costs stay, but
  // the conflict button goes although there is a conflict. In the fourth row the order is
  // delivered only on the server, so there is no receipt button.
  it.each([
    {
      given: OrderStatus.delivered,
      loaded: OrderStatus.delivered,
      withConflict: true,
      received: true,
      costs: true,
      conflictButton: true,
    },
    {
      given: OrderStatus.delivered,
      loaded: OrderStatus.committed,
      withConflict: true,
      received: true,
      costs: true,
      conflictButton: false,
    },
    {
      given: OrderStatus.delivered,
      loaded: OrderStatus.completed,
      withConflict: false,
      received: true,
      costs: false,
      conflictButton: false,
    },
    {
      given: undefined,
      loaded: OrderStatus.delivered,
      withConflict: false,
      received: false,
      costs: true,
      conflictButton: false,
    },
    {
      given: OrderStatus.processing,
      loaded: OrderStatus.processing,
      withConflict: false,
      received: false,
      costs: true,
      conflictButton: false,
    },
    {
      given: OrderStatus.sending,
      loaded: OrderStatus.sending,
      withConflict: true,
      received: false,
      costs: true,
      conflictButton: true,
    },
    {
      given: OrderStatus.committed,
      loaded: OrderStatus.committed,
      withConflict: false,
      received: false,
      costs: true,
      conflictButton: false,
    },
    ...[
      OrderStatus.pendingApprove,
      OrderStatus.pendingDriver,
      OrderStatus.checkout,
      OrderStatus.completed,
      OrderStatus.cancelled,
    ].map((status) => ({
      given: status,
      loaded: status,
      withConflict: true,
      received: false,
      costs: false,
      conflictButton: false,
    })),
  ])(
    'listed $given.name, loaded $loaded.name, conflict $withConflict: receipt $received, conflict $conflictButton, costs $costs',
    async ({ given, loaded, withConflict, received, costs, conflictButton }) => {
      await opened(
        new OrderModel({ id: 4, status: given }),
        new OrderModel({ id: 4, status: loaded, ...(withConflict ? { conflict } : {}) }),
      );
      expect(has('تحویل گرفتم')).toBe(received);
      expect(has('مشاهده مغایرت')).toBe(conflictButton);
      expect(screen.queryAllByText('هزینه ها')).toHaveLength(costs ? 1 : 0);
    },
  );

  // The card depends on the carrier itself: `deliverBySystem: true` without a carrier still gives
  // 0 cards.
  it.each([
    { name: 'with a carrier', order: new OrderModel({ id: 4, carrier }), card: 1 },
    {
      name: 'without one, even delivered by the system',
      order: new OrderModel({ id: 4, deliverBySystem: true }),
      card: 0,
    },
  ])('shows the user card only for an order $name', async ({ order, card }) => {
    await opened(new OrderModel({ id: 4 }), order);
    expect(screen.queryAllByText('مشخصات کاربر')).toHaveLength(card);
  });

  it('retries a failed load with the given id', async () => {
    const { orders, user } = await setUp(new OrderModel({ id: 4 }));
    await waitFor(() => expect(orders.calls).toHaveLength(1), { timeout: 5000 });
    await orders.answer('getOrderData', failure(new ServerError('سفارش یافت نشد')));
    expect(await screen.findByText('سفارش یافت نشد')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The failed load brought no order, so the second "order 4" can only come from the id the page
    // was opened with.
    expect(orders.calls).toEqual(['order 4', 'order 4']);
  });

  it('confirms receipt once however often it is tapped and closes with true; a refusal keeps the page', async () => {
    const given = new OrderModel({ id: 4, status: OrderStatus.delivered });
    // The loaded order has no status at all, yet the receipt button is there, because it follows
    // the listed order.
    const { carts, closed, user, pageNames } = await opened(given, new OrderModel({ id: 4 }));
    await user.click(screen.getByRole('button', { name: 'تحویل گرفتم' }));
    // The first confirmation is still unanswered here. `hidden: true` lets the query find the
    // button even when it is out of the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'تحویل گرفتم', hidden: true }));
    await carts.answer('iReceived', failure(new ServerError('وضعیت سفارش اجازه نمی‌دهد')));
    expect(await screen.findByText('وضعیت سفارش اجازه نمی‌دهد')).toBeInTheDocument();
    // Two taps, one recorded call: the second tap was dropped while the first was pending.
    expect(carts.calls).toEqual(['received 4']);
    // The error message has to be dismissed before the button can be found without `hidden` and
    // tapped again.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await user.click(screen.getByRole('button', { name: 'تحویل گرفتم' }));
    await carts.answer('iReceived', success(undefined));
    await expect(closed).resolves.toBe(true);
    expect(pageNames()).toEqual(['HomeRoute']);
  });

  it('hands the loaded order to the conflict page, which shows its amount, and loads again when it closes', async () => {
    // As a transaction opens it: the order holds only its id.
    const loaded = new OrderModel({ id: 4, status: OrderStatus.processing, conflict });
    const { orders, router, user } = await opened(new OrderModel({ id: 4 }), loaded);
    await user.click(screen.getByRole('button', { name: 'مشاهده مغایرت' }));
    // Compared with `loaded`, since the order the page was opened with has no conflict to show.
    expect(router.current?.route?.args).toEqual(new UserConflictRouteArgs({ data: loaded }));
    expect((await screen.findByText('مبلغ')).parentElement).toHaveTextContent('50,000 تومان');
    act(() => void router.maybePop());
    // Lets the awaited push in the screen continue, as the reload starts only after it.
    await act(async () => {});
    expect(orders.calls).toEqual(['order 4', 'order 4']);
    // The second load is left unanswered, so the loader has taken the place of the old order.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
