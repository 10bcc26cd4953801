/*
 * Runs the center's order list screen with a real controller over held repository answers, so each
 * tab can be loaded, failed or left waiting on its own. Request labels record the tab, page,
 * center and filters, and the tests compare them to see what was asked and what was not. Opening
 * the screen sends both requests, which loaded answers in turn; tests about loading or failure use
 * setUp and answer for themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CenterOrderController } from '../../../application/center/order/center-order-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { AddressModel } from '../../../domain/address/address-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { DateTime } from '../../../domain/core/record/date-time';
import { failure, success } from '../../../domain/core/result';
import type { OrderFilterModel } from '../../../domain/order/order-filter-model';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { OrderStatus } from '../../../domain/order/order-status';
import { StoreModel } from '../../../domain/store/store-model';
import { UserModel } from '../../../domain/user/user-model';
import { CenterOrderDetailsRouteArgs, CenterOrderRoute, HomeRoute } from '../../../utils/router/app-routes';
import { CenterOrderScreen } from './center-order-screen';
import { orderTabs } from '../../order-common-widget/test-support/order-tabs';

/**
 * Joins page, center, status, start and end, with "-" for a filter that is not set. Page 1 of
 * center 5 without filters gives "1 5 - - -"; with the cancelled state chosen it gives "1 5
 * cancelled - -".
 */
const label = (page: number, center: number, filter?: OrderFilterModel) =>
  [page, center, filter?.status?.name ?? '-', filter?.start?.toString() ?? '-', filter?.end?.toString() ?? '-'].join(
    ' ',
  );
const buyer = (id: number) => new UserModel({ firstName: 'خریدار', lastName: String(id) });
/**
 * The extra fields are spread last, so a test can replace the default buyer. An order without an
 * id gets the buyer numbered 0.
 */
const order = (id: number | undefined, init: ConstructorParameters<typeof OrderModel>[0] = {}) =>
  new OrderModel({ id, user: buyer(id ?? 0), ...init });
/**
 * Lets pending promises and the state updates they cause finish before the next check.
 */
const settle = () => act(async () => {});

orderTabs.keepFootersOut();

function setUp() {
  const orders = new HeldAnswers<OrderRepository>({
    getCenterActiveOrders: (filter, page, center) => `active ${label(page, center, filter)}`,
    getCenterHistoryOrders: (filter, page, center) => `history ${label(page, center, filter)}`,
  });
  const controller = new CenterOrderController(orders.repository);
  // The route and the screen each get their own store with id 5, and that id is the center number
  // in the request labels.
  const view = renderScreen([HomeRoute, new CenterOrderRoute({ data: new StoreModel({ id: 5, title: 'آفتاب' }) })], {
    controllers: [controller],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      CenterOrderRoute: () => <CenterOrderScreen data={new StoreModel({ id: 5, title: 'آفتاب' })} />,
      CenterOrderDetailsRoute: () => <p data-testid="page">CenterOrderDetailsRoute</p>,
    },
  });
  return { ...view, orders, controller };
}

const { page, cards } = orderTabs;

/**
 * Both requests are already waiting after setUp, so each answer here settles one of them. Tests
 * that care only about active orders leave the history empty.
 */
async function loaded(active: OrderModel[], history: OrderModel[] = []) {
  const set = setUp();
  await set.orders.answer('getCenterActiveOrders', success(active));
  await set.orders.answer('getCenterHistoryOrders', success(history));
  return set;
}

