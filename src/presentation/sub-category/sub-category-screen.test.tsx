/*
 * Drives the whole sub-category screen through a harness whose fake category source records each
 * request as text and leaves it open until the test answers it. Tests therefore control when a
 * page, a failure or a position arrives, and check both what is drawn and what was asked. A
 * recorded list call reads as list, category id, page, quoted search and sort, with "-" for a
 * missing id or sort. The loaded-value view is wrapped so that one group can look at the page just
 * as a loader is being drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as LoadedValueModule from '../common-widget/loaded-value-view';
import { CategoryModel } from '../../domain/category/category-model';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import type { CenterMapRouteArgs } from '../../utils/router/app-routes';
import { choose, itemsOf, openTab, renderSubCategory, settle } from './test-support/sub-category-harness';

// The helper is imported inside the factory because vitest lifts this call above the file's
// imports.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// Told of every loaded-value view drawn with nothing loaded yet (its loader), before it is drawn.
const loaderDrawing = vi.hoisted(() => ({ watch: undefined as (() => void) | undefined }));
// The rest of the module stays real; only the view is wrapped, and it still draws what the real
// one draws.
vi.mock('../common-widget/loaded-value-view', async (importOriginal) => {
  const real = await importOriginal<typeof LoadedValueModule>();
  return {
    ...real,
    // Calls the real view as a plain function, so its hooks run as part of this wrapper. The
    // watcher runs during rendering, when the document still holds what was last committed.
    LoadedValueView: (props: Parameters<typeof real.LoadedValueView>[0]) => {
      if (props.value === undefined) loaderDrawing.watch?.();
      return real.LoadedValueView(props);
    },
  };
});

const refused = failure(new ServerError('خطای سرور'));
/**
 * Ids run on from `from`: `stores(11, 10)` gives 11 to 20, so successive pages can be joined
 * without overlap.
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new StoreModel({ id: from + n, title: `مرکز ${from + n}` }));
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new ProductModel({ id: from + n, title: `کالا ${from + n}` }));
/**
 * Its id is the 11 seen in the recorded calls.
 */
const dairy = new SubCategoryModel({ id: 11, title: 'لبنیات' });

/**
 * Reads each card's accessible name, which for a center is its title; an empty array means that no
 * card is drawn.
 */
const centerCards = () => screen.queryAllByRole('link').map((card) => card.getAttribute('aria-label'));
const noData = () => screen.queryByText('دیتایی برای نمایش وجود ندارد');
/**
 * Stands for the whole option row: null when the tab shows only a failure or the no-data text.
 */
const sortRow = () => screen.queryByRole('combobox', { name: 'مرتب سازی' });

/** Opens the screen for the dairy and answers the first page of each list. */
async function opened(first: { stores?: StoreModel[]; products?: ProductModel[] } = {}) {
  // The screen asks for all three lists on opening, so all three are answered here; forces have no
  // tab and get an empty page.
  const view = renderSubCategory({ data: dairy });
  await settle();
  await act(() => view.categories.answer('getSubCategoryData', success(first.stores ?? stores(1, 10))));
  await act(() => view.categories.answer('getProductsData', success(first.products ?? products(1, 10))));
  await act(() => view.categories.answer('getForcesData', success([])));
  return view;
}

describe('SubCategoryScreen opening', () => {
  // The title prefers the category, yet the request carries both id and search, as the third case
  // shows.
  it.each([
    { name: 'the category title', args: { data: dairy }, title: 'لبنیات', asked: '11 p1 ""' },
    { name: 'the search text', args: { search: 'abc' }, title: 'abc', asked: '- p1 "abc"' },
    {
      name: 'the category before the search',
      args: { data: dairy, search: 'abc' },
      title: 'لبنیات',
      asked: '11 p1 "abc"',
    },
    { name: '"--" for neither', args: {}, title: '--', asked: '- p1 ""' },
  ])(
    'titles the page with $name, starts with an empty search and asks each list once',
    async ({ args, title, asked }) => {
      const { categories } = renderSubCategory(args);
      await settle();
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      // A starting search goes to the controller and the title, not into the text field.
      expect(screen.getByPlaceholderText('جستجو...')).toHaveValue('');
      // Comparing the whole array also proves that no list was asked twice.
      expect(categories.calls).toEqual([`stores ${asked} -`, `products ${asked} -`, `forces ${asked}`]);
      expect(screen.getByRole('tab', { name: 'محصولات' })).toHaveAttribute('aria-selected', 'true');
    },
  );

  it('opened with a search, a newest sort of the centers keeps it', async () => {
    const { categories } = renderSubCategory({ search: 'abc' });
    await settle();
    await act(() => categories.answer('getSubCategoryData', success(stores(1, 3))));
    openTab('مراکز');
    // The request is checked right after the choice, with no answer or settling between, so it
    // must start synchronously.
    choose('مرتب سازی', 'جدید ترین ها');
    expect(categories.calls.at(-1)).toBe('stores - p1 "abc" newest');
  });
});

