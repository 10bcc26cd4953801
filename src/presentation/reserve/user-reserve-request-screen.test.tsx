/*
 * Drives the reservation request form end to end: real controller and repositories talk to the
 * demo backend on a loopback port, and the tests read the raw bodies it received. `openForm` signs
 * in, freezes the date, renders the screen and waits for the slot load to end; the helpers below
 * it then pick a day and a payment kind as a user would. Replies set with `backend.script` replace
 * the normal answer for a path, so a script for the slots has to be in place before `openForm`
 * runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { renderScreen } from '../../app/test-support/render-screen';
import { UserReserveRequestController } from '../../application/reserve/user-reserve-request-controller';
import { ProductModel } from '../../domain/product/product-model';
import { CartApiService } from '../../infrastructure/cart/cart-api-service';
import { CartImp } from '../../infrastructure/cart/cart-imp';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { SplashRoute, UserReserveRequestRoute } from '../../utils/router/app-routes';
import { until, untilAnswered } from '../support/test-support/waits';
import { UserReserveRequestScreen } from './user-reserve-request-screen';

const backend = startTestBackend(buildServer, listenOnLoopback);
/**
 * Spelled out instead of imported from the controller, so a change of the wording there fails
 * these tests.
 */
const wrongInput = 'اطلاعات صحیح وارد نشده است';
const succeeded = 'محصول مورد نظر با موفقیت ثبت شد';
/** A check-up of the seeded dental clinic, booked by reservation. */
const checkUp = new ProductModel({ id: 46, vendorId: 13, title: 'معاینه دندان' });

// The frozen date would otherwise stay in force for the tests that follow.
afterEach(() => vi.useRealTimers());

type User = ReturnType<typeof userEvent.setup>;

/** The form above a first page, with the seeded account; the calendar opens on 6 Ordibehesht 1403. */
async function openForm(product = checkUp) {
  // The real token and account of the seeded user come with this network, so the requests below
  // pass as a signed-in buyer's.
  const network = await backend.signedInNetwork();
  // `Date` alone is faked: timeouts stay real, so the network calls and the polling waits still
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 25 April 2024, which is 6 Ordibehesht 1403. Day 12 is then
  // 1 May and day 20 is 9 May, the dates the bodies below carry.
  vi.setSystemTime(new Date(2024, 3, 25, 10, 0));
  const controller = new UserReserveRequestController(
    new StoreImp(new StoreApiService(network)),
    new CartImp(new CartApiService(network)),
  );
  // The splash page lies underneath, so a form that closed itself would show as a missing entry in
  // `pageNames`.
  const view = renderScreen([SplashRoute, new UserReserveRequestRoute({ data: product })], {
    controllers: [controller],
    pages: { UserReserveRequestRoute: () => <UserReserveRequestScreen product={product} /> },
  });
  // A failed load also ends this wait, since the failure is stored in the same state value; the
  // failed-load test depends on that.
  await until(() => expect(controller.state.reserveTimeData).toBeDefined());
  return { ...view, controller, user: userEvent.setup() };
}

const dateField = () => screen.getByLabelText<HTMLInputElement>('تاریخ');
/**
 * The nearest form control holds both the input and its error text, which lets a test tell which
 * field complains.
 */
const fieldOf = (element: HTMLElement) => element.closest<HTMLElement>('.MuiFormControl-root')!;

/** Picks a day of Ordibehesht 1403 in the calendar. */
async function pickDay(user: User, day: string) {
  await user.click(screen.getByRole('button', { name: 'انتخاب' }));
  const calendar = await screen.findByRole('grid', undefined, { timeout: 5000 });
  fireEvent.click(within(calendar).getByRole('gridcell', { name: day }));
  // The form's submit button has the same text, and `getByRole` throws on two matches, so this
  // needs the calendar's button to be the one reachable while the calendar is open.
  fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
  // Lets promise callbacks queued by the confirmation run inside `act` before the caller looks at
  // the field.
  await act(async () => Promise.resolve());
}

async function choosePayment(user: User, label: string) {
  await user.click(screen.getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: label }));
}

/**
 * Bodies stay unparsed strings, so the comparisons also cover key order, explicit nulls and the
 * date format.
 */
const sent = async () => (await backend.seen('client/reserve')).map((request) => request.body);

