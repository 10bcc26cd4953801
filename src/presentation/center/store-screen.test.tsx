/*
 * Tests the whole center page on a fake backend: its opening reads, product groups, tabs by tap,
 * key and swipe, the app bar, and how much of the page each action draws again. Six costly views
 * are wrapped so that a drawing raises a counter and calls an optional hook. The counters tell how
 * much was redrawn; the hook tells what the page showed at that moment. Both are shared by the
 * tests of this file and are not reset between them, so a test compares counts with its own
 * earlier copy and clears the hook when done.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import type { ProductCategoryModel } from '../../domain/product/product-category-model';
import { ProductCategoryDto } from '../../infrastructure/product/dtos/product-category-dto';
import type { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { ImageModel } from '../../domain/product/image-model';
import { StoreModel } from '../../domain/store/store-model';
import { CommentModel } from '../../domain/comment/comment-model';
import type { CenterController } from '../../application/center/center-controller';
import { FakeCenterBackend, renderStorePage, settle, settleDrawn } from './test-support/center-harness';
import { h } from '../utils/scale/screen-scale';

// The helper is imported inside the factory because vi.mock is moved above the file's static
// imports.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// The page's costly parts, drawn as they are, each drawing counted.
type Part = 'list' | 'cards' | 'chips' | 'titleBar' | 'pictures' | 'archive';
/**
 * The mock factories below run before ordinary constants of this file exist, so the object they
 * use has to be hoisted with them.
 */
const draws = vi.hoisted(() => {
  const counts = { list: 0, cards: 0, chips: 0, titleBar: 0, pictures: 0, archive: 0 };
  /** Told of every counted drawing, with its props, before it is drawn. */
  const watch: { drawing?: (part: Part, props: object) => void } = {};
  /** The module as it is, its view `name` counted as `part` at every drawing. */
  const counting = async (importOriginal: () => Promise<Record<string, unknown>>, name: string, part: Part) => {
    const real = await importOriginal();
    // The view must be a plain function for this to work, since the wrapper calls it directly and
    // its hooks then run as the wrapper's own.
    const draw = real[name] as (props: object) => unknown;
    return {
      ...real,
      [name]: (props: object) => {
        counts[part] += 1;
        // The hook runs while React is still rendering, so the document holds what was put on the
        // page before this drawing. The ordering tests depend on that.
        watch.drawing?.(part, props);
        return draw(props);
      },
    };
  };
  return { counts, watch, counting };
});
// Each path has to lead to the same module that the page imports, or the page would draw the
// uncounted view and its counter would stay at 0.
vi.mock('../common-widget/windowed-list', (original) => draws.counting(original, 'WindowedList', 'list'));
vi.mock('../product-card/product-widget', (original) => draws.counting(original, 'ProductWidget', 'cards'));
vi.mock('./product-category-widget', (original) => draws.counting(original, 'ProductCategoryWidget', 'chips'));
vi.mock('../common-widget/title-bar', (original) => draws.counting(original, 'TitleBar', 'titleBar'));
vi.mock('../home/home-slider-widget', (original) => draws.counting(original, 'HomeSliderWidget', 'pictures'));
vi.mock('./store-archive-widget', (original) => draws.counting(original, 'StoreArchiveWidget', 'archive'));

const center = new StoreModel({
  id: 7,
  title: 'نانوایی سنتی',
  rate: 4,
  images: [new ImageModel({ url: 'a.png' }), new ImageModel({ url: 'b.png' })],
});

/**
 * Raw backend JSON and not a model: it passes through ProductCategoryDto.fromJson, after which the
 * name is found as the product's title.
 */
const product = (id: number, name: string) => ({ id, name, price: '1000.00' });

/** The groups as the repository makes them from the backend's answer (the all-products group first). */
async function grouped(answer: unknown[]): Promise<Loadable<ProductCategoryModel[]>> {
  // The fake service has this one method, so the cast hides that any other call on it would fail.
  const api = {
    getCenterProductData: () => Promise.resolve(answer.map((json) => ProductCategoryDto.fromJson(json))),
  } as unknown as StoreApiService;
  // The real repository builds the groups, so its own rule for the all-products group is used here
  // and not a copy of it. The fake service ignores the id 7.
  return new StoreImp(api).getProductData(7);
}

