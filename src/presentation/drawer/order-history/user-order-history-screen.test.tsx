/*
 * Checks the buyer's two order lists: first loads, card contents and buttons, the pages the cards
 * open, filters, reloads and retries. The screen runs with a real controller over a fake order
 * repository that records every list request as text and holds its answer until the test gives it.
 * That makes the exact sequence of requests comparable and lets the loaders be seen in between.
 * Page 0 is the active tab and page 1 the history. The pages opened from the cards are plain
 * placeholders, since only their route and closing value matter here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { UserOrderController } from '../../../application/order-history/user-order-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import type { CartRepository } from '../../../domain/cart/cart-repository';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { AddressModel } from '../../../domain/address/address-model';
import type { OrderFilterModel } from '../../../domain/order/order-filter-model';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { OrderStatus } from '../../../domain/order/order-status';
import { StoreModel } from '../../../domain/store/store-model';
import {
  HomeRoute,
  UserDriverSuggestionRouteArgs,
  UserHistoryFinalFactorRouteArgs,
  UserOrderHistoryDetailsRouteArgs,
  UserOrderHistoryRoute,
} from '../../../utils/router/app-routes';
import { UserOrderHistoryScreen } from './user-order-history-screen';
import { orderTabs } from '../../order-common-widget/test-support/order-tabs';

/**
 * Writes a request as page, status, start and end, with "-" for what is not set. The first page
 * without a filter gives "1 - - -", and one narrowed to sending gives "1 sending - -".
 */
const label = (page: number, filter?: OrderFilterModel) =>
  [page, filter?.status?.name ?? '-', filter?.start?.toString() ?? '-', filter?.end?.toString() ?? '-'].join(' ');
/**
 * The store title carries the id, so order 9 can be found on screen as "مرکز 9". `init` is spread
 * last and may replace the store.
 */
const order = (id: number | undefined, init: ConstructorParameters<typeof OrderModel>[0] = {}) =>
  new OrderModel({ id, store: new StoreModel({ title: `مرکز ${id ?? ''}` }), ...init });
/**
 * An empty async `act` lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

orderTabs.keepFootersOut();

function setUp() {
  const orders = new HeldAnswers<OrderRepository>({
    getUserActiveOrders: (page, filter) => `active ${label(page, filter)}`,
    getUserHistoryOrders: (page, filter) => `history ${label(page, filter)}`,
  });
  // The cart repository serves only the receipt confirmation, which these lists do not offer, so
  // an empty object will do.
  const controller = new UserOrderController(orders.repository, {} as CartRepository);
  // Two routes are on the stack from the start, so a closed page returns to the list and
  // `pageNames` has a fixed base to compare with.
  const view = renderScreen([HomeRoute, UserOrderHistoryRoute], {
    controllers: [controller],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      UserOrderHistoryRoute: () => <UserOrderHistoryScreen />,
      UserOrderHistoryDetailsRoute: () => <p data-testid="page">UserOrderHistoryDetailsRoute</p>,
      UserHistoryFinalFactorRoute: () => <p data-testid="page">UserHistoryFinalFactorRoute</p>,
      UserDriverSuggestionRoute: () => <p data-testid="page">UserDriverSuggestionRoute</p>,
    },
  });
  return { ...view, orders, controller };
}

const { page, cards } = orderTabs;

/** Both first pages answered, the active one with `active`, the history with `history`. */
async function loaded(active: OrderModel[], history: OrderModel[] = []) {
  // Both lists are asked for when the screen opens, so both requests are already waiting to be
  // answered.
  const set = setUp();
  await set.orders.answer('getUserActiveOrders', success(active));
  await set.orders.answer('getUserHistoryOrders', success(history));
  return set;
}

