/*
 * Tests the offers page over the order list, with the repository's answers held until a test
 * releases them. `opened` pushes the page, keeps the promise of that push and returns once the
 * first request has gone out, so each test decides how the load ends. Approval is checked at both
 * ends: the requests that were sent, and the value the page hands back when it closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { DriverSuggestionController } from '../../../application/order-history/driver-suggestion-controller';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { DriverSuggestionModel } from '../../../domain/order/driver-suggestion-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { DateTime } from '../../../domain/core/record/date-time';
import { UserModel } from '../../../domain/user/user-model';
import { VehicleModel } from '../../../domain/car/vehicle-model';
import { UserDriverSuggestionRoute, UserOrderHistoryRoute } from '../../../utils/router/app-routes';
import { UserDriverSuggestionScreen } from './user-driver-suggestion-screen';

/** The offers page opened over the order list, as the list opens it: `closed` answers what it closed with. */
async function opened() {
  const orders = new HeldAnswers<OrderRepository>({
    getDriverSuggestion: (id) => `offers ${id}`,
    approveDriverSuggestion: (id) => `approve ${id}`,
  });
  const view = renderScreen(UserOrderHistoryRoute, {
    controllers: [new DriverSuggestionController(orders.repository)],
    pages: {
      UserOrderHistoryRoute: () => <p data-testid="page">UserOrderHistoryRoute</p>,
      UserDriverSuggestionRoute: () => <UserDriverSuggestionScreen id={5} />,
    },
  });
  // Assigned inside the `act` callback, which runs at once; the `!` is needed because the compiler
  // cannot see that.
  let closed!: Promise<unknown>;
  act(() => void (closed = view.router.push(new UserDriverSuggestionRoute({ id: 5 }))));
  // A test can answer the load only after it was asked for, so wait for the request first.
  await waitFor(() => expect(orders.calls).toEqual(['offers 5']));
  return { orders, user: userEvent.setup(), closed, pageNames: view.pageNames };
}

const driver = new UserModel({
  firstName: 'رضا',
  lastName: 'محمدی',
  phoneNumber: '09131112233',
  vehicles: [new VehicleModel({ name: 'نیسان' })],
});
const full = new DriverSuggestionModel({
  id: 1,
  price: '1250000',
  user: driver,
  deliverAt: DateTime.local(2024, 3, 20, 10, 30),
});
/**
 * An offer with a driver but no details, price or date, so each fallback is reached.
 */
const bare = new DriverSuggestionModel({ id: 2, user: new UserModel({}) });

describe('UserDriverSuggestionScreen', () => {
  it('shows each offer in answer order, "-" where the driver or offer lacks a value, and no way to refuse', async () => {
    const { orders } = await opened();
    expect(screen.getByRole('heading', { name: 'پیشنهادات رانندگان' })).toBeInTheDocument();
    await orders.answer('getDriverSuggestion', success([full, bare]));
    const [first, second] = screen.getAllByRole('article');
    for (const text of ['رضا محمدی', '09131112233', 'نیسان', '1,250,000 تومان'])
      expect(within(first).getByText(text)).toBeInTheDocument();
    // 20 March 2024 is the first day of 1403 in the Jalali calendar; the day before still belongs
    // to 1402, so a date off by one would fail here.
    expect(within(first).getByText('تاریخ').nextSibling?.textContent).toMatch(/1403/);
    expect(within(second).getByText('- تومان')).toBeInTheDocument();
    // Anchored, so the value must be the dash alone and not a text that merely contains one.
    expect(within(second).getByText('تاریخ').nextSibling).toHaveTextContent(/^-$/);
    // The text must match exactly, so the price's "- تومان" does not count towards the three.
    expect(within(second).getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(within(first).getByRole('button', { name: 'رد' })).toBeDisabled();
  });

  it('shows an empty area for an order without offers', async () => {
    const { orders } = await opened();
    await orders.answer('getDriverSuggestion', success([]));
    expect(screen.queryAllByRole('article')).toEqual([]);
    // An empty list is a finished load: neither the progress indicator nor any text may remain.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
  });

  it('approves once however often "تایید" is tapped, then closes with true for the list; a refusal stays', async () => {
    const { orders, user, closed, pageNames } = await opened();
    await orders.answer('getDriverSuggestion', success([full]));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // Tapped while the first approval is unanswered; `hidden: true` reaches the button even when
    // it is out of the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'تایید', hidden: true }));
    await orders.answer('approveDriverSuggestion', failure(new ServerError('راننده دیگری انتخاب شده است')));
    expect(await screen.findByText('راننده دیگری انتخاب شده است')).toBeInTheDocument();
    // The error message has a "تایید" button of its own. This tap closes the message, and the next
    // one reaches the offer's button and sends the second approval.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(pageNames()).toEqual(['UserOrderHistoryRoute', 'UserDriverSuggestionRoute']);
    await orders.answer('approveDriverSuggestion', success(undefined));
    // Two approvals for three taps on the offer: the one made during the first request was
    // dropped, the one after the refusal was sent.
    expect(orders.calls.slice(0, 3)).toEqual(['offers 5', 'approve 1', 'approve 1']);
    // No blank page left behind: the list behind reads the order's new state.
    await expect(closed).resolves.toBe(true);
    expect(pageNames()).toEqual(['UserOrderHistoryRoute']);
  });

  it('retries a failed load for the same order', async () => {
    const { orders, user } = await opened();
    await orders.answer('getDriverSuggestion', failure(new ServerError('خطا در دریافت')));
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    // The retry passes no id, yet the second request must again ask for order 5.
    expect(orders.calls).toEqual(['offers 5', 'offers 5']);
  });
});