describe('UserReserveRequestScreen', () => {
  it('sends the picked day at local midnight and the online kind, and keeps the form after the success', async () => {
    const { user, pageNames } = await openForm();
    await pickDay(user, '12');
    expect(dateField().value).toBe('چهار شنبه 12 اردیبهشت 1403');
    await choosePayment(user, 'آنلاین');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await untilAnswered();
    // 12 Ordibehesht 1403 is 1 May 2024, written as midnight without a zone suffix. The slot id is
    // null because the form offers no slots.
    expect(await sent()).toEqual([
      '{"product_id":46,"vendor_id":13,"reserve_time_id":null,"date":"2024-05-01T00:00:00.000","payment_type":"online"}',
    ]);
    // The pattern asks for a dialog with a non-empty accessible name, so one without a name does
    // not match.
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain(succeeded);
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    expect(pageNames()).toEqual(['SplashRoute', 'UserReserveRequestRoute']);
    expect(dateField().value).toBe('چهار شنبه 12 اردیبهشت 1403');
    expect(screen.getByRole('combobox').textContent).toBe('آنلاین');

    // Sending again without touching a field shows that the controller still holds its values as
    // well as the form; the count includes the first request.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await untilAnswered();
    expect(await sent()).toHaveLength(2);
  });

  it('a second pick replaces the text and the day sent', async () => {
    const { user } = await openForm();
    await pickDay(user, '12');
    await pickDay(user, '20');
    expect(dateField().value).toBe('پنج شنبه 20 اردیبهشت 1403');
    await choosePayment(user, 'نقدی');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await untilAnswered();
    expect(await sent()).toEqual([
      '{"product_id":46,"vendor_id":13,"reserve_time_id":null,"date":"2024-05-09T00:00:00.000","payment_type":"cash"}',
    ]);
  });

  // `failing` is a function because the elements do not exist yet when this table is built. With
  // neither value given, the whole main area is searched, as both fields show the message.
  it.each([
    { name: 'no day', day: undefined, payment: 'آنلاین', failing: () => fieldOf(dateField()) },
    { name: 'no payment kind', day: '12', payment: undefined, failing: () => fieldOf(screen.getByRole('combobox')) },
    { name: 'neither', day: undefined, payment: undefined, failing: () => screen.getByRole('main') },
  ])('with $name the field concerned says so and nothing is sent', async ({ day, payment, failing }) => {
    const { user } = await openForm();
    if (day) await pickDay(user, day);
    if (payment) await choosePayment(user, payment);
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(within(failing()).getAllByText(wrongInput)).toHaveLength(day || payment ? 1 : 2);
    // The same count over the whole screen as inside the expected field means the message appears
    // nowhere else.
    expect(screen.getAllByText(wrongInput)).toHaveLength(day || payment ? 1 : 2);
    expect(await sent()).toEqual([]);
  });

  it('the day cannot be typed', async () => {
    const { user } = await openForm();
    await user.type(dateField(), '1403/02/12');
    expect(dateField().value).toBe('');
  });

  it('a double tap on "تایید" sends one request', async () => {
    const { user } = await openForm();
    await pickDay(user, '12');
    await choosePayment(user, 'آنلاین');
    const button = screen.getByRole('button', { name: 'تایید' });
    // Inside one `act` the second click fires before React renders the result of the first, so a
    // button that is merely rendered disabled would come too late to stop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await untilAnswered();
    expect(await sent()).toHaveLength(1);
  });

  it('a refused request shows the backend text and keeps the values', async () => {
    await backend.script('client/reserve', {
      status: 422,
      body: envelope(null, { date: ['تاریخ رزرو را انتخاب کنید'] }, 422),
    });
    const { user } = await openForm();
    await pickDay(user, '12');
    await choosePayment(user, 'نقدی');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await untilAnswered();
    // The backend sends its text in a list under the field name; the dialog has to show that text
    // itself.
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain('تاریخ رزرو را انتخاب کنید');
    expect(dialog.textContent).not.toContain(succeeded);
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    expect([dateField().value, screen.getByRole('combobox').textContent]).toEqual([
      'چهار شنبه 12 اردیبهشت 1403',
      'نقدی',
    ]);
  });

  it('asks the slots of the product center, and a center without slots still gets the form', async () => {
    // Set before opening, because the screen asks for the slots as soon as it is shown.
    await backend.script('client/reserve-time-vendor/13/option', { status: 200, body: envelope([]) });
    await openForm();
    expect((await backend.seen('client/reserve-time-vendor/13/option')).map((r) => r.method)).toEqual(['GET']);
    expect(dateField()).toBeInTheDocument();
  });

  it('a failed slot load shows its text, and the retry brings the form', async () => {
    await backend.script('client/reserve-time-vendor/13/option', {
      status: 500,
      body: envelope(null, 'خطای سرور', 500),
    });
    const { user } = await openForm();
    // `openForm` has already returned here with the failure in state, so the error view stands in
    // place of the form.
    expect(screen.queryByLabelText('تاریخ')).toBeNull();
    expect(screen.getByRole('main').textContent).toContain('خطای سرور');
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Nothing is scripted for the retry, so the one failure has to be used up by the first
    // request.
    await until(() => expect(dateField()).toBeInTheDocument());
  });

  // A product without a center asks for the slots of vendor 0, the screen's fallback. The form
  // therefore still opens, and the refusal comes when sending.
  it.each([
    { name: 'id', product: new ProductModel({ vendorId: 13 }), slots: 'client/reserve-time-vendor/13/option' },
    { name: 'center', product: new ProductModel({ id: 46 }), slots: 'client/reserve-time-vendor/0/option' },
  ])('a product without its $name is refused with the dialog and nothing is sent', async ({ product, slots }) => {
    await backend.script(slots, { status: 200, body: envelope([]) });
    const { user } = await openForm(product);
    await pickDay(user, '12');
    await choosePayment(user, 'آنلاین');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // The dialog is raised before any request starts, so there is no answer to wait for.
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain(wrongInput);
    expect(await sent()).toEqual([]);
  });
});
