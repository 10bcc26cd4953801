/*
 * Tests the product card in both its layouts: adding to the cart, the prices and badge it shows,
 * and opening the product page. Each test renders the card on the splash route with a real
 * CartController over a fake repository, plus a signed-in or signed-out user. The fake leaves an
 * add pending until the test answers it, so the busy state can be looked at before the success or
 * error dialog appears. Router page names show whether a press has also navigated.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SplashRoute } from '../../utils/router/app-routes';
import { renderScreen } from '../../app/test-support/render-screen';
import { CartController } from '../../application/cart/cart-controller';
import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { notLoggedInText } from '../general-component/login-dialog';
import { settleAfter, signedIn } from '../home/test-support/home-harness';
import { addedToCartText, ProductWidget } from './product-widget';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * `price` is the old amount that gets struck through, and `discount` is the amount to pay, not the
 * reduction. The percent is shown as given, not worked out from the two.
 */
const product = new ProductModel({
  id: 41,
  title: 'نان سنگک',
  description: 'تازه',
  price: '200000',
  discount: '100000',
  isDiscount: true,
  discountPercent: '10',
  amount: 12,
  rate: 4,
});

/** A cart backend whose add answers when the test says so. */
function fakeCart() {
  const adds: number[] = [];
  // Does nothing until an add is made; each add then replaces it with the resolver of its own
  // promise, so an answer goes to the latest add.
  let answer: (result: Result<void>) => void = () => undefined;
  let reads = 0;
  const repository = {
    addToCart: (id: number) => {
      adds.push(id);
      // The promise stays open until the test calls `answer`, which holds the card in its busy
      // state for as long as needed.
      return new Promise<Result<void>>((resolve) => (answer = resolve));
    },
    getCart: () => {
      reads++;
      return Promise.resolve(success([]));
    },
  } as unknown as CartRepository;
  // The car repository is an empty object, so these tests only work while the cart paths they use
  // call nothing on it.
  const controller = new CartController(repository, {} as CarRepository);
  // `answer` and `reads` are wrapped in functions to look up the current value when called.
  // Returned directly, they would stay the initial no-op and 0.
  return { controller, adds, answer: (r: Result<void>) => answer(r), reads: () => reads };
}

const layouts = [
  { layout: 'tile', isLandscape: false, addButton: () => screen.getByRole('button', { name: 'افزودن به سبد خرید' }) },
  { layout: 'row', isLandscape: true, addButton: () => screen.getByRole('button', { name: 'افزودن به سبد خرید' }) },
];

/**
 * `user` chooses between a signed-in buyer and a visitor. The fake cart is returned with the
 * harness so a test can answer the add and count the calls.
 */
function show(isLandscape: boolean, user: boolean, shown: ProductModel = product, onBack?: () => void) {
  const cart = fakeCart();
  const harness = renderScreen(SplashRoute, {
    controllers: [cart.controller, signedIn(user)],
    pages: { SplashRoute: () => <ProductWidget product={shown} isLandscape={isLandscape} onBack={onBack} /> },
  });
  return { ...harness, cart };
}

/**
 * Dialogs stack up in the document, so the last one is on top. With none open this throws, which
 * fails the test at once.
 */
const lastDialog = () => screen.getAllByRole('dialog').at(-1)!;

