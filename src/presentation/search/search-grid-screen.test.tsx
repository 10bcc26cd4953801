/*
 * Tests the showcase tab from the home shell down to the dialog and the pages it opens, with a
 * real SearchController over a repository whose answers are held back until the test releases
 * them. openTab installs a fresh repository and opens the tab, asked waits for the read to arrive,
 * and search.answer then settles it inside act. That order matters: the tab comes from a lazy
 * chunk, so there is nothing to answer right after opening. The shown helper runs the three steps
 * for tests that only need a loaded mosaic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { SearchController } from '../../application/search/search-controller';
import { ShowCaseModel } from '../../domain/category/show-case-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { ProductModel } from '../../domain/product/product-model';
import type { SearchRepository } from '../../domain/search/search-repository';
import { StoreModel } from '../../domain/store/store-model';
import { serviceLocator } from '../../utils/di/service-locator';
import { NotificationModule } from '../../utils/module/notification-module';
import type { ProductRouteArgs, StoreRouteArgs, SubCategoryRouteArgs } from '../../utils/router/app-routes';
import { stubMatchMedia } from '../home/test-support/home-harness';
import { openHomeTab } from '../home/test-support/open-home-tab';
import productIcon from './assets/product.svg';
import storeIcon from './assets/store.svg';
import userIcon from './assets/user.svg';
import { showCaseTileSpan } from './show-case-tile-span';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

stubMatchMedia();

/**
 * Replaced by each openTab call, so the list of calls starts empty and the counts given to asked
 * begin again from 1.
 */
let search = new HeldAnswers<SearchRepository>({ getShowCase: () => 'showcase' });
if (!serviceLocator.isRegistered(NotificationModule)) {
  serviceLocator.registerFactory(NotificationModule, () => ({ init: () => Promise.resolve() }) as never);
}
// The arrow reads the variable when a controller is created, not when this line runs, so a
// controller made after openTab gets that test's repository.
serviceLocator.registerFactory(SearchController, () => new SearchController(search.repository));

const bakery = new StoreModel({ id: 15, title: 'نانوایی', description: 'نان تازه هر روز' });
const bread = new ProductModel({ id: 4, title: 'سنگک', description: 'نان سنتی' });
const centerItem = new ShowCaseModel({ id: 1, image: 'storage/v/1.jpg', store: bakery });
const productItem = new ShowCaseModel({ id: 2, image: 'storage/p/2.jpg', product: bread });
/**
 * Carries a product and a store at once, to show that the center wins for the badge, the texts and
 * the page opened.
 */
const bothItem = new ShowCaseModel({ id: 3, image: 'storage/b/3.jpg', product: bread, store: bakery });
const neitherItem = new ShowCaseModel({ id: 4, image: 'storage/n/4.jpg' });
/**
 * Its product has neither title nor description, so the dialog must fall back to "-" while still
 * offering the product page.
 */
const bareProduct = new ShowCaseModel({ id: 5, product: new ProductModel({ id: 9 }) });

function openTab() {
  search = new HeldAnswers<SearchRepository>({ getShowCase: () => 'showcase' });
  return openHomeTab('ویترین');
}

/** Waits until the tab, drawn from its own chunk, has asked for the showcase `count` times in all. */
const asked = (count: number) => waitFor(() => expect(search.calls).toHaveLength(count), { timeout: 3000 });
/**
 * The query form returns an empty array when there are no buttons, which lets the empty-answer
 * test compare with []. The list itself must exist, or getByRole throws.
 */
const tiles = () => within(screen.getByRole('list', { name: 'ویترین' })).queryAllByRole('button');
/**
 * Works for a tile and for the dialog alike, since both draw the same badge element with
 * data-kind. An element without a badge gives an empty string.
 */
const badgeOf = (element: HTMLElement) => element.querySelector('[data-kind] img')?.getAttribute('src') ?? '';

async function shown(list: ShowCaseModel[]) {
  const view = openTab();
  await asked(1);
  // The answer changes controller state, so it is released inside act to have the mosaic drawn
  // before the helper returns.
  await act(() => search.answer('getShowCase', success(list)));
  return view;
}

