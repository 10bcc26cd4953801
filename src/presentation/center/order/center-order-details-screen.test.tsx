/*
 * Drives the details screen through a real CenterOrderController over a repository whose answers
 * the test releases by hand, so the state between a request and its answer can be checked. Calls
 * are logged as short labels, and comparing that log in order shows which requests went out and
 * how often. All tests but the one for a failed load start from an order already loaded through
 * opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CenterOrderController } from '../../../application/center/order/center-order-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { AddressModel } from '../../../domain/address/address-model';
import { VehicleModel } from '../../../domain/car/vehicle-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { OrderStatus } from '../../../domain/order/order-status';
import { UserModel } from '../../../domain/user/user-model';
import {
  CenterConflictRouteArgs,
  CenterOrderDetailsRoute,
  CenterOrderDetailsRouteArgs,
  HomeRoute,
} from '../../../utils/router/app-routes';
import { driverPlateText } from '../../order-common-widget/driver-plate-widget';
import { CenterOrderDetailsScreen } from './center-order-details-screen';

const done = success(undefined);

function setUp() {
  const orders = new HeldAnswers<OrderRepository>({
    // These functions give the label logged for a call: loading cart 12 is logged as "order 12",
    // accepting order 12 as "accept 12".
    getOrderData: (id) => `order ${id}`,
    setAcceptProcess: (id) => `accept ${id}`,
    setRejectProcess: (id) => `reject ${id}`,
    onDeliverToDriver: (id, cartId) => `deliver ${cartId} body ${id}`,
  });
  const controller = new CenterOrderController(orders.repository);
  // The details page lies on top of the home page, and cart id 12 reaches the screen through the
  // route arguments. That is why the first label in the tests is "order 12".
  const view = renderScreen([HomeRoute, new CenterOrderDetailsRoute({ cartId: 12 })], {
    controllers: [controller],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      CenterConflictRoute: () => <p data-testid="page">CenterConflictRoute</p>,
      CenterOrderDetailsRoute: (data) => (
        <CenterOrderDetailsScreen cartId={data.argsAs(CenterOrderDetailsRouteArgs).cartId} />
      ),
    },
  });
  return { ...view, orders, user: userEvent.setup() };
}

/**
 * Waits until the order lines are on the page. Without that wait, a check that a button is missing
 * could pass merely because the order had not been drawn yet.
 */
async function opened(order: OrderModel) {
  const set = setUp();
  await set.orders.answer('getOrderData', success(order));
  await screen.findByTestId('order-lines');
  return set;
}

/**
 * The queryAll form gives an empty list for a missing button instead of throwing, so this can
 * serve as a filter.
 */
const shown = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
/**
 * Takes the last dialog in the document. getAllByRole throws when there is none, so the non-null
 * assertion cannot hide an undefined.
 */
const confirmDialog = () => screen.getAllByRole('dialog').at(-1)!;
const receiver = new UserModel({
  firstName: 'نیما',
  lastName: 'شریفی',
  phoneNumber: '09132000000',
  vehicles: [new VehicleModel({ name: 'نیسان', plate1: 12, plate2: 'ب', plate3: 345, plate4: 45 })],
});

