/*
 * Drives the wallet page through its route and compares the log of calls with what is drawn.
 * Answers are held until a test gives them, so the states between question and answer can be
 * checked too. The first group covers the balance, its reload on a return to the app and the
 * top-up page that shows the same state; the second covers the withdrawal tab and its paging. Each
 * test opens a wallet of its own and gives the first three answers through loaded().
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import { WithdrawStatus } from '../../../domain/store-money/withdraw-status';
import { CommonFunction } from '../../utils/common-function';
import { balanceOf, openWallet, settle } from './test-support/wallet-harness';

// The top-up page is loaded ahead as well, because one test moves on to it.
beforeAll(() => Promise.all([import('./wallet-screen'), import('./center-charge-wallet-screen')]));

const refused = failure(new ServerError('مرکز یافت نشد'));
/**
 * getByTestId throws when it finds two matches, so this suits only a document with a single
 * balance; the top-up test searches inside its own page instead.
 */
const balanceText = () => screen.getByTestId('center-balance').textContent;
const tab = (name: string) => screen.getByRole('tab', { name });
const comeBack = () =>
  act(async () => {
    // Plays the return to the app by putting an event on the stream the wallet page listens to.
    CommonFunction.refreshWallet.add(true);
    // Lets waiting promise callbacks run inside act, before the test looks at the screen.
    await Promise.resolve();
  });

