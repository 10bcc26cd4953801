/*
 * Renders the tile against a held backend and checks what it shows, where its taps lead and how
 * its menu and delete behave. `center` builds the record, `setUp` renders it and returns the
 * router and backend, and `pushed` reads the route on top of the stack. Backend calls are checked
 * through the `stores.calls` log, and a delete stays pending until the test answers it. The menu
 * tests run on fake timers, which have to be in place before the tile is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../domain/category/category-model';
import { SubCategoryModel } from '../../../domain/category/sub-category-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { parseJson } from '../../../domain/core/record';
import { failure, success } from '../../../domain/core/result';
import { ImageModel } from '../../../domain/product/image-model';
import { StoreModel } from '../../../domain/store/store-model';
import { StoreStatus } from '../../../domain/store/store-status';
import { StoreDto } from '../../../infrastructure/store/dtos/store-dto';
import type { PageRouteInfo } from '../../../utils/router/route-record';
import { answerHeld, renderVendorView, vendorBackend } from '../test-support/vendor-harness';
import { CenterListTileWidget } from './center-list-tile-widget';

// Vitest hoists this call above the imports, so the factory loads its helper itself with a dynamic
// import instead of using a top-level one.
vi.mock('../../../app/page-builders', async (importOriginal) =>
  (await import('../../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// Real timers come back even after a failed test; otherwise the `findBy` waits of later tests
// could hang on a clock nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * `fields` is spread last, so an explicit `undefined` wins over the default: `center({ id:
 * undefined })` really has no id.
 */
const center = (fields: ConstructorParameters<typeof StoreModel>[0] = {}) =>
  new StoreModel({
    id: 4,
    title: 'کافه نارنج',
    centerType: new CategoryModel({ title: 'رستوران و کافه' }),
    vendorCategories: [new CategoryModel({ id: 40, category: new SubCategoryModel({ title: 'کافی شاپ' }) })],
    images: [new ImageModel({ url: 'storage/a.png' })],
    rate: 4.5,
    status: StoreStatus.approved,
    ...fields,
  });

/**
 * The `myCenters` handed to the view is the one returned, so a test can read the state of the very
 * controller the tile works with.
 */
function setUp(shown: StoreModel) {
  const backend = vendorBackend();
  const harness = renderVendorView(() => <CenterListTileWidget center={shown} />, [backend.myCenters]);
  return { ...harness, ...backend };
}

/** The pushed page's route record, which carries what the tile handed over. */
const pushed = (router: ReturnType<typeof setUp>['router']) => router.stack.at(-1)?.route as PageRouteInfo;
const menu = () => screen.getByTestId('center-menu');
/**
 * Labels of the menu's buttons, row by row. `hidden: true` is needed because the menu starts
 * closed and `aria-hidden`, which role queries skip by default. Empty places are not buttons and
 * so do not appear.
 */
const menuRows = () =>
  within(menu())
    .getAllByRole('group', { hidden: true })
    .map((row) =>
      within(row)
        .queryAllByRole('button', { hidden: true })
        .map((cell) => cell.textContent),
    );

/**
 * Shared by two cases: a center of unknown kind has to get the same rows as a shop.
 */
const shopRows = [
  ['تراکنش ها', 'کیف پول', 'ویرایش'],
  ['نظرات', 'حذف مرکز', 'اطلاعات آماری'],
  ['ویترین', 'اشتراک'],
];

describe('CenterListTileWidget by kind', () => {
  it.each([
    {
      name: 'a service center',
      isService: true,
      first: 'خدمات',
      orders: 'ReserveRequestRoute',
      rows: [
        ['تراکنش ها', 'کیف پول', 'ویرایش'],
        ['نظرات', 'حذف مرکز', 'اطلاعات آماری'],
        ['ویترین', 'مدیریت نوبت گیری', 'درخواست های نوبت گیری'],
        ['اشتراک'],
      ],
    },
    {
      name: 'a shop',
      isService: false,
      first: 'محصولات',
      orders: 'CenterOrderRoute',
      rows: shopRows,
    },
    {
      name: 'a center of unknown kind',
      isService: undefined,
      first: 'محصولات',
      orders: 'CenterOrderRoute',
      rows: shopRows,
    },
  ])('$name: labels, orders target and menu rows', ({ isService, first, orders, rows }) => {
    const shown = center({ isService });
    const { router } = setUp(shown);
    // Read before any tap, while the menu is still closed: its cells are in the page from the
    // start.
    expect(menuRows()).toEqual(rows);
    fireEvent.click(screen.getByRole('button', { name: first }));
    expect(pushed(router).routeName).toBe('CenterProductListView');
    expect(pushed(router).args).toMatchObject({ store: shown });
    // Returns to the tile before its second button is tapped.
    act(() => void router.pop());
    fireEvent.click(screen.getByRole('button', { name: 'سفارشات' }));
    expect(pushed(router).routeName).toBe(orders);
    expect(pushed(router).args).toMatchObject({ data: shown });
  });

  it("leaves the empty places of a row empty: a shop's plan is the middle of three", () => {
    setUp(center({ isService: false }));
    // Looks at the row's children instead of its buttons, since `menuRows` drops the empty place
    // this test is about.
    const lastRow = within(menu()).getAllByRole('group', { hidden: true }).at(-1)!;
    expect([...lastRow.children].map((cell) => cell.textContent)).toEqual(['ویترین', 'اشتراک', '']);
  });
});

