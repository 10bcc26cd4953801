/*
 * Pins down how two order screens behave with their fixed content. The first test goes from an
 * order's center card to the details page and expects the same text whatever the order holds. The
 * second submits the edit form and expects to stay on it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { OrderModel } from '../../../domain/order/order-model';
import { StoreModel } from '../../../domain/store/store-model';
import { HomeRoute, UserOrderEditInfoRoute } from '../../../utils/router/app-routes';
import { OrderCenterDetailsWidget } from '../../order-common-widget/order-center-details-widget';
import { UserHistoryCenterDetailsScreen } from './user-history-center-details-screen';
import { UserOrderEditInfoScreen } from './user-order-edit-info-screen';

describe('order placeholder screens', () => {
  // One order with a full store and one with none, to show that the order has no influence on the
  // details.
  it.each([
    new OrderModel({ id: 1, store: new StoreModel({ title: 'نانوایی', phone: '03432001122', localAddress: 'شهدا' }) }),
    new OrderModel({}),
  ])('the map icon of any center card opens the same fixed center details', async (order) => {
    const { pageNames } = renderScreen(HomeRoute, {
      pages: {
        HomeRoute: () => <OrderCenterDetailsWidget order={order} />,
        UserHistoryCenterDetailsRoute: () => <UserHistoryCenterDetailsScreen />,
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'مشخصات مرکز' }));
    expect(pageNames()).toEqual(['HomeRoute', 'UserHistoryCenterDetailsRoute']);
    const main = screen.getByRole('main');
    for (const text of ['نام مرکز', '091212121211', 'kerman']) expect(main).toHaveTextContent(text);
    // The title of the first order's store, which must not be carried over to the details page.
    expect(main).not.toHaveTextContent('نانوایی');
  });

  it('keeps the edit form open and what was typed after "ثبت"', async () => {
    // The list is the page stack from bottom to top, so the test starts on the form with the home
    // page under it.
    const { pageNames } = renderScreen([HomeRoute, new UserOrderEditInfoRoute()], {
      pages: {
        HomeRoute: () => <p data-testid="page">HomeRoute</p>,
        UserOrderEditInfoRoute: () => <UserOrderEditInfoScreen />,
      },
    });
    const name = await screen.findByLabelText('نام');
    await userEvent.type(name, 'علی');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(pageNames()).toEqual(['HomeRoute', 'UserOrderEditInfoRoute']);
    // `name` was found before the tap, so this also shows that the same field survived the submit.
    expect(name).toHaveValue('علی');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