describe('CenterOrderScreen', () => {
  it('opens on both tabs of the center at once; a center without orders shows the no-orders text twice', async () => {
    const { orders } = setUp();
    expect(screen.getByRole('heading', { name: 'سفارشات' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['سفارشات فعال', 'تاریخچه سفارشات']);
    expect(page(0).getByRole('progressbar')).toBeInTheDocument();
    // Both labels are present before any answer is given, so the history tab does not wait for the
    // active one or for being selected.
    expect(orders.calls).toEqual(['active 1 5 - - -', 'history 1 5 - - -']);
    await orders.answer('getCenterActiveOrders', success([]));
    await orders.answer('getCenterHistoryOrders', success([]));
    expect(page(0).getByText('سفارش فعالی برای شما وجود ندارد.')).toBeInTheDocument();
    expect(page(1).getByText('سفارش فعالی برای شما وجود ندارد.')).toBeInTheDocument();
  });

  it('asks for both tabs at the tap, before the tabs are first drawn, and draws them right after', async () => {
    // Evaluated while the repository is being called, so the label itself records whether the tab
    // list was in the document at that moment.
    const tabsDrawn = () => (document.querySelector('[role="tablist"]') === null ? 'before the tabs' : 'after them');
    const orders = new HeldAnswers<OrderRepository>({
      getCenterActiveOrders: () => `active ${tabsDrawn()}`,
      getCenterHistoryOrders: () => `history ${tabsDrawn()}`,
    });
    renderScreen([HomeRoute, new CenterOrderRoute({ data: new StoreModel({ id: 5 }) })], {
      controllers: [new CenterOrderController(orders.repository)],
      pages: {
        HomeRoute: () => <p data-testid="page">HomeRoute</p>,
        CenterOrderRoute: () => <CenterOrderScreen data={new StoreModel({ id: 5 })} />,
      },
    });
    // Checked straight after rendering with nothing awaited, so a request sent later would fail
    // here.
    expect(orders.calls).toEqual(['active before the tabs', 'history before the tabs']);
    expect(await screen.findByRole('tablist', { name: 'سفارشات' })).toBeInTheDocument();
  });

  it('shows the buyer, the address and who carries it; "-" where the order lacks them', async () => {
    await loaded([
      order(1, {
        date: DateTime.local(2025, 3, 21, 14, 5),
        deliverBySystem: true,
        address: new AddressModel({ fullAddress: 'کرمان، خیابان شهدا' }),
      }),
      new OrderModel({ id: 2, deliverBySystem: false }),
      new OrderModel({ id: 3 }),
    ]);
    // The second and third orders are built without the helper, which would have given them a
    // buyer. The second therefore lacks buyer, address and date and is expected to show three
    // dashes. Its deliverBySystem is false and the third's is undefined, yet both must read as
    // carried by the user.
    const [first, second, third] = cards(0).map((card) => within(card));
    // 21 March 2025 is the first day of 1404 in the Persian calendar, so the pattern checks that
    // the date is converted.
    for (const text of ['خریدار 1', 'کرمان، خیابان شهدا', 'تحویل بار توسط راننده', /1404/])
      expect(first.getByText(text)).toBeInTheDocument();
    expect(second.getAllByText('-')).toHaveLength(3);
    expect(second.getByText('تحویل بار توسط کاربر')).toBeInTheDocument();
    expect(third.getByText('تحویل بار توسط کاربر')).toBeInTheDocument();
  });

  it('labels completed and delivered history orders alike and a cancelled one apart', async () => {
    await loaded(
      [],
      [
        order(7, { status: OrderStatus.completed }),
        order(8, { status: OrderStatus.delivered }),
        order(9, { status: OrderStatus.cancelled }),
      ],
    );
    await userEvent.click(screen.getByRole('tab', { name: 'تاریخچه سفارشات' }));
    // The pattern matches text that ends in the shared last word of the state labels, and
    // getByText fails on more than one match, so each card must show exactly one such label.
    expect(cards(1).map((card) => within(card).getByText(/شده$/).textContent)).toEqual([
      'تکمیل شده',
      'تکمیل شده',
      'لغو شده',
    ]);
  });

  it('opens an order by its id and reloads nothing on return; a card without an id opens nothing', async () => {
    const { router, orders, pageNames } = await loaded([order(4), order(undefined)]);
    const [withId, withoutId] = cards(0).map((card) => within(card).getByRole('button', { name: 'مشاهده جزئیات' }));
    // Without an id there is no order to open, so the button stays visible but disabled.
    expect(withoutId).toBeDisabled();
    await userEvent.click(withId);
    expect(router.current?.route?.args).toEqual(new CenterOrderDetailsRouteArgs({ cartId: 4 }));
    // Closes the details with true, the result most likely to be taken as a sign of change; the
    // request log below must still be the same as after opening.
    act(() => void router.close(router.stack.at(-1)!, true));
    await settle();
    expect(pageNames()).toEqual(['HomeRoute', 'CenterOrderRoute']);
    expect(orders.calls).toEqual(['active 1 5 - - -', 'history 1 5 - - -']);
    expect(cards(0)).toHaveLength(2);
  });

  it('a failed tab shows its text alone; its retry starts that tab over', async () => {
    const { orders } = setUp();
    await orders.answer('getCenterActiveOrders', failure(new ServerError('سرور در دسترس نیست')));
    await orders.answer('getCenterHistoryOrders', success([order(9)]));
    expect(page(0).getByText('سرور در دسترس نیست')).toBeInTheDocument();
    // The history page can be read although its tab was not selected, so both pages stay in the
    // document and one tab's failure leaves the other's cards alone.
    expect(page(1).getByText('خریدار 9')).toBeInTheDocument();
    await userEvent.click(page(0).getByRole('button', { name: 'تلاش مجدد' }));
    expect(page(0).getByRole('progressbar')).toBeInTheDocument();
    await orders.answer('getCenterActiveOrders', success([order(1)]));
    expect(page(0).getByText('خریدار 1')).toBeInTheDocument();
    // The retry adds one request, for page 1 of the active tab; the history is not asked again.
    expect(orders.calls).toEqual(['active 1 5 - - -', 'history 1 5 - - -', 'active 1 5 - - -']);
  });

  it('a state chosen in the history tab narrows that tab only', async () => {
    const { orders } = await loaded([order(1)], [order(9)]);
    await userEvent.click(screen.getByRole('tab', { name: 'تاریخچه سفارشات' }));
    // The list opens on mouse down rather than on a full click, so that event is fired directly.
    fireEvent.mouseDown(page(1).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'تکمیل شده',
      'لغو شده',
      'تکمیل شده',
      'تایید شده',
    ]);
    // The option is picked by position because the first and third share the same text. Index 1 is
    // the cancelled state, which the label at the end confirms.
    fireEvent.click(screen.getAllByRole('option')[1]);
    expect(page(1).getByRole('progressbar')).toBeInTheDocument();
    // The history tab is loading again while the active tab keeps its card, so the filter belongs
    // to one side.
    expect(page(0).getByText('خریدار 1')).toBeInTheDocument();
    await orders.answer('getCenterHistoryOrders', success([]));
    expect(orders.calls.at(-1)).toBe('history 1 5 cancelled - -');
  });
});