/** Two groups as the backend sends them; the bread is filed under both. */
const twoGroups = await grouped([
  { id: 11, name: 'نان', products: [product(1, 'سنگک'), product(2, 'بربری')] },
  { id: 12, name: 'پرفروش', products: [product(1, 'سنگک'), product(3, 'شیرینی')] },
]);
const oneGroup = await grouped([{ id: 11, name: 'نان', products: [product(1, 'سنگک'), product(2, 'بربری')] }]);

/**
 * The search is limited to this tablist because the page's own tab strip holds elements of the
 * same role.
 */
const chips = () => within(screen.getByRole('tablist', { name: 'دسته بندی محصولات' })).getAllByRole('tab');
/**
 * Reads the cards in page order and keeps duplicates. It throws when the product list is not on
 * the page, so callers that may run earlier have to check first.
 */
const shownProducts = () =>
  within(screen.getByTestId('product-list'))
    .queryAllByRole('link')
    .map((card) => card.getAttribute('aria-label'));
const header = () => screen.getByTestId('center-header');

describe('StoreScreen opening', () => {
  it('reads the route center, its first comment page and its products, and titles the bar', async () => {
    const backend = new FakeCenterBackend();
    renderStorePage(center, backend);
    await settle();
    // The calls are sorted because their order does not matter here. "comments 7/1" is center 7,
    // page 1.
    expect([...backend.calls].sort()).toEqual(['comments 7/1', 'products 7', 'store 7']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('نانوایی سنتی');
    // Each of the two pictures is a group whose name ends in the total, "/ 2".
    expect(screen.getAllByRole('group', { name: /\/ 2$/ })).toHaveLength(2);
  });

  it('titles a center without a title "--"', async () => {
    renderStorePage(new StoreModel({ id: 3 }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('--');
  });
});

describe('StoreScreen products tab', () => {
  it('the first chip reads "همه" and holds every product group after group, a shared one twice', async () => {
    const backend = new FakeCenterBackend();
    backend.defaultProducts = twoGroups;
    renderStorePage(center, backend);
    await settle();
    expect(chips().map((chip) => chip.textContent)).toEqual(['همه', 'نان', 'پرفروش']);
    expect(chips()[0].getAttribute('aria-selected')).toBe('true');
    // Three different products make four rows, as product 1 is filed under both groups.
    expect(shownProducts()).toEqual(['سنگک', 'بربری', 'سنگک', 'شیرینی']);

    fireEvent.click(chips()[2]);
    expect(shownProducts()).toEqual(['سنگک', 'شیرینی']);
    // Changing the group picks from what is already loaded and causes no second read.
    expect(backend.count('products')).toBe(1);
  });

  it('a chip tap shows the chip chosen before its new rows are drawn, the old rows shown until then', async () => {
    const backend = new FakeCenterBackend();
    backend.defaultProducts = twoGroups;
    renderStorePage(center, backend);
    // The old rows have to be on the page before the tap, because the test later expects to find
    // all four of them.
    await settleDrawn();
    // What the page showed when the first card of the new group was being drawn.
    let seen: { chosen: string | null; rows: (string | null)[] } | undefined;
    draws.watch.drawing = (part, props) => {
      // This product is in the all-products group too, so its card was drawn before. The hook is
      // set after that, which makes the first match the drawing caused by the tap; later matches
      // are ignored.
      if (part !== 'cards' || seen || (props as { product: { title?: string } }).product.title !== 'شیرینی') return;
      seen = { chosen: chips()[2].getAttribute('aria-selected'), rows: shownProducts() };
    };
    try {
      fireEvent.click(chips()[2]);
      await settle();
    } finally {
      // Cleared even when the test fails, or the hook would go on running in the tests that
      // follow.
      draws.watch.drawing = undefined;
    }
    // The chip is already marked while the four old rows still stand, so the choice and the new
    // rows reach the page in two separate steps.
    expect(seen).toEqual({ chosen: 'true', rows: ['سنگک', 'بربری', 'سنگک', 'شیرینی'] });
    expect(shownProducts()).toEqual(['سنگک', 'شیرینی']);
  });

  it('the products are first drawn with the rows under the expanded header alone, the others once that is painted', async () => {
    const backend = new FakeCenterBackend();
    backend.defaultProducts = await grouped([
      { id: 11, name: 'نان', products: Array.from({ length: 30 }, (_, n) => product(n + 1, `نان ${n + 1}`)) },
    ]);
    // The screen under the header holds four rows of 110: one block of five is drawn first.
    const underHeader = window.innerHeight - h(245 + 30);
    // Checks the test's own premise. With 440 pixels left under the header, 440 / 110 gives 4 rows
    // and one block of five is enough; with 560 it would be 6, and the 5 expected below would no
    // longer hold.
    expect(Math.ceil(underHeader / 110)).toBeLessThanOrEqual(5);
    // How many rows the page showed when the list was next drawn, after its first drawing with rows.
    let firstDrawn: number | undefined;
    draws.watch.drawing = (part) => {
      // The list may not be on the page yet, in which case shownProducts would throw, so that
      // counts as 0 rows.
      const rows = screen.queryByTestId('product-list') ? shownProducts().length : 0;
      // At the first drawing with products the page still has no rows. The next drawing sees what
      // the first one left, and ??= keeps that number against later, larger ones.
      if (part === 'list' && rows > 0) firstDrawn ??= rows;
    };
    try {
      renderStorePage(center, backend);
      await settleDrawn();
    } finally {
      draws.watch.drawing = undefined;
    }
    expect(firstDrawn).toBe(5);
    // No exact number is expected, since a windowed list need not draw all 30 rows.
    expect(shownProducts().length).toBeGreaterThan(5);
  });

  it('a tab tap marks the tab before the new page is drawn, the old page shown until then', async () => {
    const backend = new FakeCenterBackend();
    backend.defaultProducts = twoGroups;
    backend.comments = [success([new CommentModel({ id: 1, comment: 'خوب بود' })])];
    renderStorePage(center, backend);
    await settleDrawn();
    // The button stays the same element when the strip is redrawn, as its key is its label, so the
    // hook can read the current mark from it.
    const commentsTab = screen.getByRole('tab', { name: 'نظرات کاربران' });
    // What the page showed when the comments' list was first being drawn.
    let seen: { marked: string | null; page: string | null } | undefined;
    draws.watch.drawing = (part) => {
      if (part !== 'list' || seen) return;
      seen = { marked: commentsTab.getAttribute('aria-selected'), page: screen.getByRole('tabpanel').ariaLabel };
    };
    try {
      fireEvent.click(commentsTab);
      await settle();
    } finally {
      draws.watch.drawing = undefined;
    }
    // The strip already marks the comments tab while the panel is still the products page.
    expect(seen).toEqual({ marked: 'true', page: 'محصولات' });
    expect(screen.getByRole('tabpanel').getAttribute('aria-label')).toBe('نظرات کاربران');
  });

  it('a chosen chip survives a failed reload and its retry', async () => {
    const backend = new FakeCenterBackend();
    // The queued answers are used up in order, the first read succeeding and the second failing;
    // after them the default answers the retry.
    backend.products = [twoGroups, failure(new ServerError('خطای سرور'))];
    backend.defaultProducts = twoGroups;
    renderStorePage(center, backend);
    await settle();
    fireEvent.click(chips()[1]);

    // Coming back to the products tab reads them again; this time the read fails.
    fireEvent.click(screen.getByRole('tab', { name: 'نظرات کاربران' }));
    fireEvent.click(screen.getByRole('tab', { name: 'محصولات' }));
    await settle();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    expect(screen.queryByRole('tablist', { name: 'دسته بندی محصولات' })).toBeNull();
    // Without the chips the expanded height is 235 - 16 = 219.
    expect(header().dataset.expandedHeight).toBe('219');

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    // The chip row was off the page during the failure, so the choice has to be kept outside it.
    expect(chips()[1].getAttribute('aria-selected')).toBe('true');
    expect(shownProducts()).toEqual(['سنگک', 'بربری']);
    // With the products loaded the chips are back, and the height is 245 + 30 = 275.
    expect(header().dataset.expandedHeight).toBe('275');
  });

  it('a chip beyond a shorter reloaded list shows an empty list', async () => {
    const backend = new FakeCenterBackend();
    // The second read brings one group less, leaving chips 0 and 1 while the chosen index is still
    // 2.
    backend.products = [twoGroups, oneGroup];
    renderStorePage(center, backend);
    await settle();
    fireEvent.click(chips()[2]);
    fireEvent.click(screen.getByRole('tab', { name: 'اطلاعات مجموعه' }));
    fireEvent.click(screen.getByRole('tab', { name: 'محصولات' }));
    await settle();
    expect(chips()).toHaveLength(2);
    // The index is neither moved to the last chip nor set back to the first.
    expect(shownProducts()).toEqual([]);
  });

  it.each([
    { tab: 'نظرات کاربران', chipsShown: false, elevation: '0' },
    { tab: 'اطلاعات مجموعه', chipsShown: false, elevation: '0' },
    { tab: 'محصولات', chipsShown: true, elevation: '3' },
  ])('on "$tab" the header collapses to its tab strip', async ({ tab, chipsShown, elevation }) => {
    const backend = new FakeCenterBackend();
    backend.defaultProducts = twoGroups;
    const { controller } = renderStorePage(center, backend);
    await settle();
    // Leaving the products tab first makes the last case a real return to it; a tap on the tab
    // already chosen is ignored by the strip.
    fireEvent.click(screen.getByRole('tab', { name: 'نظرات کاربران' }));
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    // Nothing of the pictures stays above the strip: the tabs, and the chip row where it shows.
    expect(Number(header().dataset.collapsedHeight)).toBe(56 + (chipsShown ? 32 + 2 * h(6) : 0));
    expect(screen.queryByRole('tablist', { name: 'دسته بندی محصولات' }) !== null).toBe(chipsShown);
    expect(screen.getByTestId('store-details-tab').dataset.elevation).toBe(elevation);
    // Despite its name, this field holds the chosen page tab, 0 to 2, and not a product group. The
    // array has to keep the order of the strip.
    expect(controller.state.selectedProductCategoryTabIndex).toBe(
      ['محصولات', 'نظرات کاربران', 'اطلاعات مجموعه'].indexOf(tab),
    );
  });
});

describe('StoreScreen tab strip by keyboard', () => {
  const tabs = () => within(screen.getByRole('tablist', { name: 'بخش های مرکز' })).getAllByRole('tab');
  const focusedName = () => document.activeElement?.textContent;

  // The index wraps over three tabs. The right arrow on the first gives (-1 + 3) % 3 = 2, and the
  // left arrow on the last gives (3 + 3) % 3 = 0.
  it.each([
    { name: 'the left arrow goes to the next tab', from: 0, keys: '{ArrowLeft}', want: 'نظرات کاربران' },
    { name: 'the right arrow goes back, round to the last', from: 0, keys: '{ArrowRight}', want: 'اطلاعات مجموعه' },
    { name: 'the left arrow on the last goes round to the first', from: 2, keys: '{ArrowLeft}', want: 'محصولات' },
    { name: 'End and Home go to the ends', from: 1, keys: '{End}{Home}', want: 'محصولات' },
  ])('$name; the focus alone moves', async ({ from, keys, want }) => {
    const { controller } = renderStorePage(center);
    await settle();
    fireEvent.click(tabs()[from]);
    // A click made by fireEvent does not move the focus as a real one does, so it is set by hand.
    tabs()[from].focus();
    await userEvent.keyboard(keys);
    expect(focusedName()).toBe(want);
    // Moving the focus leaves the chosen tab alone; that changes on a click, Enter or Space.
    expect(controller.state.selectedProductCategoryTabIndex).toBe(from);
  });

  it('only the chosen tab is in the tab order, and Enter on a focused one chooses it', async () => {
    const { controller } = renderStorePage(center);
    await settle();
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    tabs()[0].focus();
    // Two left arrows move the focus from tab 0 over 1 to 2, and Enter on the focused button then
    // acts as its click.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{Enter}');
    expect(controller.state.selectedProductCategoryTabIndex).toBe(2);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });
});

describe('StoreScreen swiping over the pages', () => {
  // The pages run from right to left, so a positive dx leads to a higher index. In the last case
  // 90 down outweighs 80 across, and the tab stays.
  it.each([
    { name: 'a drag to the right brings in the next tab', from: 0, dx: 120, dy: 10, want: 1 },
    { name: 'a drag to the left goes back a tab', from: 2, dx: -120, dy: 0, want: 1 },
    { name: 'a drag to the left on the first tab stays there', from: 0, dx: -120, dy: 0, want: 0 },
    { name: 'a mostly vertical drag is a scroll, not a switch', from: 0, dx: 80, dy: 90, want: 0 },
  ])('$name', async ({ from, dx, dy, want }) => {
    const { controller } = renderStorePage(center);
    await settle();
    // This looks through the whole page, chips included. The strip's three tabs come first in the
    // document, so 0 to 2 still mean the page tabs.
    fireEvent.click(screen.getAllByRole('tab')[from]);
    const body = screen.getByTestId('center-body');
    fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
    // A lifted finger is no longer among the touches, so its end point is sent in changedTouches.
    // The first case runs from 200, 300 to 320, 310.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    expect(controller.state.selectedProductCategoryTabIndex).toBe(want);
  });
});

describe('StoreScreen app bar', () => {
  it.each([
    { name: 'an absent flag adds', flag: undefined, call: 'add 7' },
    { name: 'a false flag adds', flag: false, call: 'add 7' },
    { name: 'a true flag removes', flag: true, call: 'remove 7' },
  ])('$name the center to the favourites, then reads it again', async ({ flag, call }) => {
    const backend = new FakeCenterBackend();
    // The opening read gets the flag under test, and the read after the switch gets the opposite
    // from the default. An absent flag turns into true there.
    backend.store = [success(center.copyWith({ isFavorite: flag }))];
    backend.defaultStore = success(center.copyWith({ isFavorite: !flag }));
    renderStorePage(center, backend);
    await settle();
    const heart = screen.getByRole('button', { name: 'علاقه مندی' });
    expect(heart.getAttribute('aria-pressed')).toBe(String(flag === true));

    fireEvent.click(heart);
    await settle();
    // Leaves out the comment and product reads and keeps the order, so the second read must come
    // after the switch.
    expect(backend.calls.filter((c) => /^(add|remove|store)/.test(c))).toEqual(['store 7', call, 'store 7']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'علاقه مندی' }).getAttribute('aria-pressed')).toBe(String(!flag));
  });

  it('an information read still out when the heart is tapped leaves the re-read flag on the heart', async () => {
    const backend = new FakeCenterBackend();
    let answerFirstRead = (_answer: Loadable<StoreModel>) => {};
    // The opening read is held open: the queued function stores its resolve, and the test answers
    // it when it wants to.
    backend.store = [() => new Promise((resolve) => (answerFirstRead = resolve))];
    backend.defaultStore = success(center.copyWith({ isFavorite: true }));
    renderStorePage(center, backend);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'علاقه مندی' }));
    await settle();
    expect(backend.calls.filter((c) => /^(add|remove|store)/.test(c))).toEqual(['store 7', 'add 7', 'store 7']);

    // The old read comes in last with a flag of false. It must not replace the newer answer, which
    // said true.
    answerFirstRead(success(center.copyWith({ isFavorite: false })));
    await settle();
    expect(screen.getByRole('button', { name: 'علاقه مندی' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('the re-read after a switch draws the heart before the information tab redraws, the old tab shown until then', async () => {
    const backend = new FakeCenterBackend();
    const archived = (url: string) => [new ImageModel({ url })];
    // Two answers carry the old picture, one for the opening read and one for the information
    // tab's own. The read after the switch is the third and falls to the default with the new
    // picture.
    backend.store = [
      success(center.copyWith({ isFavorite: false, storeExplorerImages: archived('old.png') })),
      success(center.copyWith({ isFavorite: false, storeExplorerImages: archived('old.png') })),
    ];
    backend.defaultStore = success(center.copyWith({ isFavorite: true, storeExplorerImages: archived('new.png') }));
    renderStorePage(center.copyWith({ description: 'نان تازه' }), backend);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'اطلاعات مجموعه' }));
    await settleDrawn();
    expect(screen.getByRole('region', { name: 'آرشیو تصاویر' })).toBeTruthy();
    // What the page showed when the archive of the re-read center was first being drawn.
    let seen: { heart: string | null; archive: boolean } | undefined;
    draws.watch.drawing = (part, props) => {
      // Drawings that still have the old picture are passed over, so a redraw before the new
      // answer does not count.
      if (part !== 'archive' || seen || !(props as { images: string[] }).images.includes('new.png')) return;
      seen = {
        heart: screen.getByRole('button', { name: 'علاقه مندی' }).getAttribute('aria-pressed'),
        archive: screen.queryByRole('region', { name: 'آرشیو تصاویر' }) !== null,
      };
    };
    try {
      fireEvent.click(screen.getByRole('button', { name: 'علاقه مندی' }));
      await settle();
    } finally {
      draws.watch.drawing = undefined;
    }
    // An archive of true means the old tab was still there and had not given way to a loading
    // view.
    expect(seen).toEqual({ heart: 'true', archive: true });
    expect(backend.calls.filter((c) => /^(add|store)/.test(c))).toEqual(['store 7', 'store 7', 'add 7', 'store 7']);
  });

  it('a refused switch shows the error and leaves the heart as it was', async () => {
    const backend = new FakeCenterBackend();
    backend.defaultStore = success(center.copyWith({ isFavorite: true }));
    // This queue answers the add and remove calls, so the switch itself fails and not a read.
    backend.actions = [failure(new ServerError('ابتدا وارد شوید'))];
    renderStorePage(center, backend);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'علاقه مندی' }));
    await settle();
    expect(within(screen.getByRole('dialog')).getByText('ابتدا وارد شوید')).toBeTruthy();
    // After a refusal the center is not read again; the one read is that of the opening.
    expect(backend.count('store')).toBe(1);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it.each([
    { icon: 'ویترین', tab: HomeNavigationEnum.search },
    { icon: 'سبد خرید', tab: HomeNavigationEnum.cart },
  ])('the $icon icon selects its home tab and closes only the center page', async ({ icon, tab }) => {
    const { router, home } = renderStorePage(center);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: icon }));
    await settle();
    expect(home.state.homeNavigationIndex).toBe(tab);
    // The center page was the one closed, and the page beneath it remains.
    expect(router.pageNames).toEqual(['SplashRoute']);
  });

  it('the back arrow, first in the bar, closes the center page and leaves the home tab alone', async () => {
    const { router, home } = renderStorePage(center);
    await settle();
    const tabBefore = home.state.homeNavigationIndex;
    const buttons = within(screen.getByRole('banner')).getAllByRole('button');
    // The names are in document order, which is also the order in which the keyboard reaches the
    // buttons.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'بازگشت',
      'علاقه مندی',
      'ویترین',
      'سبد خرید',
    ]);
    fireEvent.click(buttons[0]);
    await settle();
    expect(router.pageNames).toEqual(['SplashRoute']);
    expect(home.state.homeNavigationIndex).toBe(tabBefore);
  });
});

