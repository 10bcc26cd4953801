// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { NoAnswer, ServerError } from '../../domain/core/auth-exception';
import { DateTime } from '../../domain/core/record/date-time';
import { failure, success, type Loadable } from '../../domain/core/result';
import type { OrderFilterModel } from '../../domain/order/order-filter-model';
import { OrderModel } from '../../domain/order/order-model';
import type { OrderRepository } from '../../domain/order/order-repository';
import { OrderStatus } from '../../domain/order/order-status';
import { HeldAnswers } from '../core/test-support/held-answers';
import { UserOrderController } from './user-order-controller';
import { UserOrderState } from './user-order-state';

/**
 * Drives a UserOrderController against two repositories whose answers are held until the test
 * releases them, so the state can be checked between asking and answering. A test starts a load or
 * action, releases an answer, then compares the controller's state, the returned boolean or
 * callbacks, and the text labels of the calls made. The order matters: a call has to be started
 * before its answer can be released, and its promise is awaited after that. The cases go from
 * paging through filters to single orders, payment and receipt, including answers that arrive
 * late, out of order or not at all.
 */
const refused = failure(new ServerError('سرور در دسترس نیست'));
/**
 * Ids run upward from `from`, so orders(11, 10) holds 11 to 20. Giving pages different id ranges
 * lets a test tell which page ended up in the list.
 */
const orders = (from: number, count: number) =>
  success(Array.from({ length: count }, (_, n) => new OrderModel({ id: from + n })));
/**
 * An empty page is a success without items, not a failure. Loading it still gives false, because
 * the boolean tells whether the page brought orders.
 */
const none = success([] as OrderModel[]);
/**
 * Months count from 1 here, unlike in the JavaScript Date: 3 is printed as "03" in the expected
 * labels.
 */
const march1 = DateTime.local(2025, 3, 1);
const march9 = DateTime.local(2025, 3, 9);

/** "page status start end", "-" for what the filter lacks. */
const label = (page: number, filter?: OrderFilterModel) =>
  [page, filter?.status?.name ?? '-', filter?.start?.toString() ?? '-', filter?.end?.toString() ?? '-'].join(' ');

/**
 * Builds fresh repositories and a fresh controller per test, so call logs and states don't leak
 * between tests. `seen` collects the state at each notification after the subscription; the
 * initial state is therefore not in it.
 */
function setUp() {
  // Each function turns the arguments of a call into the label found in `calls`. A wrong page,
  // filter or id thus shows up as a different string.
  const repository = new HeldAnswers<OrderRepository>({
    getUserActiveOrders: (page, filter) => `active ${label(page, filter)}`,
    getUserHistoryOrders: (page, filter) => `history ${label(page, filter)}`,
    getOrderData: (id) => `order ${id}`,
  });
  const carts = new HeldAnswers<CartRepository>({
    payment: (id) => `pay ${id}`,
    iReceived: (id) => `received ${id}`,
  });
  const controller = new UserOrderController(repository.repository, carts.repository);
  const seen: UserOrderState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { repository, carts, controller, seen };
}

const ids = (list: readonly OrderModel[] | undefined) => (list ?? []).map((order) => order.id);

describe('UserOrderState', () => {
  it('starts with both lists unloaded at page 1, without filters and without an order', () => {
    // Pins the names and order of the fields as well as their start values. Fields left undefined
    // are printed as null.
    expect(UserOrderState.init().toString()).toBe(
      'UserOrderState(activeData: null, activePageNumber: 1, activeHaveMoreData: true, activeOrders: [], ' +
        'activeOrderFilter: null, historyData: null, historyPageNumber: 1, historyHaveMoreData: true, ' +
        'historyOrders: [], historyOrderFilter: null, orderData: null)',
    );
  });
});

