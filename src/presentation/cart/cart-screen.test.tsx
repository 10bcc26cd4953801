/*
 * Drives the cart tab through clicks and typing, over a real CartController whose repository
 * answers only when a test releases them. setUp starts the cart read, answers it if the test gave
 * a result, then renders the screen and hands back the controller, the router and the log of
 * repository calls. Because a change stays unanswered until answer is called, a test can look at
 * the screen between request and result. The expectations compare that log, in order, with what is
 * drawn.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { CartController } from '../../application/cart/cart-controller';
import { cartCallLabels } from '../../application/cart/test-support/cart-call-labels';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import type { CarRepository } from '../../domain/car/car-repository';
import { CartItemModel } from '../../domain/cart/cart-item-model';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { DeliveryType } from '../../domain/cart/delivery-type';
import { NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable, type Result } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { UnitModel } from '../../domain/product/unit-model';
import { StoreModel } from '../../domain/store/store-model';
import { HomeRoute } from '../../utils/router/app-routes';
import { signedIn } from '../home/test-support/home-harness';
import { MuiScope } from '../mui-scope';
import { CartScreen } from './cart-screen';

// Vitest lifts this call above the imports, so the page builders are already replaced when the
// modules that use them load. The helper is imported inside the factory because the file's own
// imports are not ready at that moment.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * The extra fields are spread last, so they win over the defaults given here.
 */
const plain = (id: number, price: string, extra: Partial<ConstructorParameters<typeof ProductModel>[0]> = {}) =>
  new ProductModel({ id, title: `کالا ${id}`, price, unit: new UnitModel({ title: 'کیلوگرم' }), ...extra });
/**
 * price stays the undiscounted amount and discount holds the price after the reduction, not the
 * sum taken off: 10 percent off 100000 is given as 90000.
 */
const tenOff = (id: number) => plain(id, '100000', { isDiscount: true, discount: '90000', discountPercent: '10' });
/**
 * A quantity left out stays undefined, which the line draws as 1.
 */
const line = (product: ProductModel, quantity?: number) => new CartItemModel({ product, quantity });
const center = (id: number, ...lines: CartItemModel[]) =>
  new StoreModel({ id, title: `مرکز ${id}`, description: `توضیح ${id}`, cartData: lines });

/** The cart screen of a signed-in (or signed-out) buyer over a cart backend whose answers the test releases. */
async function setUp(cart: Loadable<StoreModel[]>, { signedOut = false } = {}) {
  const carts = new HeldAnswers<CartRepository>(cartCallLabels);
  const controller = new CartController(carts.repository, {} as CarRepository);
  // Not awaited yet: the read finishes only once its answer is released below, so awaiting it here
  // would hang. With an undefined cart it stays pending, which is how a test gets the loading
  // face.
  const load = controller.getCartData();
  if (cart !== undefined) {
    await carts.answer('getCart', cart);
    await load;
  }
  // The tab's MUI scope is fetched first, so the tab draws at once.
  await MuiScope.preload();
  const harness = renderScreen(HomeRoute, {
    controllers: [controller, signedIn(!signedOut)],
    pages: { HomeRoute: () => <CartScreen /> },
  });
  const user = userEvent.setup();
  // act lets React apply the updates the answer causes before the test looks at the screen again.
  const answer = (
    method: 'addToCart' | 'removeFromCart' | 'removeProductFromCart' | 'editProductCount',
    r: Result<void>,
  ) => act(() => carts.answer(method, r));
  // sent leaves out the cart reads, so an empty list means no change was requested. Tests that
  // care about the reading after a change compare carts.calls instead.
  return { ...harness, carts, controller, user, answer, sent: () => carts.calls.filter((c) => c !== 'cart') };
}

/**
 * getByRole skips elements hidden from the accessibility tree; hidden: true lifts that, so a
 * control can still be found while a loader or dialog covers the screen.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * Finds the loader of a running change by its text; the loader of a cart read is looked up by its
 * progressbar role instead.
 */
const loaderShown = () => screen.queryByText('لطفا منتظر بمانید') !== null;
const lineOf = (title: string) => screen.getByRole('group', { name: title });

describe('CartScreen faces', () => {
  it('shows only the sign-in prompt to a signed-out buyer, even with a cart loaded', async () => {
    // The cart is filled on purpose: the missing center and total then show that the sign-in check
    // comes before the cart is drawn, not that there was nothing to draw.
    await setUp(success([center(1, line(plain(1, '5000')))]), { signedOut: true });
    expect(screen.getByText('ورود به برنامه')).toBeInTheDocument();
    expect(screen.queryByText('مرکز 1')).toBeNull();
    expect(screen.queryByText('قیمت کل محصولات:')).toBeNull();
  });

  it('shows the loader while the cart is on its way', async () => {
    await setUp(undefined);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows a failed read with a retry that reads the cart again', async () => {
    const { carts, user } = await setUp(failure(NoNetwork));
    expect(screen.getByText(String(NoNetwork))).toBeInTheDocument();
    await user.click(button('تلاش مجدد'));
    expect(carts.calls).toEqual(['cart', 'cart']);
  });

  it('shows the empty cart without the footer', async () => {
    await setUp(success([]));
    expect(screen.getByText('سبد خرید شما خالی است')).toBeInTheDocument();
    expect(screen.queryByText('تکمیل سفارش')).toBeNull();
    expect(screen.queryByText('قیمت کل محصولات:')).toBeNull();
  });
});

