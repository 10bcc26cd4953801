/*
 * Checks the buyer's three reservation tabs against a repository whose calls stay pending until a
 * test answers them. That makes loaders, page requests and reloads observable one step at a time:
 * a test opens the screen, lets it settle, answers a list by method name and compares
 * `carts.calls`, the ordered log of what was asked. Inactive panels stay in the document but are
 * hidden, so role queries into them need `hidden: true`, while clicks and button checks are made
 * in the selected tab.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cardCases, cards, panel, rows } from './test-support/reserve-tab-queries';
import { renderScreen } from '../../app/test-support/render-screen';
import { UserReserveController } from '../../application/reserve/user-reserve-controller';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { ReserveStatusModel } from '../../domain/reserve/reserve-status-model';
import { UserReserveRoute } from '../../utils/router/app-routes';
import { drawerCredit } from '../drawer/drawer-header';
import { signedInBuyer } from '../drawer/order-history/test-support/signed-in-buyer';
import { UserReserveScreen } from './user-reserve-screen';
import { heldReservations } from '../../application/reserve/test-support/held-reservations';

/**
 * Waits 30 real milliseconds inside `act`, so that effects, promise callbacks and the page
 * requests they cause have happened before a test reads the call log.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * The list calls that `answer` can complete. A payment is answered through `carts` directly, since
 * it yields a message and not a list.
 */
type Method = 'getPendingReserveData' | 'getPaymentPendingReserveData' | 'getApprovedReserveData';

async function open() {
  const carts = heldReservations();
  // The wallet holds 250,000; read again after a payment of 90,000 it holds 160,000.
  const auth = await signedInBuyer(250000, 160000);
  const view = renderScreen(UserReserveRoute, {
    controllers: [new UserReserveController(carts.repository), auth],
    pages: { UserReserveRoute: () => <UserReserveScreen /> },
  });
  // A plain array is wrapped as a success and a failure passes through unchanged. The wait
  // afterwards gives a footer that has just appeared the time to ask for its next page.
  const answer = async (method: Method, value: ReserveRequestModel[] | Failure) => {
    await act(() => carts.answer(method, Array.isArray(value) ? success(value) : value));
    await settle();
  };
  return { ...view, carts, auth, answer, user: userEvent.setup() };
}

/**
 * The title is built from the id, so the tests can recognize cards by title. `more` is spread last
 * and can therefore override the defaults, which the card cases use.
 */
const request = (id: number | undefined, status: ReserveStatusModel, more: Partial<ReserveRequestModel> = {}) =>
  new ReserveRequestModel({ id, status, product: new ProductModel({ title: `خدمت ${id}` }), ...more });

