/*
 * Checks a center's three request tabs against a repository that holds each answer until the test
 * releases it. Every tab asks for its own list, so the tests release answers per method and look
 * inside one tab's panel at a time. The later tests start from `loaded`, where paging has ended
 * and the call record is empty, which lets them state exactly which requests a decision causes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cardCases, cards, panel, rows } from './test-support/reserve-tab-queries';
import { renderScreen } from '../../app/test-support/render-screen';
import { ReserveRequestController } from '../../application/reserve/reserve-request-controller';
import { heldCenterReservations } from '../../application/reserve/test-support/held-center-reservations';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Failure } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { ReserveStatusModel } from '../../domain/reserve/reserve-status-model';
import { StoreModel } from '../../domain/store/store-model';
import { ReserveRequestRoute } from '../../utils/router/app-routes';
import { ReserveRequestScreen } from './reserve-request-screen';

/**
 * Gives effects and promise callbacks 30 ms of real time inside `act`, so follow-up requests and
 * renders are done before anything is compared.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * The reads only, one for each tab. The decisions on a request are answered through
 * `stores.answer` directly.
 */
type Method = 'getPendingReserveData' | 'getPaymentPendingReserveData' | 'getApprovedReserveData';

/** As a notification hands it: the center's id and nothing else. */
const center = new StoreModel({ id: 5 });

/**
 * One controller serves all three tabs, as it must for a decision in one tab to be checked against
 * the lists of the others.
 */
function open() {
  const stores = heldCenterReservations();
  const view = renderScreen(new ReserveRequestRoute({ data: center }), {
    controllers: [new ReserveRequestController(stores.repository)],
    pages: { ReserveRequestRoute: () => <ReserveRequestScreen data={center} /> },
  });
  // An array is wrapped as a success and anything else is passed on as the failure it already is,
  // which keeps the calls in the tests short.
  const answer = async (method: Method, value: ReserveRequestModel[] | Failure) => {
    await act(() => stores.answer(method, Array.isArray(value) ? success(value) : value));
    await settle();
  };
  return { ...view, stores, answer, user: userEvent.setup() };
}

/**
 * `more` is spread last, so a case can replace the product or even the status. The default title
 * carries the id, which lets the tests tell cards apart: id 3 gives "خدمت 3".
 */
const request = (id: number | undefined, status: ReserveStatusModel, more: Partial<ReserveRequestModel> = {}) =>
  new ReserveRequestModel({ id, status, product: new ProductModel({ title: `خدمت ${id}` }), ...more });

/**
 * Besides being the expected tab texts, these labels are how `panel`, `cards` and `rows` find a
 * tab's content, so they must match the screen's labels exactly.
 */
const pendingTab = 'در حال پردازش توسط مرکز';
const paymentTab = 'در انتظار پرداخت';
const approvedTab = 'تایید شده';

