// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CategoryRepository, GeoPosition } from '../../domain/category/category-repository';
import { SortEnumModel } from '../../domain/category/sort-enum-model';
import { SortModel } from '../../domain/category/sort-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { SubCategoryController } from './sub-category-controller';
import { SubCategoryState } from './sub-category-state';

/**
 * One shared instance, so `toBe` can check that the very same failure object reaches the state.
 */
const refused = failure(new ServerError('خطای سرور'));
/**
 * Ids run on from `from`: stores(11, 10) has ids 11 to 20, so consecutive pages join without gaps
 * and a lost or repeated page shows in the ids.
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new StoreModel({ id: from + n, title: `مرکز ${from + n}` }));
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new ProductModel({ id: from + n }));
const here: GeoPosition = { latitude: 30.28, longitude: 57.08 };

const sortText = (sort: SortModel | undefined) =>
  `${sort?.sort?.name ?? '-'}${sort?.latitude === undefined ? '' : ` @${sort.latitude},${sort.longitude}`}`;

function setUp() {
  // Each entry turns a call into the line logged in `calls`. Centers receive the whole sort
  // record, so only their line can show a position; products and service centers receive just the
  // sort choice. An id or search that was not given prints as undefined.
  const categories = new HeldAnswers<CategoryRepository>({
    getSubCategoryData: (id, page, search, sort) => `stores ${id} p${page} "${search}" ${sortText(sort)}`,
    getProductsData: (id, page, search, sort) => `products ${id} p${page} "${search}" ${sort?.name ?? '-'}`,
    getForcesData: (id, page, search, sort) => `forces ${id} p${page} "${search}" ${sort?.name ?? '-'}`,
    getCurrentLocation: () => 'position',
  });
  const controller = new SubCategoryController(categories.repository);
  const seen: SubCategoryState[] = [];
  controller.subscribe(() => seen.push(controller.state));
  return { categories, controller, seen };
}

type Setup = ReturnType<typeof setUp>;

/** Loads center pages one after another, each answered with the given list. */
async function loadStorePages({ categories, controller }: Setup, ...pages: StoreModel[][]) {
  // Each page is answered and awaited before the next is asked, because the next request takes its
  // page number from the state that the previous answer wrote.
  for (const page of pages) {
    const load = controller.getSubCategoryStoreData();
    await categories.answer('getSubCategoryData', success(page));
    await load;
  }
}

const storeIds = (controller: SubCategoryController) => (controller.state.stores ?? []).map((s) => s.id);

describe('SubCategoryState', () => {
  it('starts with three unloaded lists at page 1 that may have more', () => {
    // The three lists have the same six fields in the same order, but the field with the last
    // answer is `categoryData` for the centers, so it can't be built from the list's name.
    const list = (data: string, name: string) =>
      `${data}: null, ${name}PageNumber: 1, ${name}HaveMoreData: true, ${name}s: [], ${name}SortData: null, ${name}CategoryId: null`;
    expect(SubCategoryState.init().toString()).toBe(
      `SubCategoryState(${list('categoryData', 'store')}, ${list('productData', 'product')}, ${list('forceData', 'force')})`,
    );
  });

  it('compares the lists element by element and hands them out read-only', () => {
    const a = SubCategoryState.init().copyWith({ stores: stores(1, 2) });
    // Both states are built separately, with separate arrays and separate store records, so
    // equality here can't come from shared references.
    expect(a.equals(SubCategoryState.init().copyWith({ stores: stores(1, 2) }))).toBe(true);
    expect(a.hashCode()).toBe(
      SubCategoryState.init()
        .copyWith({ stores: stores(1, 2) })
        .hashCode(),
    );
    expect(a.equals(a.copyWith({ stores: stores(2, 2) }))).toBe(false);
    // The cast only gets past the readonly type; the throw shows that the array refuses changes at
    // run time too.
    expect(() => (a.stores as StoreModel[]).push(new StoreModel({}))).toThrow();
  });
});

