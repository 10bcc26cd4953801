// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { SaleController } from './sale-controller';
import { heldSales } from './test-support/held-sales';

/**
 * Shared by the page and province tests, which expect the state to hold this same failure as the
 * stored outcome.
 */
const refused = failure(new ServerError('خطای سرور'));

function open() {
  const stores = heldSales();
  const controller = new SaleController(stores.repository);
  let told = 0;
  controller.subscribe(() => told++);
  // Answers the oldest waiting sales call. An array of ids becomes a success with one product per
  // id, while a failure is passed through as it is.
  const page = (value: number[] | Failure) =>
    stores.answer('getSales', Array.isArray(value) ? success(value.map((id) => new ProductModel({ id }))) : value);
  // Flattens the state to what the assertions compare. `loaded` only means that an outcome is
  // stored, so a failed page counts as loaded too.
  const shown = () => ({
    loaded: controller.state.data !== undefined,
    ids: (controller.state.salesData ?? []).map((product) => product.id),
    page: controller.state.pageNumber,
    more: controller.state.haveMoreData,
    paging: controller.state.paginationLoading,
  });
  return { stores, controller, page, shown, told: () => told };
}

describe('SaleController pages', () => {
  // The page number moves on only when items arrive: 1 becomes 2 after [1, 2], then 3 after [3],
  // and the empty third page leaves it at 3 with `more` false.
  it('appends pages in order, marks only later pages as paging, and an empty page ends the list', async () => {
    const { stores, controller, page, shown } = open();
    const first = controller.getSalesData();
    // Page 1 shows the loader through the missing outcome, so `paging` has to stay false here; it
    // is raised only for pages above 1.
    expect(shown()).toEqual({ loaded: false, ids: [], page: 1, more: true, paging: false });
    await page([1, 2]);
    expect(await first).toBe(true);
    const second = controller.getSalesData();
    expect(shown()).toMatchObject({ ids: [1, 2], paging: true });
    await page([3]);
    expect(await second).toBe(true);
    const third = controller.getSalesData();
    await page([]);
    expect(await third).toBe(false);
    expect(stores.calls).toEqual(['sales -/1', 'sales -/2', 'sales -/3']);
    expect(shown()).toEqual({ loaded: true, ids: [1, 2, 3], page: 3, more: false, paging: false });
  });

  // After page 2 fails, the number stays 2 and `more` turns false, yet the next call still asks
  // for page 2. So `more` does not block a retry, and the calls read 1, 2, 2.
  it('shows a failed later page as the outcome, keeps the items and asks that page again', async () => {
    const { stores, controller, page, shown } = open();
    void controller.getSalesData();
    await page([1]);
    const failed = controller.getSalesData();
    await page(refused);
    expect(await failed).toBe(false);
    expect(controller.state.data).toEqual(refused);
    expect(shown()).toMatchObject({ ids: [1], page: 2, more: false, paging: false });
    void controller.getSalesData();
    expect(shown().paging).toBe(true);
    expect(stores.calls).toEqual(['sales -/1', 'sales -/2', 'sales -/2']);
  });

  // Page 2 is still waiting when the refresh asks for page 1 again, so two sales calls are open at
  // once.
  it('a refresh drops the items and a later page it overtook', async () => {
    const { stores, controller, page, shown } = open();
    void controller.getSalesData();
    await page([1, 2]);
    void controller.getSalesData();
    const refreshed = controller.getSalesData({ isRefresh: true });
    expect(shown()).toMatchObject({ loaded: false, ids: [], page: 1 });
    // This goes to the overtaken page 2 and must vanish; [8] then answers the refresh. Were 7
    // kept, the list would mix two runs and the page number would be wrong.
    await page([7]);
    await page([8]);
    expect(await refreshed).toBe(true);
    expect(stores.calls).toEqual(['sales -/1', 'sales -/2', 'sales -/1']);
    expect(shown()).toEqual({ loaded: true, ids: [8], page: 2, more: true, paging: false });
  });
});

describe('SaleController filter', () => {
  const kerman = new ProvinceModel({ id: 1, title: 'کرمان' });
  const fars = new ProvinceModel({ id: 3, title: 'فارس' });
  const rafsanjan = new CityModel({ id: 2, title: 'رفسنجان' });

  // Page 1 reads the chosen city at the moment it is asked for. Rafsanjan gives `2/1`; choosing
  // Fars clears the city, so the following refresh gives `-/1`.
  it('chooses silently, a new province leaves no city, and page 1 goes to the city chosen then', async () => {
    const { stores, controller, page, told } = open();
    controller.setCenterProvince(kerman);
    controller.setCenterCity(rafsanjan);
    // Checked before any load, since loading notifies subscribers and would hide a notification
    // from the setters.
    expect(told()).toBe(0);
    void controller.getSalesData({ isRefresh: true });
    await page([1]);
    controller.setCenterProvince(fars);
    expect(controller.state.selectedCity).toBeUndefined();
    expect(controller.state.selectedProvince).toBe(fars);
    void controller.getSalesData({ isRefresh: true });
    await page([2]);
    expect(stores.calls).toEqual(['sales 2/1', 'sales -/1']);
  });

  // The new province clears the chosen city, but page 2 still goes out for city 2, because the
  // listed city is taken over only when page 1 is asked for. Otherwise one list would hold offers
  // from different cities.
  it('keeps later pages to the city of page 1 when the choice changes without a new start', async () => {
    const { stores, controller, page } = open();
    controller.setCenterCity(rafsanjan);
    void controller.getSalesData();
    await page([1]);
    controller.setCenterProvince(fars);
    void controller.getSalesData();
    // The call is recorded as soon as it is made, so page 2 can stay unanswered.
    expect(stores.calls).toEqual(['sales 2/1', 'sales 2/2']);
  });

  it('keeps the cities of the newest province when an older answer comes late', async () => {
    const { stores, controller } = open();
    // Before a province is chosen the cities are a loaded empty list, not a pending one; the
    // undefined value further down appears only once a read starts.
    expect(controller.state.cityData).toEqual(success([]));
    void controller.getCity(1);
    const newest = controller.getCity(3);
    expect(controller.state.cityData).toBeUndefined();
    await stores.answer('getCity', success([new CityModel({ id: 5, title: 'شیراز' })]), 'newest');
    await newest;
    // The answer for province 1 arrives last and must not put its city under province 3.
    await stores.answer('getCity', success([rafsanjan]));
    expect(stores.calls).toEqual(['cities 1', 'cities 3']);
    expect(controller.state.cityData).toEqual(success([new CityModel({ id: 5, title: 'شیراز' })]));
  });

  // A failure is kept in the state as the outcome rather than thrown, so it can be told apart from
  // a list that is still loading.
  it('stores a failed province list for its retry', async () => {
    const { stores, controller } = open();
    void controller.getProvince();
    expect(controller.state.provinceData).toBeUndefined();
    await stores.answer('getProvince', refused);
    expect(controller.state.provinceData).toEqual(refused);
  });
});
