// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../domain/core/result';
import { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import type { ReserveRequestList } from './reserve-request-lists';
import { ReserveRequestController } from './reserve-request-controller';
import { heldCenterReservations } from './test-support/held-center-reservations';

const refused = failure(new ServerError('درخواست قبلا بررسی شده است'));

type Method = 'getPendingReserveData' | 'getPaymentPendingReserveData' | 'getApprovedReserveData';

/**
 * Gives each test its own controller and call log. A load stays pending until the test answers it,
 * which lets a test look at the state in between and choose the order of answers.
 */
function open() {
  const stores = heldCenterReservations();
  const controller = new ReserveRequestController(stores.repository);
  // An array of ids becomes a successful page of requests that carry nothing but their id; a
  // failure goes through as it is. With several calls of one method waiting, which picks the one
  // to answer.
  const answer = (method: Method, value: number[] | Failure, which?: 'oldest' | 'newest') =>
    stores.answer(
      method,
      Array.isArray(value) ? success(value.map((id) => new ReserveRequestModel({ id }))) : value,
      which,
    );
  // Reads one list's four fields through its name prefix. loaded is false only while the data is
  // undefined, the loader state, so a failed answer counts as loaded too.
  const shown = (list: ReserveRequestList) => ({
    loaded: controller.state[`${list}Data`] !== undefined,
    ids: (controller.state[`${list}ListData`] ?? []).map((request) => request.id),
    page: controller.state[`${list}PageNumber`],
    more: controller.state[`${list}HaveMoreData`],
  });
  return { stores, controller, answer, shown };
}

/**
 * list is the prefix of the state fields, while asked is the word in the call log; they differ for
 * paymentPending, which is logged as "payment". The const assertion keeps the names literal, so
 * they can index the state and the repository.
 */
const tabs = [
  {
    list: 'pending',
    method: 'getPendingReserveData',
    asked: 'pending',
    load: (c: ReserveRequestController, id?: number) => c.getReserveRequests({ id }),
  },
  {
    list: 'paymentPending',
    method: 'getPaymentPendingReserveData',
    asked: 'payment',
    load: (c: ReserveRequestController, id?: number) => c.getPaymentPendingReserveRequests({ id }),
  },
  {
    list: 'approved',
    method: 'getApprovedReserveData',
    asked: 'approved',
    load: (c: ReserveRequestController, id?: number) => c.getApprovedReserveRequests({ id }),
  },
] as const;

describe('ReserveRequestController lists', () => {
  it.each(tabs)('$list names the center on its first load, pages on, and an empty page ends it', async (tab) => {
    const { stores, controller, answer, shown } = open();
    const outcomes: boolean[] = [];
    // Only the first load passes 5. The later ones pass undefined and must still ask for center 5,
    // which the state remembers.
    for (const [id, page] of [
      [5, [1, 2]],
      [undefined, [3]],
      [undefined, []],
    ] as const) {
      // The load has to start before its answer is given, and is awaited only afterwards; awaiting
      // it first would hang.
      const loading = tab.load(controller, id);
      await answer(tab.method, [...page]);
      outcomes.push(await loading);
    }
    expect(outcomes).toEqual([true, true, false]);
    expect(stores.calls).toEqual([`${tab.asked} 5/1`, `${tab.asked} 5/2`, `${tab.asked} 5/3`]);
    // Pages with items move the number from 1 to 2 to 3. The empty third page does not move it,
    // but sets more to false.
    expect(shown(tab.list)).toEqual({ loaded: true, ids: [1, 2, 3], page: 3, more: false });
    expect(controller.state.storeId).toBe(5);
  });

  it.each(tabs)('$list keeps a failed later page and asks it again; a failed first page restarts', async (tab) => {
    const { stores, controller, answer, shown } = open();
    void tab.load(controller, 5);
    await answer(tab.method, refused);
    // The failure left the page number at 1, so this load asks page 1 again and clears the refused
    // answer before asking. That is why loaded is false on the next line.
    void tab.load(controller);
    expect(shown(tab.list).loaded).toBe(false);
    await answer(tab.method, [1]);
    void tab.load(controller);
    await answer(tab.method, refused);
    expect(controller.state[`${tab.list}Data`]).toEqual(refused);
    // The refusal replaces only the last answer: item 1 stays and page 2 remains next. more is
    // false, yet another load still asks page 2, as the call log confirms.
    expect(shown(tab.list)).toMatchObject({ ids: [1], page: 2, more: false });
    void tab.load(controller);
    expect(stores.calls).toEqual([1, 1, 2, 2].map((page) => `${tab.asked} 5/${page}`));
  });

  it('advances each list from its own page number while their loads overlap', async () => {
    const { stores, controller, answer, shown } = open();
    void controller.getReserveRequests({ id: 5 });
    void controller.getPaymentPendingReserveRequests({ id: 5 });
    void controller.getApprovedReserveRequests({ id: 5 });
    // Answers arrive in a different order from the questions. Each write must build on the state
    // of that moment; a copy taken when the load began would wipe out what the other lists had
    // stored since.
    await answer('getPaymentPendingReserveData', [21, 22]);
    await answer('getApprovedReserveData', []);
    await answer('getPendingReserveData', [11]);
    // A tab view built again after paging appends the next page.
    void controller.getPaymentPendingReserveRequests({ id: 5 });
    // The fourth load passes id 5 again, but its list already stands at page 2, so the id does not
    // restart it and the log shows "payment 5/2".
    expect(stores.calls).toEqual(['pending 5/1', 'payment 5/1', 'approved 5/1', 'payment 5/2']);
    expect(shown('pending')).toEqual({ loaded: true, ids: [11], page: 2, more: true });
    expect(shown('paymentPending')).toEqual({ loaded: true, ids: [21, 22], page: 2, more: true });
    expect(shown('approved')).toEqual({ loaded: true, ids: [], page: 1, more: false });
  });

  it('restarts only the pending list on a refresh, dropping the page the refresh overtook', async () => {
    const { controller, answer, shown } = open();
    void controller.getReserveRequests({ id: 5 });
    await answer('getPendingReserveData', [1, 2]);
    // This asks page 2 and is left waiting while the refresh asks page 1, so two calls of the same
    // method are open at once.
    const late = controller.getReserveRequests();
    void controller.getReserveRequests({ isRefresh: true });
    // The refresh empties the list before any answer arrives, so items 1 and 2 are gone at once.
    expect(shown('pending')).toEqual({ loaded: false, ids: [], page: 1, more: true });
    // The refresh is answered first with 31. The overtaken page 2 then brings 3, which must
    // neither join the list nor move the page number past 2.
    await answer('getPendingReserveData', [31], 'newest');
    await answer('getPendingReserveData', [3]);
    await late;
    expect(shown('pending')).toEqual({ loaded: true, ids: [31], page: 2, more: true });
  });

  it('sends nothing for a center without id and shows an empty list', async () => {
    const { stores, controller, shown } = open();
    // With no storeId the controller answers itself with an empty success and leaves the
    // repository alone. The paging treats that like any empty page: false, page still 1, nothing
    // more to come.
    expect(await controller.getApprovedReserveRequests({})).toBe(false);
    expect(stores.calls).toEqual([]);
    expect(shown('approved')).toEqual({ loaded: true, ids: [], page: 1, more: false });
  });
});

describe('ReserveRequestController decisions', () => {
  const decisions = [
    { name: 'approve', method: 'vendorApproveReserveRequest' },
    { name: 'reject', method: 'vendorRejectReserveRequest' },
  ] as const;

  // Brings all three lists to page 2 for center 5, so a test can tell a restarted list from an
  // untouched one. The log is emptied at the end, leaving only the calls a decision causes.
  async function loaded() {
    const view = open();
    void view.controller.getReserveRequests({ id: 5 });
    void view.controller.getPaymentPendingReserveRequests({ id: 5 });
    void view.controller.getApprovedReserveRequests({ id: 5 });
    await view.answer('getPendingReserveData', [1, 2]);
    await view.answer('getPaymentPendingReserveData', [21]);
    await view.answer('getApprovedReserveData', [31]);
    view.stores.calls.length = 0;
    return view;
  }

  // Returns the promise unawaited, since the decision waits for an answer the test has yet to
  // give. told collects both callbacks in one array, so an extra or wrong one would show up.
  const decide = (controller: ReserveRequestController, method: (typeof decisions)[number]['method'], id: number) => {
    const told: string[] = [];
    const running = controller[method](
      id,
      (m) => told.push(`error ${m}`),
      () => told.push('done'),
    );
    return { told, running };
  };

  it.each(decisions)('$name tells of the success, then restarts the pending list only', async ({ name, method }) => {
    const { stores, controller, answer, shown } = await loaded();
    const { told, running } = decide(controller, method, 2);
    await stores.answer(method, success(undefined));
    await running;
    expect(told).toEqual(['done']);
    // The decision is logged as request then center, 2/5. The reload that follows is not awaited
    // by the decision, so running settles while the pending list still shows its loader.
    expect(stores.calls).toEqual([`${name} 2/5`, 'pending 5/1']);
    expect(shown('pending')).toEqual({ loaded: false, ids: [], page: 1, more: true });
    expect(shown('paymentPending').ids).toEqual([21]);
    expect(shown('approved').ids).toEqual([31]);
    await answer('getPendingReserveData', [1]);
    expect(shown('pending').ids).toEqual([1]);
  });

  it.each(decisions)('a refused $name passes the text on and reloads nothing', async ({ name, method }) => {
    const { stores, controller, shown } = await loaded();
    const { told, running } = decide(controller, method, 2);
    await stores.answer(method, refused);
    await running;
    expect(told).toEqual(['error درخواست قبلا بررسی شده است']);
    // A refusal returns before the success callback and the refresh, so the decision is the only
    // call and both pending requests stay on screen.
    expect(stores.calls).toEqual([`${name} 2/5`]);
    expect(shown('pending').ids).toEqual([1, 2]);
  });
});
