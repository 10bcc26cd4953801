// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { DateTime } from '../../../domain/core/record/date-time';
import { failure, success, type Result } from '../../../domain/core/result';
import type { OrderFilterModel } from '../../../domain/order/order-filter-model';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { OrderStatus } from '../../../domain/order/order-status';
import { HeldAnswers } from '../../core/test-support/held-answers';
import { CenterOrderController } from './center-order-controller';
import { CenterOrderState } from './center-order-state';

/**
 * Drives a center's order controller against a repository whose answers stay held until a test
 * releases them, so the states between request and answer can be checked. Repository calls are
 * recorded as short texts, and comparing that list proves which requests went out, with which
 * arguments and in what order. A typical case starts a controller call without awaiting it,
 * releases the answer by method name and then reads the state. The list cases cover paging and
 * filtering; the action cases cover the callbacks and the reloads that follow.
 */
const refused = failure(new ServerError('این سفارش در انتظار تایید نیست'));
/**
 * Ids run on from `from`, so orders(11, 4) holds 11, 12, 13 and 14 and the ids alone tell which
 * answer an order came from.
 */
const orders = (from: number, count: number) =>
  success(Array.from({ length: count }, (_, n) => new OrderModel({ id: from + n })));
const done: Result<void> = success(undefined);

/** "page center status start end", "-" for what the filter lacks. */
const label = (page: number, center: number, filter?: OrderFilterModel) =>
  [page, center, filter?.status?.name ?? '-', filter?.start?.toString() ?? '-', filter?.end?.toString() ?? '-'].join(
    ' ',
  );

/**
 * Without a `storeId` the controller is in the details page's situation: the center stays
 * undefined, so an action skips both list reloads.
 */
function setUp(storeId?: number) {
  const repository = new HeldAnswers<OrderRepository>({
    getCenterActiveOrders: (filter, page, center) => `active ${label(page, center, filter)}`,
    getCenterHistoryOrders: (filter, page, center) => `history ${label(page, center, filter)}`,
    getOrderData: (id) => `order ${id}`,
    setAcceptProcess: (id) => `accept ${id}`,
    setRejectProcess: (id) => `reject ${id}`,
    onDeliverToDriver: (id, cartId) => `deliver ${cartId} body ${id}`,
  });
  const controller = new CenterOrderController(repository.repository);
  if (storeId !== undefined) controller.setStoreId(storeId);
  return { repository, controller };
}

const ids = (list: readonly OrderModel[] | undefined) => (list ?? []).map((order) => order.id);
/**
 * A zero timer fires after the promise callbacks already queued, so a reload started without being
 * awaited has had its chance to appear in `calls`.
 */
const settle = () => new Promise((next) => setTimeout(next, 0));

describe('CenterOrderState', () => {
  it('starts with both lists unloaded at page 1, no center and no order', () => {
    // The text pins the order of the fields as well as their values: the shared list fields come
    // first, then the two this state adds. An undefined field prints as null.
    expect(CenterOrderState.init().toString()).toBe(
      'CenterOrderState(activeData: null, activePageNumber: 1, activeHaveMoreData: true, activeOrders: [], ' +
        'activeOrderFilter: null, historyData: null, historyPageNumber: 1, historyHaveMoreData: true, ' +
        'historyOrders: [], historyOrderFilter: null, storeId: null, orderData: null)',
    );
  });
});

describe('CenterOrderController lists', () => {
  it('asks each list for its center with its own filter, silently taking the center', async () => {
    const { repository, controller } = setUp();
    const told = vi.fn();
    controller.subscribe(told);
    controller.setStoreId(5);
    // The center is replaced without notifying, so a screen can set it while it is being built and
    // cause no extra render.
    expect(told).not.toHaveBeenCalled();

    // Setting a filter is itself what starts the load; no getHistoryOrders or getActiveOrders call
    // is needed. The two filters differ on purpose, so a filter leaking into the other list would
    // change one of the labels below.
    controller.setHistoryFilterData({ status: OrderStatus.delivered });
    controller.setActiveFilterData({ start: DateTime.local(2025, 3, 1) });
    await repository.answer('getCenterHistoryOrders', orders(50, 2));
    await repository.answer('getCenterActiveOrders', orders(1, 3));
    expect(repository.calls).toEqual(['history 1 5 delivered - -', 'active 1 5 - 2025-03-01 00:00:00.000 -']);
    expect(ids(controller.state.activeOrders)).toEqual([1, 2, 3]);
    expect(ids(controller.state.historyOrders)).toEqual([50, 51]);
  });

  it('two pages then an empty third keep both pages in order and end the list at page 3', async () => {
    const { repository, controller } = setUp(5);
    void controller.getActiveOrders({ isRefresh: true });
    await repository.answer('getCenterActiveOrders', orders(1, 10));
    void controller.getActiveOrders();
    await repository.answer('getCenterActiveOrders', orders(11, 4));
    // The second page brought only 4 orders after a first of 10, yet a third request still goes
    // out: a short page does not end the list, an empty one does.
    const third = controller.getActiveOrders();
    await repository.answer('getCenterActiveOrders', success([]));
    expect(await third).toBe(false);
    expect(ids(controller.state.activeOrders)).toHaveLength(14);
    // Pages 1 and 2 each moved the number on by one. The empty page 3 leaves it at 3 and only
    // clears the flag for more data.
    expect(controller.state).toMatchObject({ activePageNumber: 3, activeHaveMoreData: false });
  });

  it('drops a page that a filter change overtook, keeping only the filtered answer', async () => {
    const { repository, controller } = setUp(5);
    void controller.getHistoryOrders({ isRefresh: true });
    await repository.answer('getCenterHistoryOrders', orders(1, 10));
    // This asks for page 2 and is still unanswered when the filter changes, which makes its answer
    // the outdated one.
    const late = controller.getHistoryOrders();
    controller.setHistoryFilterData({ status: OrderStatus.cancelled });
    // The filter change clears the list at once, before any answer arrives, so orders of the old
    // filter are never shown under the new one.
    expect(controller.state).toMatchObject({ historyData: undefined, historyPageNumber: 1, historyOrders: [] });
    // Two history calls are held now and this releases the older, page 2 of the old filter. Orders
    // 11 to 20 must vanish: the data stays undefined until the filtered answer with order 90
    // comes.
    await repository.answer('getCenterHistoryOrders', orders(11, 10));
    expect(controller.state.historyData).toBeUndefined();
    await repository.answer('getCenterHistoryOrders', orders(90, 1));
    await late;
    expect(ids(controller.state.historyOrders)).toEqual([90]);
    expect(repository.calls.at(-1)).toBe('history 1 5 cancelled - -');
  });
});