describe('UserReserveScreen', () => {
  it('builds the three tabs at once, and switching tabs asks for nothing', async () => {
    const { carts, answer, user } = await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('خدمات من');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'در حال پردازش',
      'در انتظار پرداخت',
      'تایید شده',
    ]);
    await settle();
    // Each list asks for its first page on opening, although two of the panels are hidden.
    expect(carts.calls).toEqual(['pending 1', 'payment 1', 'approved 1']);
    await answer('getPendingReserveData', []);
    await answer('getPaymentPendingReserveData', []);
    await answer('getApprovedReserveData', []);
    await user.click(screen.getByRole('tab', { name: 'تایید شده' }));
    await user.click(screen.getByRole('tab', { name: 'در حال پردازش' }));
    await settle();
    // The log is unchanged: neither the empty answers nor the two switches caused another request.
    expect(carts.calls).toEqual(['pending 1', 'payment 1', 'approved 1']);
    expect(panel('تایید شده').hidden).toBe(true);
    expect(panel('در حال پردازش').hidden).toBe(false);
  });

  it('shows per tab the loader, the failure with its retry, the empty view, or the cards', async () => {
    const { carts, answer, user } = await open();
    await settle();
    await answer('getPendingReserveData', failure(new ServerError('خطای سرور')));
    await answer('getApprovedReserveData', [request(1, ReserveStatusModel.approved)]);
    // This list has not been answered yet, so it still loads while its neighbours already show a
    // failure and a card.
    expect(within(panel('در انتظار پرداخت')).getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(panel('در حال پردازش').textContent).toContain('خطای سرور');
    expect(cards('تایید شده')).toEqual(['خدمت 1']);
    await answer('getPaymentPendingReserveData', []);
    expect(panel('در انتظار پرداخت').textContent).toContain('دیتایی برای نمایش وجود ندارد');
    // An empty first page ends the list, so there is no footer that could ask for page 2.
    expect(within(panel('در انتظار پرداخت')).queryByTestId('load-more-footer')).toBeNull();

    // The first tab is the selected one, so its button is found without `hidden: true`.
    await user.click(within(panel('در حال پردازش')).getByRole('button', { name: 'تلاش مجدد' }));
    // The retry asks for page 1 again, since the failed load must not advance the page.
    expect(carts.calls.filter((call) => call.startsWith('pending'))).toEqual(['pending 1', 'pending 1']);
    await answer('getPendingReserveData', [request(2, ReserveStatusModel.pending)]);
    expect(cards('در حال پردازش')).toEqual(['خدمت 2']);
  });

  it('pages each tab on its own as its footer comes into view', async () => {
    const { carts, answer } = await open();
    await settle();
    await answer('getPendingReserveData', [
      request(1, ReserveStatusModel.pending),
      request(2, ReserveStatusModel.pending),
    ]);
    await answer('getApprovedReserveData', [request(3, ReserveStatusModel.approved)]);
    // This answers page 2, which the footer requested after the first two cards came in.
    await answer('getPendingReserveData', [request(4, ReserveStatusModel.pending)]);
    // Each non-empty answer leads to one further request: pending goes from 1 to 2 to 3 after two
    // answers, approved from 1 to 2 after one. The payment list was never answered and stays at
    // page 1.
    expect(carts.calls).toEqual(['pending 1', 'payment 1', 'approved 1', 'pending 2', 'approved 2', 'pending 3']);
    expect(cards('در حال پردازش')).toEqual(['خدمت 1', 'خدمت 2', 'خدمت 4']);
    expect(cards('تایید شده')).toEqual(['خدمت 3']);
  });

  it.each(cardCases)('reads $name on its card', async ({ given, want }) => {
    const { answer } = await open();
    await settle();
    // One card is enough, because `rows` reads the first card of the panel.
    await answer('getApprovedReserveData', [request(1, ReserveStatusModel.approved, given)]);
    expect(rows('تایید شده')).toEqual(want);
  });

  it('offers "پرداخت" only on requests awaiting payment, disabled for one without an id', async () => {
    const { answer, user } = await open();
    await settle();
    // The tab must be selected first: the button query below skips hidden elements and would
    // otherwise find none on any card.
    await user.click(screen.getByRole('tab', { name: 'در انتظار پرداخت' }));
    // Statuses are mixed within one tab to show that the button depends on the request's own
    // status and not on the tab holding it.
    await answer('getPaymentPendingReserveData', [
      request(1, ReserveStatusModel.pendingPayment),
      request(undefined, ReserveStatusModel.pendingPayment),
      request(3, ReserveStatusModel.pending),
      request(4, ReserveStatusModel.rejected),
      request(5, ReserveStatusModel.approved),
    ]);
    const buttons = within(panel('در انتظار پرداخت'))
      .getAllByRole('article', { hidden: true })
      .map((card) => within(card).queryByRole('button', { name: 'پرداخت' }));
    // Three results are told apart: no button, an enabled one (false) and a disabled one (true).
    // The second card is disabled because its request has no id.
    expect(buttons.map((button) => (button === null ? 'none' : button.hasAttribute('disabled')))).toEqual([
      false,
      true,
      'none',
      'none',
      'none',
    ]);
  });

  /** Every tab loaded, the second with two requests awaiting payment and the others with one each. */
  async function loaded() {
    // Each list gets a filled first page and then an empty second one, so no page request is left
    // open to mix with what a test does next.
    const view = await open();
    await settle();
    await view.answer('getPendingReserveData', [request(1, ReserveStatusModel.pending)]);
    await view.answer('getPaymentPendingReserveData', [
      request(21, ReserveStatusModel.pendingPayment),
      request(22, ReserveStatusModel.pendingPayment),
    ]);
    await view.answer('getApprovedReserveData', [request(3, ReserveStatusModel.approved)]);
    // The footers asked the second pages; they end the lists.
    await view.answer('getPendingReserveData', []);
    await view.answer('getPaymentPendingReserveData', []);
    await view.answer('getApprovedReserveData', []);
    await view.user.click(screen.getByRole('tab', { name: 'در انتظار پرداخت' }));
    // Emptied in place, because the repository keeps writing to this same array; the tests then
    // see just the calls made after loading.
    view.carts.calls.length = 0;
    return view;
  }

  it('a payment shows the backend message, then only the second tab starts again from its loader', async () => {
    const { carts, answer, user, auth } = await loaded();
    // Index 1 is the second card, request 22, which shows that the id paid is that of the card
    // pressed.
    await user.click(within(panel('در انتظار پرداخت')).getAllByRole('button', { name: 'پرداخت' })[1]);
    await act(() => carts.answer('reservePayment', success('پرداخت رزرو با موفقیت انجام شد')));
    // Paid from the wallet: the user is read again, so the side menu shows what is left.
    await waitFor(() => expect(drawerCredit(auth.state.currentUser)).toBe('160,000تومان'));
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain('پرداخت رزرو با موفقیت انجام شد');
    // The reload starts from page 1 and concerns this list alone; no pending or approved call
    // follows.
    expect(carts.calls).toEqual(['pay 22', 'payment 1']);
    // The new first page is still unanswered, so the old cards have given way to the loader.
    expect(within(panel('در انتظار پرداخت')).getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(cards('در حال پردازش')).toEqual(['خدمت 1']);
    expect(cards('تایید شده')).toEqual(['خدمت 3']);
    // The backend now leaves out request 22, and the tab shows what it returned.
    await answer('getPaymentPendingReserveData', [request(21, ReserveStatusModel.pendingPayment)]);
    expect(cards('در انتظار پرداخت')).toEqual(['خدمت 21']);
  });

  it('a refused payment shows its text and reloads nothing', async () => {
    const { carts, user } = await loaded();
    await user.click(within(panel('در انتظار پرداخت')).getAllByRole('button', { name: 'پرداخت' })[0]);
    await act(() => carts.answer('reservePayment', failure(new ServerError('موجودی کیف پول شما کافی نیست'))));
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain('موجودی کیف پول شما کافی نیست');
    // Gives an unwanted reload time to reach the log before it is compared.
    await settle();
    expect(carts.calls).toEqual(['pay 21']);
    expect(cards('در انتظار پرداخت')).toEqual(['خدمت 21', 'خدمت 22']);
  });

  it('a double tap on "پرداخت" pays once', async () => {
    const { carts, user } = await loaded();
    const pay = within(panel('در انتظار پرداخت')).getAllByRole('button', { name: 'پرداخت' })[0];
    // The payment stays unanswered throughout, so the second click lands while the first payment
    // is still running and has to be ignored.
    await user.dblClick(pay);
    await waitFor(() => expect(carts.calls).toEqual(['pay 21']));
  });
});
