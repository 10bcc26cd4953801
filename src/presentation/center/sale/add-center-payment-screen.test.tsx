/*
 * Drives the offer form through its rendered page, with a real controller over a repository whose
 * answers are held until a test releases them. open() builds the page and returns the handles;
 * pickProduct, pickDay and confirm then act as the user, each needing the page to be open. Results
 * are checked in three places: the repository's call log, the recorded sales and the page stack.
 * The last block tests the fee text on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { AuthController } from '../../../application/auth/auth-controller';
import { AuthState } from '../../../application/auth/auth-state';
import { CenterSaleController, noCenterChosen } from '../../../application/center/sale/center-sale-controller';
import { heldCenterSales } from '../../../application/center/sale/test-support/held-center-sales';
import { ServerError } from '../../../domain/core/auth-exception';
import { DateTime } from '../../../domain/core/record/date-time';
import { failure, success } from '../../../domain/core/result';
import { InitialDataModel } from '../../../domain/initial/initial-data-model';
import { ProductCategoryModel } from '../../../domain/product/product-category-model';
import { ProductModel } from '../../../domain/product/product-model';
import { CenterSaleModel } from '../../../domain/store-money/center-sale-model';
import { StoreModel } from '../../../domain/store/store-model';
import type { TutorialRepository } from '../../../domain/tutorial/tutorial-repository';
import { AddCenterPaymentRoute, AddCenterPaymentRouteArgs, SplashRoute } from '../../../utils/router/app-routes';
import { asInstanceOf } from '../../home/test-support/home-harness';
import { AddCenterPaymentScreen, noProductChosen, saleFeeText, wrongSaleInput } from './add-center-payment-screen';

// open() fakes the clock, so the real one is put back before the next test.
afterEach(() => vi.useRealTimers());

/**
 * Lets pending updates and closing dialogs finish inside act. The 30 ms really pass, because
 * open() fakes Date alone and leaves setTimeout working.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
const center = new StoreModel({ id: 5 });
const cake = new ProductModel({ id: 31, title: 'کیک' });
/**
 * The cake is in both groups and the nameless product 40 in the first one, so a list joined from
 * both groups would show the cake twice and fail the test below.
 */
const groups = success([
  new ProductCategoryModel({ products: [new ProductModel({ id: 40 }), cake] }),
  new ProductCategoryModel({ products: [cake] }),
]);

function authWith(onSaleRight?: string) {
  const state = AuthState.init().copyWith({ initial: new InitialDataModel({ onSaleRight }) });
  return asInstanceOf(AuthController, { state, subscribe: () => () => undefined });
}

/** The form over a first page, its calendar opening on 6 Ordibehesht 1403. */
function open({ noCenter = false, earlier = undefined as CenterSaleModel | undefined } = {}) {
  const store = noCenter ? undefined : center;
  // Faking Date alone fixes today for the calendar while timers, which the async queries and
  // settle() wait on, keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 3, 25, 10, 0));
  const stores = heldCenterSales();
  const sent: [number, CenterSaleModel][] = [];
  const controller = new CenterSaleController(stores.repository, {} as TutorialRepository);
  // Set before rendering, so the form finds an earlier offer in the controller when it opens.
  if (earlier) controller.setSale(earlier);
  // Bound, because the method is called below as a plain function and would otherwise lose its
  // `this`.
  const offer = stores.repository.addNewCenterSale.bind(stores.repository);
  // The call log notes an offer as "offer 5", without the sale. This wrapper records the sale too
  // and then passes the call on, so the answer is still held.
  stores.repository.addNewCenterSale = (vendorId, sale) => {
    sent.push([vendorId, sale]);
    return offer(vendorId, sale);
  };
  // The form lies on top of SplashRoute, so a form that closes itself leaves SplashRoute alone on
  // the stack.
  const view = renderScreen([SplashRoute, new AddCenterPaymentRoute({ controller, store })], {
    controllers: [controller, authWith('1500000')],
    pages: {
      AddCenterPaymentRoute: (data) => <AddCenterPaymentScreen store={data.argsAs(AddCenterPaymentRouteArgs).store} />,
    },
  });
  return { ...view, stores, controller, sent, user: userEvent.setup() };
}

type Opened = ReturnType<typeof open>;

/**
 * Climbs from the input to its whole form control, which also holds the field's button and its
 * error text.
 */
const fieldBox = (label: string) => screen.getByLabelText(label).closest<HTMLElement>('.MuiFormControl-root')!;
/** The dialog showing the text, once it shows. */
const dialogWith = async (text: string) => (await screen.findByText(text)).closest<HTMLElement>('[role="dialog"]')!;

