import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { VehicleModel } from '../../domain/car/vehicle-model';
import { CartItemModel } from '../../domain/cart/cart-item-model';
import { OrderModel } from '../../domain/order/order-model';
import { OrderStatus } from '../../domain/order/order-status';
import { ProductModel } from '../../domain/product/product-model';
import { UnitModel } from '../../domain/product/unit-model';
import { UserModel } from '../../domain/user/user-model';
import { HomeRoute } from '../../utils/router/app-routes';
import { CenterOrderDetailsDriverInfoWidget } from './center-order-details-driver-info-widget';
import { driverPlateText } from './driver-plate-widget';
import { OrderDetailsButtonWidget } from './order-details-button-widget';
import { OrderFilterDialog } from './order-filter-dialog';
import { OrderProductsWidget } from './order-products-widget';
import { OrderStatusChip } from './order-status-chip';
import { OrderStatusChoices } from './order-status-choices';
import { UserHistoryPriceWidget } from './user-history-price-widget';

/**
 * The chip reports its fill in the `data-fill` attribute, which is compared as an exact string, so
 * the letter case of these values matters.
 */
const green = '#219653';
const yellow = '#FBF0D0';

/**
 * Puts a view on the page of HomeRoute and returns the whole harness; some tests below need its
 * `unmount` and `router`.
 */
const show = (view: ReactNode) => renderScreen(HomeRoute, { pages: { HomeRoute: () => <>{view}</> } });

const { active, pendingApprove, pendingDriver, checkout, completed, cancelled, processing, sending, delivered } =
  OrderStatus;

describe('OrderStatusChip', () => {
  // Green belongs to the two finished states, completed and delivered, which also share one label.
  // A missing status must read exactly like active.
  it.each([
    { status: active, label: 'فعال', fill: yellow },
    { status: pendingApprove, label: 'در انتظار تایید مرکز', fill: yellow },
    { status: pendingDriver, label: 'در انتظار تایید راننده', fill: yellow },
    { status: checkout, label: 'در حال تسویه حساب', fill: yellow },
    { status: completed, label: 'تکمیل شده', fill: green },
    { status: cancelled, label: 'لغو شده', fill: yellow },
    { status: processing, label: 'در حال پردازش', fill: yellow },
    { status: sending, label: 'در حال ارسال', fill: yellow },
    { status: delivered, label: 'تکمیل شده', fill: green },
    { status: OrderStatus.committed, label: 'تایید شده', fill: yellow },
    { status: undefined, label: 'فعال', fill: yellow },
  ])('$status.name reads "$label" on $fill', ({ status, label, fill }) => {
    show(<OrderStatusChip status={status} />);
    const chip = screen.getByTestId('order-status-chip');
    expect(chip).toHaveTextContent(label);
    expect(chip).toHaveAttribute('data-fill', fill);
  });

  it('offers the active and the history choices in their order, "تکمیل شده" twice for two states', () => {
    // Each choice is a pair of status and label. Only the status names are compared here, by
    // position, so reordering the drop-down breaks the test.
    expect(OrderStatusChoices.active.map(([status]) => status.name)).toEqual([
      'pendingApprove',
      'pendingDriver',
      'checkout',
      'sending',
      'processing',
    ]);
    expect(OrderStatusChoices.history).toEqual([
      [completed, 'تکمیل شده'],
      [cancelled, 'لغو شده'],
      [delivered, 'تکمیل شده'],
      [OrderStatus.committed, 'تایید شده'],
    ]);
  });
});

describe('OrderDetailsButtonWidget', () => {
  // `runs` names the callbacks in the order of `buttons`. Pending approval is the one state with
  // two buttons, and a missing status offers the same single button as active.
  it.each([
    { status: pendingApprove, buttons: ['تایید سفارش', 'رد سفارش'], runs: ['approve', 'reject'] },
    { status: active, buttons: ['رد سفارش'], runs: ['reject'] },
    { status: pendingDriver, buttons: ['رد سفارش'], runs: ['reject'] },
    { status: checkout, buttons: ['رد سفارش'], runs: ['reject'] },
    { status: undefined, buttons: ['رد سفارش'], runs: ['reject'] },
    { status: processing, buttons: ['تحویل داده شده به راننده'], runs: ['driver'] },
    { status: completed, buttons: [], runs: [] },
    { status: cancelled, buttons: [], runs: [] },
    { status: sending, buttons: [], runs: [] },
    { status: delivered, buttons: [], runs: [] },
    { status: OrderStatus.committed, buttons: [], runs: [] },
  ])('$status.name offers $buttons', async ({ status, buttons, runs }) => {
    const ran: string[] = [];
    show(
      <OrderDetailsButtonWidget
        order={new OrderModel({ id: 1, status })}
        onApprove={() => ran.push('approve')}
        onReject={() => ran.push('reject')}
        onDeliverToDriver={() => ran.push('driver')}
      />,
    );
    // The `queryAll` form gives an empty array when nothing matches; the `getAll` form would throw
    // for the states that offer no button.
    const shown = screen.queryAllByRole('button');
    expect(shown.map((button) => button.textContent)).toEqual(buttons);
    // The clicks are awaited one after another, so `ran` follows the order on screen: for
    // pendingApprove it ends as approve, then reject.
    for (const button of shown) await userEvent.click(button);
    expect(ran).toEqual(runs);
  });
});

