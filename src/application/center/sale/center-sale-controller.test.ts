// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../../domain/core/result';
import { ProductCategoryModel } from '../../../domain/product/product-category-model';
import { ProductModel } from '../../../domain/product/product-model';
import { CenterSaleModel } from '../../../domain/store-money/center-sale-model';
import { StoreModel } from '../../../domain/store/store-model';
import type { TutorialRepository } from '../../../domain/tutorial/tutorial-repository';
import { CenterSaleController, noCenterChosen } from './center-sale-controller';
import { heldCenterSales } from './test-support/held-center-sales';

/**
 * Exercises the controller behind a center's sale offers: the products for its picker, sending an
 * offer, and the paged list of offers awaiting payment. Each case opens a controller on held store
 * answers, starts an operation, releases its answer and compares the callbacks, the state and the
 * recorded calls. The recorded texts name the center and, for the paged list, the page, so
 * 'pending 5/2' is page 2 of center 5.
 */
const refused = failure(new ServerError('محصول را انتخاب کنید'));
/**
 * An empty object is enough because no case here uses tutorials; calling a method on it would
 * throw and fail the test.
 */
const tutorials = {} as TutorialRepository;

/**
 * Pass null for a controller without a center. Passing undefined would bring in the default center
 * 5, as for any default parameter.
 */
function open(center: StoreModel | null = new StoreModel({ id: 5 })) {
  const stores = heldCenterSales();
  const controller = new CenterSaleController(stores.repository, tutorials);
  if (center) controller.setCenter(center);
  const callbacks = () => ({
    onError: vi.fn<(message: string) => void>(),
    onSuccess: vi.fn<(products?: readonly ProductModel[]) => void>(),
  });
  // Takes either ids, which become a successful page of offers, or a failure, which is handed on
  // unchanged.
  const pending = (value: number[] | Failure) =>
    stores.answer(
      'getCenterSales',
      Array.isArray(value) ? success(value.map((id) => new CenterSaleModel({ id }))) : value,
    );
  // Gathers the paging fields into one plain object, so a case can compare them together. `loaded`
  // is also true after a failure, since it only asks whether an answer is there.
  const shown = () => ({
    loaded: controller.state.centerPendingSaleData !== undefined,
    ids: (controller.state.pendingSalesData ?? []).map((sale) => sale.id),
    page: controller.state.pendingPageNumber,
    more: controller.state.pendingHaveMoreData,
    paging: controller.state.pendingPaginationLoading,
  });
  return { stores, controller, callbacks, pending, shown };
}

const product = (id: number) => new ProductModel({ id, title: `p${id}` });