describe('CenterListTileWidget header', () => {
  it.each([
    { name: 'approved', status: StoreStatus.approved, color: 'rgb(33, 150, 83)', icon: 'check', label: 'تایید شده' },
    { name: 'pending', status: StoreStatus.pending, color: 'rgb(235, 181, 19)', icon: 'check', label: 'در حال بررسی' },
    { name: 'rejected', status: StoreStatus.rejected, color: 'rgb(223, 32, 64)', icon: 'cross', label: 'رد شده' },
  ])('a center $name shows its ring, icon and label', ({ status, color, icon, label }) => {
    setUp(center({ status }));
    const view = screen.getByTestId('center-status');
    // The computed colour is in rgb form: `#219653` in the source reads as 33, 150, 83 here.
    expect(getComputedStyle(view).color).toBe(color);
    expect(view).toHaveAttribute('data-icon', icon);
    expect(view.textContent).toBe(label);
  });

  it('a center without status shows no status at all', () => {
    // An explicit `undefined` is needed to take away the approved status that `center` sets by
    // default.
    setUp(center({ status: undefined }));
    expect(screen.queryByTestId('center-status')).toBeNull();
  });

  it.each([
    { name: 'a full center', shown: center(), want: ['کافه نارنج', 'رستوران و کافه', 'کافی شاپ'], rate: '4.5' },
    {
      name: 'a whole rate',
      shown: center({ rate: 4 }),
      want: ['کافه نارنج', 'رستوران و کافه', 'کافی شاپ'],
      rate: '4.0',
    },
    {
      name: 'a bare center',
      shown: new StoreModel({ id: 1, vendorCategories: [new CategoryModel({ id: 2 })] }),
      want: ['-', '-', '-'],
      rate: '0',
    },
  ])('$name: names or "-", and the rate', ({ shown, want, rate }) => {
    setUp(shown);
    const tile = screen.getByRole('article');
    // Document order gives the title, then the center's type, then its first category. The bare
    // center has a category entry without a sub-category, which has to end as "-" as well.
    expect([...tile.querySelectorAll('h3, p')].map((line) => line.textContent)).toEqual(want);
    // A whole rate keeps one decimal, 4 as "4.0", while a missing rate reads "0" without one.
    expect(screen.getByTestId('center-rate').textContent).toBe(rate);
  });

  it.each([
    { countCarts: '0', dot: false },
    { countCarts: '1', dot: true },
    { countCarts: '3', dot: true },
    { countCarts: 'null', dot: false },
  ])('"count_carts" $countCarts gives the orders dot: $dot', ({ countCarts, dot }) => {
    // Built from JSON text instead of `center()`, so the way from `count_carts` to the flag the
    // tile reads is covered too. The count is put in unquoted: 'null' becomes a JSON null, '3' a
    // number.
    const wire = StoreDto.fromJson(parseJson(`{"id": 1, "name": "الف", "count_carts": ${countCarts}}`)).toDomain();
    setUp(wire);
    expect(screen.queryByTestId('orders-dot') !== null).toBe(dot);
  });
});

describe('CenterListTileWidget taps', () => {
  it('a tap on the header opens the center as buyers see it; the buttons do not', () => {
    const shown = center();
    const { router } = setUp(shown);
    // This click also bubbles up to the tile, whose handler has to ignore it: the stack must still
    // hold just the first page.
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    expect(router.pageNames).toEqual(['SplashRoute']);
    // Plain text in the header lies in no button, so this tap does reach the tile's own handler.
    fireEvent.click(screen.getByText('رستوران و کافه'));
    expect(pushed(router).routeName).toBe('StoreRoute');
    expect(pushed(router).args).toMatchObject({ store: shown });
  });

  it.each([
    { label: 'تراکنش ها', route: 'CenterTransactionRoute', args: 'id' },
    { label: 'کیف پول', route: 'WalletRoute', args: 'data' },
    { label: 'ویرایش', route: 'EditCenterDetailsRoute', args: 'data' },
    { label: 'نظرات', route: 'CenterCommentRoute', args: 'data' },
    { label: 'اطلاعات آماری', route: 'CenterStatisticsRoute', args: 'id' },
    { label: 'ویترین', route: 'CenterImageManagementRoute', args: 'data' },
    { label: 'مدیریت نوبت گیری', route: 'ManagementReserveRoute', args: 'data' },
    { label: 'درخواست های نوبت گیری', route: 'ReserveRequestRoute', args: 'data' },
    { label: 'اشتراک', route: 'CenterPlanRoute', args: 'data' },
  ])('"$label" opens $route for the center', ({ label, route, args }) => {
    const shown = center({ isService: true });
    const { router } = setUp(shown);
    // The menu has to be opened first: the query on the next line does not find cells of a closed
    // menu.
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    fireEvent.click(within(menu()).getByRole('button', { name: label }));
    expect(router.pageNames).toEqual(['SplashRoute', route]);
    // Most screens take the whole center, the ones marked `id` just its number, 4 from `center`.
    expect(pushed(router).args).toMatchObject(args === 'data' ? { data: shown } : { storeId: 4 });
  });

  it('a center without id keeps its transactions, statistics and delete disabled', () => {
    setUp(center({ id: undefined }));
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    const disabled = within(menu())
      .getAllByRole('button')
      .filter((cell) => (cell as HTMLButtonElement).disabled)
      .map((cell) => cell.textContent);
    // These three cells need an id to act; the others pass the record on and stay enabled.
    expect(disabled).toEqual(['تراکنش ها', 'حذف مرکز', 'اطلاعات آماری']);
  });
});

