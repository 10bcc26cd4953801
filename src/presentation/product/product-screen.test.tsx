/*
 * Tests the product page through its real controllers, with repositories that log each call as a
 * short text and give prepared or held answers. `renderProductPage` builds the page above a first
 * page and returns the logs, the controllers and the view; a test then calls `settle`, presses
 * something, answers a held request if needed, and checks the screen and the logs. The product the
 * page is opened with and the one it reads differ on purpose, so that an assertion shows which of
 * the two a value came from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartController } from '../../application/cart/cart-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { HomeController } from '../../application/home/home-controller';
import { ProductController } from '../../application/product/product-controller';
import { renderScreen } from '../../app/test-support/render-screen';
import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { CommentModel } from '../../domain/comment/comment-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { ProductModel } from '../../domain/product/product-model';
import type { ProductRepository } from '../../domain/product/product-repository';
import { ProductType } from '../../domain/product/product-type';
import { UnitModel } from '../../domain/product/unit-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import {
  ProductRoute,
  ProductRouteArgs,
  SplashRoute,
  UserReserveRequestRouteArgs,
} from '../../utils/router/app-routes';
import { signedIn, stubMatchMedia } from '../home/test-support/home-harness';
import { addedToCartText } from '../product-card/product-widget';
import { ProductScreen } from './product-screen';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * These two answers serve different repositories; the text in `refused` is what the tests look for
 * on the page or in the dialog.
 */
const ok = success(undefined);
const refused = failure(new ServerError('ابتدا وارد شوید'));
/**
 * Ids and texts count up from `from`: `comments(21, 10)` gives 21 to 30, so a row's text tells
 * which round it came from.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new CommentModel({ id: from + n, comment: `نظر ${from + n}` }));

/**
 * Shares the id 4 with `loaded()` but has another title and unit. It carries no description, rate
 * or price, so those can reach the screen just through the read.
 */
const opened = new ProductModel({ id: 4, title: 'شیر کم چرب', unit: new UnitModel({ id: 1, title: 'عدد' }) });
/**
 * `fields` is spread last, so it overrides the defaults, and an explicit undefined clears one:
 * `loaded({ rate: undefined })` has no rate instead of 4.5.
 */
const loaded = (fields: ConstructorParameters<typeof ProductModel>[0] = {}) =>
  new ProductModel({
    id: 4,
    title: 'شیر تازه',
    description: 'شیر پاستوریزه',
    rate: 4.5,
    discount: '32000',
    productType: ProductType.onlineOrder,
    unit: new UnitModel({ id: 2, title: 'کیلوگرم' }),
    ...fields,
  });

