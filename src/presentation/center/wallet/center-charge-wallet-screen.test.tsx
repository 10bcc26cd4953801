/*
 * Tests topping up a center's wallet, from the typed amount to the payment page in a new tab. A
 * shared helper opens the top-up screen from a loaded wallet with the opening of tabs stubbed, and
 * returns the field, the button press and the recorded charge requests. Each test types an amount,
 * presses the button and, where a reply matters, answers the pending request by hand.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { stubNewTabs } from '../../utils/test-support/stub-new-tabs';
import { openWallet } from './test-support/wallet-harness';

beforeAll(() => Promise.all([import('./wallet-screen'), import('./center-charge-wallet-screen')]));
// Restores what vi has spied on, so one test's recorded calls do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** The top-up screen opened from a loaded wallet; `window.open` is only recorded. */
async function openTopUp() {
  const wallet = await openWallet();
  await wallet.loaded();
  // Put in place before any top-up can be sent, so a payment address is recorded instead of
  // opened.
  const { open: opened, sentTo } = stubNewTabs();
  await wallet.user.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
  const heading = await screen.findByRole('heading', { name: 'شارژ کیف پول' }, { timeout: 5000 });
  const page = heading.closest('[data-route]') as HTMLElement;
  // The amount field is found by its name, as a screen reader names it.
  const field = within(page).getByRole('textbox', { name: 'مبلغ' });
  const increase = () => wallet.user.click(within(page).getByRole('button', { name: 'افزایش اعتبار' }));
  // Leaves out the calls made while the wallet was loading, so that the tests count top-ups alone.
  const charges = () => wallet.stores.calls.filter((call) => call.startsWith('charge'));
  return { ...wallet, opened, sentTo, page, field, increase, charges };
}

describe('CenterChargeWalletScreen', () => {
  it('shows the balance in the card; the trimmed amount goes out and the payment page opens, the amount kept', async () => {
    const { page, field, user, increase, charges, answer, opened, sentTo, router } = await openTopUp();
    expect(within(page).getByText('اعتبار کیف پول شما')).toBeInTheDocument();
    expect(within(page).getByTestId('center-balance').textContent).toBe('1,500,000 تومان');
    // Persian digits with a blank on either side: the field turns the digits into Latin ones and
    // keeps the blanks, while the request carries 50000 without them.
    await user.type(field, ' ۵۰۰۰۰ ');
    await increase();
    expect(charges()).toEqual(['charge "50000" for 9']);
    await answer('chargeStoreWallet', success('https://pay.example/center/9'));
    expect(opened).toHaveBeenCalledOnce();
    expect(sentTo()).toEqual(['https://pay.example/center/9']);
    expect(field).toHaveValue(' 50000 ');
    expect(router.pageNames.at(-1)).toBe('CenterChargeWalletRoute');
  });

  // Number would read 5e4 as 50000, so that case shows that converting to a number is not enough
  // for an amount to be accepted.
  it.each([
    { name: 'an empty field', typed: '' },
    { name: 'a field of blanks', typed: '   ' },
    { name: 'a word', typed: 'پنجاه هزار' },
    { name: 'an exponent', typed: '5e4' },
  ])('$name shows the wrong-input message and sends nothing', async ({ typed }) => {
    const { page, field, user, increase, charges } = await openTopUp();
    if (typed) await user.type(field, typed);
    await increase();
    expect(within(page).getByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
    expect(charges()).toEqual([]);
  });

  // In the second case the request itself succeeds, but its text is not an https address, so it
  // has to end as a refusal does: a message and no tab.
  it.each([
    {
      name: 'a refusal',
      answer: failure(new ServerError('مبلغ باید عددی صحیح باشد')),
      shown: 'مبلغ باید عددی صحیح باشد',
    },
    {
      name: 'an answer that is not an https address',
      answer: success('javascript:alert(1)'),
      shown: 'آدرس معتبر نیست',
    },
  ])('$name shows its text and opens nothing; the amount stays', async ({ answer: given, shown }) => {
    const { field, user, increase, answer, opened } = await openTopUp();
    await user.type(field, '50000');
    await increase();
    await answer('chargeStoreWallet', given);
    // Waits for the text, as it may be drawn a moment after the answer.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    expect(field).toHaveValue('50000');
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { page, field, user, charges } = await openTopUp();
    await user.type(field, '50000');
    // The request is left unanswered, so it is still running when the second click lands.
    await user.dblClick(within(page).getByRole('button', { name: 'افزایش اعتبار' }));
    expect(charges()).toHaveLength(1);
  });
});