function openDialog(index: number) {
  fireEvent.click(tiles()[index]);
  return screen.getByRole('dialog');
}

describe('showCaseTileSpan', () => {
  it('repeats the pattern of 12: the thirteenth tile is 2 by 2 again', () => {
    // Fourteen tiles run past the end of the pattern by two: index 12 gives 12 % 12 = 0 and index
    // 13 gives 1, so the last two spans must repeat 2x2 and 2x4.
    const spans = Array.from({ length: 14 }, (_, n) => showCaseTileSpan(n)).map((s) => `${s.columns}x${s.rows}`);
    expect(spans).toEqual([
      ...['2x2', '2x4', '2x2', '4x2', '2x2', '2x2', '2x4', '2x2', '2x2', '4x2', '2x2', '2x2'],
      '2x2',
      '2x4',
    ]);
  });
});

describe('SearchGridScreen', () => {
  it('shows the loader, then the search field over one tile per item, shaped by the pattern', async () => {
    openTab();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await asked(1);
    // Thirteen items, one more than the pattern holds, so the last cell also checks the wrap in
    // the drawn grid.
    const items = Array.from({ length: 13 }, (_, n) => new ShowCaseModel({ id: n + 1, image: `p/${n}.jpg` }));
    await act(() => search.answer('getShowCase', success(items)));
    expect(screen.getByRole('searchbox', { name: 'جستجو...' })).toBeInTheDocument();
    const cells = within(screen.getByRole('list', { name: 'ویترین' })).getAllByRole('listitem');
    // Reads the inline grid styles, because the spans are set there and not in the style sheet.
    // The first cell must read "span 2 / span 2".
    expect(cells.map((cell) => `${cell.style.gridColumn} / ${cell.style.gridRow}`)).toEqual(
      items.map((_, n) => `span ${showCaseTileSpan(n).columns} / span ${showCaseTileSpan(n).rows}`),
    );
    expect(screen.queryByText('دیتایی برای نمایش وجود ندارد')).toBeNull();
  });

  it('an empty answer leaves the mosaic empty with no text of its own', async () => {
    await shown([]);
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('دیتایی برای نمایش وجود ندارد')).toBeNull();
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'a center',
      item: centerItem,
      badge: storeIcon,
      texts: ['نانوایی', 'نان تازه هر روز'],
      go: 'برو به صفحه مرکز',
    },
    {
      name: 'a product',
      item: productItem,
      badge: productIcon,
      texts: ['سنگک', 'نان سنتی'],
      go: 'برو به صفحه محصول',
    },
    {
      name: 'both, as a center',
      item: bothItem,
      badge: storeIcon,
      texts: ['نانوایی', 'نان تازه هر روز'],
      go: 'برو به صفحه مرکز',
    },
    { name: 'neither', item: neitherItem, badge: userIcon, texts: ['-', '-'], go: undefined },
    {
      name: 'a product without texts',
      item: bareProduct,
      badge: productIcon,
      texts: ['-', '-'],
      go: 'برو به صفحه محصول',
    },
  ])('an item of $name: badge, dialog texts and buttons', async ({ item, badge, texts, go }) => {
    await shown([item]);
    expect(badgeOf(tiles()[0])).toBe(badge);
    const dialog = openDialog(0);
    expect(badgeOf(dialog)).toBe(badge);
    // The title and the description are the dialog's paragraphs, in that order; the button labels
    // must not be paragraphs or this comparison breaks.
    expect(
      within(dialog)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(texts);
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // An item that points nowhere leaves only the closing button; the others have the way to the
    // page first and closing second.
    expect(buttons).toEqual(go ? [go, 'بستن'] : ['بستن']);
  });

  it.each([
    {
      name: 'center',
      item: bothItem,
      page: 'StoreRoute',
      arg: (r: unknown) => (r as StoreRouteArgs).store,
      want: bakery,
    },
    {
      name: 'product',
      item: productItem,
      page: 'ProductRoute',
      arg: (r: unknown) => (r as ProductRouteArgs).data,
      want: bread,
    },
  ])('the dialog opens the $name page over itself and is there on return', async ({ item, page, arg, want }) => {
    const { router } = await shown([item]);
    const dialog = openDialog(0);
    // The first button is the one that opens the page, as the closing button is drawn last.
    fireEvent.click(within(dialog).getAllByRole('button')[0]);
    // The dialog's stack entry has no route, so it is named here by the fallback. Its place
    // between the two pages proves that the new page was pushed over it and did not replace it.
    expect(router.stack.map((entry) => entry.route?.routeName ?? 'dialog')).toEqual(['SplashRoute', 'dialog', page]);
    // Compares by identity: the page must receive the very model object from the answer, not an
    // equal copy.
    expect(arg(router.stack.at(-1)?.route?.args)).toBe(want);
    // Takes off only the page on top. The next line would throw if the dialog had gone with it.
    act(() => void router.maybePop());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.pageNames).toEqual(['SplashRoute']);
  });

  it.each([
    { typed: 'abc', search: 'abc' },
    { typed: '  شیر  ', search: '  شیر  ' },
    { typed: '', search: '' },
  ])('submitting "$typed" opens search mode with the text unchanged', async ({ typed, search: text }) => {
    const { router } = await shown([centerItem]);
    const field = screen.getByRole('searchbox', { name: 'جستجو...' });
    // With an empty text only Enter is typed, so that case submits a field that was never touched.
    await userEvent.type(field, `${typed}{Enter}`);
    expect(router.pageNames).toEqual(['SplashRoute', 'SubCategoryRoute']);
    const args = router.stack.at(-1)?.route?.args as SubCategoryRouteArgs;
    // The text keeps its outer spaces, and data stays undefined because this route was opened by a
    // search and not from a category.
    expect([args.search, args.data]).toEqual([text, undefined]);
  });

  it('a second submit while the search page is open opens no second one; after it closed, a submit opens again', async () => {
    const { router } = await shown([centerItem]);
    const form = screen.getByRole('search');
    // Both submits happen inside one act, so no render comes between them. The guard must already
    // hold at the second submit, without waiting for a redraw.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(router.pageNames).toEqual(['SplashRoute', 'SubCategoryRoute']);
    // Closing the page settles the push that the guard is waiting for, which is what makes the
    // later submit work again.
    act(() => void router.pop());
    await waitFor(() => expect(router.pageNames).toEqual(['SplashRoute']));
    act(() => void fireEvent.submit(screen.getByRole('search')));
    await waitFor(() => expect(router.pageNames).toEqual(['SplashRoute', 'SubCategoryRoute']));
  });

  it('a failure replaces the whole tab with its text; the retry asks again from the loader', async () => {
    openTab();
    await asked(1);
    await act(() => search.answer('getShowCase', failure(new ServerError('خطای سرور'))));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    // The field belongs to the loaded content, so a failure takes it away together with the
    // mosaic.
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The count covers the whole test, so 2 means the first read plus one retry.
    await asked(2);
    await act(() => search.answer('getShowCase', success([productItem])));
    expect(tiles()).toHaveLength(1);
  });

  it('leaving the tab and coming back shows the loader and asks again; the old answer changes nothing', async () => {
    const { home } = openTab();
    await asked(1);
    // Leaving the tab releases its controller, and coming back creates another one, whose read is
    // the second call.
    act(() => home.setNavigationIndex(HomeNavigationEnum.home));
    act(() => home.setNavigationIndex(HomeNavigationEnum.search));
    await asked(2);
    await act(() => search.answer('getShowCase', success([centerItem, productItem])));
    // This answer belongs to the read of the controller that was left, so the new one must still
    // be loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => search.answer('getShowCase', success([neitherItem])));
    // One tile comes from the second answer; two would mean that the late first answer had been
    // drawn.
    expect(tiles()).toHaveLength(1);
  });
});