describe('StoreScreen redraws', () => {
  const comments = (from: number) =>
    success(Array.from({ length: 10 }, (_, n) => new CommentModel({ id: from + n, comment: `نظر ${from + n}` })));

  // Parts under "redrawn" must be drawn at least once more and those under "left" not at all. A
  // part in neither list is not checked, such as the chips on a tab switch.
  it.each<{ name: string; act: (controller: CenterController) => void; redrawn: Part[]; left: Part[] }>([
    {
      name: 'a favourite switch redraws only the bar',
      act: () => fireEvent.click(screen.getByRole('button', { name: 'علاقه مندی' })),
      redrawn: ['titleBar'],
      left: ['list', 'cards', 'chips', 'pictures'],
    },
    {
      name: 'a comments page read in the background redraws nothing of the products tab',
      // Called on the controller directly, so no tap or scroll adds drawings of its own. It takes
      // the second queued page, comments 11 to 20.
      act: (controller: CenterController) => void controller.getStoreComments(),
      redrawn: [],
      left: ['list', 'cards', 'chips', 'titleBar', 'pictures'],
    },
    {
      name: 'a chip tap redraws the chips and the cards, not the bar or the pictures',
      act: () => fireEvent.click(chips()[2]),
      redrawn: ['list', 'cards', 'chips'],
      left: ['titleBar', 'pictures'],
    },
    {
      name: 'a tab switch leaves the bar and the pictures as drawn',
      act: () => fireEvent.click(screen.getByRole('tab', { name: 'نظرات کاربران' })),
      redrawn: [],
      left: ['titleBar', 'pictures'],
    },
  ])('$name', async ({ act, redrawn, left }) => {
    const backend = new FakeCenterBackend();
    backend.defaultProducts = twoGroups;
    backend.comments = [comments(1), comments(11)];
    const { controller } = renderStorePage(center, backend);
    // Drawn and settled, the list's overscan included.
    await settleDrawn();
    // A copy is needed because the counters are changed in place; with the same object each
    // difference would be 0.
    const before = { ...draws.counts };
    act(controller);
    await settle();
    const grew = (name: Part) => draws.counts[name] - before[name];
    // Comparing lists of names and not numbers makes a failure say which part was drawn against
    // the rule.
    expect(left.filter((name) => grew(name) > 0)).toEqual([]);
    expect(redrawn.filter((name) => grew(name) === 0)).toEqual([]);
  });
});