describe('CenterOrderController actions', () => {
  // Gives the three actions one call shape, so the same cases can run over all of them although
  // their own parameter lists differ.
  type Act = (c: CenterOrderController, onError: (m: string) => void, onSuccess: () => void) => Promise<void>;
  const actions: {
    name: string;
    run: Act;
    call: string;
    method: 'setAcceptProcess' | 'setRejectProcess' | 'onDeliverToDriver';
  }[] = [
    { name: 'accept', run: (c, e, s) => c.onAccept(7, e, s), call: 'accept 7', method: 'setAcceptProcess' },
    { name: 'reject', run: (c, e, s) => c.onReject(7, e, s), call: 'reject 7', method: 'setRejectProcess' },
    {
      name: 'hand to the driver',
      // Handing over takes two ids, the cart's first and the order's after `onError`. Both are 7,
      // so the reload that follows asks for order 7 as in the other rows.
      run: (c, e, s) => c.onDeliverToDriver(7, e, 7, s),
      call: 'deliver 7 body 7',
      method: 'onDeliverToDriver',
    },
  ];

  it.each(actions)(
    '$name that succeeds reloads the order and both lists of the center',
    async ({ run, call, method }) => {
      const { repository, controller } = setUp(5);
      const onError = vi.fn();
      const onSuccess = vi.fn();
      const acting = run(controller, onError, onSuccess);
      await repository.answer(method, done);
      await acting;
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(onError).not.toHaveBeenCalled();
      // The list is exact: the action goes first and the reloads start only after its success, the
      // order before the lists. Both lists are asked at page 1 with an empty filter.
      expect(repository.calls).toEqual([call, 'order 7', 'active 1 5 - - -', 'history 1 5 - - -']);
      // The reloads are not awaited by the action and their answers are still held, so all three
      // show as loading here.
      expect(controller.state).toMatchObject({ orderData: undefined, activeData: undefined, historyData: undefined });
    },
  );

  it.each(actions)('$name on the details page reloads only the order: it has no center', async ({ run, method }) => {
    const { repository, controller } = setUp();
    const acting = run(controller, vi.fn(), vi.fn());
    await repository.answer(method, done);
    await acting;
    await repository.answer('getOrderData', success(new OrderModel({ id: 7, status: OrderStatus.processing })));
    // Dropping the first entry removes the action's own call. What is left proves that neither
    // list was asked, since `storeId` is undefined.
    expect(repository.calls.slice(1)).toEqual(['order 7']);
    expect(controller.state.orderData).toEqual(success(new OrderModel({ id: 7, status: OrderStatus.processing })));
    expect(controller.state.activeData).toBeUndefined();
  });

  it.each(actions)(
    '$name refused by the server hands over its message and reloads nothing',
    async ({ run, call, method }) => {
      const { repository, controller } = setUp(5);
      // The order is loaded first so that there is something to lose: a refusal must leave this
      // very answer in the state, which the identity check at the end proves.
      void controller.getOrderData(7);
      const shown = success(new OrderModel({ id: 7, status: OrderStatus.pendingApprove }));
      await repository.answer('getOrderData', shown);
      const onError = vi.fn();
      const onSuccess = vi.fn();
      const acting = run(controller, onError, onSuccess);
      await repository.answer(method, refused);
      await acting;
      // Without this wait the check on `calls` could pass merely because an unawaited reload had
      // not started yet.
      await settle();
      expect(onError).toHaveBeenCalledWith('این سفارش در انتظار تایید نیست');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(repository.calls).toEqual(['order 7', call]);
      expect(controller.state.orderData).toBe(shown);
    },
  );
});