describe('UserOrderController paging', () => {
  it('an empty first page shows no orders, ends the list and leaves page 1; asking again starts over', async () => {
    const { repository, controller } = setUp();
    const first = controller.getActiveOrders();
    await repository.answer('getUserActiveOrders', none);
    // False says that the page brought no orders, although the answer itself was a success.
    expect(await first).toBe(false);
    expect(controller.state).toMatchObject({ activeData: none, activePageNumber: 1, activeHaveMoreData: false });
    expect(controller.state.activeOrders).toEqual([]);

    // This second answer is never released, so the promise is not awaited. The check below sees
    // the state set at the moment of asking: the loader is back and `activeHaveMoreData` is true
    // again, even without `isRefresh`.
    void controller.getActiveOrders();
    expect(controller.state).toMatchObject({ activeData: undefined, activeHaveMoreData: true });
    expect(repository.calls).toEqual(['active 1 - - -', 'active 1 - - -']);
  });

  it('three pages then an empty one ask for page 4 once and keep the three pages', async () => {
    const { repository, controller } = setUp();
    // The pages hold 10 + 10 + 3 = 23 orders. The short third page does not end the list; it takes
    // the empty fourth one to do that.
    for (const [n, page] of [orders(1, 10), orders(11, 10), orders(21, 3)].entries()) {
      const load = n === 0 ? controller.getActiveOrders({ isRefresh: true }) : controller.getActiveOrders();
      await repository.answer('getUserActiveOrders', page);
      expect(await load).toBe(true);
    }
    const fourth = controller.getActiveOrders();
    await repository.answer('getUserActiveOrders', none);
    expect(await fourth).toBe(false);
    expect(repository.calls).toEqual(['active 1 - - -', 'active 2 - - -', 'active 3 - - -', 'active 4 - - -']);
    expect(ids(controller.state.activeOrders)).toHaveLength(23);
    // The page number moves on after a page with orders, 1 to 2 to 3 to 4, and stays at 4 when
    // page 4 comes back empty. `activeData` holds the latest answer, while the 23 orders live in
    // `activeOrders`.
    expect(controller.state).toMatchObject({ activePageNumber: 4, activeHaveMoreData: false, activeData: none });
  });

  it('a refresh at page 5 empties the list, shows the loader and asks page 1 with the filter in force', async () => {
    const { repository, controller, seen } = setUp();
    // Setting a filter asks for page 1 by itself, which is why an answer can be released next
    // without an explicit load.
    controller.setActiveFilterData({ status: OrderStatus.sending });
    await repository.answer('getUserActiveOrders', orders(1, 10));
    // Page 1 is already in, so answering pages 2 to 4 leaves the controller about to ask for page
    // 5.
    for (let page = 2; page <= 4; page++) {
      void controller.getActiveOrders();
      await repository.answer('getUserActiveOrders', orders(page * 10, 10));
    }
    expect(controller.state.activePageNumber).toBe(5);
    // Emptied in place, because the subscriber keeps pushing into this same array. From here on it
    // records the refresh alone.
    seen.length = 0;
    void controller.getActiveOrders({ isRefresh: true });
    // One notification carries the whole reset. Listeners don't get to see an empty list with the
    // old page number, or page 1 with the old orders.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ activeData: undefined, activePageNumber: 1, activeHaveMoreData: true });
    expect(seen[0].activeOrders).toEqual([]);
    expect(repository.calls.at(-1)).toBe('active 1 sending - -');
  });

  it('a failed later page keeps the orders and the page; its retry starts over from the loader', async () => {
    const { repository, controller } = setUp();
    void controller.getHistoryOrders({ isRefresh: true });
    await repository.answer('getUserHistoryOrders', orders(1, 10));
    const second = controller.getHistoryOrders();
    await repository.answer('getUserHistoryOrders', refused);
    expect(await second).toBe(false);
    // The failure replaces the last answer and stops further paging, but the page stays at 2 and
    // the ten loaded orders remain.
    expect(controller.state).toMatchObject({ historyData: refused, historyPageNumber: 2, historyHaveMoreData: false });
    expect(ids(controller.state.historyOrders)).toHaveLength(10);

    void controller.getHistoryOrders({ isRefresh: true });
    expect(controller.state).toMatchObject({ historyData: undefined, historyPageNumber: 1 });
    expect(controller.state.historyOrders).toEqual([]);
    expect(repository.calls).toEqual(['history 1 - - -', 'history 2 - - -', 'history 1 - - -']);
  });

  it('drops a page that a refresh overtook', async () => {
    const { repository, controller } = setUp();
    void controller.getActiveOrders({ isRefresh: true });
    await repository.answer('getUserActiveOrders', orders(1, 10));
    // Two calls are now in flight: page 2 from the footer and page 1 from the refresh that
    // overtakes it.
    const late = controller.getActiveOrders();
    const fresh = controller.getActiveOrders({ isRefresh: true });
    // Goes to the older call, page 2. The loader must still be showing afterwards, since this
    // answer belongs to the list that the refresh threw away.
    await repository.answer('getUserActiveOrders', orders(11, 10));
    expect(controller.state.activeData).toBeUndefined();
    await repository.answer('getUserActiveOrders', orders(1, 2));
    // True although orders 11 to 20 were dropped: the result tells that the page brought orders,
    // not that they were stored.
    expect(await late).toBe(true);
    expect(await fresh).toBe(true);
    expect(ids(controller.state.activeOrders)).toEqual([1, 2]);
    // Only the refresh's page counted, so 1 became 2. Had the dropped page counted as well, this
    // would be 3.
    expect(controller.state.activePageNumber).toBe(2);
  });

  it('loads both lists at once without either overwriting the other', async () => {
    const { repository, controller } = setUp();
    void controller.getActiveOrders({ isRefresh: true });
    void controller.getHistoryOrders({ isRefresh: true });
    // Answered in the reverse order of asking. Both lists live in one state object, so each write
    // has to build on the state current at that moment; building on the state from when the load
    // began would wipe out the other list.
    await repository.answer('getUserHistoryOrders', orders(50, 2));
    await repository.answer('getUserActiveOrders', orders(1, 3));
    expect(ids(controller.state.activeOrders)).toEqual([1, 2, 3]);
    expect(ids(controller.state.historyOrders)).toEqual([50, 51]);
    expect(controller.state).toMatchObject({ activePageNumber: 2, historyPageNumber: 2 });
  });
});

