/*
 * Exercises the product list against held requests: a read or delete stays open until the test
 * answers it, and `stores.calls` records what was sent, in order. `setUp` renders the list on a
 * router stack, `openMenu` builds on it by answering with one product and tapping its menu button,
 * and `askDelete` goes on to the confirmation dialog. Leaving a request unanswered is how the
 * tests observe the loading states.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import type { CenterProductController } from '../../../application/center/center-product-controller';
import { heldCenterProducts } from '../../../application/center/test-support/held-center-products';
import { CategoryModel } from '../../../domain/category/category-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { ProductModel } from '../../../domain/product/product-model';
import { ProductStatus } from '../../../domain/product/product-status';
import { StoreModel } from '../../../domain/store/store-model';
import { CenterProductListViewRoute, SplashRoute } from '../../../utils/router/app-routes';
import type { PageRouteInfo } from '../../../utils/router/route-record';
import { CenterProductListView } from './center-product-list-view';

/**
 * A failed result whose text the view is expected to show unchanged.
 */
const refused = (text: string) => failure(new ServerError(text));
/**
 * The baseline product, which tests vary one field at a time with `copyWith`. Its id returns in
 * the expected call "delete 5", and its raw price "1250000" is expected on screen as "1,250,000".
 */
const bread = new ProductModel({
  id: 5,
  title: 'نان بربری',
  price: '1250000',
  rate: 4.5,
  category: new CategoryModel({ title: 'نان' }),
  productStatus: ProductStatus.approved,
});

/**
 * Leaves the first read open, so the list is still loading until the test calls `answer`.
 */
function setUp(store: StoreModel) {
  // The view gets this controller and the test gets it back, so a test can check that the very
  // same instance is handed on to a pushed route.
  const { stores, controller } = heldCenterProducts();
  const view = renderScreen([SplashRoute, new CenterProductListViewRoute({ store })], {
    controllers: [controller],
    pages: { CenterProductListView: () => <CenterProductListView store={store} /> },
  });
  // `act` lets React apply the answered state before the next assertion, so the result has to be
  // awaited. The parameter type is taken from the held store's own `answer`.
  const answer = (products: Parameters<typeof stores.answer<'getStoreProducts'>>[1]) =>
    act(() => stores.answer('getStoreProducts', products));
  return { ...view, stores, controller, answer };
}

/**
 * The route pushed last. An empty stack gives undefined, which the cast hides, so reading
 * `routeName` would then throw.
 */
const pushed = (router: ReturnType<typeof setUp>['router']) => router.stack.at(-1)?.route as PageRouteInfo;
/**
 * `hidden: true` also counts rows that an open menu or dialog has taken out of the accessibility
 * tree. The `queryAll` form returns an empty array instead of throwing, so a test can assert zero
 * rows.
 */
const rows = () => screen.queryAllByRole('article', { hidden: true });

/**
 * What an expected route's arguments may need from the opened menu; these values exist only once
 * the test is running.
 */
interface Opened {
  store: StoreModel;
  controller: CenterProductController;
}