describe('UserOrderHistoryScreen', () => {
  it('opens on two loaders and asks both first pages; buyers without orders see the no-orders text twice', async () => {
    const { orders } = setUp();
    expect(screen.getByRole('heading', { name: 'سفارشات' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['سفارشات فعال', 'تاریخچه سفارشات']);
    expect(page(0).getByRole('progressbar')).toBeInTheDocument();
    // The tab not selected is out of the accessibility tree, and a role query finds its loader
    // only with `hidden: true`. The text queries below need no such option.
    expect(page(1).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await orders.answer('getUserActiveOrders', success([]));
    await orders.answer('getUserHistoryOrders', success([]));
    expect(page(0).getByText('سفارش فعالی برای شما وجود ندارد.')).toBeInTheDocument();
    expect(page(1).getByText('سفارش فعالی برای شما وجود ندارد.')).toBeInTheDocument();
    // Gives a wrongly requested second page the chance to turn up before the calls are compared:
    // empty lists must not ask for more.
    await settle();
    expect(orders.calls).toEqual(['active 1 - - -', 'history 1 - - -']);
  });

  // Offers belong to pendingDriver alone and the invoice to checkout alone; the last row shows
  // that an order without a status gets neither. The details button is there in all rows.
  it.each([
    { status: OrderStatus.active, offers: false, invoice: false },
    { status: OrderStatus.pendingApprove, offers: false, invoice: false },
    { status: OrderStatus.pendingDriver, offers: true, invoice: false },
    { status: OrderStatus.checkout, offers: false, invoice: true },
    { status: OrderStatus.completed, offers: false, invoice: false },
    { status: OrderStatus.cancelled, offers: false, invoice: false },
    { status: OrderStatus.processing, offers: false, invoice: false },
    { status: OrderStatus.sending, offers: false, invoice: false },
    { status: OrderStatus.delivered, offers: false, invoice: false },
    { status: OrderStatus.committed, offers: false, invoice: false },
    { status: undefined, offers: false, invoice: false },
  ])('a $status.name card: offers $offers, invoice $invoice', async ({ status, offers, invoice }) => {
    await loaded([order(1, { status })]);
    const card = within(cards(0)[0]);
    expect(card.getByRole('button', { name: 'مشاهده جزئیات' })).toBeEnabled();
    expect(card.queryAllByRole('button', { name: /مشاهده پیشنهادات/ })).toHaveLength(offers ? 1 : 0);
    expect(card.queryAllByRole('button', { name: 'مشاهده فاکتور' })).toHaveLength(invoice ? 1 : 0);
  });

  it('shows the card lines, "-" where the order lacks them, and who carries it', async () => {
    await loaded([
      order(1, {
        deliverBySystem: true,
        store: new StoreModel({ title: 'نانوایی', phone: '03432001122' }),
        address: new AddressModel({ fullAddress: 'کرمان، خیابان شهدا' }),
      }),
      new OrderModel({ id: 2 }),
    ]);
    const [first, second] = cards(0).map((card) => within(card));
    for (const text of ['نانوایی', '03432001122', 'کرمان، خیابان شهدا', 'تحویل بار توسط راننده'])
      expect(first.getByText(text)).toBeInTheDocument();
    // Three of the dashes stand for the store title, its phone and the address, which this order
    // lacks; the fourth comes from another part of the card.
    expect(second.getAllByText('-')).toHaveLength(4);
    // An order that does not say who delivers it counts as carried by the user.
    expect(second.getByText('تحویل بار توسط کاربر')).toBeInTheDocument();
  });

  it.each([
    { name: 'details', status: OrderStatus.active, button: 'مشاهده جزئیات' },
    { name: 'invoice', status: OrderStatus.checkout, button: 'مشاهده فاکتور' },
    { name: 'offers', status: OrderStatus.pendingDriver, button: 'مشاهده پیشنهادات' },
  ])('a card without an id cannot open its $name', async ({ status, button }) => {
    const { pageNames } = await loaded([order(undefined, { status })]);
    const target = within(cards(0)[0]).getByRole('button', { name: new RegExp(button) });
    expect(target).toBeDisabled();
    // `fireEvent` sends the click straight to the element, whereas `userEvent` refuses elements
    // whose style takes no pointer events, as disabled buttons here may have.
    fireEvent.click(target);
    expect(pageNames()).toEqual(['HomeRoute', 'UserOrderHistoryRoute']);
  });

  it('opens the details with the order, the invoice with its id and the offers with its id', async () => {
    const active = [
      order(1),
      order(2, { status: OrderStatus.checkout }),
      order(3, { status: OrderStatus.pendingDriver }),
    ];
    const { router, pageNames } = await loaded(active);
    // The cards are looked up once and used through the whole loop. That works because going back
    // without a result reloads nothing; a reload would put the loader in their place.
    const [first, second, third] = cards(0).map((card) => within(card));
    const opened: unknown[] = [];
    for (const [card, button] of [
      [first, 'مشاهده جزئیات'],
      [second, 'مشاهده فاکتور'],
      [third, 'مشاهده پیشنهادات'],
    ] as const) {
      await userEvent.click(card.getByRole('button', { name: new RegExp(button) }));
      // The arguments are read while the page is open, before the pop brings the list's own route
      // back on top.
      opened.push(router.current?.route?.args);
      act(() => void router.maybePop());
    }
    // Only the details page is given the whole order. The invoice takes the id of order 2 as its
    // `cartId`, and the offers take the id of order 3.
    expect(opened).toEqual([
      new UserOrderHistoryDetailsRouteArgs({ data: active[0] }),
      new UserHistoryFinalFactorRouteArgs({ cartId: 2 }),
      new UserDriverSuggestionRouteArgs({ id: 3 }),
    ]);
    expect(pageNames()).toEqual(['HomeRoute', 'UserOrderHistoryRoute']);
  });

  it('the history invoice button does nothing', async () => {
    const { pageNames } = await loaded([], [order(7, { status: OrderStatus.checkout })]);
    // The history has to be selected first, as role queries skip the buttons of a hidden tab.
    await userEvent.click(screen.getByRole('tab', { name: 'تاریخچه سفارشات' }));
    await userEvent.click(within(cards(1)[0]).getByRole('button', { name: 'مشاهده فاکتور' }));
    expect(pageNames()).toEqual(['HomeRoute', 'UserOrderHistoryRoute']);
  });

  // What counts is whether the page closes with a boolean, not which one: false reloads both tabs
  // just as true does, and only undefined leaves them alone.
  it.each([
    { name: 'back from the offers reloads nothing', button: 'مشاهده پیشنهادات', result: undefined, reload: false },
    { name: 'offers closed on an approval reload both tabs', button: 'مشاهده پیشنهادات', result: true, reload: true },
    { name: 'back from the details reloads nothing', button: 'مشاهده جزئیات', result: undefined, reload: false },
    { name: 'details closed with true reload both tabs', button: 'مشاهده جزئیات', result: true, reload: true },
    { name: 'the invoice closed with false reloads both tabs', button: 'مشاهده فاکتور', result: false, reload: true },
  ])('$name', async ({ button, result, reload }) => {
    const set = setUp();
    const { orders, router, controller } = set;
    await orders.answer(
      'getUserActiveOrders',
      success([order(1, { status: OrderStatus.pendingDriver }), order(2, { status: OrderStatus.checkout })]),
    );
    await orders.answer('getUserHistoryOrders', success([order(5)]));
    // Setting a filter sends a new first request at once, which needs its own answer. Each tab
    // gets a different status, so a reload that dropped or swapped the filters would show in the
    // calls.
    controller.setActiveFilterData({ status: OrderStatus.checkout });
    // The fake does not filter, so the answer may hold a pendingDriver order next to the checkout
    // one. This keeps the offers, invoice and details buttons all within reach of the rows.
    await orders.answer(
      'getUserActiveOrders',
      success([order(1, { status: OrderStatus.pendingDriver }), order(2, { status: OrderStatus.checkout })]),
    );
    controller.setHistoryFilterData({ status: OrderStatus.delivered });
    await orders.answer('getUserHistoryOrders', success([order(5)]));
    // Forgets the four requests made so far, so the comparison below sees only what closing the
    // page causes.
    orders.calls.length = 0;

    await userEvent.click(page(0).getAllByRole('button', { name: new RegExp(button) })[0]);
    const top = router.stack.at(-1)!;
    // Closes the opened page with the row's value, standing in for what the real page would do.
    act(() => void router.close(top, result));
    await settle();
    expect(orders.calls).toEqual(reload ? ['active 1 checkout - -', 'history 1 delivered - -'] : []);
    if (reload) expect(page(0).getByRole('progressbar')).toBeInTheDocument();
  });

  it('a status choice narrows its own tab from the loader, and a date filter keeps the status', async () => {
    // Only the date is faked. Timers stay real, since the `findBy` queries below rely on them to
    // poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 25 March 2024, the 6th of Farvardin 1403. Day 10 in the
    // picker's grid is then four days later, 29 March, the date expected in the last request.
    vi.setSystemTime(new Date(2024, 2, 25, 15, 30));
    const { orders } = await loaded([order(1)], [order(9)]);
    // The select opens on mouse down; a bare click event would not open it.
    fireEvent.mouseDown(page(0).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'در حال ارسال' }));
    expect(page(0).getByRole('progressbar')).toBeInTheDocument();
    // The history keeps its cards, as the choice reloads only the active tab.
    expect(page(1).getByText('مرکز 9')).toBeInTheDocument();
    await orders.answer('getUserActiveOrders', success([order(2)]));
    expect(page(0).getByRole('combobox')).toHaveTextContent('در حال ارسال');

    fireEvent.click(page(0).getByRole('button', { name: 'فیلتر' }));
    fireEvent.click(screen.getByRole('button', { name: /^از تاریخ/ }));
    // The picker's code is fetched on first use, which a busy machine can take seconds over.
    const grid = await screen.findByRole('grid', undefined, { timeout: 15_000 });
    fireEvent.click(within(grid).getByRole('gridcell', { name: '10' }));
    // Both the filter dialog and the picker opened over it have a button of this name; the last
    // one belongs to the picker.
    fireEvent.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
    // Lets the picker finish closing, because the next query fails if it still finds two such
    // buttons.
    await act(async () => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await orders.answer('getUserActiveOrders', success([order(3)]));
    // The last request still has the status chosen before, starts at midnight although the clock
    // stood at 15:30, and has no end date.
    expect(orders.calls).toEqual([
      'active 1 - - -',
      'history 1 - - -',
      'active 1 sending - -',
      'active 1 sending 2024-03-29 00:00:00.000 -',
    ]);
    vi.useRealTimers();
  });

  it('a failed later page shows its text alone, and its retry starts the tab over with its filter', async () => {
    const { orders, controller } = await loaded([order(1)]);
    controller.setActiveFilterData({ status: OrderStatus.sending });
    await orders.answer('getUserActiveOrders', success([order(1), order(2)]));
    // Without `isRefresh` this asks for the page after the last one loaded, here page 2 with the
    // same filter.
    void controller.getActiveOrders();
    await orders.answer('getUserActiveOrders', failure(new ServerError('سرور در دسترس نیست')));
    expect(page(0).getByText('سرور در دسترس نیست')).toBeInTheDocument();
    // The orders loaded earlier are gone from view too, so the error does not appear below a
    // partial list.
    expect(page(0).queryByText('مرکز 1')).toBeNull();
    await userEvent.click(page(0).getByRole('button', { name: 'تلاش مجدد' }));
    expect(page(0).getByRole('progressbar')).toBeInTheDocument();
    await orders.answer('getUserActiveOrders', success([order(1)]));
    expect(page(0).getByText('مرکز 1')).toBeInTheDocument();
    // The retry asks for page 1, not the failed page 2, and keeps the sending filter. The
    // history's own first request is left out of the comparison.
    expect(orders.calls.filter((call) => call.startsWith('active'))).toEqual([
      'active 1 - - -',
      'active 1 sending - -',
      'active 2 sending - -',
      'active 1 sending - -',
    ]);
  });
});