describe('CenterOrderDetailsScreen', () => {
  // The undefined row fixes what an order without a status offers: rejection, but neither approval
  // nor a conflict.
  it.each([
    { status: OrderStatus.pendingApprove, buttons: ['تایید سفارش', 'رد سفارش'] },
    { status: OrderStatus.active, buttons: ['رد سفارش'] },
    { status: OrderStatus.pendingDriver, buttons: ['رد سفارش'] },
    { status: OrderStatus.checkout, buttons: ['رد سفارش'] },
    { status: OrderStatus.processing, buttons: ['درخواست ایجاد مغایرت', 'تحویل داده شده به راننده'] },
    { status: OrderStatus.sending, buttons: ['درخواست ایجاد مغایرت'] },
    { status: OrderStatus.delivered, buttons: ['درخواست ایجاد مغایرت'] },
    { status: OrderStatus.completed, buttons: [] },
    { status: OrderStatus.cancelled, buttons: [] },
    { status: OrderStatus.committed, buttons: [] },
    { status: undefined, buttons: ['رد سفارش'] },
  ])('an order $status.name shows $buttons', async ({ status, buttons }) => {
    await opened(new OrderModel({ id: 12, status }));
    const all = ['درخواست ایجاد مغایرت', 'تایید سفارش', 'رد سفارش', 'تحویل داده شده به راننده'];
    // The filter keeps the order of the list above, so the expected buttons must be written in
    // that order. For a processing order that means the conflict request first and the delivery to
    // the driver second.
    expect(all.filter(shown)).toEqual(buttons);
  });

  // The rows cover the three outcomes of the person card: deliverBySystem left out gives the
  // receiver and the vehicle, true with a carrier gives the driver, and true without a carrier
  // gives no card.
  it.each([
    {
      name: 'carried by the buyer: the receiver and the vehicle',
      order: new OrderModel({ id: 12, carrier: receiver, address: new AddressModel({ fullAddress: 'کرمان، شهدا' }) }),
      headings: ['جزئیات سفارش', 'مشخصات تحویل گیرنده', 'مشخصات خودرو'],
      texts: ['نیما شریفی', '09132000000', 'کرمان، شهدا', 'نیسان', 'ایران 45 | 345 ب 12'],
    },
    {
      name: 'carried by a driver: the driver without a price',
      order: new OrderModel({ id: 12, deliverBySystem: true, carrier: receiver, carryFee: '25000' }),
      headings: ['جزئیات سفارش', 'مشخصات راننده'],
      texts: ['نیما شریفی', 'نیسان'],
    },
    {
      name: 'waiting for a driver: no person card',
      order: new OrderModel({ id: 12, deliverBySystem: true }),
      headings: ['جزئیات سفارش'],
      texts: [],
    },
  ])('an order $name', async ({ order, headings, texts }) => {
    await opened(order);
    // Comparing the full list of headings also fails on a card too many, which looking up single
    // headings would miss.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(headings);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The driver row carries a fee of 25000, so this check has a price that could wrongly appear.
    expect(screen.queryByText(/تومان/)).toBeNull();
  });

  it('a receiver without vehicles shows "-" for the vehicle and a plate without parts', async () => {
    await opened(new OrderModel({ id: 12, carrier: new UserModel({ firstName: 'نیما', lastName: 'شریفی' }) }));
    // The search is confined to the vehicle box because this receiver has no phone or address
    // either. Within the box getByText demands exactly one "-", the one for the vehicle's name.
    const vehicle = screen.getByRole('heading', { name: 'مشخصات خودرو' }).parentElement!;
    expect(within(vehicle).getByText('-')).toBeInTheDocument();
    const plate = within(vehicle).getByText(/ایران/);
    // The expected text comes from the widget's own formatter, so the test follows a change in how
    // an empty plate is written.
    expect(plate.textContent).toBe(driverPlateText(undefined));
  });

  it('retries a failed load with the same cart id', async () => {
    const { orders, user } = setUp();
    await orders.answer('getOrderData', failure(new ServerError('سفارش یافت نشد')));
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    // The second label proves that the retry button sent a new request, again for cart 12.
    expect(orders.calls).toEqual(['order 12', 'order 12']);
  });

  // The const assertions keep each method name a literal type, which answer needs to accept it as
  // a repository method.
  it.each([
    {
      button: 'تایید سفارش',
      status: OrderStatus.pendingApprove,
      message: 'از تایید این سفارش اطمینان دارید؟',
      method: 'setAcceptProcess' as const,
      call: 'accept 12',
    },
    {
      button: 'رد سفارش',
      status: OrderStatus.pendingApprove,
      message: 'از لغو این سفارش اطمینان دارید؟',
      method: 'setRejectProcess' as const,
      call: 'reject 12',
    },
    {
      button: 'تحویل داده شده به راننده',
      status: OrderStatus.processing,
      message: 'سفارش به راننده تحویل داده شود؟',
      method: 'onDeliverToDriver' as const,
      call: 'deliver 12 body 12',
    },
  ])('"$button" confirmed sends once, then draws the order anew', async ({ button, status, message, method, call }) => {
    const { orders, user } = await opened(new OrderModel({ id: 12, status }));
    await user.click(screen.getByRole('button', { name: button }));
    const dialog = confirmDialog();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // The dialog's title repeats the button's text, so the search must stay inside the dialog or
    // it would also meet the button behind it.
    expect(within(dialog).getByText(button)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    // The request starts only after the dialog has been answered, hence the wait. Its answer is
    // still held at this point, which is what keeps the loader on screen for the next check.
    await waitFor(() => expect(orders.calls).toEqual(['order 12', call]));
    expect(screen.getByText('لطفا منتظر بمانید')).toBeInTheDocument();
    await orders.answer(method, done);
    // Success makes the controller ask for the order again. The new answer has the status sending,
    // so for the rows that began as pendingApprove the conflict button found next did not exist
    // before and proves the redraw.
    await orders.answer('getOrderData', success(new OrderModel({ id: 12, status: OrderStatus.sending })));
    expect(await screen.findByRole('button', { name: 'درخواست ایجاد مغایرت' })).toBeInTheDocument();
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
    expect(orders.calls).toEqual(['order 12', call, 'order 12']);
  });

  it('two taps in one task open one confirmation, and confirming it sends once', async () => {
    const { orders, user } = await opened(new OrderModel({ id: 12, status: OrderStatus.pendingApprove }));
    const button = screen.getByRole('button', { name: 'تایید سفارش' });
    // Both native clicks run inside one act with nothing awaited between them, so the second comes
    // before the screen has settled after the first. Two awaited user clicks would not test this.
    act(() => {
      button.click();
      button.click();
    });
    // An empty async act lets pending promises and state updates finish, so a second dialog would
    // have appeared before the count.
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(confirmDialog()).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(orders.calls).toEqual(['order 12', 'accept 12']));
    await orders.answer('setAcceptProcess', done);
    await orders.answer('getOrderData', success(new OrderModel({ id: 12, status: OrderStatus.processing })));
    expect(orders.calls.filter((call) => call === 'accept 12')).toHaveLength(1);
  });

  it('a cancelled confirmation sends nothing and shows no loader', async () => {
    const { orders, user } = await opened(new OrderModel({ id: 12, status: OrderStatus.pendingApprove }));
    await user.click(screen.getByRole('button', { name: 'رد سفارش' }));
    await user.click(within(confirmDialog()).getByRole('button', { name: 'انصراف' }));
    // Gives a wrongly started request the time to reach the log; without it the checks below could
    // pass too early.
    await act(async () => {});
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
    expect(orders.calls).toEqual(['order 12']);
  });

  it('a refused accept shows the server message, keeps the order and reloads nothing', async () => {
    const { orders, user } = await opened(new OrderModel({ id: 12, status: OrderStatus.pendingApprove }));
    await user.click(screen.getByRole('button', { name: 'تایید سفارش' }));
    await user.click(within(confirmDialog()).getByRole('button', { name: 'تایید' }));
    // Waits until the accept request is in the log, since there must be a pending call before it
    // can be answered with a failure.
    await waitFor(() => expect(orders.calls).toHaveLength(2));
    await orders.answer('setAcceptProcess', failure(new ServerError('این سفارش در انتظار تایید نیست')));
    expect(await screen.findByText('این سفارش در انتظار تایید نیست')).toBeInTheDocument();
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
    // The hidden option also matches elements outside the accessibility tree, so the button is
    // found even while an open modal hides the page behind it.
    expect(screen.getByRole('button', { name: 'تایید سفارش', hidden: true })).toBeInTheDocument();
    expect(orders.calls).toEqual(['order 12', 'accept 12']);
  });

  // The conflict page may close with nothing or with true. Both rows expect the same reload, so
  // the result must not decide it.
  it.each([
    { name: 'closed by back', result: undefined },
    { name: 'closed after filing', result: true },
  ])('hands the order to the conflict page and reloads it when that is $name', async ({ result }) => {
    const order = new OrderModel({ id: 12, status: OrderStatus.delivered });
    const { orders, router, user } = await opened(order);
    await user.click(screen.getByRole('button', { name: 'درخواست ایجاد مغایرت' }));
    // The conflict page gets the loaded order itself in its arguments, not just an id.
    expect(router.current?.route?.args).toEqual(new CenterConflictRouteArgs({ data: order }));
    act(() => void router.close(router.stack.at(-1)!, result));
    await act(async () => {});
    expect(orders.calls).toEqual(['order 12', 'order 12']);
    // The second load has not been answered, so the progress bar shows that the old order is not
    // left standing during the reload.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