describe('CenterSaleController products for the picker', () => {
  it('offers the group of every product, in its order', async () => {
    const { stores, controller, callbacks } = open();
    const { onError, onSuccess } = callbacks();
    const loading = controller.getProductData(onError, onSuccess);
    await stores.answer(
      'getProductData',
      success([
        new ProductCategoryModel({ products: [product(3), product(1), product(2)] }),
        new ProductCategoryModel({ products: [product(1)] }),
      ]),
    );
    await loading;
    expect(stores.calls).toEqual(['products 5']);
    // The result equals the first group. Product 1 is in the second group too but is not offered
    // twice, and the order 3, 1, 2 is kept rather than sorted.
    expect(onSuccess.mock.calls[0]?.[0]?.map((p) => p.id)).toEqual([3, 1, 2]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a failure gives its text', answer: refused, offered: undefined, error: 'محصول را انتخاب کنید' },
    { name: 'no groups offer nothing', answer: success([]), offered: [], error: undefined },
  ])('$name', async ({ answer, offered, error }) => {
    const { stores, controller, callbacks } = open();
    const { onError, onSuccess } = callbacks();
    const loading = controller.getProductData(onError, onSuccess);
    await stores.answer('getProductData', answer);
    await loading;
    // Comparing the lists of calls separates two outcomes that look alike: an empty answer calls
    // `onSuccess` once with an empty list, while a failure does not call it at all.
    expect(onSuccess.mock.calls.map(([list]) => list)).toEqual(offered === undefined ? [] : [offered]);
    expect(onError.mock.calls.map(([text]) => text)).toEqual(error === undefined ? [] : [error]);
  });
});

describe('CenterSaleController offer', () => {
  const offer = new CenterSaleModel({ price: '20', product: product(3) });

  it('sends the offer for its center, then reads the offers awaiting payment from page 1', async () => {
    const { stores, controller, callbacks, pending, shown } = open();
    // Two pages are read first, the second one empty, so that the list has left its starting state
    // and the return to page 1 can be seen.
    void controller.getPendingSalesData();
    await pending([1]);
    void controller.getPendingSalesData();
    await pending([]);
    controller.setSale(offer);
    // The recorded text holds only the center, so the spy is needed to see the offer itself. It
    // still calls through, which keeps the held answer working, and must be in place before the
    // offer is sent.
    const send = vi.spyOn(stores.repository, 'addNewCenterSale');
    const { onError, onSuccess } = callbacks();
    const sending = controller.addNewSaleProduct(onError, () => onSuccess());
    await stores.answer('addNewCenterSale', success(undefined));
    await sending;
    expect(send).toHaveBeenCalledWith(5, offer);
    expect(onSuccess).toHaveBeenCalledOnce();
    // The new read has begun but is unanswered: the old offer 1 is gone and the page is back at 1
    // before offer 9 arrives.
    expect(shown()).toMatchObject({ loaded: false, ids: [], page: 1 });
    await pending([9]);
    expect(stores.calls).toEqual(['pending 5/1', 'pending 5/2', 'offer 5', 'pending 5/1']);
    expect(shown()).toEqual({ loaded: true, ids: [9], page: 2, more: true, paging: false });
  });

  it('a refused offer gives its text and reads nothing again', async () => {
    const { stores, controller, callbacks } = open();
    const { onError, onSuccess } = callbacks();
    // No offer is set beforehand, yet the request goes out; the refusal reported here is the
    // store's answer.
    const sending = controller.addNewSaleProduct(onError, () => onSuccess());
    await stores.answer('addNewCenterSale', refused);
    await sending;
    expect(onError).toHaveBeenCalledWith('محصول را انتخاب کنید');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stores.calls).toEqual(['offer 5']);
  });

  it('without a center sends nothing and says so', async () => {
    const { stores, controller, callbacks } = open(null);
    const picking = callbacks();
    await controller.getProductData(picking.onError, picking.onSuccess);
    const sending = callbacks();
    await controller.addNewSaleProduct(sending.onError, () => sending.onSuccess());
    // Without a center the paged read resolves to false. It has no error callback, so this is how
    // its caller learns that nothing was loaded.
    expect(await controller.getPendingSalesData({ isRefresh: true })).toBe(false);
    expect(stores.calls).toEqual([]);
    // Each inner list is one callback's calls, so this also proves that each error was reported
    // exactly once.
    expect([picking.onError.mock.calls, sending.onError.mock.calls]).toEqual([[[noCenterChosen]], [[noCenterChosen]]]);
    expect([picking.onSuccess, sending.onSuccess].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('tells the form of a changed offer unless asked to stay silent', () => {
    const { controller } = open();
    let told = 0;
    controller.subscribe(() => told++);
    // The silent change must still store the offer: nobody is told, but the state already holds
    // it.
    controller.setSale(offer, { isRefresh: false });
    expect([told, controller.state.selectedSale]).toEqual([0, offer]);
    controller.setSale(new CenterSaleModel({}));
    expect(told).toBe(1);
  });
});

describe('CenterSaleController offers awaiting payment', () => {
  it('marks later pages as paging and keeps the items of a failed one', async () => {
    const { stores, controller, pending, shown } = open();
    void controller.getPendingSalesData();
    // The first page counts as loading the whole list, not as paging; the flag is raised only once
    // a page is already shown.
    expect(shown().paging).toBe(false);
    await pending([1, 2]);
    void controller.getPendingSalesData();
    expect(shown().paging).toBe(true);
    await pending(refused);
    expect(controller.state.centerPendingSaleData).toEqual(refused);
    // The failed page 2 keeps offers 1 and 2 and the page number, but clears `more`. The failure
    // itself replaces the last answer, so the items have to live in a field of their own.
    expect(shown()).toMatchObject({ ids: [1, 2], page: 2, more: false, paging: false });
    expect(stores.calls).toEqual(['pending 5/1', 'pending 5/2']);
  });
});