describe('SubCategoryController paging', () => {
  it('a failed page 3 keeps pages 1 and 2; the retry asks page 3 again and then holds pages 1 to 3', async () => {
    const setup = setUp();
    const { categories, controller } = setup;
    // Two full pages leave the page number at 3, the page to ask next.
    await loadStorePages(setup, stores(1, 10), stores(11, 10));
    let load = controller.getSubCategoryStoreData();
    await categories.answer('getSubCategoryData', refused);
    expect(await load).toBe(false);
    // The failure is shown because the page is 3: `shownAnswer` hides the last answer only on page
    // 1 of a list that may have more.
    expect(controller.state.categoryData).toBe(refused);
    expect(controller.state.storeHaveMoreData).toBe(false);
    expect(storeIds(controller)).toHaveLength(20);

    // The failure set `storeHaveMoreData` to false, yet a retry must still go out. The controller
    // doesn't look at that flag before calling `next`, and the page number was not moved on, so
    // page 3 is asked again.
    load = controller.getSubCategoryStoreData();
    await categories.answer('getSubCategoryData', success(stores(21, 5)));
    expect(await load).toBe(true);
    expect(categories.calls).toEqual([
      'stores undefined p1 "undefined" -',
      'stores undefined p2 "undefined" -',
      'stores undefined p3 "undefined" -',
      'stores undefined p3 "undefined" -',
    ]);
    expect(storeIds(controller)).toEqual(stores(1, 25).map((s) => s.id));
    expect(controller.state.storePageNumber).toBe(4);
    // `categoryData` holds just the last page, ids 21 to 25, while `stores` holds all 25 gathered
    // so far.
    expect(controller.state.categoryData).toEqual(success(stores(21, 5)));
  });

  it('a reset announces the loader once before asking, then the page; an empty page ends the list', async () => {
    const { categories, controller, seen } = setUp();
    const load = controller.getSubCategoryProductData({ id: 4 });
    // Checked before any answer: the new id is stored silently and the reset then announces it
    // together with the loader, so listeners get one notice and not two.
    expect(seen).toHaveLength(1);
    expect(seen[0].productData).toBeUndefined();
    expect(seen[0].productCategoryId).toBe(4);
    await categories.answer('getProductsData', success([]));
    expect(await load).toBe(false);
    expect(seen).toHaveLength(2);
    // The page is answered with nothing, so there is no more to load; that is what lets
    // `shownAnswer` pass the empty answer on instead of keeping the loader up.
    expect(controller.state.productData).toEqual(success([]));
    expect(controller.state.productHaveMoreData).toBe(false);
    expect(controller.state.products).toEqual([]);
  });

  it('a refresh drops the page it overtook and shows the loader, not the old page', async () => {
    const setup = setUp();
    const { categories, controller } = setup;
    await loadStorePages(setup, stores(1, 10));
    // This asks for page 2 and is left unanswered, so the refresh on the next line overtakes it.
    const footer = controller.getSubCategoryStoreData();
    const refresh = controller.getSubCategoryStoreData({ isRefresh: true, id: 9 });
    expect(controller.state.categoryData).toBeUndefined();
    expect(controller.state.stores).toEqual([]);
    // An unmarked answer goes to the call held longest, here the overtaken page 2. It must neither
    // fill the emptied list nor end the loader.
    await categories.answer('getSubCategoryData', success(stores(11, 10)));
    expect(controller.state.categoryData).toBeUndefined();
    await categories.answer('getSubCategoryData', success(stores(50, 3)));
    await Promise.all([footer, refresh]);
    // The first call is the page 1 load from the preparation, so it is cut off. What remains shows
    // that the refresh went out at once, without waiting for page 2.
    expect(categories.calls.slice(1)).toEqual(['stores undefined p2 "undefined" -', 'stores 9 p1 "undefined" -']);
    expect(storeIds(controller)).toEqual([50, 51, 52]);
  });

  it('the id is taken only when the list starts again from page 1', async () => {
    const setup = setUp();
    const { categories, controller } = setup;
    await loadStorePages(setup, stores(1, 10));
    // The list stands at page 2, so `load` goes straight to the next page and never applies the
    // id. Mixing in category 5 here would put two categories in one list. The request stays
    // unanswered, hence the `void`.
    void controller.getSubCategoryStoreData({ id: 5 });
    expect(controller.state.storeCategoryId).toBeUndefined();
    expect(categories.calls.at(-1)).toBe('stores undefined p2 "undefined" -');
  });

  it('the three lists load side by side and one failing leaves the others alone', async () => {
    const { categories, controller } = setUp();
    controller.open({ id: 3 });
    // All three requests are out as soon as `open` returns; none waits for another.
    expect(categories.calls).toEqual([
      'stores 3 p1 "undefined" -',
      'products 3 p1 "undefined" -',
      'forces 3 p1 "undefined" -',
    ]);
    // The answers come in a different order from the requests, with the failure in the middle, to
    // show that no list depends on its neighbours.
    await categories.answer('getProductsData', success(products(1, 2)));
    await categories.answer('getSubCategoryData', refused);
    await categories.answer('getForcesData', success(stores(90, 1)));
    // A failure on page 1 is shown and not hidden behind the loader, because it also turns
    // `storeHaveMoreData` off.
    expect(controller.state.categoryData).toBe(refused);
    expect(controller.state.products).toEqual(products(1, 2));
    expect(controller.state.forces).toEqual(stores(90, 1));
  });

  it('opened with a search, each list asks page 1 once with it and keeps it for the next pages', async () => {
    const { categories, controller } = setUp();
    controller.open({ search: 'abc' });
    expect(categories.calls).toEqual([
      'stores undefined p1 "abc" -',
      'products undefined p1 "abc" -',
      'forces undefined p1 "abc" -',
    ]);
    await categories.answer('getSubCategoryData', success(stores(1, 10)));
    // No search is passed here. It comes from the sort record that `open` stored, which the load
    // reads anew for each page.
    void controller.getSubCategoryStoreData();
    expect(categories.calls.at(-1)).toBe('stores undefined p2 "abc" -');
  });
});