describe('CenterListTileWidget menu', () => {
  const more = () => fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
  const phase = () => menu().getAttribute('data-phase');
  // `act` flushes the state change made by a timer, so the phase read afterwards is the new one.
  const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('starts closed, opens in 200 ms, and closes from fully open', () => {
    // Installed before rendering, so that timers the tile starts are the fake ones.
    vi.useFakeTimers();
    setUp(center());
    expect(phase()).toBe('closed');
    // The cell is in the page but hidden from role queries while the menu is closed.
    expect(within(menu()).queryByRole('button', { name: 'ویرایش' })).toBeNull();
    more();
    expect(phase()).toBe('opening');
    // One millisecond short of the end: together with the next step this pins the change to
    // exactly 200 ms.
    pass(199);
    expect(phase()).toBe('opening');
    pass(1);
    expect(phase()).toBe('open');
    more();
    expect(phase()).toBe('closing');
    pass(200);
    expect(phase()).toBe('closed');
  });

  // A tap closes the menu only when it is fully open. In the second case the menu opens, 200 ms
  // pass, a tap starts the closing, and 100 ms later another tap has to turn it back to opening.
  it.each([
    { name: 'while it is opening', before: ['open'], wait: 100, want: 'opening' },
    { name: 'while it is closing', before: ['open', 'wait', 'close'], wait: 100, want: 'opening' },
  ])('"بیشتر" tapped $name opens it further', ({ before, wait, want }) => {
    vi.useFakeTimers();
    setUp(center());
    for (const step of before) {
      if (step === 'wait') pass(200);
      else more();
    }
    pass(wait);
    more();
    expect(phase()).toBe(want);
    // A full 200 ms is enough whether the opening went on from where it was or started again.
    pass(200);
    expect(phase()).toBe('open');
  });
});

describe('CenterListTileWidget delete', () => {
  // Brings the tile to the open question, the common start of the delete tests; up to here nothing
  // has been sent.
  async function askDelete() {
    const held = setUp(center({ id: 4 }));
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    fireEvent.click(within(menu()).getByRole('button', { name: 'حذف مرکز' }));
    const dialog = await screen.findByRole('dialog', { name: 'حذف مرکز' });
    expect(within(dialog).getByText('آیا میخواهید این آیتم را حذف نمائید؟')).toBeInTheDocument();
    return { ...held, dialog };
  }

  it('"لغو" closes the question and sends nothing', async () => {
    const { dialog, stores } = await askDelete();
    fireEvent.click(within(dialog).getByRole('button', { name: 'لغو' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stores.calls).toEqual([]);
  });

  it('"تایید" deletes once behind the loader; success hides it, says nothing and reloads the own list', async () => {
    const { dialog, stores, myCenters } = await askDelete();
    const confirm = within(dialog).getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    // The second tap comes while the first delete is unanswered; the log below must still hold a
    // single `delete 4`.
    fireEvent.click(confirm);
    expect(await screen.findByText('لطفا منتظر بمانید')).toBeInTheDocument();
    expect(stores.calls).toEqual(['delete 4']);
    // Releases the held delete; the loader has to stay until this answer.
    await answerHeld(() => stores.answer('deleteStore', success(undefined)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stores.calls).toEqual(['delete 4', 'mine']);
    // The reload, `mine`, is logged but never answered here, so the list has no value yet.
    expect(myCenters.state.centerData).toBeUndefined();
  });

  it('a failed delete hides the loader and shows the failure’s text; nothing is reloaded', async () => {
    const { dialog, stores } = await askDelete();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await screen.findByText('لطفا منتظر بمانید');
    await answerHeld(() => stores.answer('deleteStore', failure(new ServerError('مرکز دارای سفارش فعال است'))));
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
    // `getByRole` throws on more than one match, so this also shows that the delete question is
    // gone and the failure's dialog stands alone.
    expect(within(screen.getByRole('dialog')).getByText('مرکز دارای سفارش فعال است')).toBeInTheDocument();
    expect(stores.calls).toEqual(['delete 4']);
  });
});
