/*
 * Checks the amounts on the order summary and the two outcomes of paying. `setUp` signs a user in
 * through a real `AuthController`, optionally completes a checkout in a real `CartController`, and
 * only then opens the page above two others. Balances come from the signed-in user, while prices
 * and the split come from the checkout. The payment's answer is held back until a test gives it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import { cartCallLabels } from '../../application/cart/test-support/cart-call-labels';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { CarRepository } from '../../domain/car/car-repository';
import { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { CartCheckoutModel } from '../../domain/cart/cart-checkout-model';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { WalletModel } from '../../domain/wallet/wallet-model';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { HomeRoute, PaymentRoute, SupportRoute } from '../../utils/router/app-routes';
import { PaymentScreen } from './payment-screen';

vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * The stored user brings the tokens but no balances. The amounts shown must therefore come from
 * the profile answer, which is `sara` by default.
 */
const signedInUser = new UserModel({ id: 4, token: 'access', refreshToken: 'refresh' });
/**
 * The fraction is deliberate input for the rounding check: 1234567.6 should be displayed as
 * 1,234,568.
 */
const sara = new UserModel({ id: 4, wallet: new WalletModel({ id: 4, balance: 1234567.6 }), discountBalance: 20000 });
const home = new AddressModel({ id: 3, address: 'کرمان، خیابان شریعتی' });
/**
 * The prices are consistent with each other: 150,000 less 30,000 is 120,000. Three different
 * figures make a mixed-up row show.
 */
const checkout = new CartCheckoutModel({ id: 9, totalPrice: '150000', discountPrice: '30000', finalPrice: '120000' });

/** The summary above the home and another page, for a signed-in `user`; the cart's repository is held. */
async function setUp({ user = sara, checkedOut = false }: { user?: UserModel; checkedOut?: boolean } = {}) {
  const auth = new HeldAnswers<AuthRepository>({ getInitialData: () => 'initial', getUser: () => 'profile' });
  auth.ready('getInitialData', success(new InitialDataModel({})));
  auth.ready('getUser', success(user));
  const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
  // The last argument replaces the device features; both resolve to undefined, so there is neither
  // a push token nor a picture.
  const signedIn = new AuthController(auth.repository, new MemoryUserRepository(signedInUser), tutorials, {
    pushToken: () => Promise.resolve(undefined),
    pickSquarePicture: () => Promise.resolve(undefined),
  });
  // Awaited before rendering, so the profile is already loaded when the summary first appears.
  await signedIn.getUserData(() => undefined);
  const carts = new HeldAnswers<CartRepository>(cartCallLabels);
  // No car methods are configured, as these tests never ask for a brand or vehicle list.
  const cart = new CartController(carts.repository, new HeldAnswers<CarRepository>({}).repository);
  if (checkedOut) {
    // A checkout made by drivers before the summary opened, with a user holding a 10,000 discount balance.
    cart.setUserData(new UserModel({ discountBalance: 10000 }));
    cart.setCartCarType(new VehicleTypeModel({ id: 2 }));
    // Set before the call, so that awaiting `checkout` below ends with the result already in the
    // cart's state.
    carts.ready('checkOut', success(checkout));
    await cart.checkout(
      home,
      () => undefined,
      () => undefined,
    );
  }
  // Two pages lie beneath the summary, so going back to the first page can be told from merely
  // closing this one.
  const harness = renderScreen([HomeRoute, SupportRoute, PaymentRoute], {
    controllers: [cart, signedIn],
    pages: { PaymentRoute: () => <PaymentScreen /> },
  });
  await screen.findByRole('heading', { level: 1, name: 'تکمیل سفارش' });
  return { ...harness, carts, cart, user: userEvent.setup({ delay: null }) };
}

/**
 * Reads the element right after the label. If there is none the result is undefined, which fails
 * the comparison instead of passing as a dash.
 */
const amountOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * The expected arrays below follow this order.
 */
const labels = [
  'مجموع هزینه',
  'مقدار تخفیف',
  'هزینه پرداختی',
  'موجودی کیف پول',
  'موجودی کیف پول تخفیفی',
  'مقدار قابل پرداخت با کیف پول تخفیفی',
  'مقدار قابل پرداخت با کیف پول اصلی',
];

describe('PaymentScreen', () => {
  it('shows dashes for every amount before a checkout, and "پرداخت" is disabled', async () => {
    // This user has neither a wallet nor a discount balance and nothing was checked out, so all
    // seven rows lack a value.
    await setUp({ user: new UserModel({ id: 4 }) });
    expect(labels.map(amountOf)).toEqual(labels.map(() => '- تومان'));
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeDisabled();
  });

  it("shows the last checkout's address, prices and split, the balances rounded, a missing one as a dash", async () => {
    // The signed-in user's discount balance is removed, while the checkout ran with 10,000. The
    // balance row must show a dash and the split must still use the 10,000.
    const { cart } = await setUp({ user: sara.copyWith({ discountBalance: undefined }), checkedOut: true });
    expect(
      within(screen.getByRole('region', { name: 'سفارش شما به این آدرس ارسال می شود' })).getByText(home.address!),
    ).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
    // The last two rows are the split: 10,000 from the discount balance and 140,000 from the main
    // wallet, together the total of 150,000.
    expect(labels.map(amountOf)).toEqual([
      '150,000 تومان',
      '30,000 تومان',
      '120,000 تومان',
      '1,234,568 تومان',
      '- تومان',
      '10,000 تومان',
      '140,000 تومان',
    ]);
    // Rounding belongs to the display alone. The user set for the checkout had no wallet, so this
    // value also proves that the signed-in user has reached the cart since.
    expect(cart.state.userData?.wallet?.balance).toBe(1234567.6);
  });

  it('pays the order and goes back to the first page', async () => {
    const { user, carts, pageNames } = await setUp({ checkedOut: true });
    await user.click(screen.getByRole('button', { name: 'پرداخت' }));
    // The 9 is the checkout's id. The list also holds the earlier checkout call, hence
    // `toContain`.
    expect(carts.calls).toContain('pay 9');
    // Answering inside `act` lets the resulting state changes and navigation be processed before
    // the assertions.
    await act(() => carts.answer('payment', success('پرداخت انجام شد')));
    await waitFor(() => expect(pageNames()).toEqual(['HomeRoute']));
    // Success is not announced in a dialog; the page simply closes.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a refused payment and stays', async () => {
    const { user, carts, pageNames } = await setUp({ checkedOut: true });
    await user.click(screen.getByRole('button', { name: 'پرداخت' }));
    // The server's message must reach the dialog unchanged.
    await act(() => carts.answer('payment', failure(new ServerError('موجودی کافی نیست'))));
    expect(within(await screen.findByRole('dialog')).getByText('موجودی کافی نیست')).toBeInTheDocument();
    // The whole stack is compared, so neither the summary nor a page beneath it may have been
    // closed.
    expect(pageNames()).toEqual(['HomeRoute', 'SupportRoute', 'PaymentRoute']);
  });
});