describe('SubCategoryController sorts and searches', () => {
  // An undefined `position` is still an answer: the read finished and found none. The reload must
  // follow either way, with the stored position if there is one.
  it.each<{ name: string; position: GeoPosition | undefined; earlier?: GeoPosition; want: string }>([
    { name: 'the position read', position: here, want: 'nearest @30.28,57.08' },
    { name: 'no position when none can be read', position: undefined, want: 'nearest' },
    {
      name: 'the last position when none can be read now',
      position: undefined,
      earlier: here,
      want: 'nearest @30.28,57.08',
    },
  ])('nearest reloads the centers with $name', async ({ position, earlier, want }) => {
    const { categories, controller } = setUp();
    // A first nearest sort stores the earlier position. Its answers are made ready beforehand, so
    // it can be awaited in full before the sort under test begins.
    if (earlier) {
      categories.ready('getCurrentLocation', earlier);
      categories.ready('getSubCategoryData', success([]));
      await controller.setStoreSortData(new SortModel({ sort: SortEnumModel.nearest }));
    }
    const sorting = controller.setStoreSortData(new SortModel({ sort: SortEnumModel.nearest }));
    // Only the position has been asked so far. The list request must wait for it, or it would go
    // out without the coordinates.
    expect(categories.calls.at(-1)).toBe('position');
    await categories.answer('getCurrentLocation', position);
    expect(categories.calls.at(-1)).toBe(`stores undefined p1 "undefined" ${want}`);
    await categories.answer('getSubCategoryData', success(stores(1, 2)));
    await sorting;
    expect(controller.state.storeSortData?.sort).toBe(SortEnumModel.nearest);
  });

  it('the list stays as it is while the position is read', async () => {
    const setup = setUp();
    const { categories, controller, seen } = setup;
    await loadStorePages(setup, stores(1, 3));
    // The array is emptied in place because the listener goes on pushing to this same one.
    seen.length = 0;
    void controller.setStoreSortData(new SortModel({ sort: SortEnumModel.nearest }));
    // The new sort is already stored, but silently, so the list isn't redrawn while it still shows
    // the old order.
    expect(seen).toHaveLength(0);
    expect(storeIds(controller)).toEqual([1, 2, 3]);
    await categories.answer('getCurrentLocation', here);
    // Once the position is in, the reset announces the loader. It is the only notice, since the
    // list request itself is still held.
    expect(seen.map((s) => s.categoryData)).toEqual([undefined]);
  });

  it('a sort keeps the search, the position and the filter; a search keeps the sort of each list', async () => {
    const { categories, controller } = setUp();
    // One answer for each request below. Centers load five times (open, nearest, refresh, rate,
    // search), products three times (open, oldest, search) and service centers twice (open,
    // search).
    categories.ready('getSubCategoryData', ...Array.from({ length: 5 }, () => success([])));
    categories.ready('getProductsData', success([]), success([]), success([]));
    categories.ready('getForcesData', success([]), success([]));
    // One position is enough: only the nearest sort reads it. The later search keeps the rate
    // sort, so it doesn't read again.
    categories.ready('getCurrentLocation', here);
    controller.open({ id: 4, search: 'نان' });
    await controller.setStoreSortData(new SortModel({ sort: SortEnumModel.nearest }));
    await controller.getSubCategoryStoreData({ isRefresh: true, id: 8 });
    await controller.setStoreSortData(new SortModel({ sort: SortEnumModel.rate }));
    await controller.setProductSortData(new SortModel({ sort: SortEnumModel.oldest }), { isRefresh: true });

    // The same record goes to all three lists. It has a search only, so each list fills in its own
    // sort: rate for centers, none for service centers, oldest for products.
    const typed = new SortModel({ search: 'شیر' });
    await controller.setStoreSortData(typed);
    await controller.setForceSortData(typed);
    await controller.setProductSortData(typed, { isRefresh: true });
    // Position reads are left out, so the order of the list requests stands alone. The filter
    // changes from 4 to 8 for the centers only, and the coordinates stay on after the sort moves
    // from nearest to rate.
    expect(categories.calls.filter((call) => !call.startsWith('position'))).toEqual([
      'stores 4 p1 "نان" -',
      'products 4 p1 "نان" -',
      'forces 4 p1 "نان" -',
      'stores 4 p1 "نان" nearest @30.28,57.08',
      'stores 8 p1 "نان" nearest @30.28,57.08',
      'stores 8 p1 "نان" rate @30.28,57.08',
      'products 4 p1 "نان" oldest',
      'stores 8 p1 "شیر" rate @30.28,57.08',
      'forces 4 p1 "شیر" -',
      'products 4 p1 "شیر" oldest',
    ]);
  });

  it('an empty search text replaces the earlier one', async () => {
    const { categories, controller } = setUp();
    categories.ready('getSubCategoryData', success([]), success([]));
    controller.open({ search: 'abc' });
    // `mergedSort` falls back with `??`, so only a search that is absent keeps the earlier one; a
    // given text replaces it whatever it holds.
    await controller.setStoreSortData(new SortModel({ search: '' }));
    expect(categories.calls.at(-1)).toBe('stores undefined p1 "" -');
  });

  it('a product sort without a refresh only stores the record', async () => {
    const { categories, controller, seen } = setUp();
    // Without `isRefresh` the merged record is stored silently. The load function reads the sort
    // when it asks for a page, so a later request picks it up.
    await controller.setProductSortData(new SortModel({ sort: SortEnumModel.rate }));
    expect(categories.calls).toEqual([]);
    expect(seen).toHaveLength(0);
    expect(controller.state.productSortData).toEqual(new SortModel({ sort: SortEnumModel.rate }));
  });

  it('a late answer of the old sort changes nothing', async () => {
    const { categories, controller } = setUp();
    const oldest = controller.setStoreSortData(new SortModel({ sort: SortEnumModel.oldest }));
    const newest = controller.setStoreSortData(new SortModel({ sort: SortEnumModel.newest }));
    // The newest sort is answered first, and the overtaken one afterwards with ids from 70, so a
    // wrongly accepted answer would show in the ids.
    await categories.answer('getSubCategoryData', success(stores(1, 10)), 'newest');
    await categories.answer('getSubCategoryData', success(stores(70, 10)));
    await Promise.all([oldest, newest]);
    expect(categories.calls).toEqual([
      'stores undefined p1 "undefined" oldest',
      'stores undefined p1 "undefined" newest',
    ]);
    expect(storeIds(controller)).toEqual(stores(1, 10).map((s) => s.id));
    // One accepted page moves the number from 1 to 2; a 3 would mean the late answer had been
    // counted as well.
    expect(controller.state.storePageNumber).toBe(2);
  });

  it('a position that comes after a newer sort choice is dropped and reloads nothing', async () => {
    const { categories, controller } = setUp();
    const nearest = controller.setStoreSortData(new SortModel({ sort: SortEnumModel.nearest }));
    // This choice needs no position, so its list request goes out at once. It also starts a newer
    // turn in `storeSorts`, and that makes the pending nearest choice stale.
    const rate = controller.setStoreSortData(new SortModel({ sort: SortEnumModel.rate }));
    await categories.answer('getCurrentLocation', here);
    await categories.answer('getSubCategoryData', success(stores(1, 1)));
    await Promise.all([nearest, rate]);
    // There is one list request and it is for rate. A stale choice returns before its reload, and
    // before storing the coordinates, so the final record has none.
    expect(categories.calls).toEqual(['position', 'stores undefined p1 "undefined" rate']);
    expect(controller.state.storeSortData).toEqual(new SortModel({ sort: SortEnumModel.rate }));
  });

  it('a position that comes after the screen closed asks for nothing', async () => {
    const { categories, controller } = setUp();
    const nearest = controller.setStoreSortData(new SortModel({ sort: SortEnumModel.nearest }));
    controller.dispose();
    // The position arrives after the release. `sortWithPosition` checks `isDisposed` after the
    // wait, so it returns without a list request.
    await categories.answer('getCurrentLocation', here);
    await nearest;
    expect(categories.calls).toEqual(['position']);
  });
});