describe('ReserveRequestScreen', () => {
  it('builds the three tabs at once, each asking the first page of the center', async () => {
    const { stores, answer, user } = open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('درخواست های نوبت گیری');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([pendingTab, paymentTab, approvedTab]);
    await settle();
    // All three first pages are asked without opening a tab, in tab order, each as center 5, page
    // 1.
    expect(stores.calls).toEqual(['pending 5/1', 'payment 5/1', 'approved 5/1']);
    await answer('getPaymentPendingReserveData', []);
    await user.click(screen.getByRole('tab', { name: paymentTab }));
    expect(panel(paymentTab).textContent).toContain('دیتایی برای نمایش وجود ندارد');
    expect(within(panel(paymentTab)).queryByTestId('load-more-footer')).toBeNull();
    // The payment tab is now in front, so the pending panel is hidden and its loader is found only
    // with `hidden`. It is still waiting, which shows that one tab's answer doesn't settle
    // another's.
    expect(within(panel(pendingTab)).getByRole('progressbar', { hidden: true })).toBeTruthy();
  });

  it('shows a failed tab with its retry, which asks the same page again', async () => {
    const { stores, answer, user } = open();
    await settle();
    await answer('getApprovedReserveData', failure(new ServerError('خطای سرور')));
    await user.click(screen.getByRole('tab', { name: approvedTab }));
    expect(panel(approvedTab).textContent).toContain('خطای سرور');
    await user.click(within(panel(approvedTab)).getByRole('button', { name: 'تلاش مجدد' }));
    // The other tabs' first loads are in the record too, hence the filter. Both entries name page
    // 1, so a failure doesn't advance the count.
    expect(stores.calls.filter((call) => call.startsWith('approved'))).toEqual(['approved 5/1', 'approved 5/1']);
    await answer('getApprovedReserveData', [request(3, ReserveStatusModel.approved)]);
    expect(cards(approvedTab)).toEqual(['خدمت 3']);
  });

  // Each case supplies the fields to override and the rows expected from them, so a new format is
  // covered by adding a case to `cardCases`.
  it.each(cardCases)('reads $name on its card', async ({ given, want }) => {
    const { answer } = open();
    await settle();
    await answer('getPendingReserveData', [request(1, ReserveStatusModel.pending, given)]);
    expect(rows(pendingTab)).toEqual(want);
  });

  // Requests of four statuses are put into the pending list on purpose: the buttons depend on the
  // request's own status and not on the tab it appears in.
  it('offers "تایید" and "لغو" only on pending requests, disabled for one without an id', async () => {
    const { answer } = open();
    await settle();
    await answer('getPendingReserveData', [
      request(1, ReserveStatusModel.pending),
      request(undefined, ReserveStatusModel.pending),
      request(3, ReserveStatusModel.pendingPayment),
      request(4, ReserveStatusModel.approved),
      request(5, ReserveStatusModel.rejected),
    ]);
    const buttons = within(panel(pendingTab))
      .getAllByRole('article')
      .map((card) =>
        within(card)
          .queryAllByRole('button')
          .map((button) => `${button.textContent}${button.hasAttribute('disabled') ? ' off' : ''}`),
      );
    // One entry for each card in order. The card without an id keeps its buttons but has them
    // disabled, and the last three have none at all.
    expect(buttons).toEqual([['تایید', 'لغو'], ['تایید off', 'لغو off'], [], [], []]);
  });

  /** Every tab loaded and paged to its end; the pending one with two requests. */
  async function loaded() {
    const view = open();
    await settle();
    await view.answer('getPendingReserveData', [
      request(1, ReserveStatusModel.pending),
      request(2, ReserveStatusModel.pending),
    ]);
    await view.answer('getPaymentPendingReserveData', [request(21, ReserveStatusModel.pendingPayment)]);
    await view.answer('getApprovedReserveData', [request(31, ReserveStatusModel.approved)]);
    // The second round of answers is empty and ends the paging of each tab, so no list request is
    // left waiting that could disturb the calls compared later.
    await view.answer('getPendingReserveData', []);
    await view.answer('getPaymentPendingReserveData', []);
    await view.answer('getApprovedReserveData', []);
    view.stores.calls.length = 0;
    return view;
  }

  // `as const` keeps the method names as literal types, which `stores.answer` needs to accept
  // them.
  it.each([
    { button: 'تایید', method: 'vendorApproveReserveRequest', sent: 'approve 2/5' },
    { button: 'لغو', method: 'vendorRejectReserveRequest', sent: 'reject 2/5' },
  ] as const)('after $button only the pending tab starts again', async ({ button, method, sent }) => {
    const { stores, answer, user } = await loaded();
    // Acting on the second card shows that the card's own id is sent: request 2 for center 5, not
    // the first one in the list.
    const [, second] = within(panel(pendingTab)).getAllByRole('article');
    await user.click(within(second).getByRole('button', { name: button }));
    await act(() => stores.answer(method, success(undefined)));
    await settle();
    // Exactly two calls: the decision, then page 1 of the pending list. The other tabs keep their
    // cards, even though an approved request may now belong in one of them.
    expect(stores.calls).toEqual([sent, 'pending 5/1']);
    expect(within(panel(pendingTab)).getByRole('progressbar')).toBeTruthy();
    expect(cards(paymentTab)).toEqual(['خدمت 21']);
    expect(cards(approvedTab)).toEqual(['خدمت 31']);
    await answer('getPendingReserveData', [request(1, ReserveStatusModel.pending)]);
    expect(cards(pendingTab)).toEqual(['خدمت 1']);
  });

  it('a refused decision shows its text and reloads nothing', async () => {
    const { stores, user } = await loaded();
    await user.click(within(panel(pendingTab)).getAllByRole('button', { name: 'تایید' })[0]);
    await act(() =>
      stores.answer('vendorApproveReserveRequest', failure(new ServerError('درخواست قبلا بررسی شده است'))),
    );
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain('درخواست قبلا بررسی شده است');
    await settle();
    // Only the decision itself was sent. Both cards stay, so a request is not removed before the
    // server agrees.
    expect(stores.calls).toEqual(['approve 1/5']);
    expect(cards(pendingTab)).toEqual(['خدمت 1', 'خدمت 2']);
  });

  it('a double tap on "تایید" sends once', async () => {
    const { stores, user } = await loaded();
    // The second click meets a button that is disabled until the first decision settles, and that
    // answer is never released here.
    await user.dblClick(within(panel(pendingTab)).getAllByRole('button', { name: 'تایید' })[0]);
    await waitFor(() => expect(stores.calls).toEqual(['approve 1/5']));
  });
});
