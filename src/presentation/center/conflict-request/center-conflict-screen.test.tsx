/*
 * Drives the price conflict form from a pushed page to the recorded repository call. setUp opens
 * the screen above a plain home page and returns the held repository, the router view and a
 * promise that settles when the page closes. The cases type or paste an amount, press the file
 * button and then compare the recorded calls, the page names or the messages shown. Answers are
 * given by hand, so a case can act while a request is still under way.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CenterConflictRequestController } from '../../../application/center-conflict-request/center-conflict-request-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { OrderModel } from '../../../domain/order/order-model';
import type { OrderRepository } from '../../../domain/order/order-repository';
import { UserModel } from '../../../domain/user/user-model';
import { CenterConflictRoute, CenterConflictRouteArgs, HomeRoute } from '../../../utils/router/app-routes';
import { CenterConflictScreen } from './center-conflict-screen';

/**
 * The id 12 comes back in the recorded calls, the phone number in the dialled link.
 */
const withPhone = new OrderModel({ id: 12, user: new UserModel({ phoneNumber: '09131112233' }) });

function setUp(order = withPhone) {
  const orders = new HeldAnswers<OrderRepository>({
    // The description is recorded in quotes, so leftover spaces around it would show in the
    // comparison.
    saveConflictRequest: (id, description, price) => `conflict ${id} ${price} "${description}"`,
  });
  const controller = new CenterConflictRequestController(orders.repository);
  const view = renderScreen(HomeRoute, {
    controllers: [controller],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      CenterConflictRoute: (data) => <CenterConflictScreen data={data.argsAs(CenterConflictRouteArgs).data} />,
    },
  });
  let closed: Promise<unknown> | undefined;
  // Keeps the promise of the push without returning it to act, which would otherwise wait for a
  // page that is still open. The callback runs at once, so closed is set by the time it is
  // returned.
  act(() => void (closed = view.router.push(new CenterConflictRoute({ data: order }))));
  return { ...view, orders, closed: closed!, user: userEvent.setup() };
}

const amount = () => screen.findByLabelText('مبلغ');
const file = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'ثبت مغایرت' }));
const wrong = 'اطلاعات صحیح وارد نشده است';

describe('CenterConflictScreen', () => {
  // The dialling cases spy on the prototype shared by every link; without restoring it the spy
  // would outlive its case.
  afterEach(() => vi.restoreAllMocks());

  it('warns to call the buyer first', async () => {
    setUp();
    expect(await screen.findByRole('note')).toHaveTextContent(
      'لطفا قبل از ایجاد مغایرت با صاحب بار تماس بگیرید و هماهنگ کنید',
    );
    expect(screen.getByRole('heading', { name: 'درخواست ایجاد مغایرت' })).toBeInTheDocument();
  });

  // In each row, field is what the input must hold afterwards and sent the price that must reach
  // the repository; undefined means refused. Digits of other scripts are rewritten in the field,
  // while separators, letters and signs stay visible: "1,250,000 " is kept as pasted but sent as
  // 1250000.
  it.each([
    { name: 'Persian digits count as Latin ones', typed: '۱۲۵۰۰۰', field: '125000', sent: 125000 },
    { name: 'Arabic digits count as Latin ones', typed: '١٢٥٠٠٠', field: '125000', sent: 125000 },
    { name: 'an empty amount is refused', typed: '', field: '', sent: undefined },
    {
      name: 'a pasted amount with separators goes as its number',
      paste: '1,250,000 ',
      field: '1,250,000 ',
      sent: 1250000,
    },
    { name: 'zero passes and goes as the number 0', typed: '0', field: '0', sent: 0 },
    { name: 'letters are refused, not dropped', typed: '12 a-3', field: '12 a-3', sent: undefined },
    { name: 'a pasted exponent is refused, never read as 121', paste: '1e21', field: '1e21', sent: undefined },
    { name: 'a minus sign is refused, never read as 5', paste: '-5', field: '-5', sent: undefined },
    {
      name: 'twenty digits cannot be sent exactly and are refused',
      typed: '9'.repeat(20),
      field: '9'.repeat(20),
      sent: undefined,
    },
  ])('$name', async ({ typed, paste, field, sent }) => {
    const { orders, user } = setUp();
    const input = await amount();
    // Pasting goes to the focused element, so the input is clicked first.
    await user.click(input);
    if (paste !== undefined) await user.paste(paste);
    if (typed) await user.type(input, typed);
    expect(input).toHaveValue(field);
    // No message may appear while the amount is being entered, even a wrong one; it comes with
    // filing.
    expect(screen.queryByText(wrong)).toBeNull();
    await file(user);
    if (sent === undefined) {
      expect(await screen.findByText(wrong)).toBeInTheDocument();
      // Gives pending work a turn, so a request sent late would be recorded before the check for
      // none.
      await act(async () => {});
      expect(orders.calls).toEqual([]);
    } else {
      await waitFor(() => expect(orders.calls).toEqual([`conflict 12 ${sent} ""`]));
    }
  });

  it('sends the description trimmed, then closes', async () => {
    const { orders, user, closed, pageNames } = setUp();
    await user.type(await amount(), '50000');
    await user.type(screen.getByLabelText('توضیحات'), '  کمبود وزن  ');
    await file(user);
    // Presses again while the first request is unanswered; the single recorded call below shows
    // that it is ignored. The hidden option finds the button even if it is out of the
    // accessibility tree by then.
    await user.click(screen.getByRole('button', { name: 'ثبت مغایرت', hidden: true }));
    await orders.answer('saveConflictRequest', success(undefined));
    // Settles once the page has been popped, so the page names are not read too early.
    await closed;
    expect(pageNames()).toEqual(['HomeRoute']);
    expect(orders.calls).toEqual(['conflict 12 50000 "کمبود وزن"']);
  });

  it('a refused request shows the server message and keeps the form filled', async () => {
    const { orders, user, pageNames } = setUp();
    await user.type(await amount(), '50000');
    await user.type(screen.getByLabelText('توضیحات'), 'کمبود وزن');
    await file(user);
    await orders.answer('saveConflictRequest', failure(new ServerError('برای این سفارش نمی توان مغایرت ثبت کرد')));
    expect(await screen.findByText('برای این سفارش نمی توان مغایرت ثبت کرد')).toBeInTheDocument();
    // The page is still there after the failure, so the entries can be corrected and filed again.
    expect(pageNames()).toEqual(['HomeRoute', 'CenterConflictRoute']);
    expect(screen.getByLabelText('مبلغ', { selector: 'input' })).toHaveValue('50000');
    expect(screen.getByLabelText('توضیحات', { selector: 'textarea' })).toHaveValue('کمبود وزن');
  });

  it.each([
    { name: "the buyer's phone", order: withPhone, dialled: ['tel:09131112233'] },
    { name: 'no number for a buyer without one', order: new OrderModel({ id: 12 }), dialled: [] },
  ])('dials $name', async ({ order, dialled }) => {
    const clicked: string[] = [];
    // Records the link instead of following it. A plain function is needed here, as an arrow
    // function would not receive the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const { user } = setUp(order);
    await user.click(await screen.findByRole('button', { name: 'تماس با صاحب بار' }));
    // For a buyer without a phone the screen hands over an empty string, and no link at all may be
    // clicked.
    expect(clicked).toEqual(dialled);
  });
});