describe('ProductWidget add to cart', () => {
  it.each(layouts)('$layout: a visitor gets the sign-in prompt and nothing is sent', ({ isLandscape, addButton }) => {
    const { cart, router } = show(isLandscape, false);
    fireEvent.click(addButton());
    expect(within(lastDialog()).getByText(notLoggedInText)).toBeInTheDocument();
    expect(cart.adds).toEqual([]);
    expect(screen.queryByTestId('product-busy')).toBeNull();
    expect(router.pageNames).toEqual(['SplashRoute']);
  });

  it.each(layouts)(
    '$layout: a signed-in add covers the card, sends once however often it is pressed, then says so',
    async ({ isLandscape, addButton }) => {
      const { cart, router } = show(isLandscape, true);
      fireEvent.click(addButton());
      // The second press lands while the first add is still unanswered, and must not send the id
      // again.
      fireEvent.click(addButton());
      expect(screen.getByTestId('product-busy')).toBeInTheDocument();
      expect(cart.adds).toEqual([41]);
      await settleAfter(() => cart.answer(success(undefined)));
      expect(screen.queryByTestId('product-busy')).toBeNull();
      expect(within(lastDialog()).getByText(addedToCartText)).toBeInTheDocument();
      // A successful add reads the cart once more, so the controller picks up the new contents.
      expect(cart.reads()).toBe(1);
      // The press did not open the product page beneath the dialog.
      expect(router.pageNames).toEqual(['SplashRoute']);
    },
  );

  it('shows a refused add in the error dialog, clears the cover and reads no cart', async () => {
    const { cart } = show(false, true);
    fireEvent.click(screen.getByRole('button', { name: 'افزودن به سبد خرید' }));
    await settleAfter(() => cart.answer(failure(new ServerError('موجودی کافی نیست'))));
    expect(screen.queryByTestId('product-busy')).toBeNull();
    expect(within(lastDialog()).getByText('موجودی کافی نیست')).toBeInTheDocument();
    // A refused add has changed nothing in the cart, so there is nothing to read again.
    expect(cart.reads()).toBe(0);
    // A new press works again once the first has finished.
    fireEvent.click(within(lastDialog()).getByRole('button', { name: 'تایید' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن به سبد خرید' }));
    expect(cart.adds).toEqual([41, 41]);
  });
});

describe('ProductWidget content', () => {
  it.each(layouts)(
    '$layout: a discounted product strikes the old price and shows the one to pay',
    ({ isLandscape }) => {
      const { container } = show(isLandscape, false);
      const struck = container.querySelector('del');
      expect(struck).toHaveTextContent('200,000 تومان');
      expect(screen.getByText('100,000 تومان')).toBeInTheDocument();
      expect(screen.getByText('4.0')).toBeInTheDocument();
    },
  );

  it.each(layouts)('$layout: without a discount only the price to pay shows', ({ isLandscape }) => {
    // Only the flag changes; `discount` still holds 100000, which shows that the price to pay
    // comes from that field even without a discount.
    const { container } = show(isLandscape, false, product.copyWith({ isDiscount: false }));
    expect(container.querySelector('del')).toBeNull();
    expect(screen.getByText('100,000 تومان')).toBeInTheDocument();
    expect(screen.queryByText(/200,000/)).toBeNull();
  });

  // The dash case needs `copyWith` to clear a field passed as undefined; if it kept the old value,
  // the badge would still read 10%.
  it.each([
    { name: 'the percent', percent: '10', isDiscount: true, want: '10%' },
    { name: 'a dash for a missing percent', percent: undefined, isDiscount: true, want: '-%' },
  ])('the row badge shows $name', ({ percent, isDiscount, want }) => {
    show(true, false, product.copyWith({ discountPercent: percent, isDiscount }));
    expect(screen.getByTestId('discount-badge')).toHaveTextContent(want);
  });

  it('the row shows its stock and dashes for what is missing; the tile has no badge', () => {
    show(true, false, new ProductModel({ id: 2, discount: '5000' }));
    expect(screen.getByText('موجودی: --')).toBeInTheDocument();
    // A string must match an element's whole text, so the stock line above is not counted among
    // these two dashes.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('0.0')).toBeInTheDocument();
  });

  it('the tile of a discounted product carries no badge', () => {
    show(false, false);
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});

describe('ProductWidget opening the product', () => {
  it.each([
    { name: 'runs onBack when the product page closes', withBack: true },
    { name: 'runs nothing without onBack', withBack: false },
  ])('$name', async ({ withBack }) => {
    const onBack = vi.fn();
    const { router } = show(true, false, product, withBack ? onBack : undefined);
    fireEvent.click(screen.getByRole('link', { name: 'نان سنگک' }));
    expect(router.pageNames).toEqual(['SplashRoute', 'ProductRoute']);
    // `onBack` is tied to the product page closing, not to the press that opened it, so the page
    // is popped and the follow-up work awaited before counting.
    await settleAfter(() => void router.pop());
    expect(onBack).toHaveBeenCalledTimes(withBack ? 1 : 0);
  });
});