/** Lets held answers, the footer's timer and the dialogs run. */
async function settle(ms = 30): Promise<void> {
  // The wait runs inside `act`, so state updates that happen during it are applied before the next
  // assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The product page opened above a plain first page; the repositories answer from the queues given. */
type Comments = Loadable<CommentModel[]>;

/**
 * The product page opened above a plain first page. Product reads answer from `reads` in order; comment pages by
 * round: each read of page 1 starts the next round, and `rounds[r][page - 1]` answers (an empty page past the end).
 */
function renderProductPage(
  product: ProductModel,
  {
    reads = [success(loaded())],
    rounds = [[]],
    isSignedIn = true,
  }: { reads?: Loadable<ProductModel>[]; rounds?: Comments[][]; isSignedIn?: boolean } = {},
) {
  stubMatchMedia();
  // The function given for a method makes the text logged for its call, here "product 4" for id 4.
  // `ready` queues answers in advance, so product reads need no `answer` call from the test.
  const held = new HeldAnswers<ProductRepository>({ getProduct: (id) => `product ${id}` });
  held.ready('getProduct', ...reads);
  // Starts at -1 because the first read of page 1 raises it to 0, the index of the first round.
  let round = -1;
  const products = {
    calls: held.calls,
    repository: {
      // Product reads go on to the held repository, which logs them in the same `calls` array that
      // comment reads are pushed to. That one array is what lets tests check the order between the
      // two.
      getProduct: (id: number) => held.repository.getProduct(id),
      getProductComments: (id: number, page: number): Promise<Comments> => {
        held.calls.push(`comments ${id}/${page}`);
        if (page === 1) round++;
        // With rounds `[[refused], [success(comments(1, 3))]]`, the first read of page 1 is
        // refused, the second gives three comments, and page 2 after that gives an empty list. A
        // round beyond the array also answers with an empty list.
        return Promise.resolve(rounds[round]?.[page - 1] ?? success([]));
      },
    } satisfies ProductRepository,
  };
  // Nothing is queued here, so a favourite or rating request stays open until the test answers it.
  // This gives a test time to tap twice or look at the page in between.
  const stores = new HeldAnswers<StoreRepository>({
    addProductRate: (id, comment, rate) => `rate ${id} "${comment}" ${rate}`,
    addProductToFavorite: (id) => `add ${id}`,
    removeProductFromFavorite: (id) => `remove ${id}`,
  });
  const carts = new HeldAnswers<CartRepository>({ addToCart: (id) => `cart add ${id}`, getCart: () => 'cart read' });
  // The cart read that follows a successful add is answered in advance; `addToCart` itself stays
  // open for the test to settle.
  carts.ready('getCart', success([]));
  const controller = new ProductController(products.repository, stores.repository);
  // The casts build the controllers without dependencies that these tests do not exercise: from
  // the home controller they use the selected tab, from the cart controller the add and the cart
  // read.
  const home = new HomeController(...([] as unknown as ConstructorParameters<typeof HomeController>));
  const cart = new CartController(carts.repository, {} as CarRepository);
  // The first page lies under the product page so that closing the latter leaves a stack that can
  // be checked.
  const view = renderScreen([SplashRoute, new ProductRoute({ data: product })], {
    controllers: [controller, home, cart, signedIn(isSignedIn)],
    pages: { ProductRoute: (data) => <ProductScreen product={data.argsAs(ProductRouteArgs).data} /> },
  });
  return { ...view, products, stores, carts, controller, home };
}

/**
 * A string name has to match in full, so `button('ثبت')` finds the dialog's submit button and not
 * the page's "ثبت نظر".
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const heart = () => button('علاقه مندی');
/**
 * Gives null when no dialog is open, so a test can also assert its absence; `getByRole` would
 * throw instead.
 */
const dialog = () => screen.queryByRole('dialog');

describe('ProductScreen opening', () => {
  // The exact list also shows that opening the page makes one product read and one comment read,
  // in that order.
  it('reads the route product by id and draws the body from the product as read', async () => {
    const { products } = renderProductPage(opened);
    await settle();
    expect(products.calls).toEqual(['product 4', 'comments 4/1']);
    // The title and the unit stay those of the product the page was opened with.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('شیر کم چرب');
    expect(screen.getByTestId('product-unit').textContent).toBe('عدد');
    expect(screen.getByText('شیر پاستوریزه')).toBeTruthy();
    expect(screen.getByTestId('product-rate').textContent).toBe('4.5');
  });

  // `want` lists the title, the unit, the rate and whether a dash stands in for the description.
  // In the first row both products lack these values; in the second just the unit's title is
  // absent. `textContent` is not trimmed, so the unit's dash keeps its leading space.
  it.each([
    {
      name: 'no title, unit, rate or description',
      product: new ProductModel({ id: 4 }),
      read: loaded({ rate: undefined, description: undefined }),
      want: ['-', ' -', '0', true],
    },
    {
      name: 'a unit without a title',
      product: opened.copyWith({ unit: new UnitModel({ id: 1 }) }),
      read: loaded(),
      want: ['شیر کم چرب', ' -', '4.5', false],
    },
  ])('falls back on $name', async ({ product, read, want }) => {
    // The last check looks in paragraphs alone, because the title heading and the unit can show a
    // dash too and would otherwise match.
    renderProductPage(product, { reads: [success(read)] });
    await settle();
    expect([
      screen.getByRole('heading', { level: 1 }).textContent,
      screen.getByTestId('product-unit').textContent,
      screen.getByTestId('product-rate').textContent,
      screen.queryByText('-', { selector: 'p' }) !== null,
    ]).toEqual(want);
  });

  // `slice(2)` drops the two calls logged by the opening, which leaves the pair made by the retry.
  // The missing description heading shows that the body is not drawn for a failed read.
  it('a failed read fills the body with its text; the retry reads the product and then its comments', async () => {
    const { products } = renderProductPage(opened, { reads: [refused, success(loaded())] });
    await settle();
    expect(screen.getByText('ابتدا وارد شوید')).toBeTruthy();
    expect(screen.queryByText('توضیحات')).toBeNull();
    fireEvent.click(button('تلاش مجدد'));
    await settle();
    expect(screen.getByText('توضیحات')).toBeTruthy();
    expect(products.calls.slice(2)).toEqual(['product 4', 'comments 4/1']);
  });
});

describe('ProductScreen main action', () => {
  // An undefined type falls to the cart side; just the two booking types lead to the reservation.
  it.each([
    { type: ProductType.onlineOrder, label: 'افزودن به سبد خرید', other: 'رزرو' },
    { type: undefined, label: 'افزودن به سبد خرید', other: 'رزرو' },
    { type: ProductType.onlineReservation, label: 'رزرو', other: 'افزودن به سبد خرید' },
    { type: ProductType.onlineAppointment, label: 'رزرو', other: 'افزودن به سبد خرید' },
  ])('a product of type $type shows "$label" only', async ({ type, label, other }) => {
    renderProductPage(opened, { reads: [success(loaded({ productType: type }))] });
    await settle();
    expect(button(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  // `discount` is the price to pay in each row, so it shows with or without the flag, while
  // `price` shows just when `isDiscount` is true. Grouping starts at a thousand: 4500 becomes
  // "4,500" and 900 stays "900".
  it.each([
    {
      name: 'without a discount only the price to pay',
      fields: { isDiscount: false, price: '5000', discount: '4500' },
      want: ['4,500 تومان'],
    },
    {
      name: 'with a discount the struck list price above it',
      fields: { isDiscount: true, price: '5000', discount: '4500' },
      want: ['5,000 تومان', '4,500 تومان'],
    },
    { name: 'a price below a thousand unchanged', fields: { isDiscount: false, discount: '900' }, want: ['900 تومان'] },
  ])('shows $name', async ({ fields, want }) => {
    renderProductPage(opened, { reads: [success(loaded(fields))] });
    await settle();
    const price = screen.getByTestId('product-price');
    // Spans that contain other elements are left out, since their text would repeat that of the
    // spans inside them.
    expect(
      [...price.querySelectorAll('span')].filter((s) => s.children.length === 0).map((s) => s.textContent),
    ).toEqual(want);
    expect(price.querySelector('del') !== null).toBe(fields.isDiscount);
  });

  // The read product gets another title and is a different object, and `toBe` compares identity,
  // so handing over the read one or a copy would fail.
  it('"رزرو" hands the reservation form the route product, not the one read again', async () => {
    const { router } = renderProductPage(opened, {
      reads: [success(loaded({ productType: ProductType.onlineReservation, title: 'دیگر' }))],
    });
    await settle();
    fireEvent.click(button('رزرو'));
    await settle();
    const top = router.stack.at(-1)?.route;
    expect(top?.routeName).toBe('UserReserveRequestRoute');
    expect(top?.args).toBeInstanceOf(UserReserveRequestRouteArgs);
    expect((top?.args as UserReserveRequestRouteArgs).data).toBe(opened);
  });

  // The two labels cover both handlers of the action row. The unchanged page names show that the
  // reservation form did not open behind the dialog.
  it.each([
    { label: 'رزرو', type: ProductType.onlineAppointment },
    { label: 'افزودن به سبد خرید', type: ProductType.onlineOrder },
  ])('"$label" shows a visitor the login dialog and sends nothing', async ({ label, type }) => {
    const { carts, pageNames } = renderProductPage(opened, {
      reads: [success(loaded({ productType: type }))],
      isSignedIn: false,
    });
    await settle();
    fireEvent.click(button(label));
    await settle();
    expect(screen.getByText(/می بایست به برنامه وارد شوید/)).toBeTruthy();
    expect(carts.calls).toEqual([]);
    expect(pageNames()).toEqual(['SplashRoute', 'ProductRoute']);
  });

  // The loaded id is 40 and the route id is 4, so "cart add 40" shows that the cart gets the id of
  // the product as read. Both clicks come before the answer, and the single logged add shows that
  // the second one sent nothing.
  it('adding shows the loader, sends once on a double tap, then the success text and reads the cart again', async () => {
    const { carts } = renderProductPage(opened, { reads: [success(loaded({ id: 40 }))] });
    await settle();
    const add = button('افزودن به سبد خرید');
    fireEvent.click(add);
    fireEvent.click(add);
    expect(screen.getByRole('dialog', { name: 'لطفا منتظر بمانید' })).toBeTruthy();
    await carts.answer('addToCart', ok);
    await settle();
    expect(carts.calls).toEqual(['cart add 40', 'cart read']);
    expect(within(dialog()!).getByText(addedToCartText)).toBeTruthy();
  });

  // The log ends with the add: the cart is read again just after a success.
  it('a refused add shows its text and reads no cart', async () => {
    const { carts } = renderProductPage(opened);
    await settle();
    fireEvent.click(button('افزودن به سبد خرید'));
    await carts.answer('addToCart', refused);
    await settle();
    expect(within(dialog()!).getByText('ابتدا وارد شوید')).toBeTruthy();
    expect(carts.calls).toEqual(['cart add 4']);
  });
});

describe('ProductScreen app bar', () => {
  // The favourite request carries the route id 4 although the loaded product has id 40, the
  // opposite of the cart. An absent flag counts as not a favourite, so its first tap adds.
  it.each([
    { name: 'an absent flag adds', flag: undefined, call: 'add 4', method: 'addProductToFavorite' as const },
    { name: 'a true flag removes', flag: true, call: 'remove 4', method: 'removeProductFromFavorite' as const },
  ])(
    '$name by the route id, once on a double tap; the body reloads, then the new heart',
    async ({ flag, call, method }) => {
      // The second product answer carries the flipped flag and the second round starts at comment
      // 21, so both the new heart and the new list can be told from the old ones.
      const { products, stores } = renderProductPage(opened, {
        reads: [success(loaded({ id: 40, isFavorite: flag })), success(loaded({ id: 40, isFavorite: !flag }))],
        rounds: [[success(comments(1, 10))], [success(comments(21, 10))]],
      });
      await settle();
      expect(heart().getAttribute('aria-pressed')).toBe(String(flag === true));
      const tapped = heart();
      fireEvent.click(tapped);
      fireEvent.click(tapped);
      await stores.answer(method, ok);
      expect(stores.calls).toEqual([call]);
      await settle();
      expect(heart().getAttribute('aria-pressed')).toBe(String(!flag));
      // The search starts at index 1 to skip the read made on opening. The position is looked up
      // because the list footer may have asked for page 2 in between.
      const reread = products.calls.indexOf('product 4', 1);
      expect(products.calls.slice(reread, reread + 2)).toEqual(['product 4', 'comments 4/1']);
      expect(screen.getAllByTestId('comment-row')[0].textContent).toContain('نظر 21');
    },
  );

  // One product answer is queued by default, so the read after the switch stays open and the
  // loader can be seen. There is no `settle` after the answer because nothing more is due.
  it('the body shows the loader while the product is read again after a switch', async () => {
    const { stores } = renderProductPage(opened);
    await settle();
    fireEvent.click(heart());
    await stores.answer('addProductToFavorite', ok);
    expect(screen.queryByText('توضیحات')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The call log still holds just the two opening reads, so a refusal starts no reload.
  it('a refused switch shows its text and leaves the heart and body as they were', async () => {
    const { products, stores } = renderProductPage(opened, { reads: [success(loaded({ isFavorite: true }))] });
    await settle();
    fireEvent.click(heart());
    await stores.answer('removeProductFromFavorite', refused);
    await settle();
    expect(within(dialog()!).getByText('ابتدا وارد شوید')).toBeTruthy();
    expect(products.calls).toEqual(['product 4', 'comments 4/1']);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it('the cart icon selects the cart tab and closes only the product page', async () => {
    const { home, pageNames } = renderProductPage(opened);
    await settle();
    fireEvent.click(button('سبد خرید'));
    await settle();
    expect(home.state.homeNavigationIndex).toBe(HomeNavigationEnum.cart);
    expect(pageNames()).toEqual(['SplashRoute']);
  });

  // The number 2 stands for the product and comment reads of the opening; the press adds no call,
  // no dialog and no page.
  it('"گزارش تخلف" does nothing', async () => {
    const { products, stores, pageNames } = renderProductPage(opened);
    await settle();
    fireEvent.click(button('گزارش تخلف'));
    await settle();
    expect([products.calls.length, stores.calls, dialog(), pageNames()]).toEqual([
      2,
      [],
      null,
      ['SplashRoute', 'ProductRoute'],
    ]);
  });
});

describe('ProductScreen comments and rating', () => {
  // The longer wait gives the footer time to ask for another page, so the log would show a second
  // load if one were made.
  it('no comments make a list that is finished at once, with no second load', async () => {
    const { products } = renderProductPage(opened);
    await settle(100);
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    expect(screen.getByTestId('load-more-footer').dataset.status).toBe('nomore');
    expect(products.calls).toEqual(['product 4', 'comments 4/1']);
  });

  // The two failures have separate places: the description stays on screen when just the comments
  // fail, so this retry reads no product.
  it('a failed comment page shows its text below the description; the retry reads page 1 again', async () => {
    const { products } = renderProductPage(opened, { rounds: [[refused], [success(comments(1, 3))]] });
    await settle();
    expect(screen.getByText('توضیحات')).toBeTruthy();
    expect(screen.getByText('ابتدا وارد شوید')).toBeTruthy();
    fireEvent.click(button('تلاش مجدد'));
    await settle();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
    // The footer may already ask page 2 of the shown list; the retry's road comes before it.
    expect(products.calls.slice(0, 3)).toEqual(['product 4', 'comments 4/1', 'comments 4/1']);
  });

  // The dialog starts from the product's rate and sends whole stars, so 3.6 goes out as 3. Without
  // a rate it starts at 0, and four presses of the right arrow make 4. The visitor's request is
  // logged too, as no login dialog comes first.
  it.each([
    { name: 'an untouched dialog on a product rated 3.6 sends 3', rate: 3.6, keys: 0, want: 'rate 40 "" 3' },
    { name: 'four stars on an unrated product send 4', rate: undefined, keys: 4, want: 'rate 40 "" 4' },
  ])('$name, with the loaded id and no sign-in check', async ({ rate, keys, want }) => {
    const { stores } = renderProductPage(opened, { reads: [success(loaded({ id: 40, rate }))], isSignedIn: false });
    await settle();
    fireEvent.click(button('ثبت نظر'));
    await settle();
    const stars = screen.getByRole('slider', { name: 'امتیاز' });
    for (let n = 0; n < keys; n++) fireEvent.keyDown(stars, { key: 'ArrowRight' });
    fireEvent.click(button('ثبت'));
    await settle();
    expect(stores.calls).toEqual([want]);
  });

  // Counting the reads of page 1 alone keeps the check independent of any page 2 the footer asks
  // for. A first row with comment 11 shows that the second round replaced the old list instead of
  // being added to it.
  it('a rating that went through shows the success text and reloads the comments from page 1', async () => {
    const { products, stores } = renderProductPage(opened, {
      rounds: [[success(comments(1, 3))], [success(comments(11, 2))]],
    });
    await settle();
    fireEvent.click(button('ثبت نظر'));
    await settle();
    fireEvent.click(button('ثبت'));
    await stores.answer('addProductRate', ok);
    await settle();
    expect(within(dialog()!).getByText('نظر شما با موفقیت ثبت شد')).toBeTruthy();
    expect(products.calls.filter((c) => c === 'comments 4/1')).toHaveLength(2);
    expect(screen.getAllByTestId('comment-row').map((row) => row.textContent?.includes('نظر 11'))[0]).toBe(true);
  });
});