/**
 * The order matters: the tap starts the read, the held answer releases it, and the list dialog
 * exists from then on.
 */
async function pickProduct({ user, stores }: Opened, title: string) {
  await user.click(screen.getByRole('button', { name: 'انتخاب محصول / خدمت' }));
  await act(() => stores.answer('getProductData', groups));
  const list = await screen.findByRole('dialog', { name: 'نام محصول' });
  await user.click(within(list).getByText(title));
  await settle();
}

/** Picks a day of Ordibehesht 1403 for the field. */
async function pickDay({ user }: Opened, label: string, day: string) {
  // Both date fields have a button of this name, so the search is limited to the field's own box.
  await user.click(within(fieldBox(label)).getByRole('button', { name: 'انتخاب' }));
  const calendar = await screen.findByRole('grid', undefined, { timeout: 5000 });
  fireEvent.click(within(calendar).getByRole('gridcell', { name: day }));
  // The form's submit button has the same name, and getByRole fails on two matches, so this relies
  // on the form being hidden from the accessibility tree while the calendar is open.
  fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
  await settle();
}

/**
 * Takes the last button of this name, where getByRole would throw if a second one were present.
 */
const confirm = ({ user }: Opened) => user.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

describe('AddCenterPaymentScreen', () => {
  it('starts empty under its centred title, with the fee grouped in toman', () => {
    // The leftover product and price must both be gone, from the controller's sale as well as from
    // the page.
    const view = open({ earlier: new CenterSaleModel({ product: cake, price: '30' }) });
    expect(view.controller.state.selectedSale).toEqual(new CenterSaleModel({}));
    expect(screen.queryByTestId('chosen-product')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ثبت محصول / خدمات');
    expect(screen.getByText('هزینه حراجی 1,500,000 تومان')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('مبلغ').value).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('تاریخ شروع').readOnly).toBe(true);
  });

  it('offers the products of the group of all, "-" for one without a name, and shows the one picked', async () => {
    const view = open();
    await view.user.click(screen.getByRole('button', { name: 'انتخاب محصول / خدمت' }));
    // The read has gone out for center 5 while its answer is still held, so no list is open yet.
    expect(view.stores.calls).toEqual(['products 5']);
    await act(() => view.stores.answer('getProductData', groups));
    const list = await screen.findByRole('dialog', { name: 'نام محصول' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['-', 'کیک']);
    await view.user.click(within(list).getByText('کیک'));
    expect(screen.getByTestId('chosen-product').textContent).toBe('کیک');
    // toBe asks for the same object: the picked model itself goes into the sale, not just its
    // title.
    expect(view.controller.state.selectedSale?.product).toBe(cake);
  });

  it('sends the center, the product, the amount read and both days at local midnight, even in reverse', async () => {
    const view = open();
    await pickProduct(view, 'کیک');
    // A leading space and Persian digits on purpose: the sale must carry '20'.
    await view.user.type(screen.getByLabelText('مبلغ'), ' ۲۰');
    // The first day is later than the last, and the form is expected to send them as picked. 20
    // Ordibehesht 1403 is 9 May 2024 and 12 Ordibehesht is 1 May.
    await pickDay(view, 'تاریخ شروع', '20');
    await pickDay(view, 'تاریخ پایان', '12');
    expect(screen.getByLabelText<HTMLInputElement>('تاریخ پایان').value).toBe('چهار شنبه 12 اردیبهشت 1403');
    await confirm(view);
    await act(() => view.stores.answer('addNewCenterSale', success(undefined)));
    await settle();
    const [[vendorId, sale]] = view.sent as [[number, CenterSaleModel]];
    expect([vendorId, sale.product, sale.price]).toEqual([5, cake, '20']);
    // The clock stands at 10:00, so a date that took over the current time would not equal these
    // midnights.
    expect([sale.startDate, sale.endDate]).toEqual([DateTime.local(2024, 5, 9), DateTime.local(2024, 5, 1)]);
    expect(view.pageNames()).toEqual(['SplashRoute']);
    // The log also fixes the order: the product read, the offer, then the read of pending offers
    // that follows its success.
    expect(view.stores.calls).toEqual(['products 5', 'offer 5', 'pending 5/1']);
  });

  // An undefined day or an empty amount means that step is skipped. `wrong` lists the labels of
  // the fields that must complain; a product is picked in each row, so the fields alone decide.
  it.each([
    { name: 'no amount', amount: '', start: '12', end: '20', wrong: ['مبلغ'] },
    { name: 'an amount that is no number', amount: '20%', start: '12', end: '20', wrong: ['مبلغ'] },
    { name: 'no first day', amount: '20', start: undefined, end: '20', wrong: ['تاریخ شروع'] },
    { name: 'no last day', amount: '20', start: '12', end: undefined, wrong: ['تاریخ پایان'] },
    { name: 'nothing', amount: '', start: undefined, end: undefined, wrong: ['مبلغ', 'تاریخ شروع', 'تاریخ پایان'] },
  ])('with $name the field says so and nothing is sent', async ({ amount, start, end, wrong }) => {
    const view = open();
    await pickProduct(view, 'کیک');
    if (amount) await view.user.type(screen.getByLabelText('مبلغ'), amount);
    if (start) await pickDay(view, 'تاریخ شروع', start);
    if (end) await pickDay(view, 'تاریخ پایان', end);
    await confirm(view);
    // The loop finds the message in each expected field, and the count after it rules out the
    // message showing in a further one.
    for (const label of wrong) expect(within(fieldBox(label)).getByText(wrongSaleInput)).toBeTruthy();
    expect(screen.getAllByText(wrongSaleInput)).toHaveLength(wrong.length);
    expect(view.stores.calls).toEqual(['products 5']);
  });

  // The fields are filled in correctly because the form checks them first; with one of them wrong,
  // the product check would not be reached.
  it('without a product shows the error dialog and sends nothing', async () => {
    const view = open();
    await view.user.type(screen.getByLabelText('مبلغ'), '20');
    await pickDay(view, 'تاریخ شروع', '12');
    await pickDay(view, 'تاریخ پایان', '20');
    await confirm(view);
    expect(await dialogWith(noProductChosen)).toBeTruthy();
    // Even the product read is absent, as the list was not opened here.
    expect(view.stores.calls).toEqual([]);
  });

  it('keeps the form and its values after a refusal, and sends once however fast it is tapped', async () => {
    const view = open();
    await pickProduct(view, 'کیک');
    await view.user.type(screen.getByLabelText('مبلغ'), '150');
    await pickDay(view, 'تاریخ شروع', '12');
    await pickDay(view, 'تاریخ پایان', '20');
    const button = screen.getAllByRole('button', { name: 'تایید' }).at(-1)!;
    // Both clicks arrive while the offer's answer is still held, so the second meets a send in
    // progress. The log below must show "offer 5" once.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() =>
      view.stores.answer('addNewCenterSale', failure(new ServerError('درصد تخفیف باید بین ۱ تا ۱۰۰ باشد'))),
    );
    expect(await dialogWith('درصد تخفیف باید بین ۱ تا ۱۰۰ باشد')).toBeTruthy();
    expect(view.stores.calls).toEqual(['products 5', 'offer 5']);
    // A refused offer leaves the form on the stack, where an accepted one would have closed it.
    expect(view.pageNames()).toEqual(['SplashRoute', 'AddCenterPaymentRoute']);
    expect(screen.getByLabelText<HTMLInputElement>('مبلغ').value).toBe('150');
  });

  // Without a store the form gives the controller an empty center model, and both the product read
  // and the offer have to stop at that.
  it('without a center neither picks nor sends, and says so', async () => {
    const view = open({ noCenter: true });
    await view.user.click(screen.getByRole('button', { name: 'انتخاب محصول / خدمت' }));
    const dialog = await dialogWith(noCenterChosen);
    // The first dialog is closed, so the message found at the end comes from the send and not from
    // the pick.
    await view.user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    // The list cannot be opened without a center, so the product is put into the sale directly.
    // Otherwise the send would stop at the missing product and not reach the center check.
    view.controller.setSale(view.controller.state.selectedSale!.copyWith({ product: cake }));
    await view.user.type(screen.getByLabelText('مبلغ'), '20');
    await pickDay(view, 'تاریخ شروع', '12');
    await pickDay(view, 'تاریخ پایان', '20');
    await confirm(view);
    expect(await dialogWith(noCenterChosen)).toBeTruthy();
    expect(view.stores.calls).toEqual([]);
  });
});

// The fee arrives as text: "250000.50" is rounded to 250,001, and a blank string is treated like a
// missing one.
describe('saleFeeText', () => {
  it.each([
    { onSaleRight: '1500000', text: 'هزینه حراجی 1,500,000 تومان' },
    { onSaleRight: '250000.50', text: 'هزینه حراجی 250,001 تومان' },
    { onSaleRight: undefined, text: 'هزینه حراجی - تومان' },
    { onSaleRight: ' ', text: 'هزینه حراجی - تومان' },
  ])('"$onSaleRight" reads "$text"', ({ onSaleRight, text }) => expect(saleFeeText(onSaleRight)).toBe(text));
});
