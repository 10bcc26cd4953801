/*
 * Tests the invoice page from loading through payment, with order and payment answers held until a
 * test gives them. `opened` signs a buyer in with a chosen balance, pushes the page, answers the
 * load and returns once the pay button is there. From then on the tests compare price with
 * balance, read the address and driver sections, or pay and watch what the page closes with. The
 * retry test does its own setup, because its first load has to fail.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { UserOrderController } from '../../../application/order-history/user-order-controller';
import { AddressModel } from '../../../domain/address/address-model';
import type { CartRepository } from '../../../domain/cart/cart-repository';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { UserModel } from '../../../domain/user/user-model';
import {
  HomeRoute,
  UserHistoryFinalFactorRoute,
  UserHistoryFinalFactorRouteArgs,
} from '../../../utils/router/app-routes';
import { drawerCredit } from '../drawer-header';
import { signedInBuyer } from './test-support/signed-in-buyer';
import { UserHistoryFinalFactorScreen } from './user-history-final-factor-screen';

/**
 * `later` holds the balances that later reads of the user give, in order: with 250000 and then
 * 130000, signing in shows the first and the next refresh the second.
 */
async function opened(order: OrderModel, balance: number | 'no wallet' = 100000, ...later: number[]) {
  const orders = new HeldAnswers<OrderRepository>({ getOrderData: (id) => `order ${id}` });
  const carts = new HeldAnswers<CartRepository>({ payment: (id) => `pay ${id}` });
  const controller = new UserOrderController(orders.repository, carts.repository);
  const auth = await signedInBuyer(balance, ...later);
  const view = renderScreen(HomeRoute, {
    controllers: [controller, auth],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      ChargeWalletRoute: () => <p data-testid="page">ChargeWalletRoute</p>,
      UserHistoryFinalFactorRoute: (data) => (
        <UserHistoryFinalFactorScreen cartId={data.argsAs(UserHistoryFinalFactorRouteArgs).cartId} />
      ),
    },
  });
  // Settles when the invoice closes, so it is handed to the tests instead of being awaited here.
  let closed: Promise<unknown> | undefined;
  act(() => void (closed = view.router.push(new UserHistoryFinalFactorRoute({ cartId: 7 }))));
  await waitFor(() => expect(orders.calls).toHaveLength(1));
  await orders.answer('getOrderData', success(order));
  // The pay button appears only with a loaded order, so finding it proves the answer was rendered.
  // A disabled button is found too.
  await screen.findByRole('button', { name: 'پرداخت' });
  return { ...view, orders, carts, auth, closed: closed!, user: userEvent.setup() };
}

/**
 * Looked up anew on each use, so a check sees the button as it is after the latest render.
 */
const pay = () => screen.getByRole('button', { name: 'پرداخت' });

