/*
 * Tests the conflict page inside a router stack, with the repository's answers held back until a
 * test gives them. `opened` pushes the page over a plain home page, and the order travels in the
 * route's arguments as it does in the app. Because `orders.calls` records each request as it is
 * sent and `orders.answer` settles it later, a test can tap again while a request is still
 * unanswered. The outcome is then read from the recorded calls and from the names of the pages
 * left on the stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { UserConflictController } from '../../../application/order-history/user-conflict-controller';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { ConflictModel } from '../../../domain/order/conflict-model';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { HomeRoute, UserConflictRoute, UserConflictRouteArgs } from '../../../utils/router/app-routes';
import { signedInBuyer } from './test-support/signed-in-buyer';
import { UserConflictScreen } from './user-conflict-screen';

/**
 * The default balance carries a fraction, so the first test also proves the rounding: 80000.4 is
 * shown as 80,000.
 */
async function opened(order: OrderModel, balance: number | 'no wallet' = 80000.4) {
  const orders = new HeldAnswers<OrderRepository>({
    acceptUserConflictPayment: (id) => `accept ${id}`,
    rejectUserConflictPayment: (id) => `reject ${id}`,
  });
  const view = renderScreen(HomeRoute, {
    controllers: [new UserConflictController(orders.repository), await signedInBuyer(balance)],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      ChargeWalletRoute: () => <p data-testid="page">ChargeWalletRoute</p>,
      UserConflictRoute: (data) => <UserConflictScreen data={data.argsAs(UserConflictRouteArgs).data} />,
    },
  });
  // The push is not awaited, since its promise settles only when the page closes; waiting for the
  // accept button tells that the page is up.
  act(() => void view.router.push(new UserConflictRoute({ data: order })));
  await screen.findByRole('button', { name: 'تایید و پرداخت' });
  return { ...view, orders, user: userEvent.setup() };
}

/**
 * Label and value share a parent, so checking the parent's text ties the value to its own label.
 */
const row = (label: string) => screen.getByText(label).parentElement!;
/**
 * The conflict's id 31 differs from the order's id 12, so a request made with the wrong one would
 * be recorded as "accept 31".
 */
const conflict = new ConflictModel({ id: 31, price: 1250000, description: 'کمبود موجودی' });

describe('UserConflictScreen', () => {
  it('shows the rounded balance, the amount and the explanation of the handed-over conflict', async () => {
    await opened(new OrderModel({ id: 12, conflict }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('80,000 تومان');
    expect(row('مبلغ')).toHaveTextContent('1,250,000 تومان');
    expect(row('توضیحات')).toHaveTextContent('کمبود موجودی');
  });

  it.each([
    { button: 'تایید و پرداخت', call: 'accept 12' },
    { button: 'رد مغایرت', call: 'reject 12' },
  ])(
    '"$button" without a conflict or wallet still sends once for the order id, then closes',
    async ({ button, call }) => {
      const { orders, user, pageNames } = await opened(new OrderModel({ id: 12 }), 'no wallet');
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('- تومان');
      expect(row('مبلغ')).toHaveTextContent('- تومان');
      expect(row('توضیحات')).toHaveTextContent('-');
      await user.click(screen.getByRole('button', { name: button }));
      // The first request is still unanswered here. `hidden: true` finds the buttons even while
      // they are out of the accessibility tree, so both extra taps are really tried and must add
      // no call.
      await user.click(screen.getByRole('button', { name: 'تایید و پرداخت', hidden: true }));
      await user.click(screen.getByRole('button', { name: 'رد مغایرت', hidden: true }));
      expect(orders.calls).toEqual([call]);
      const method = call.startsWith('accept') ? 'acceptUserConflictPayment' : 'rejectUserConflictPayment';
      await orders.answer(method, success(undefined));
      expect(pageNames()).toEqual(['HomeRoute']);
    },
  );

  it('keeps the page open with the refusal text, names the order and not the conflict', async () => {
    const { orders, user, pageNames } = await opened(new OrderModel({ id: 12, conflict }));
    await user.click(screen.getByRole('button', { name: 'تایید و پرداخت' }));
    await orders.answer('acceptUserConflictPayment', failure(new ServerError('موجودی کافی نیست')));
    expect(await screen.findByText('موجودی کافی نیست')).toBeInTheDocument();
    expect(orders.calls).toEqual(['accept 12']);
    // A failure must not pop the page, so the buyer can still answer the conflict.
    expect(pageNames()).toEqual(['HomeRoute', 'UserConflictRoute']);
  });

  it('opens the top-up page', async () => {
    const { user, pageNames } = await opened(new OrderModel({ id: 12 }));
    await user.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    expect(pageNames()).toEqual(['HomeRoute', 'UserConflictRoute', 'ChargeWalletRoute']);
  });
});