describe('CartScreen prices', () => {
  it('shows a discounted line struck through, then its price, and the percent badge', async () => {
    await setUp(success([center(1, line(tenOff(1)))]));
    const row = lineOf('کالا 1');
    // Both amounts stand in the same row, so the surrounding del element is what tells the old
    // price from the one to pay.
    expect(within(row).getByText('100,000 تومان').closest('del')).not.toBeNull();
    expect(within(row).getByText('90,000 تومان').closest('del')).toBeNull();
    expect(within(row).getByTestId('discount-badge').textContent).toBe('10%');
    expect(within(row).getByText('واحد محصول: کیلوگرم')).toBeInTheDocument();
  });

  it.each([
    { name: 'a discounted line without a percent', product: plain(1, '100', { isDiscount: true }), badge: '-%' },
    { name: 'a line without a discount', product: plain(1, '100'), badge: undefined },
  ])('badges $name', async ({ product, badge }) => {
    await setUp(success([center(1, line(product))]));
    // Without a badge the query gives null and the optional chain turns it into undefined, so one
    // expectation covers both rows.
    expect(screen.queryByTestId('discount-badge')?.textContent).toBe(badge);
  });

  it('strikes the undiscounted total of a center only when a line is discounted, and sums every center', async () => {
    // First center: 2 × 90,000 + 5,000 = 185,000 to pay, against 2 × 100,000 + 5,000 = 205,000
    // struck. Second center: 3 × 7,000 = 21,000 with nothing struck. Together they make 206,000.
    await setUp(success([center(1, line(tenOff(1), 2), line(plain(2, '5000'))), center(2, line(plain(3, '7000'), 3))]));
    const [first, second] = screen.getAllByRole('region');
    expect(within(first).getByText('205,000 تومان').closest('del')).not.toBeNull();
    expect(within(first).getByTestId('center-total').textContent).toBe('185,000 تومان');
    expect(within(second).getByTestId('center-total').textContent).toBe('21,000 تومان');
    expect(within(second).queryByRole('deletion')).toBeNull();
    expect(screen.getByTestId('grand-total').textContent).toBe('206,000 تومان');
  });

  it('rounds a grand total with a fraction before grouping it', async () => {
    // The line has no quantity and counts once, so the sum is the price itself, 1234567.6, which
    // rounds up to 1,234,568.
    await setUp(success([center(1, line(plain(1, '1234567.6')))]));
    expect(screen.getByTestId('grand-total').textContent).toBe('1,234,568 تومان');
  });

  it('fills in what a line and a center lack', async () => {
    await setUp(success([new StoreModel({ cartData: [new CartItemModel({ product: new ProductModel({ id: 4 }) })] })]));
    // The three are the center's title, its description and the product's title. The unit and the
    // absent price hold a dash inside a longer text, which a match on the full text passes over.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('واحد محصول: -')).toBeInTheDocument();
    expect(screen.getByTestId('cart-count').textContent).toBe('1');
  });
});

describe('CartScreen line actions', () => {
  // "−" is pressed at a quantity of 1 to pin that taking away the last piece still asks for one
  // less, and not for the removal of the line.
  it.each([
    { control: '+', quantity: 3, method: 'addToCart', sent: 'add 1' },
    { control: '−', quantity: 1, method: 'removeFromCart', sent: 'remove one 1' },
    { control: 'حذف', quantity: 4, method: 'removeProductFromCart', sent: 'remove line 1' },
  ] as const)(
    '"$control" sends its change under the loader, then the cart is read again',
    async ({ control, quantity, method, sent }) => {
      const { carts, user, answer } = await setUp(success([center(1, line(plain(1, '5000'), quantity))]));
      await user.click(button(control));
      expect(carts.calls).toEqual(['cart', sent]);
      expect(loaderShown()).toBe(true);
      // The old count stays while the request runs: the screen does not guess the result but waits
      // for the cart to be read again.
      expect(screen.getByTestId('cart-count').textContent).toBe(String(quantity));
      await answer(method, success(undefined));
      expect(loaderShown()).toBe(false);
      expect(carts.calls).toEqual(['cart', sent, 'cart']);
      // The second cart read is still unanswered, so the loading face has replaced the lines.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('sends nothing for "+" at a count of 10', async () => {
    const { user, sent } = await setUp(success([center(1, line(plain(1, '5000'), 10))]));
    await user.click(button('+'));
    expect(sent()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    const { user, sent } = await setUp(success([center(1, line(plain(1, '5000'), 2))]));
    await user.dblClick(button('+'));
    // The first "add 1" is never answered, so its action is still running when the second tap and
    // this "−" arrive, and both are dropped.
    await user.click(button('−'));
    expect(sent()).toEqual(['add 1']);
  });

  it('shows a refused change in the error dialog and keeps the cart as it was', async () => {
    const { user, answer, carts, controller } = await setUp(success([center(1, line(plain(1, '5000'), 2))]));
    const before = controller.state.cartData;
    await user.click(button('+'));
    await answer('addToCart', failure(new ServerError('موجودی این محصول کافی نیست')));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('موجودی این محصول کافی نیست')).toBeInTheDocument();
    expect(carts.calls).toEqual(['cart', 'add 1']);
    // toBe compares identity: a refused change must leave the very same cart object, not an equal
    // copy. The call log above likewise shows no second read.
    expect(controller.state.cartData).toBe(before);
    expect(screen.getByTestId('cart-count').textContent).toBe('2');
  });
});