describe('UserOrderController filters', () => {
  // Taken from the method's own signature, so the table below stops compiling if the accepted
  // filter changes.
  type Change = Parameters<UserOrderController['setActiveFilterData']>[0];
  // `changes` are applied in order and `asked` is the filter part of the last label. A key present
  // with the value undefined counts as "keep", as in the dialog case. In the last case the end
  // moves from March 9 to March 1 while the start stays, so both dates print the same day.
  it.each<{ name: string; changes: Change[]; asked: string }>([
    {
      name: 'a status then dates reach the repository merged',
      changes: [{ status: OrderStatus.sending }, { start: march1, end: march9 }],
      asked: 'sending 2025-03-01 00:00:00.000 2025-03-09 00:00:00.000',
    },
    {
      name: 'dates then a status keep the dates',
      changes: [{ start: march1, end: march9 }, { status: OrderStatus.checkout }],
      asked: 'checkout 2025-03-01 00:00:00.000 2025-03-09 00:00:00.000',
    },
    {
      name: 'a dialog confirmed without dates keeps the stored ones',
      changes: [{ status: OrderStatus.sending }, { start: march1, end: march9 }, { start: undefined, end: undefined }],
      asked: 'sending 2025-03-01 00:00:00.000 2025-03-09 00:00:00.000',
    },
    {
      name: 'one date replaces only that date',
      changes: [{ start: march1, end: march9 }, { end: march1 }],
      asked: '- 2025-03-01 00:00:00.000 2025-03-01 00:00:00.000',
    },
  ])('$name, each change refreshing from page 1', async ({ changes, asked }) => {
    const { repository, controller } = setUp();
    // Two pages are loaded first to bring the list to page 3. Otherwise the check for page 1 after
    // a change would pass without any reset.
    void controller.getActiveOrders({ isRefresh: true });
    await repository.answer('getUserActiveOrders', orders(1, 10));
    void controller.getActiveOrders();
    await repository.answer('getUserActiveOrders', orders(11, 10));
    for (const change of changes) {
      controller.setActiveFilterData(change);
      expect(controller.state).toMatchObject({ activeData: undefined, activePageNumber: 1 });
      // One order moves the list on to page 2, so the next change again has a page number to
      // reset.
      await repository.answer('getUserActiveOrders', orders(1, 1));
    }
    expect(repository.calls.at(-1)).toBe(`active 1 ${asked}`);
    // Two calls for the preparation plus one per change: a filter change asks exactly once.
    expect(repository.calls).toHaveLength(2 + changes.length);
  });

  it('filters each list on its own', async () => {
    const { repository, controller } = setUp();
    controller.setHistoryFilterData({ status: OrderStatus.delivered });
    controller.setActiveFilterData({ start: march1 });
    await repository.answer('getUserHistoryOrders', none);
    await repository.answer('getUserActiveOrders', none);
    // Each label shows just its own list's filter: the history has a status and no dates, the
    // active list a start date and no status.
    expect(repository.calls).toEqual(['history 1 delivered - -', 'active 1 - 2025-03-01 00:00:00.000 -']);
  });
});