describe('driver and order lines', () => {
  // The tuple holds plate1 to plate4, but the text runs the other way: [12, 'ب', 345, 45] reads as
  // 45, the bar, 345, the letter and then 12.
  const vehicle = (name: string, plate: [number, string, number, number]) =>
    new VehicleModel({ name, plate1: plate[0], plate2: plate[1], plate3: plate[2], plate4: plate[3] });

  // The comparison is exact, blanks included. Missing parts leave their separators standing, so no
  // vehicle list, an empty list and a half-filled plate all give a text instead of failing.
  it.each([
    { name: 'no vehicle list', vehicles: undefined, want: 'ایران  |   ' },
    { name: 'an empty list', vehicles: [], want: 'ایران  |   ' },
    { name: 'one vehicle', vehicles: [vehicle('پراید', [12, 'ب', 345, 45])], want: 'ایران 45 | 345 ب 12' },
    {
      name: 'two vehicles, the first only',
      vehicles: [vehicle('پراید', [12, 'ب', 345, 45]), vehicle('نیسان', [99, 'ج', 111, 22])],
      want: 'ایران 45 | 345 ب 12',
    },
    { name: 'a plate with missing parts', vehicles: [new VehicleModel({ plate2: 'د' })], want: 'ایران  |  د ' },
  ])('the plate of $name', ({ vehicles, want }) => expect(driverPlateText(vehicles)).toBe(want));

  it("the driver card shows the first vehicle's name, and the price only when one is given", () => {
    const carrier = new UserModel({
      firstName: 'جواد',
      lastName: 'اکبری',
      vehicles: [vehicle('پراید', [12, 'ب', 345, 45]), vehicle('نیسان', [99, 'ج', 111, 22])],
    });
    const view = show(<CenterOrderDetailsDriverInfoWidget order={new OrderModel({ carrier })} price="25000" />);
    expect(screen.getByText('جواد اکبری')).toBeInTheDocument();
    expect(screen.getByText('پراید')).toBeInTheDocument();
    expect(screen.queryByText('نیسان')).toBeNull();
    expect(screen.getByText('25,000 تومان')).toBeInTheDocument();
    // The first card has to leave the document first, or its price would still be found by the
    // search for the currency below.
    view.unmount();
    show(<CenterOrderDetailsDriverInfoWidget order={new OrderModel({})} price="" />);
    // An order without a carrier must show a dash in three places and not break the card.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText(/تومان/)).toBeNull();
  });

  it('a line shows its quantity and unit, a blank where the unit is missing, and "-" for missing texts', () => {
    // The second item's product has no title, description or unit, which is what produces the
    // dashes and the bare quantity checked below.
    const order = new OrderModel({
      status: completed,
      cartItems: [
        new CartItemModel({
          id: 1,
          quantity: 2,
          product: new ProductModel({ title: 'برنج', description: 'ایرانی', unit: new UnitModel({ title: 'کیلو' }) }),
        }),
        new CartItemModel({ id: 2, quantity: 3, product: new ProductModel({}) }),
      ],
    });
    show(<OrderProductsWidget order={order} isInvoice={false} />);
    const lines = screen.getByTestId('order-lines');
    expect(within(lines).getByText('2 کیلو')).toBeInTheDocument();
    // A string matcher would compare against trimmed text and lose the trailing blank, so the raw
    // `textContent` is checked instead. Exactly one element may have this text, as `getByText`
    // throws on several.
    expect(within(lines).getByText((_text, element) => element?.textContent === '3 ')).toBeInTheDocument();
    // Both dashes come from the second product, one for its title and one for its description.
    expect(within(lines).getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('order-status-chip')).toHaveTextContent('تکمیل شده');
  });

  it('the costs group their digits and show "-" for an amount the order lacks', () => {
    // `carryFee` is left out, which gives the dash before the currency. The final price is sent as
    // 1275000.0 and shown without its fraction.
    show(<UserHistoryPriceWidget order={new OrderModel({ totalPrice_: '1250000', finalPrice: '1275000.0' })} />);
    expect(screen.getByText('1,250,000 تومان')).toBeInTheDocument();
    expect(screen.getByText('- تومان')).toBeInTheDocument();
    expect(screen.getByText('1,275,000 تومان')).toBeInTheDocument();
    expect(screen.queryByText('تخفیف')).toBeNull();
  });

  it.each([
    { name: 'a discount shows as its own row, so the rows add up', discountPrice: '33000.00', row: '33,000 تومان' },
    { name: 'a zero discount shows no row', discountPrice: '0.00', row: undefined },
    { name: 'a discount that is not a number shows no row', discountPrice: 'abc', row: undefined },
  ])('$name', ({ discountPrice, row }) => {
    // The amounts fit together for the first case: 900000 + 25000 - 33000 = 892000. The other two
    // cases only check that the discount row stays away.
    const order = new OrderModel({ totalPrice_: '900000', carryFee: '25000', discountPrice, finalPrice: '892000' });
    show(<UserHistoryPriceWidget order={order} />);
    const label = screen.queryByText('تخفیف');
    // The label's parent is the whole row. Label and amount are neighbouring spans, so their texts
    // join with no blank between them.
    if (row === undefined) expect(label).toBeNull();
    else expect(label?.parentElement).toHaveTextContent(`تخفیف${row}`);
  });
});