describe('CartScreen count dialog', () => {
  async function openDialog(quantity = 3) {
    const setup = await setUp(success([center(1, line(plain(1, '5000'), quantity))]));
    await setup.user.click(button('تعداد'));
    // The button that opens the dialog carries the same label, so the role picks out the field;
    // findByRole waits until it is drawn.
    const field = await screen.findByRole('textbox', { name: 'تعداد' });
    return { ...setup, field };
  }

  it('opens with the shown count', async () => {
    const { field } = await openDialog(3);
    expect(field).toHaveValue('3');
  });

  it('opens once for a double tap, and again once closed', async () => {
    const { user } = await setUp(success([center(1, line(plain(1, '5000'), 3))]));
    await user.dblClick(button('تعداد'));
    expect(await screen.findAllByRole('textbox', { name: 'تعداد' })).toHaveLength(1);
    // Closing the dialog ends the busy run that blocked a second one; otherwise the next tap would
    // open nothing.
    await user.click(button('لغو'));
    await user.click(button('تعداد'));
    expect(await screen.findAllByRole('textbox', { name: 'تعداد' })).toHaveLength(1);
  });

  it.each([
    { name: 'a typed zero', how: 'type', text: '0', want: '' },
    { name: 'a pasted leading zero', how: 'paste', text: '012', want: '' },
    { name: 'a zero typed before the count', how: 'prefix', text: '0', want: '' },
    { name: 'a typed sixteenth digit', how: 'type', text: '1234567890123456', want: '123456789012345' },
    { name: 'typed Persian digits', how: 'type', text: '۲۵', want: '25' },
  ] as const)('filters $name', async ({ how, text, want }) => {
    const { field, user } = await openDialog();
    if (how === 'prefix') {
      // {Home} puts the caret before the 3 the dialog opened with, so the filter sees "03" and
      // empties the field.
      await user.type(field, `{Home}${text}`);
    } else {
      // The field starts at 3, so it is cleared first. Typing then runs the filter once per key:
      // the sixteenth digit is refused against the fifteen before it, and "۲۵" becomes "2" and
      // then "25". A paste reaches the filter as one text.
      await user.clear(field);
      await (how === 'paste' ? user.paste(text) : user.type(field, text));
    }
    expect(field).toHaveValue(want);
  });

  it('refuses to confirm an empty count and stays open', async () => {
    const { field, user, sent } = await openDialog();
    await user.clear(field);
    await user.click(button('تایید'));
    expect(screen.getByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
    expect(field).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it.each(['25', '۲۵'])(
    'sends a confirmed %s as 25, above the limit of "+", after the dialog has gone',
    async (typed) => {
      const { field, user, carts } = await openDialog();
      await user.clear(field);
      await user.type(field, typed);
      await user.click(button('تایید'));
      expect(screen.queryByRole('textbox', { name: 'تعداد' })).toBeNull();
      // The dialog hands over the count from a zero-delay timer, so the request exists only after
      // one more turn of the timers.
      await act(() => new Promise((next) => setTimeout(next, 0)));
      expect(carts.calls).toEqual(['cart', 'count 1 to 25']);
      expect(loaderShown()).toBe(true);
    },
  );

  it('"لغو" closes it and sends nothing', async () => {
    const { user, sent } = await openDialog();
    await user.click(button('لغو'));
    // Waits out the same timer, so a count sent late would be seen by the check below.
    await act(() => new Promise((next) => setTimeout(next, 0)));
    expect(screen.queryByRole('textbox', { name: 'تعداد' })).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('CartScreen footer', () => {
  it('"تکمیل سفارش" starts the checkout from no delivery choice and opens the delivery type screen', async () => {
    const { user, controller, router } = await setUp(success([center(1, line(plain(1, '5000')))]));
    // A choice is set first, so finding undefined after the click proves that the button cleared
    // it.
    controller.setCartDeliveryType(DeliveryType.withMe);
    await user.click(button('تکمیل سفارش'));
    expect(controller.state.selectedDeliveryType).toBeUndefined();
    expect(router.stack.at(-1)?.route?.routeName).toBe('DeliveryTypeRoute');
  });
});