describe('SubCategoryScreen lists', () => {
  // Page 1 comes from `opened`, the footer asks pages 2 and 3 by itself, and page 3 is refused.
  it('a failure on page 3 of the centers: the retry asks page 3 and then shows pages 1 to 3', async () => {
    const { categories } = await opened();
    openTab('مراکز');
    // Gives the footer time to notice that it is in view and ask for page 2.
    await settle();
    await act(() => categories.answer('getSubCategoryData', success(stores(11, 10))));
    await settle();
    await act(() => categories.answer('getSubCategoryData', refused));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    // A failure takes the place of the rows and the option row alike, though pages 1 and 2 are
    // still held by the controller.
    expect(centerCards()).toEqual([]);
    expect(sortRow()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => categories.answer('getSubCategoryData', success(stores(21, 10))));
    // Thirty titles in order: the retry appended ids 21 to 30 to the 20 kept through the failure.
    expect(centerCards()).toEqual(stores(1, 30).map((store) => store.title));
    // The footer may already ask page 4 of the grown list; what came before it is the retry's road.
    expect(categories.calls.filter((call) => call.startsWith('stores')).slice(0, 4)).toEqual([
      'stores 11 p1 "" -',
      'stores 11 p2 "" -',
      'stores 11 p3 "" -',
      'stores 11 p3 "" -',
    ]);
  });

  it('an empty page ends the list: the footer asks no more', async () => {
    const { categories } = await opened({ stores: stores(1, 4) });
    openTab('مراکز');
    await settle();
    await act(() => categories.answer('getSubCategoryData', success([])));
    // A longer wait, so that a wrong third request would have time to show up.
    await settle(100);
    // Page 1 with four centers and the empty page 2. A short page alone does not end the list; the
    // empty one does.
    expect(categories.calls.filter((call) => call.startsWith('stores'))).toHaveLength(2);
    expect(centerCards()).toHaveLength(4);
  });

  it('an empty first page keeps the option row on the products tab, and shows only the text on the centers tab', async () => {
    await opened({ stores: [], products: [] });
    expect(noData()).toBeInTheDocument();
    expect(sortRow()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'فیلتر' })).toBeInTheDocument();

    // Both lists were answered empty, so the difference comes from the tabs alone.
    openTab('مراکز');
    expect(noData()).toBeInTheDocument();
    expect(sortRow()).toBeNull();
    expect(screen.queryByRole('button', { name: 'فیلتر' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'نقشه مراکز' })).toBeNull();
  });

  // The products tab lacks the nearest sort and the map button, so `map` follows the same split as
  // the first item.
  it.each([
    { tab: 'محصولات' as const, items: ['جدید ترین ها', 'قدیمی ترین ها', 'براساس امتیاز'], map: false },
    { tab: 'مراکز' as const, items: ['نزدیک ترین ها', 'جدید ترین ها', 'قدیمی ترین ها', 'براساس امتیاز'], map: true },
  ])('the $tab tab sorts by $items', async ({ tab, items, map }) => {
    await opened();
    openTab(tab);
    expect(itemsOf('مرتب سازی')).toEqual(items);
    expect(screen.queryByRole('button', { name: 'نقشه مراکز' }) !== null).toBe(map);
  });

  it('a product sort reloads the products from page 1 with the loader, and the row comes back without a value', async () => {
    const { categories } = await opened();
    choose('مرتب سازی', 'براساس امتیاز');
    // Page 1 with the new sort, asked before anything else is answered.
    expect(categories.calls.at(-1)).toBe('products 11 p1 "" rate');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => categories.answer('getProductsData', success(products(5, 2))));
    // The loader had replaced the row, so the drop-down that returns is a new one with no memory
    // of the choice.
    expect(screen.getByRole('combobox', { name: 'مرتب سازی' }).textContent).not.toContain('براساس امتیاز');
  });

  it('"نزدیک ترین ها" with the position refused reloads the centers with nearest and no position', async () => {
    const { categories } = await opened();
    openTab('مراکز');
    choose('مرتب سازی', 'نزدیک ترین ها');
    // While the position is awaited no reload has begun, so the old rows stay.
    expect(centerCards()).toHaveLength(10);
    // Undefined stands for no position; the reload goes ahead all the same.
    await act(() => categories.answer('getCurrentLocation', undefined));
    expect(categories.calls.at(-1)).toBe('stores 11 p1 "" nearest');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The products get a sort first, to show that a search does not wipe it: stores still end in
  // "-", products in "oldest".
  it('a search reloads all three lists with the trimmed text, each keeping its sort', async () => {
    const { categories } = await opened();
    choose('مرتب سازی', 'قدیمی ترین ها');
    // Brings the page back from the loader before the search is typed.
    await act(() => categories.answer('getProductsData', success(products(1, 2))));
    const field = screen.getByPlaceholderText('جستجو...');
    fireEvent.change(field, { target: { value: '  شیر  ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    // The order follows the calls made on submit: stores, forces, products.
    expect(categories.calls.slice(-3)).toEqual([
      'stores 11 p1 "شیر" -',
      'forces 11 p1 "شیر"',
      'products 11 p1 "شیر" oldest',
    ]);
  });

  it('the map button opens the map with every center loaded so far', async () => {
    const { categories, router } = await opened();
    openTab('مراکز');
    await settle();
    // Five more after the first ten, so the map must receive 15 centers and not just the latest
    // page.
    await act(() => categories.answer('getSubCategoryData', success(stores(11, 5))));
    fireEvent.click(screen.getByRole('button', { name: 'نقشه مراکز' }));
    expect(router.pageNames.at(-1)).toBe('CenterMapRoute');
    const args = router.stack.at(-1)?.route?.args as CenterMapRouteArgs;
    expect(args.stores.map((store) => store.id)).toEqual(stores(1, 15).map((store) => store.id));
  });
});

/**
 * The title can be left out to try the "-" fallback.
 */
const level = (id: number, title?: string) => new CategoryModel({ id, title });

describe('SubCategoryScreen choices paint first', () => {
  // Compares with "true" so that a missing attribute also counts as closed.
  const sortClosed = () => screen.getByRole('combobox', { name: 'مرتب سازی' }).getAttribute('aria-expanded') !== 'true';
  // Counted also under a dialog, whose page is hidden from the accessibility tree meanwhile.
  const cards = () => screen.queryAllByRole('link', { hidden: true }).length;

  // `ready` brings the page to the point just before the choice, `act` makes it, and `marked`
  // tells whether its control has closed.
  it.each([
    {
      name: 'a product sort closes its list',
      tab: 'محصولات' as const,
      ready: () => Promise.resolve(),
      act: () => choose('مرتب سازی', 'براساس امتیاز'),
      marked: sortClosed,
    },
    {
      name: 'a center sort closes its list',
      tab: 'مراکز' as const,
      ready: () => Promise.resolve(),
      act: () => choose('مرتب سازی', 'جدید ترین ها'),
      marked: sortClosed,
    },
    {
      name: 'a confirmed filter closes its dialog',
      tab: 'مراکز' as const,
      // Opens the dialog and walks through two choices, answering each level, so that the only
      // loader left to appear is the list's.
      ready: async (categories: ReturnType<typeof renderSubCategory>['categories']) => {
        fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
        await settle();
        await act(() => categories.answer('getCategoryDataParents', success([level(1, 'سوپرمارکت')])));
        // Every level answered, so the dialog draws no loader of its own.
        choose('دسته بندی اول', 'سوپرمارکت');
        await act(() => categories.answer('getCategoryDataById', success([level(14, 'نانوایی')])));
        choose('دسته بندی دوم', 'نانوایی');
        await act(() => categories.answer('getCategoryDataById', success([level(141, 'سنتی')])));
      },
      act: () =>
        fireEvent.click(within(screen.getByRole('dialog', { name: 'فیلتر' })).getByRole('button', { name: 'ثبت' })),
      // The dialog has to be gone from the document, not merely on its way out.
      marked: () => screen.queryByRole('dialog') === null,
    },
  ])('$name before the loader is drawn, the old rows shown until then', async ({ tab, ready, act: choice, marked }) => {
    const { categories } = await opened();
    openTab(tab);
    await ready(categories);
    // Makes sure that the ten old rows are there to begin with; the final check would mean little
    // without them.
    expect(cards()).toBe(10);
    // What the page showed when the list's loader was first being drawn.
    let seen: { marked: boolean; cards: number } | undefined;
    loaderDrawing.watch = () => {
      // Keeps the first sighting only, as the loader may be rendered several times and later ones
      // would see the rows gone.
      seen ??= { marked: marked(), cards: cards() };
    };
    try {
      choice();
      await settle();
    } finally {
      // The watcher is shared by the whole file, so it is removed even when the choice throws.
      loaderDrawing.watch = undefined;
    }
    // The control closed in one commit and the loader came in a later one. Without the deferred
    // state in the tabs both would land together, and `marked` would be false here.
    expect(seen).toEqual({ marked: true, cards: 10 });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

/** Opens the filter on the centers tab and answers its first level. */
async function filterOpened() {
  // Starts from ten centers, so a test can tell an untouched list from a reloaded one.
  const view = await opened();
  openTab('مراکز');
  fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
  await settle();
  await act(() =>
    view.categories.answer('getCategoryDataParents', success([level(1, 'سوپرمارکت'), level(2, 'رستوران')])),
  );
  return view;
}

const dialog = () => screen.getByRole('dialog', { name: 'فیلتر' });
/**
 * Filters into a new array, so a result kept earlier does not grow with later calls.
 */
const storeCalls = (calls: string[]) => calls.filter((call) => call.startsWith('stores'));

describe('SubCategoryScreen filter', () => {
  it('confirming with nothing chosen closes the dialog and leaves the list', async () => {
    const { categories } = await filterOpened();
    // Taken after the dialog is open, so a footer request already made is not blamed on the
    // confirmation.
    const before = storeCalls(categories.calls);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storeCalls(categories.calls)).toEqual(before);
    expect(centerCards()).toHaveLength(10);
  });

  it('two levels apply the second, keeping the sort; a new first choice clears the others and loads level 2', async () => {
    const { categories } = await filterOpened();
    choose('دسته بندی اول', 'سوپرمارکت');
    expect(categories.calls.at(-1)).toBe('children 1');
    // The second category has no title and must be listed as "-".
    await act(() => categories.answer('getCategoryDataById', success([level(14, 'نانوایی'), level(12)])));
    expect(itemsOf('دسته بندی دوم')).toEqual(['نانوایی', '-']);
    choose('دسته بندی دوم', 'نانوایی');
    // An empty third level is a valid answer; the choice can stop at level 2.
    await act(() => categories.answer('getCategoryDataById', success([])));

    choose('دسته بندی اول', 'رستوران');
    expect(within(dialog()).getByRole('progressbar')).toBeInTheDocument();
    // The third box is drawn but holds no choice, although level 2 is loading again.
    expect(within(dialog()).getByRole('combobox', { name: 'دسته بندی سوم' }).textContent).toBe('​');
    await act(() => categories.answer('getCategoryDataById', success([level(21, 'فست فود')])));
    choose('دسته بندی دوم', 'فست فود');
    await act(() => categories.answer('getCategoryDataById', success([level(211, 'پیتزا')])));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The choices were 2, then 21; 211 was offered but never chosen, so 21 is the id sent.
    expect(storeCalls(categories.calls).at(-1)).toBe('stores 21 p1 "" -');
  });

  it('reopening shows nothing chosen and loads the first level again', async () => {
    const { categories } = await filterOpened();
    choose('دسته بندی اول', 'سوپرمارکت');
    await act(() => categories.answer('getCategoryDataById', success([])));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ثبت' }));
    // Only the first level was chosen, so its own id 1 is applied.
    expect(storeCalls(categories.calls).at(-1)).toBe('stores 1 p1 "" -');
    // The newest call: a footer load the filter overtook is still open.
    await act(() => categories.answer('getSubCategoryData', success(stores(1, 2)), 'newest'));

    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    // One request for each opening: the second dialog does not reuse the first one's list.
    expect(categories.calls.filter((call) => call === 'parents')).toHaveLength(2);
    await act(() => categories.answer('getCategoryDataParents', success([level(1, 'سوپرمارکت')])));
    // Category 1 is on offer again but not selected, although the list is filtered by it.
    expect(within(dialog()).getByRole('combobox', { name: 'دسته بندی اول' }).textContent).not.toContain('سوپرمارکت');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'لغو' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed level shows its failure with a retry; the level above stays usable', async () => {
    const { categories } = await filterOpened();
    choose('دسته بندی اول', 'سوپرمارکت');
    await act(() => categories.answer('getCategoryDataById', refused));
    expect(within(dialog()).getByText('خطای سرور')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'تلاش مجدد' }));
    // Pressing retry keeps the failure on view until the new answer arrives.
    expect(within(dialog()).getByText('خطای سرور')).toBeInTheDocument();
    await act(() => categories.answer('getCategoryDataById', success([level(14, 'نانوایی')])));
    expect(itemsOf('دسته بندی دوم')).toEqual(['نانوایی']);
  });
});
