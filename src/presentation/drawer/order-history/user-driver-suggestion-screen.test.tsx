import { screen, waitFor, within } from '@testing-library/react';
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
import { UserDriverSuggestionRoute } from '../../../utils/router/app-routes';
import { UserDriverSuggestionScreen } from './user-driver-suggestion-screen';

async function opened() {
  const orders = new HeldAnswers<OrderRepository>({
    getDriverSuggestion: (id) => `offers ${id}`,
    approveDriverSuggestion: (id) => `approve ${id}`,
  });
  renderScreen(new UserDriverSuggestionRoute({ id: 5 }), {
    controllers: [new DriverSuggestionController(orders.repository)],
    pages: { UserDriverSuggestionRoute: () => <UserDriverSuggestionScreen id={5} /> },
  });
  await waitFor(() => expect(orders.calls).toEqual(['offers 5']));
  return { orders, user: userEvent.setup() };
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
const bare = new DriverSuggestionModel({ id: 2, user: new UserModel({}) });

describe('UserDriverSuggestionScreen', () => {
  it('shows each offer in answer order, "-" where the driver or offer lacks a value, and no way to refuse', async () => {
    const { orders } = await opened();
    expect(screen.getByRole('heading', { name: 'پیشنهادات رانندگان' })).toBeInTheDocument();
    await orders.answer('getDriverSuggestion', success([full, bare]));
    const [first, second] = screen.getAllByRole('article');
    for (const text of ['رضا محمدی', '09131112233', 'نیسان', '1,250,000 تومان'])
      expect(within(first).getByText(text)).toBeInTheDocument();
    expect(within(first).getByText('تاریخ').nextSibling?.textContent).toMatch(/1403/);
    expect(within(second).getByText('- تومان')).toBeInTheDocument();
    expect(within(second).getByText('تاریخ').nextSibling).toHaveTextContent(/^-$/);
    expect(within(second).getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(within(first).getByRole('button', { name: 'رد' })).toBeDisabled();
  });

  it('shows an empty area for an order without offers', async () => {
    const { orders } = await opened();
    await orders.answer('getDriverSuggestion', success([]));
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
  });

  it('approves once however often "تایید" is tapped, then reloads; a refusal shows its text', async () => {
    const { orders, user } = await opened();
    await orders.answer('getDriverSuggestion', success([full]));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await user.click(screen.getByRole('button', { name: 'تایید', hidden: true }));
    await orders.answer('approveDriverSuggestion', failure(new ServerError('راننده دیگری انتخاب شده است')));
    expect(await screen.findByText('راننده دیگری انتخاب شده است')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await orders.answer('approveDriverSuggestion', success(undefined));
    expect(orders.calls).toEqual(['offers 5', 'approve 1', 'approve 1', 'offers 5']);
    await orders.answer('getDriverSuggestion', success([]));
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('retries a failed load for the same order', async () => {
    const { orders, user } = await opened();
    await orders.answer('getDriverSuggestion', failure(new ServerError('خطا در دریافت')));
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(orders.calls).toEqual(['offers 5', 'offers 5']);
  });
});
