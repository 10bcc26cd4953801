/*
 * Checks the withdrawal dialog from opening to closing, against held answers and a log of the
 * calls made. openDialog answers the wallet's first loads with an empty list and clicks the empty
 * view's action, so each test starts with the dialog open and its accounts unanswered. A test then
 * answers getCreditCards, fills in the form and compares the logged withdrawals with what was
 * typed.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { StoreWalletBalanceModel } from '../../../domain/store-money/store-wallet-balance-model';
import { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import { openWallet } from './test-support/wallet-harness';

// Loads the page's module before the first test, so that its import time does not count against
// the waits in openWallet.
beforeAll(() => import('./wallet-screen'));

const refused = failure(new ServerError('موجودی کیف پول مرکز کافی نیست'));
const melli = new BankInfoModel({ id: 4, bank: 'بانک ملی', cardNumber: '6037991234567890' });
/**
 * Has an id but no bank name, so it is offered under "-".
 */
const unnamed = new BankInfoModel({ id: 5 });
/**
 * Has a name but no id, so it must not be offered.
 */
const withoutId = new BankInfoModel({ bank: 'بانک بی شناسه' });

/** The withdrawal dialog opened from the empty list of a loaded wallet, its accounts still loading. */
async function openDialog() {
  const wallet = await openWallet();
  await wallet.loaded();
  await wallet.user.click(screen.getByRole('button', { name: 'اولین درخواست برداشت خود را ثبت کنید.' }));
  const dialog = screen.getByRole('dialog', { name: 'درخواست برداشت' });
  // Looked up at each click, because the button exists only once the accounts are loaded.
  const confirm = () => wallet.user.click(within(dialog).getByRole('button', { name: 'تایید' }));
  // The space after "withdraw" keeps out the list reads, which are logged as "withdraws 9/1".
  const requests = () => wallet.stores.calls.filter((call) => call.startsWith('withdraw '));
  return { ...wallet, dialog, confirm, requests };
}

describe('TakeMoneyListDialog', () => {
  it('reads the accounts afresh; leaves out one without id; "لغو" closes it and sends nothing', async () => {
    const { stores, dialog, answer, user, requests } = await openDialog();
    // loaded() has already answered one read of the accounts; opening the dialog asks a second
    // time.
    expect(stores.calls.at(-1)).toBe('cards 9');
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    await answer('getCreditCards', success([melli, withoutId, unnamed]));
    expect(within(dialog).getByText('میزان درخواست برداشت خود را ثبت نمایید.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('combobox'));
    // Three accounts were answered and two are left, in their order: the one without id is
    // dropped, the nameless one reads "-".
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['بانک ملی', '-']);
    // Closes the open option list, so that the next click goes to the dialog's own button.
    await user.keyboard('{Escape}');
    await user.click(within(dialog).getByRole('button', { name: 'لغو' }));
    expect(screen.queryByRole('dialog', { name: 'درخواست برداشت' })).toBeNull();
    expect(requests()).toEqual([]);
  });

  it('a center without accounts cannot pass: the drop-down asks for one and nothing is sent', async () => {
    const { dialog, answer, user, confirm, requests } = await openDialog();
    await answer('getCreditCards', success([]));
    // The amount is valid, so the missing account is the only thing that can hold the form back.
    await user.type(within(dialog).getByLabelText('مبلغ'), '20000');
    await confirm();
    expect(within(dialog).getByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  it('sends the trimmed amount to the chosen account; success closes it, the balance and list are read again', async () => {
    const { stores, dialog, answer, user, confirm, requests } = await openDialog();
    await answer('getCreditCards', success([melli]));
    await user.type(within(dialog).getByLabelText('مبلغ'), ' 20000 ');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'بانک ملی' }));
    await confirm();
    // The logged call holds the trimmed amount, the chosen account's id 4 and the route's center
    // 9.
    expect(requests()).toEqual(['withdraw "20000" to 4 from 9']);
    await answer('takeMoneyRequest', success(undefined));
    expect(screen.queryByRole('dialog', { name: 'درخواست برداشت' })).toBeNull();
    // The list starts over at page 1 and the balance is read after it; the dialog has closed
    // before either is answered.
    expect(stores.calls.slice(-2)).toEqual(['withdraws 9/1', 'balance 9']);
    await answer('getCenterBalance', success(new StoreWalletBalanceModel({ id: 9, balance: '1480000' })));
    expect(screen.getByTestId('center-balance')).toHaveTextContent('1,480,000 تومان');
    const panel = screen.getByRole('tabpanel', { name: 'لیست برداشت ها' });
    // The balance is answered and the list is not, so the new figure stands above a tab that is
    // still loading.
    expect(within(panel).getByRole('progressbar')).toBeInTheDocument();
    await answer('getWithdrawList', success([new WithdrawModel({ id: 1, amount: '20000' })]));
    expect(within(panel).getByRole('article')).toHaveTextContent('20,000 تومان');
  });

  // Both accepted rows mean 5000: Persian or Arabic digits become Latin ones and the grouping
  // comma is dropped. The other two rows must stop at the form.
  it.each([
    { name: 'Persian digits', typed: '۵۰۰۰', sent: '5000' },
    { name: 'Arabic digits with grouping', typed: '٥,٠٠٠', sent: '5000' },
    { name: 'a word', typed: 'پنج هزار', sent: undefined },
    { name: 'a minus sign', typed: '-5000', sent: undefined },
  ])('an amount in $name is sent as its Latin number, or refused in the form', async ({ typed, sent }) => {
    const { dialog, answer, user, confirm, requests } = await openDialog();
    await answer('getCreditCards', success([melli]));
    await user.type(within(dialog).getByLabelText('مبلغ'), typed);
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'بانک ملی' }));
    await confirm();
    // An undefined sent marks a text to be refused: the form's message must appear and no
    // withdrawal be logged.
    if (sent === undefined) {
      expect(within(dialog).getByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
      expect(requests()).toEqual([]);
    } else {
      expect(requests()).toEqual([`withdraw "${sent}" to 4 from 9`]);
    }
  });

  it('a refusal shows its text and keeps the dialog with its values; nothing is reloaded', async () => {
    const { stores, dialog, answer, user, confirm } = await openDialog();
    await answer('getCreditCards', success([melli]));
    await user.type(within(dialog).getByLabelText('مبلغ'), '9000000');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'بانک ملی' }));
    await confirm();
    // Counted once the request itself is in the log, so any later growth would be a reload.
    const before = stores.calls.length;
    await answer('takeMoneyRequest', refused);
    expect(screen.getByText('موجودی کیف پول مرکز کافی نیست')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'درخواست برداشت' })).toBeInTheDocument();
    // The field still holds its text, which shows that the form was not built anew after the
    // refusal.
    expect(within(dialog).getByLabelText('مبلغ')).toHaveValue('9000000');
    expect(stores.calls).toHaveLength(before);
  });

  it('failed accounts show the failure with a retry that reads them again', async () => {
    const { stores, dialog, answer, user } = await openDialog();
    await answer('getCreditCards', refused);
    // The failure takes the place of the whole form, so the cancel button is gone as well.
    expect(within(dialog).queryByRole('button', { name: 'لغو' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'تلاش مجدد' }));
    expect(stores.calls.at(-1)).toBe('cards 9');
    await answer('getCreditCards', success([melli]));
    expect(within(dialog).getByRole('button', { name: 'تایید' })).toBeInTheDocument();
  });
});
