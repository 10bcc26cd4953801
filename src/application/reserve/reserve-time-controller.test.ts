// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../domain/core/result';
import { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import { StoreReserveTimeModel } from '../../domain/reserve/store-reserve-time-model';
import { ReserveTimeController } from './reserve-time-controller';
import { heldCenterReservations } from './test-support/held-center-reservations';

const refused = failure(new ServerError('این زمان قبلا ثبت شده است'));

/**
 * Gives each test a fresh controller whose loads wait for page or stores.answer, so the state can
 * be checked while a call is still open.
 */
function open() {
  const stores = heldCenterReservations();
  const controller = new ReserveTimeController(stores.repository);
  // Turns a list of ids into a successful page of slots, or passes a failure on unchanged, as the
  // answer to a waiting slots call.
  const page = (value: number[] | Failure) =>
    stores.answer(
      'getStoreTimeData',
      Array.isArray(value) ? success(value.map((id) => new StoreReserveTimeModel({ id }))) : value,
    );
  // The slots gathered so far live in centersData, while storeTimeData holds only the last answer.
  // Undefined there means the loader is showing; a failure counts as loaded.
  const shown = () => ({
    loaded: controller.state.storeTimeData !== undefined,
    ids: (controller.state.centersData ?? []).map((slot) => slot.id),
    page: controller.state.pageNumber,
    more: controller.state.haveMoreData,
  });
  return { stores, controller, page, shown };
}

describe('ReserveTimeController slots', () => {
  it('pages the center named by the first load, and an empty page ends the list', async () => {
    const { stores, controller, page, shown } = open();
    const outcomes: boolean[] = [];
    // Only the first load names center 5; the other two rely on the storeId kept in the state.
    for (const [id, answer] of [
      [5, [1, 2]],
      [undefined, [3]],
      [undefined, []],
    ] as const) {
      const loading = controller.getReserveStoreTimes(id);
      await page([...answer]);
      outcomes.push(await loading);
    }
    expect(outcomes).toEqual([true, true, false]);
    expect(stores.calls).toEqual(['slots 5/1', 'slots 5/2', 'slots 5/3']);
    // Two pages with items take the number from 1 to 3. The empty page leaves it at 3 and ends the
    // list.
    expect(shown()).toEqual({ loaded: true, ids: [1, 2, 3], page: 3, more: false });
  });

  it('keeps the slots of a failed later page and asks that page again', async () => {
    const { stores, controller, page, shown } = open();
    void controller.getReserveStoreTimes(5);
    await page([1]);
    // Passing 5 again does not start over, because the center is only taken while the list stands
    // at page 1 or on an explicit restart.
    void controller.getReserveStoreTimes(5);
    await page(refused);
    expect(controller.state.storeTimeData).toEqual(refused);
    // The failure becomes the last answer without touching slot 1 or the page number. more turns
    // false, but the next load still asks page 2.
    expect(shown()).toMatchObject({ ids: [1], page: 2, more: false });
    void controller.getReserveStoreTimes(5);
    expect(stores.calls).toEqual(['slots 5/1', 'slots 5/2', 'slots 5/2']);
  });

  it('restarts a failed first page from the loader', async () => {
    const { stores, controller, page } = open();
    void controller.getReserveStoreTimes(5);
    await page(refused);
    void controller.getReserveStoreTimes(5);
    // Checked before the second answer: asking page 1 clears the old refusal first, so the loader
    // replaces it at once.
    expect(controller.state.storeTimeData).toBeUndefined();
    expect(stores.calls).toEqual(['slots 5/1', 'slots 5/1']);
  });

  it('sends nothing for a center without id and shows an empty list', async () => {
    const { stores, controller, shown } = open();
    // Without a storeId the load settles by itself with an empty page, so nothing has to be
    // answered here.
    expect(await controller.getReserveStoreTimes(undefined)).toBe(false);
    expect(stores.calls).toEqual([]);
    expect(shown()).toEqual({ loaded: true, ids: [], page: 1, more: false });
  });
});

describe('ReserveTimeController attach', () => {
  const slot = new ReserveTimeModel({ id: 3, from: 9, to: 10 });

  // Leaves the list at page 2 with slots 1 and 2 and a slot chosen, the state in which a restart
  // to page 1 can be seen.
  async function paged() {
    const view = open();
    void view.controller.getReserveStoreTimes(5);
    await view.page([1, 2]);
    view.controller.setReserveTime(slot);
    return view;
  }

  it('sends the chosen slot, tells of the success, then restarts the list from page 1', async () => {
    const { stores, controller, page, shown } = await paged();
    const told: string[] = [];
    const attaching = controller.addReserveTime(
      5,
      (m) => told.push(`error ${m}`),
      () => told.push('done'),
    );
    await stores.answer('addNewCenterReserveTime', success(undefined));
    await attaching;
    expect(told).toEqual(['done']);
    // The second "slots 5/1" is the restart. It uses the storeId of the list, not the vendorId
    // passed to addReserveTime; both are 5 here.
    expect(stores.calls).toEqual(['slots 5/1', 'attach 3 to 5', 'slots 5/1']);
    // The attach does not wait for the reload, so the list is empty and loading until page 1 is
    // answered with 7.
    expect(shown()).toEqual({ loaded: false, ids: [], page: 1, more: true });
    await page([7]);
    expect(shown()).toEqual({ loaded: true, ids: [7], page: 2, more: true });
    // Restarting the list changes only the list's own fields, so the chosen slot outlives the
    // attach.
    expect(controller.state.selectedReserveTime).toEqual(slot);
  });

  it('passes a refusal on and reloads nothing', async () => {
    const { stores, controller, shown } = await paged();
    const told: string[] = [];
    const attaching = controller.addReserveTime(
      5,
      (m) => told.push(`error ${m}`),
      () => told.push('done'),
    );
    await stores.answer('addNewCenterReserveTime', refused);
    await attaching;
    expect(told).toEqual(['error این زمان قبلا ثبت شده است']);
    // A refusal returns before the success callback and the restart, so no second slots call
    // follows.
    expect(stores.calls).toEqual(['slots 5/1', 'attach 3 to 5']);
    expect(shown().ids).toEqual([1, 2]);
  });

  it('sends nothing while no slot is chosen', async () => {
    const { stores, controller } = open();
    const told: string[] = [];
    // This can be awaited without giving an answer, because the check for a slot with an id comes
    // before the repository call.
    await controller.addReserveTime(
      5,
      (m) => told.push(`error ${m}`),
      () => told.push('done'),
    );
    expect(told).toEqual(['error اطلاعات صحیح وارد نشده است']);
    expect(stores.calls).toEqual([]);
  });
});

describe('ReserveTimeController system slots', () => {
  it('shows the loader on each load and keeps only the newest answer', async () => {
    const { stores, controller } = open();
    void controller.getReserveTimeData();
    void controller.getReserveTimeData();
    expect(controller.state.reserveTimeData).toBeUndefined();
    const newest = success([new ReserveTimeModel({ id: 1, from: 8, to: 9 })]);
    // The second read is answered first, then the first read ends in a refusal. That late refusal
    // belongs to an overtaken read and must not replace the good answer.
    await stores.answer('getReserveTime', newest, 'newest');
    await stores.answer('getReserveTime', refused);
    expect(controller.state.reserveTimeData).toEqual(newest);
  });

  it('keeps a choice without telling the views', () => {
    const { controller } = open();
    let told = 0;
    controller.subscribe(() => told++);
    controller.setReserveTime(new ReserveTimeModel({ id: 2 }));
    // The choice is stored by a silent replacement of the state, so the subscriber is not called
    // although the state already holds slot 2.
    expect(told).toBe(0);
    expect(controller.state.selectedReserveTime?.id).toBe(2);
  });
});