describe('WalletScreen', () => {
  it("asks the route's center for balance, accounts and the first withdrawals once drawn; the loader hides all", async () => {
    const { stores, loaded } = await openWallet();
    // The held controller starts at center 7, so the 9 in all three calls shows that the route's
    // center was set before the loads began.
    expect(stores.calls).toEqual(['balance 9', 'cards 9', 'withdraws 9/1']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The tabs belong to the body, which waits for the balance.
    expect(screen.queryByRole('tab')).toBeNull();
    await loaded();
    expect(balanceText()).toBe('1,500,000 تومان');
    expect(screen.getByText('اعتبار کیف پول شما')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'شارژ کیف پول' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['لیست برداشت ها', 'اطلاعات بانکی']);
    expect(tab('لیست برداشت ها')).toHaveAttribute('aria-selected', 'true');
  });

  // Grouping starts at the fourth digit: "950" stays as it is and "1000" becomes "1,000". A
  // missing balance leaves only the unit with the space before it.
  it.each([
    { balance: '950', shown: '950 تومان' },
    { balance: '1000', shown: '1,000 تومان' },
    { balance: '1500000', shown: '1,500,000 تومان' },
    { balance: undefined, shown: ' تومان' },
  ])('a balance of $balance reads "$shown"', async ({ balance, shown }) => {
    const { loaded } = await openWallet();
    await loaded({ balance: balanceOf(balance) });
    expect(balanceText()).toBe(shown);
  });

  it('a failed balance hides the body; its retry asks for the balance only', async () => {
    const { stores, loaded, answer, user } = await openWallet();
    // Only the balance fails here. The accounts and withdrawals arrive, and the body must stay
    // hidden all the same.
    await loaded({ balance: refused });
    expect(screen.getByText('مرکز یافت نشد')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The first three entries are the opening loads, so slice(3) leaves just what the retry asked
    // for.
    expect(stores.calls.slice(3)).toEqual(['balance 9']);
    await answer('getCenterBalance', balanceOf('20000'));
    expect(balanceText()).toBe('20,000 تومان');
  });

  it('every return to the app reloads the balance and selects the first tab again; none after closing', async () => {
    const { stores, loaded, answer, user, router } = await openWallet();
    await loaded();
    // Moves off the first tab, since a reset could not be seen otherwise.
    await user.click(tab('اطلاعات بانکی'));
    await comeBack();
    // During the reload the loader replaces the body, and the selected tab is lost with it.
    expect(screen.queryByRole('tab')).toBeNull();
    await answer('getCenterBalance', balanceOf('1550000'));
    expect(balanceText()).toBe('1,550,000 تومان');
    expect(tab('لیست برداشت ها')).toHaveAttribute('aria-selected', 'true');
    await comeBack();
    await answer('getCenterBalance', balanceOf('1550000'));
    // One read on opening and one for each of the two returns make three.
    expect(stores.calls.filter((call) => call === 'balance 9')).toHaveLength(3);

    // Closing the page must end its listening, so the count has to stay at three after one more
    // return.
    act(() => void router.pop());
    await settle();
    await comeBack();
    expect(stores.calls.filter((call) => call === 'balance 9')).toHaveLength(3);
  });

  it('the top-up screen shares the controller: a return to the app reloads its balance too', async () => {
    const { loaded, answer, user, router } = await openWallet();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    const topUp = await screen.findByRole('heading', { name: 'شارژ کیف پول' }, { timeout: 5000 });
    expect(router.pageNames).toEqual(['SplashRoute', 'WalletRoute', 'CenterChargeWalletRoute']);
    // The wallet page uses the same test id for its balance, so the look-ups are kept inside the
    // top-up's own route element.
    const page = topUp.closest('[data-route]') as HTMLElement;
    expect(within(page).getByTestId('center-balance').textContent).toBe('1,500,000 تومان');
    await comeBack();
    // No balance is held while it is being read again, so only the unit is left. Unlike the wallet
    // page, this one stays drawn in the meantime.
    expect(within(page).getByTestId('center-balance').textContent).toBe(' تومان');
    await answer('getCenterBalance', balanceOf('1600000'));
    expect(within(page).getByTestId('center-balance').textContent).toBe('1,600,000 تومان');
  });
});

describe('WalletScreen withdrawal tab', () => {
  const request = (id: number, status?: WithdrawStatus, amount?: string) => new WithdrawModel({ id, status, amount });

  it('titles each request by its state in its colour, with the grouped amount or "-"', async () => {
    const { loaded } = await openWallet();
    await loaded({
      withdraws: success([
        request(1, WithdrawStatus.pending, '250000'),
        request(2, WithdrawStatus.approved, '1000'),
        request(3, WithdrawStatus.rejected),
        request(4, undefined, '5'),
      ]),
    });
    const panel = screen.getByRole('tabpanel', { name: 'لیست برداشت ها' });
    const rows = within(panel).getAllByRole('article');
    const looks = rows.map((row) => {
      const status = within(row).getByTestId('withdraw-status');
      // The label is cut out of the row's text, which leaves the caption and the amount as the
      // third value. For the request without status the label is empty and the text stays whole.
      return [status.textContent, status.dataset.color, row.textContent?.replace(status.textContent ?? '', '')];
    });
    expect(looks).toEqual([
      ['در حال بررسی', '#EBB513', 'میزان دریافتی250,000 تومان'],
      ['تایید شده', '#40BF6A', 'میزان دریافتی1,000 تومان'],
      ['رد شده', '#DF2040', 'میزان دریافتی- تومان'],
      ['', '#EBB513', 'میزان دریافتی5 تومان'],
    ]);
  });

  it('a page in view asks for the next; an empty one ends the paging', async () => {
    const { stores, loaded, answer } = await openWallet();
    await loaded({ withdraws: success([request(1, WithdrawStatus.pending, '1000')]) });
    // One request does not fill the view, so page 2 is asked for without any scrolling; the wait
    // is needed because that happens after the row is drawn.
    await waitFor(() => expect(stores.calls.at(-1)).toBe('withdraws 9/2'));
    await answer('getWithdrawList', success([]));
    // Gives an unwanted third page time to reach the log before the calls are compared.
    await settle();
    expect(stores.calls.filter((call) => call.startsWith('withdraws'))).toEqual(['withdraws 9/1', 'withdraws 9/2']);
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('a failed page fills the tab with the failure; its retry starts at page 1', async () => {
    const { stores, loaded, answer, user } = await openWallet();
    await loaded({ withdraws: success([request(1, WithdrawStatus.pending, '1000')]) });
    await waitFor(() => expect(stores.calls.at(-1)).toBe('withdraws 9/2'));
    await answer('getWithdrawList', refused);
    const panel = screen.getByRole('tabpanel', { name: 'لیست برداشت ها' });
    expect(within(panel).getByText('مرکز یافت نشد')).toBeInTheDocument();
    // The row from page 1 is gone too: the failure takes the whole tab, not just the end of the
    // list.
    expect(within(panel).queryByRole('article')).toBeNull();
    await user.click(within(panel).getByRole('button', { name: 'تلاش مجدد' }));
    // Page 2 was the one that failed, but the retry is a refresh and so starts again at 1.
    expect(stores.calls.at(-1)).toBe('withdraws 9/1');
  });
});