describe('OrderFilterDialog', () => {
  function open() {
    const onConfirm = vi.fn();
    const view = show(<p>صفحه</p>);
    // `void` keeps the callback from returning the result of `showDialog`; given a promise, `act`
    // would turn asynchronous and have to be awaited.
    const showIt = () => act(() => void view.router.showDialog(<OrderFilterDialog onConfirm={onConfirm} />));
    showIt();
    return { onConfirm, view, showIt };
  }

  it('opens empty every time; "تایید" at once passes two missing dates and "انصراف" passes nothing', async () => {
    const { onConfirm, view, showIt } = open();
    // Anchored at both ends, so a date left after the label would fail the match.
    expect(screen.getByRole('button', { name: 'از تاریخ' })).toHaveTextContent(/^از تاریخ$/);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onConfirm).toHaveBeenCalledWith(undefined, undefined);
    showIt();
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // The single call is the one from the earlier confirm; cancelling has added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Only the page is left on the stack, so confirming and cancelling have each closed their
    // dialog.
    expect(view.router.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('shows a picked day as yyyy/MM/dd and passes the two dates as chosen, in any order', async () => {
    // Only `Date` is faked. The timers stay real because `findByRole` below polls with them while
    // it waits for the calendar.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 25 March 2024, or 1403/01/06 in the Jalali calendar. The
    // calendar thus opens on the month whose days 10 and 3 are picked.
    vi.setSystemTime(new Date(2024, 2, 25, 15, 30));
    const { onConfirm, showIt } = open();
    // The start is deliberately the later day, which shows that the dialog neither swaps nor
    // refuses the two dates.
    for (const [box, day] of [
      ['از تاریخ', '10'],
      ['تا تاریخ', '3'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${box}`) }));
      const grid = await screen.findByRole('grid', undefined, { timeout: 5000 });
      fireEvent.click(within(grid).getByRole('gridcell', { name: day }));
      // The filter dialog beneath has a confirm button with the same name; the last one in the
      // document belongs to the calendar on top.
      fireEvent.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
      // Gives pending promise callbacks a turn inside `act`, so the picked day reaches the box
      // before the next round starts.
      await act(async () => Promise.resolve());
    }
    expect(screen.getByRole('button', { name: /^از تاریخ/ })).toHaveTextContent('از تاریخ 1403/01/10');
    expect(screen.getByRole('button', { name: /^تا تاریخ/ })).toHaveTextContent('تا تاریخ 1403/01/03');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    const [from, to] = onConfirm.mock.calls[0] as { toString(): string }[];
    // 1 Farvardin 1403 is 20 March 2024, so day 10 is 29 March and day 3 is 22 March. Both are
    // passed as midnight, without the clock's 15:30.
    expect([from.toString(), to.toString()]).toEqual(['2024-03-29 00:00:00.000', '2024-03-22 00:00:00.000']);
    showIt();
    // The date confirmed a moment ago is gone, as each opening starts with its own empty state.
    expect(screen.getByRole('button', { name: /^از تاریخ/ })).toHaveTextContent(/^از تاریخ$/);
    vi.useRealTimers();
  });
});