// The three stores cover `isService` as true, false and undefined: only true gives the service
// wording, in the list as well as in its form.
describe('CenterProductListView titles', () => {
  it.each([
    { name: 'a service center', store: new StoreModel({ id: 3, isService: true }), title: 'خدمات', form: 'ایجاد خدمت' },
    {
      name: 'a center of products',
      store: new StoreModel({ id: 3, isService: false }),
      title: 'محصولات',
      form: 'ایجاد محصول',
    },
    { name: 'a record holding only an id', store: new StoreModel({ id: 3 }), title: 'محصولات', form: 'ایجاد محصول' },
  ])('$name is titled $title and its add form $form', async ({ store, title, form }) => {
    const { stores, answer } = setUp(store);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Mounting alone sends exactly one read, for the id of the given store, before anything is
    // answered.
    expect(stores.calls).toEqual(['products 3']);
    await answer(success([bread]));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن محصول' }));
    // The form's code loads on first use, slowly on a busy machine.
    expect(await screen.findByRole('heading', { name: form }, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('CenterProductListView body', () => {
  it('shows the failure with a retry that reads the same center again', async () => {
    const { stores, answer } = setUp(new StoreModel({ id: 3 }));
    await answer(refused('خطای سرور'));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second entry is the retry, still open at this point; the next `answer` settles it.
    expect(stores.calls).toEqual(['products 3', 'products 3']);
    await answer(success([bread]));
    expect(rows()).toHaveLength(1);
  });

  it('an empty list offers the first product, which opens the add form with the list controller', async () => {
    const store = new StoreModel({ id: 3 });
    const { answer, router, controller } = setUp(store);
    await answer(success([]));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'اولین محصول خود را بسازید' }));
    const route = pushed(router);
    expect(route.routeName).toBe('AddNewCenterProductRoute');
    // `data: undefined` is what puts the form in add mode, and the controller has to be the list's
    // own, since the form works on it.
    expect(route.args).toMatchObject({ controller, store, data: undefined });
  });

  it('lists every status in the order received, with dividers between rows', async () => {
    const { answer } = setUp(new StoreModel({ id: 3 }));
    await answer(
      success([
        bread,
        new ProductModel({ id: 6, title: 'نان سنگک', productStatus: ProductStatus.rejected }),
        new ProductModel({ id: 7, title: 'نان لواش', productStatus: ProductStatus.pending }),
      ]),
    );
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['نان بربری', 'نان سنگک', 'نان لواش']);
    // Three rows give two dividers, because the row at index 0 has none above it.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('a product without picture, rating, title, category or price shows the placeholder, "0" and dashes', async () => {
    const { answer } = setUp(new StoreModel({ id: 3 }));
    await answer(success([new ProductModel({ id: 9 })]));
    const [row] = rows();
    expect(within(row).getByTestId('product-rate')).toHaveTextContent('0');
    expect(within(row).getByRole('heading')).toHaveTextContent('-');
    // Title, category and price each fall back to a dash, hence three; the rating falls back to
    // "0" and is not among them.
    expect(within(row).getAllByText('-')).toHaveLength(3);
  });

  // Covers a grouped price, one too short for a separator, and an empty text, which counts as no
  // price and not as zero.
  it.each([
    { price: '1250000', shown: '1,250,000' },
    { price: '950', shown: '950' },
    { price: '', shown: '-' },
  ])('a price of "$price" reads "$shown"', async ({ price, shown }) => {
    const { answer } = setUp(new StoreModel({ id: 3 }));
    await answer(success([bread.copyWith({ price })]));
    // Anchored at both ends because a plain string would match any part of the text: "950" would
    // also pass on "1,950".
    expect(screen.getByTestId('product-price')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  // The icon's color and the text's color are separate expectations. For approved they agree, as
  // #219653 is rgb(33, 150, 83), while pending pairs a #4F6C77 icon with text in rgb(255, 193, 7).
  it.each([
    { status: ProductStatus.approved, icon: '#219653', mark: 'check', text: 'تایید شده', color: 'rgb(33, 150, 83)' },
    { status: ProductStatus.pending, icon: '#4F6C77', mark: 'check', text: 'در حال بررسی', color: 'rgb(255, 193, 7)' },
    { status: ProductStatus.rejected, icon: '#DF2040', mark: 'cross', text: 'رد شده', color: 'rgb(223, 32, 64)' },
    { status: undefined, icon: '#DF2040', mark: 'check', text: '', color: undefined },
  ])('the status $status shows a $mark in $icon and "$text"', async ({ status, icon, mark, text, color }) => {
    const { answer } = setUp(new StoreModel({ id: 3 }));
    await answer(success([bread.copyWith({ productStatus: status })]));
    const view = screen.getByTestId('product-status');
    // With an empty `text` the pattern becomes `^$`, so the case without a status also proves that
    // no label is shown.
    expect(view).toHaveTextContent(new RegExp(`^${text}$`));
    expect(view.querySelector('[data-color]')).toHaveAttribute('data-color', icon);
    expect(view.querySelector('[data-icon]')).toHaveAttribute('data-icon', mark);
    // Without a status there is no label to look up, so the color check is skipped.
    if (color !== undefined) expect(within(view).getByText(text)).toHaveStyle({ color });
  });
});

describe('CenterProductListView row menu', () => {
  // Answers with a single row, so that `getByRole` finds exactly one menu button; it throws on
  // several.
  async function openMenu(product = bread) {
    const store = new StoreModel({ id: 3 });
    const held = setUp(store);
    await held.answer(success([product]));
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    return { ...held, store };
  }

  it('lists comments, edit and delete, each 48 high', async () => {
    await openMenu();
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['نظرات', 'ویرایش', 'حذف محصول']);
    for (const entry of entries) expect(entry).toHaveStyle({ minHeight: '48px' });
  });

  // `args` is a function because the store and controller that the edit route must carry exist
  // only after `openMenu` has run.
  it.each([
    { entry: 'نظرات', route: 'CenterProductCommentRoute', args: () => ({ data: bread }) },
    { entry: 'ویرایش', route: 'AddNewCenterProductRoute', args: (held: Opened) => ({ data: bread, ...held }) },
  ])('"$entry" opens $route with the product', async ({ entry, route, args }) => {
    const held = await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    expect(pushed(held.router).routeName).toBe(route);
    expect(pushed(held.router).args).toMatchObject(args({ store: held.store, controller: held.controller }));
  });

  it('is built, unseen, while the list is on its way, so a tap on a row only shows it', async () => {
    const { answer } = setUp(new StoreModel({ id: 3 }));
    // The closed menu is mounted but outside the accessibility tree, hence `hidden: true`; the
    // query after this one omits it and finds nothing. `waitFor` is needed because building waits
    // for a painted frame and idle time.
    await waitFor(() => expect(screen.getAllByRole('menuitem', { hidden: true })).toHaveLength(3));
    expect(screen.queryByRole('menu')).toBeNull();
    await answer(success([bread]));
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('acts on the row it was opened from, and a row without an id cannot be deleted', async () => {
    const store = new StoreModel({ id: 3 });
    const held = setUp(store);
    // Has no id on purpose: its delete entry must be disabled, while editing still works because
    // that entry passes on the whole product.
    const sangak = new ProductModel({ title: 'نان سنگک' });
    await held.answer(success([bread, sangak]));
    // Index 1 is the second row; the menu is shared, so opening it here shows that it follows the
    // tapped row and not the first one.
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'منو' }));
    expect(screen.getByRole('menuitem', { name: 'حذف محصول' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'ویرایش' }));
    expect(pushed(held.router).args).toMatchObject({ data: sangak, store, controller: held.controller });
  });

  // The dialog and the menu entry share one text, so the dialog is looked up by its role as well
  // as its name.
  async function askDelete() {
    const held = await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'حذف محصول' }));
    const dialog = await screen.findByRole('dialog', { name: 'حذف محصول' });
    return { ...held, dialog };
  }

  it('"لغو" closes the question and sends nothing', async () => {
    const { dialog, stores } = await askDelete();
    fireEvent.click(within(dialog).getByRole('button', { name: 'لغو' }));
    expect(screen.queryByRole('dialog', { name: 'حذف محصول' })).toBeNull();
    expect(stores.calls).toEqual(['products 3']);
  });

  it('"تایید" deletes once behind the loader, then the list shows its loader until it is read again', async () => {
    const { dialog, stores, answer } = await askDelete();
    const confirm = within(dialog).getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    // Comes before any answer, so a second request would show up as another "delete 5" in the
    // calls below.
    fireEvent.click(confirm);
    expect(await screen.findByText('لطفا منتظر بمانید')).toBeInTheDocument();
    await act(() => stores.answer('deleteStoreProduct', success(undefined)));
    // The first read, a single delete, then the new read that follows its success.
    expect(stores.calls).toEqual(['products 3', 'delete 5', 'products 3']);
    // That new read is still open, so the old rows, the deleted one among them, must already be
    // gone.
    expect(rows()).toHaveLength(0);
    await answer(success([]));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
  });

  it('a failed delete shows the failure’s text and keeps the list', async () => {
    const { dialog, stores } = await askDelete();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await screen.findByText('لطفا منتظر بمانید');
    await act(() => stores.answer('deleteStoreProduct', refused('محصول در سفارش فعال است')));
    // `getByRole` accepts exactly one accessible dialog, so neither the question nor the loader
    // may still be open beside the failure.
    expect(within(screen.getByRole('dialog')).getByText('محصول در سفارش فعال است')).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    // No new read follows a failed delete; the row counted above comes from the first one.
    expect(stores.calls).toEqual(['products 3', 'delete 5']);
  });
});
