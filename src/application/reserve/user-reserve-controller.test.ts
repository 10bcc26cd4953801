// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../domain/core/result';
import { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { UserReserveController } from './user-reserve-controller';
import { UserReserveState } from './user-reserve-state';
import { heldReservations } from './test-support/held-reservations';

const refused = failure(new ServerError('موجودی کیف پول شما کافی نیست'));

type Method = 'getPendingReserveData' | 'getPaymentPendingReserveData' | 'getApprovedReserveData';

/**
 * Builds a controller over held answers for each test. Nothing settles until answer is called, so
 * tests decide when and in which order the pages arrive.
 */
function open() {
  const carts = heldReservations();
  const controller = new UserReserveController(carts.repository);
  // Ids become a successful page of requests that carry only an id, and a failure is handed over
  // as it is. which matters when two calls of the same method are open, as after a refresh.
  const answer = (method: Method, value: number[] | Failure, which?: 'oldest' | 'newest') =>
    carts.answer(
      method,
      Array.isArray(value) ? success(value.map((id) => new ReserveRequestModel({ id }))) : value,
      which,
    );
  return { carts, controller, answer };
}

/** What a tab reads of its list. */
function shown(state: UserReserveState, list: 'pending' | 'paymentPending' | 'approved') {
  // The list name is the prefix of all four fields. loaded tells whether there is an answer, good
  // or refused; undefined data is the loader state.
  return {
    loaded: state[`${list}Data`] !== undefined,
    ids: (state[`${list}ListData`] ?? []).map((request) => request.id),
    page: state[`${list}PageNumber`],
    more: state[`${list}HaveMoreData`],
  };
}

/**
 * asked is the word the call log uses and differs from list for paymentPending, logged as
 * "payment". Unlike a center's lists, the buyer's need no id, so the log holds just the page
 * number.
 */
const tabs = [
  {
    list: 'pending',
    method: 'getPendingReserveData',
    asked: 'pending',
    load: (c: UserReserveController) => c.getReserveRequests(),
  },
  {
    list: 'paymentPending',
    method: 'getPaymentPendingReserveData',
    asked: 'payment',
    load: (c: UserReserveController) => c.getPaymentPendingReserveRequests(),
  },
  {
    list: 'approved',
    method: 'getApprovedReserveData',
    asked: 'approved',
    load: (c: UserReserveController) => c.getApprovedReserveRequests(),
  },
] as const;

describe('UserReserveController lists', () => {
  it.each(tabs)('$list pages on, and an empty page ends it', async ({ list, method, asked, load }) => {
    const { carts, controller, answer } = open();
    const outcomes: boolean[] = [];
    for (const page of [[1, 2], [3], []]) {
      // The load starts first so that a call is waiting when the answer is given; its outcome can
      // only be awaited after that.
      const loading = load(controller);
      await answer(method, page);
      outcomes.push(await loading);
    }
    // A load answers true when its page brought requests, so the empty third page gives false. It
    // also leaves the page number at 3.
    expect(outcomes).toEqual([true, true, false]);
    expect(carts.calls).toEqual([`${asked} 1`, `${asked} 2`, `${asked} 3`]);
    expect(shown(controller.state, list)).toEqual({ loaded: true, ids: [1, 2, 3], page: 3, more: false });
  });

  it('advances each list from its own page number while their loads overlap', async () => {
    const { carts, controller, answer } = open();
    void controller.getReserveRequests();
    void controller.getPaymentPendingReserveRequests();
    void controller.getApprovedReserveRequests();
    // The answers come in another order than the loads began, so a write based on an old copy of
    // the state would lose what another list had just stored.
    await answer('getPaymentPendingReserveData', [21, 22]);
    await answer('getApprovedReserveData', []);
    await answer('getPendingReserveData', [11]);
    // This list alone has moved on to page 2 with a page behind it, so the same call that first
    // asked page 1 now asks "payment 2".
    void controller.getPaymentPendingReserveRequests();
    expect(carts.calls).toEqual(['pending 1', 'payment 1', 'approved 1', 'payment 2']);
    expect(shown(controller.state, 'pending')).toEqual({ loaded: true, ids: [11], page: 2, more: true });
    expect(shown(controller.state, 'paymentPending')).toEqual({ loaded: true, ids: [21, 22], page: 2, more: true });
    // An empty first page counts as loaded but does not advance, so the number stays at 1 while
    // more turns false.
    expect(shown(controller.state, 'approved')).toEqual({ loaded: true, ids: [], page: 1, more: false });
  });

  it('keeps the items of a failed later page and asks that page again', async () => {
    const { carts, controller, answer } = open();
    void controller.getReserveRequests();
    await answer('getPendingReserveData', [1]);
    const failed = controller.getReserveRequests();
    await answer('getPendingReserveData', refused);
    // A failed page gives false just as an empty one does; the difference shows in pendingData,
    // which holds the refusal.
    expect(await failed).toBe(false);
    expect(controller.state.pendingData).toEqual(refused);
    // Request 1 is kept and page 2 stays next. Although more is false, the following load asks
    // page 2 again, so a failure can be retried.
    expect(shown(controller.state, 'pending')).toMatchObject({ ids: [1], page: 2, more: false });
    void controller.getReserveRequests();
    expect(carts.calls).toEqual(['pending 1', 'pending 2', 'pending 2']);
  });

  it('restarts a failed first page from the loader', async () => {
    const { carts, controller, answer } = open();
    void controller.getApprovedReserveRequests();
    await answer('getApprovedReserveData', refused);
    void controller.getApprovedReserveRequests();
    // No answer has been given to the second load yet: the refusal is cleared as soon as page 1 is
    // asked again, so the old error does not stay on screen.
    expect(controller.state.approvedData).toBeUndefined();
    expect(carts.calls).toEqual(['approved 1', 'approved 1']);
  });

  it('restarts only the list awaiting payment on a refresh, and drops the page the refresh overtook', async () => {
    const { controller, answer } = open();
    void controller.getReserveRequests();
    void controller.getPaymentPendingReserveRequests();
    await answer('getPendingReserveData', [1]);
    await answer('getPaymentPendingReserveData', [21, 22]);
    // Page 2 is asked here and left open, so that the refresh on the next line overtakes it.
    const late = controller.getPaymentPendingReserveRequests();
    void controller.getPaymentPendingReserveRequests({ isRefresh: true });
    // The refresh takes effect before its answer: 21 and 22 are dropped and the number returns to
    // 1.
    expect(shown(controller.state, 'paymentPending')).toEqual({ loaded: false, ids: [], page: 1, more: true });
    // newest answers the refresh with 31. The overtaken page 2 then delivers 23, which must be
    // ignored: the list stays [31] with page 2 next.
    await answer('getPaymentPendingReserveData', [31], 'newest');
    await answer('getPaymentPendingReserveData', [23]);
    await late;
    expect(shown(controller.state, 'paymentPending')).toEqual({ loaded: true, ids: [31], page: 2, more: true });
    // The pending list was loaded before the refresh and keeps its request and its page number.
    expect(shown(controller.state, 'pending')).toEqual({ loaded: true, ids: [1], page: 2, more: true });
  });
});

describe('UserReserveController payment', () => {
  it('hands on the message, then reloads only the list awaiting payment from page 1', async () => {
    const { carts, controller, answer } = open();
    void controller.getReserveRequests();
    void controller.getPaymentPendingReserveRequests();
    await answer('getPendingReserveData', [1]);
    await answer('getPaymentPendingReserveData', [21, 22]);
    const told: string[] = [];
    // Not awaited yet, since the payment waits for its answer. Both callbacks write to told, so
    // its content proves which one ran and that it ran once.
    const paying = controller.payment(
      21,
      (m) => told.push(`error ${m}`),
      (m) => told.push(`done ${m}`),
    );
    await carts.answer('reservePayment', success('پرداخت رزرو با موفقیت انجام شد'));
    await paying;
    expect(told).toEqual(['done پرداخت رزرو با موفقیت انجام شد']);
    // The first two entries are the opening loads of both lists, so the slice leaves the payment
    // and the reload it causes.
    expect(carts.calls.slice(2)).toEqual(['pay 21', 'payment 1']);
    // The reload is still unanswered after the payment has settled, so the list is empty and
    // loading at page 1.
    expect(shown(controller.state, 'paymentPending')).toEqual({ loaded: false, ids: [], page: 1, more: true });
    expect(shown(controller.state, 'pending').ids).toEqual([1]);
  });

  it('passes a refusal on and reloads nothing', async () => {
    const { carts, controller } = open();
    const told: string[] = [];
    const paying = controller.payment(
      21,
      (m) => told.push(`error ${m}`),
      (m) => told.push(`done ${m}`),
    );
    await carts.answer('reservePayment', refused);
    await paying;
    expect(told).toEqual(['error موجودی کیف پول شما کافی نیست']);
    // No list was loaded here, so any reload after the refusal would appear as a second call.
    expect(carts.calls).toEqual(['pay 21']);
  });
});

describe('UserReserveState', () => {
  it('starts with every list empty at page 1, compares lists by content', () => {
    const start = UserReserveState.init();
    // Pins the text form, in which fields without a value print as null and the order is that of
    // the field declarations.
    expect(start.toString()).toBe(
      'UserReserveState(pendingData: null, pendingPageNumber: 1, pendingListData: [], pendingHaveMoreData: true, ' +
        'paymentPendingData: null, paymentPendingPageNumber: 1, paymentPendingListData: [], ' +
        'paymentPendingHaveMoreData: true, approvedData: null, approvedPageNumber: 1, approvedListData: [], ' +
        'approvedHaveMoreData: true)',
    );
    // The two states hold separate lists and separate requests with the same content, so comparing
    // by reference would call them different.
    const a = start.copyWith({ approvedListData: [new ReserveRequestModel({ id: 1, price: '5' })] });
    const b = start.copyWith({ approvedListData: [new ReserveRequestModel({ id: 1, price: '5' })] });
    expect(a.equals(b)).toBe(true);
    // Equal states need equal hashes, or hash-based lookups would treat them as different.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the price differs, 6 against 5, while the id is the same, so equality has to look at
    // the whole request and not just its id.
    expect(a.equals(start.copyWith({ approvedListData: [new ReserveRequestModel({ id: 1, price: '6' })] }))).toBe(
      false,
    );
  });
});