describe('UserHistoryFinalFactorScreen', () => {
  // A balance equal to the price is enough, one toman less is not, and fractions count: 99999.5 is
  // covered by 100000. Without a wallet, a price that is zero, missing or not a number leaves
  // nothing to cover, while a price of 1 already disables the button.
  it.each([
    { balance: 100000, finalPrice: '100000', enabled: true },
    { balance: 100000, finalPrice: '100001', enabled: false },
    { balance: 100000, finalPrice: '99999.5', enabled: true },
    { balance: 'no wallet', finalPrice: '0', enabled: true },
    { balance: 'no wallet', finalPrice: undefined, enabled: true },
    { balance: 'no wallet', finalPrice: 'نامعلوم', enabled: true },
    { balance: 'no wallet', finalPrice: '1', enabled: false },
  ] as const)(
    'balance $balance, final price $finalPrice: "پرداخت" enabled $enabled',
    async ({ balance, finalPrice, enabled }) => {
      await opened(new OrderModel({ id: 7, finalPrice }), balance);
      if (enabled) expect(pay()).toBeEnabled();
      else expect(pay()).toBeDisabled();
    },
  );

  // Rounded to the nearest whole, not cut off: 1234567.6 becomes 1,234,568.
  it.each([
    { balance: 1234567.6, shown: '1,234,568 تومان' },
    { balance: 'no wallet' as const, shown: '- تومان' },
  ])('shows the wallet balance $balance as "$shown"', async ({ balance, shown }) => {
    await opened(new OrderModel({ id: 7 }), balance);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
  });

  it('shows "-" for a missing origin and destination and leaves out the driver fee line without a fee', async () => {
    await opened(new OrderModel({ id: 7, user: new UserModel({ address: [] }) }));
    const route = screen.getByText('مبدا و مقصد').closest('section')!;
    // The whole section has to be its heading and two dashes, one for the origin and one for the
    // destination.
    expect(route).toHaveTextContent(/^مبدا و مقصد--$/);
    const driver = screen.getByText('مشخصات راننده').closest('section')!;
    // The currency word stands for the whole fee line here: without `carryFee` the line is left
    // out, not shown as "-".
    expect(driver.textContent).not.toMatch(/تومان/);
  });

  // The two addresses differ, so both sources must reach the section; the fee "25000" appears with
  // the driver as 25,000.
  it('shows the origin from the buyer and the destination from the order', async () => {
    await opened(
      new OrderModel({
        id: 7,
        user: new UserModel({ address: [new AddressModel({ fullAddress: 'کرمان، شهدا' })] }),
        address: new AddressModel({ fullAddress: 'کرمان، جمهوری' }),
        carryFee: '25000',
      }),
    );
    const route = screen.getByText('مبدا و مقصد').closest('section')!;
    expect(route).toHaveTextContent('کرمان، شهدا');
    expect(route).toHaveTextContent('کرمان، جمهوری');
    expect(screen.getByText('مشخصات راننده').closest('section')).toHaveTextContent('25,000 تومان');
  });

  it('shows a refused payment with the shortfall and keeps the invoice; paying again closes it with true', async () => {
    const { carts, closed, user, pageNames } = await opened(new OrderModel({ id: 7, finalPrice: '1000' }));
    await user.click(pay());
    // Tapped again before the first payment is answered; the single "pay 7" below shows that this
    // tap sent nothing.
    await user.click(screen.getByRole('button', { name: 'پرداخت', hidden: true }));
    await carts.answer('payment', failure(new ServerError('M\nمقدار مورد نیاز شارژ: 50000')));
    expect(await screen.findByText(/مقدار مورد نیاز شارژ: 50000/)).toBeInTheDocument();
    expect(carts.calls).toEqual(['pay 7']);
    // Closes the error message, which covers the invoice; only then can the pay button be found
    // without `hidden`.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(pageNames()).toEqual(['HomeRoute', 'UserHistoryFinalFactorRoute']);
    await user.click(pay());
    await carts.answer('payment', success('پرداخت انجام شد'));
    await expect(closed).resolves.toBe(true);
    // The success text from the backend is not shown: the page simply closes.
    expect(screen.queryByText('پرداخت انجام شد')).toBeNull();
  });

  // The numbers fit together: 250000 less the price of 120000 leaves 130000, which is what the
  // second read of the user gives.
  it('reads the user again once paid, so the side menu shows what is left without a restart', async () => {
    const { carts, closed, user, auth } = await opened(new OrderModel({ id: 7, finalPrice: '120000' }), 250000, 130000);
    expect(drawerCredit(auth.state.currentUser)).toBe('250,000تومان');
    await user.click(pay());
    await carts.answer('payment', success('پرداخت انجام شد'));
    await expect(closed).resolves.toBe(true);
    // The page closes without waiting for the user to be read, so the new credit may arrive a
    // little after `closed` resolves.
    await waitFor(() => expect(drawerCredit(auth.state.currentUser)).toBe('130,000تومان'));
  });

  it('loads the order again when the top-up page closes', async () => {
    const { orders, router, user } = await opened(new OrderModel({ id: 7 }));
    await user.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    expect(router.pageNames).toEqual(['HomeRoute', 'UserHistoryFinalFactorRoute', 'ChargeWalletRoute']);
    act(() => void router.maybePop());
    // Lets the code waiting on the top-up page's push continue, so the second load has been sent
    // before the calls are checked.
    await act(async () => {});
    expect(orders.calls).toEqual(['order 7', 'order 7']);
  });

  it('retries a failed load with the same id', async () => {
    const orders = new HeldAnswers<OrderRepository>({ getOrderData: (id) => `order ${id}` });
    // An empty cart repository is enough, as this test never pays.
    const controller = new UserOrderController(orders.repository, {} as CartRepository);
    renderScreen(new UserHistoryFinalFactorRoute({ cartId: 7 }), {
      controllers: [controller, await signedInBuyer(0)],
      pages: { UserHistoryFinalFactorRoute: () => <UserHistoryFinalFactorScreen cartId={7} /> },
    });
    await waitFor(() => expect(orders.calls).toHaveLength(1));
    await orders.answer('getOrderData', failure(new ServerError('خطا در دریافت')));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(orders.calls).toEqual(['order 7', 'order 7']);
  });
});