describe('UserOrderController order and actions', () => {
  it('shows the loader while an order loads, then its answer; a late answer of an older load is dropped', async () => {
    const { repository, controller } = setUp();
    const older = controller.getOrderData(3);
    const newer = controller.getOrderData(4);
    expect(controller.state.orderData).toBeUndefined();
    // Releases the answer for order 4 while order 3 is still waiting, so the older load ends last.
    await repository.answer('getOrderData', success(new OrderModel({ id: 4 })), 'newest');
    await repository.answer('getOrderData', success(new OrderModel({ id: 3 })));
    // Both loads have to be finished before the check, or a wrong late write of order 3 could go
    // unnoticed.
    await Promise.all([older, newer]);
    expect(controller.state.orderData).toEqual(success(new OrderModel({ id: 4 })));
    expect(repository.calls).toEqual(['order 3', 'order 4']);
  });

  // `method` names the function on both the controller and the cart repository, so one table
  // covers both actions.
  it.each<{ name: string; method: 'payment' | 'iReceived'; answer: Loadable<string | void>; ok: boolean }>([
    {
      name: 'a payment hands the server message to onSuccess',
      method: 'payment',
      answer: success('پرداخت شد'),
      ok: true,
    },
    { name: 'a refused payment hands its text to onError', method: 'payment', answer: refused, ok: false },
    { name: 'a receipt calls onSuccess', method: 'iReceived', answer: success(undefined), ok: true },
    { name: 'a refused receipt hands its text to onError', method: 'iReceived', answer: refused, ok: false },
  ])('$name and leaves the state alone', async ({ method, answer, ok }) => {
    const { carts, controller, seen } = setUp();
    // Kept to compare by identity at the end: even an equal copy of the state would fail that
    // check.
    const before = controller.state;
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const run = controller[method](9, onError, onSuccess);
    // The cast is needed because the table mixes answers with a string and answers without a
    // value, which the compiler cannot match to the method.
    await carts.answer(method, answer as never);
    await run;
    expect(carts.calls).toEqual([method === 'payment' ? 'pay 9' : 'received 9']);
    if (ok) {
      expect(onError).not.toHaveBeenCalled();
      // The spread gives the exact argument list: one message for a payment, no argument for a
      // receipt.
      expect(onSuccess).toHaveBeenCalledWith(...(method === 'payment' ? ['پرداخت شد'] : []));
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith('سرور در دسترس نیست');
    }
    expect(seen).toEqual([]);
    expect(controller.state).toBe(before);
  });

  // Unlike `refused`, where the server did reply, this failure leaves open whether the payment
  // went through.
  const lost = failure(new NoAnswer());
  // Among these cases only pendingApprove counts as paid. Checkout, cancelled, a missing status
  // and an unreadable order all end in the network text of the lost answer.
  it.each([
    {
      name: 'an order no longer waiting for payment was paid',
      order: success(new OrderModel({ id: 9, status: OrderStatus.pendingApprove })),
      told: ['success پرداخت با موفقیت انجام شد'],
    },
    {
      name: 'an order still waiting was not: the network text and the retry',
      order: success(new OrderModel({ id: 9, status: OrderStatus.checkout })),
      told: ['error خطا در اتصال به شبکه'],
    },
    {
      name: 'a cancelled order was not paid',
      order: success(new OrderModel({ id: 9, status: OrderStatus.cancelled })),
      told: ['error خطا در اتصال به شبکه'],
    },
    {
      name: 'an order without a state tells nothing',
      order: success(new OrderModel({ id: 9 })),
      told: ['error خطا در اتصال به شبکه'],
    },
    {
      name: 'an order that cannot be read either: the network text',
      order: lost,
      told: ['error خطا در اتصال به شبکه'],
    },
  ])('a payment whose answer was lost reads the order: $name', async ({ order, told }) => {
    const { repository, carts, controller } = setUp();
    // Both callbacks write into one log, so comparing it with `told` also proves that just one of
    // them ran, and once.
    const seen: string[] = [];
    const run = controller.payment(
      9,
      (message) => seen.push(`error ${message}`),
      (message) => seen.push(`success ${message}`),
    );
    await carts.answer('payment', lost);
    // Neither callback may run yet: the outcome is unknown until the order has been read.
    expect(seen).toEqual([]);
    await repository.answer('getOrderData', order as never);
    await run;
    expect(seen).toEqual(told);
    // The payment is sent once. A lost answer leads to a read of the order, not to a second
    // payment.
    expect(carts.calls).toEqual(['pay 9']);
    expect(repository.calls).toEqual(['order 9']);
  });
});
