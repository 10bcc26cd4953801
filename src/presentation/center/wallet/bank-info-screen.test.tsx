/*
 * Tests bank accounts from the list to the saved form, driven through the wallet screen by clicks
 * and typing. A shared helper loads a wallet with chosen accounts, opens the bank tab and hands
 * back the panel with a function that finds the form once something has opened it. The tests read
 * the recorded store calls and sent accounts, and settle each pending request by hand, so the
 * state before and after a reply can be told apart.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { openWallet, settle } from './test-support/wallet-harness';

// Both screen modules are imported before the first test, so the time this takes does not count
// against a test's own waits.
beforeAll(() => Promise.all([import('./wallet-screen'), import('./bank-info-screen')]));

/**
 * The complete account. Its id 4 comes back in the edit call, and its values are what the filled
 * form is compared with.
 */
const melli = new BankInfoModel({
  id: 4,
  bank: 'بانک ملی',
  cardNumber: '6037991234567890',
  shabaNumber: 'IR060120000000001234567890',
  firstName: 'سارا',
  lastName: 'محمدی',
});
/**
 * Has nothing but an id, so each text of its row must fall back to a dash.
 */
const bare = new BankInfoModel({ id: 5 });

/** A loaded wallet with the given accounts, on its bank tab. */
async function openAccounts(accounts: BankInfoModel[] = [melli]) {
  const wallet = await openWallet();
  await wallet.loaded({ cards: success(accounts) });
  await wallet.user.click(screen.getByRole('tab', { name: 'اطلاعات بانکی' }));
  const panel = screen.getByRole('tabpanel', { name: 'اطلاعات بانکی' });
  /** Waits for the form page and answers it. */
  const form = async () => {
    // The heading role tells the form's title from the tab of the same name. Climbing to
    // data-route gives the whole page, so later queries do not find the list behind it.
    const heading = await screen.findByRole('heading', { name: 'اطلاعات بانکی' }, { timeout: 5000 });
    return heading.closest('[data-route]') as HTMLElement;
  };
  return { ...wallet, panel, form };
}

/**
 * A string label has to match in full, so نام finds the first name alone and not the bank or the
 * last name, whose labels begin with the same word.
 */
const field = (page: HTMLElement, label: string) => within(page).getByLabelText(label);
/**
 * Returns the raw text, because the blanks between and around the parts are compared too.
 */
const picture = (page: HTMLElement, part: string) => within(page).getByTestId(part).textContent;
/**
 * Kept in the order of the form's fields; the arrays of typed and expected values are matched to
 * it by position.
 */
const labels = ['شماره شبا', 'شماره کارت', 'نام بانک', 'نام', 'نام خانوادگی'];

describe('BankInfoList', () => {
  it('shows each account as stored, "-" for what is missing; a tap opens it in the form', async () => {
    const { panel, user, form } = await openAccounts([melli, bare]);
    // A row is named by its bank, or by a dash without one, hence the two choices in the pattern.
    const rows = within(panel).getAllByRole('button', { name: /بانک ملی|-/ });
    // In the second row "- -" is the missing first and last name, and the closing "--" is the
    // Sheba number's dash followed by the title's.
    expect(rows.map((row) => row.textContent)).toEqual([
      // The frame's title, the bank, is drawn last.
      'نام و نام خانوادگی:سارا محمدیشماره کارت:6037991234567890شماره شبا:IR060120000000001234567890بانک ملی',
      'نام و نام خانوادگی:- -شماره کارت:-شماره شبا:--',
    ]);
    await user.click(rows[0]);
    const page = await form();
    expect(labels.map((label) => (field(page, label) as HTMLInputElement).value)).toEqual([
      'IR060120000000001234567890',
      '6037991234567890',
      'بانک ملی',
      'سارا',
      'محمدی',
    ]);
  });

  it('without accounts offers the first card, which opens an empty form', async () => {
    const { panel, user, form } = await openAccounts([]);
    expect(within(panel).getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
    await user.click(within(panel).getByRole('button', { name: 'اولین کارت خود را ثبت کنید.' }));
    const page = await form();
    expect(labels.map((label) => (field(page, label) as HTMLInputElement).value)).toEqual(['', '', '', '', '']);
  });
});

describe('BankInfoScreen', () => {
  it('the card follows the typing: four groups of four, no 17th digit; an empty form shows only "IR "', async () => {
    const { panel, user, form } = await openAccounts();
    await user.click(within(panel).getByRole('button', { name: 'افزودن کارت' }));
    const page = await form();
    // The card draws this prefix itself, so it is there before anything is typed.
    expect(picture(page, 'card-shaba')).toBe('IR ');
    expect(picture(page, 'card-number')).toBe('');
    expect(picture(page, 'card-bank')).toBe('');
    // Seventeen digits are typed; the field's limit of 16 drops the closing 1, so the card never
    // gets it.
    await user.type(field(page, 'شماره کارت'), '60379912345678901');
    expect(field(page, 'شماره کارت')).toHaveValue('6037991234567890');
    expect(picture(page, 'card-number')).toBe('6037   9912   3456   7890');
    await user.type(field(page, 'شماره شبا'), 'IR06012');
    await user.type(field(page, 'نام'), 'سارا');
    await user.type(field(page, 'نام بانک'), 'ملت');
    // The card puts its prefix before the text as typed. The blank after the holder's first name
    // comes from joining it to a last name that is still empty.
    expect(picture(page, 'card-shaba')).toBe('IR IR06012');
    expect(picture(page, 'card-holder')).toBe('سارا ');
    expect(picture(page, 'card-bank')).toBe('ملت');
  });

  it('a new account goes as typed, blanks kept, with the center; success closes the form and the list reloads', async () => {
    const { panel, user, form, stores, sent, answer, router } = await openAccounts();
    await user.click(within(panel).getByRole('button', { name: 'افزودن کارت' }));
    const page = await form();
    // The blanks around the first name and after the last name are deliberate: the sent account
    // has to hold exactly these strings.
    const typed = ['IR060120000000001234567890', '6037991234567890', 'بانک ملی', ' سارا ', 'محمدی '];
    for (const [n, label] of labels.entries()) await user.type(field(page, label), typed[n]);
    await user.click(within(page).getByRole('button', { name: 'تایید' }));
    expect(stores.calls.at(-1)).toBe('add card for 9');
    expect(sent).toEqual([
      new BankInfoModel({
        shabaNumber: typed[0],
        cardNumber: typed[1],
        bank: typed[2],
        firstName: typed[3],
        lastName: typed[4],
      }),
    ]);
    // The save is pending until this answer. Its success takes the form off the router, and the
    // latest call becomes the list's reload.
    await answer('addCreditCards', success(undefined));
    expect(router.pageNames.at(-1)).toBe('WalletRoute');
    expect(stores.calls.at(-1)).toBe('cards 9');
  });

  it('an edit goes under its own id; a new form opened after it is empty and carries no id', async () => {
    const { panel, user, form, stores, sent, answer, router } = await openAccounts();
    await user.click(within(panel).getByRole('button', { name: /بانک ملی/ }));
    let page = await form();
    await user.clear(field(page, 'نام بانک'));
    await user.type(field(page, 'نام بانک'), 'بانک ملت');
    await user.click(within(page).getByRole('button', { name: 'تایید' }));
    expect(stores.calls.at(-1)).toBe('edit card 4');
    // Only the bank differs from the stored account, so this also checks that the id and the
    // untouched fields went along.
    expect(sent[0]).toEqual(melli.copyWith({ bank: 'بانک ملت' }));
    await answer('editCreditCards', success(undefined));
    // The saved edit is followed by a request for the list, answered here so that the list is
    // loaded again before the next form is opened.
    await answer('getCreditCards', success([melli]));

    await user.click(screen.getByRole('button', { name: 'افزودن کارت' }));
    page = await form();
    expect(labels.map((label) => (field(page, label) as HTMLInputElement).value)).toEqual(['', '', '', '', '']);
    expect(picture(page, 'card-number')).toBe('');
    // A single 1 satisfies each field: both number patterns accept one digit, and the other fields
    // need only some text.
    for (const label of labels) await user.type(field(page, label), '1');
    await user.click(within(page).getByRole('button', { name: 'تایید' }));
    expect(stores.calls.at(-1)).toBe('add card for 9');
    // The earlier edit worked on an account with id 4; an id here would mean that its working copy
    // had leaked into the new form.
    expect(sent[1].id).toBeUndefined();
    // This add is never answered, so the form is still the top page.
    expect(router.pageNames.at(-1)).toBe('BankInfoRoute');
  });

  // A case with sent undefined expects a refusal; otherwise sent names the parts that the saved
  // account must contain.
  it.each([
    {
      name: 'Persian and Arabic digits go as Latin ones',
      shaba: 'IR۰۶۰١٢٠000000001234567890',
      card: '۶۰۳۷٩٩1234567890',
      sent: { shabaNumber: 'IR060120000000001234567890', cardNumber: '6037991234567890' },
    },
    { name: 'a card number with letters is refused', shaba: 'IR06', card: '6037abcd', sent: undefined },
    { name: 'a Sheba number with a sign is refused', shaba: 'IR-06', card: '6037', sent: undefined },
  ])('$name', async ({ shaba, card, sent }) => {
    const { panel, user, form, stores, sent: saved } = await openAccounts();
    await user.click(within(panel).getByRole('button', { name: 'افزودن کارت' }));
    const page = await form();
    const typed = [shaba, card, 'بانک ملی', 'سارا', 'محمدی'];
    for (const [n, label] of labels.entries()) await user.type(field(page, label), typed[n]);
    await user.click(within(page).getByRole('button', { name: 'تایید' }));
    if (sent === undefined) {
      // One message means that one field failed: the other four values are valid in both refused
      // cases.
      expect(within(page).getAllByText('اطلاعات صحیح وارد نشده است')).toHaveLength(1);
      expect(saved).toEqual([]);
    } else {
      expect(stores.calls.at(-1)).toBe('add card for 9');
      expect(saved[0]).toMatchObject(sent);
    }
  });

  it('a name of blanks fails the required check and nothing is sent', async () => {
    const { panel, user, form, stores } = await openAccounts();
    await user.click(within(panel).getByRole('button', { name: /بانک ملی/ }));
    const page = await form();
    await user.clear(field(page, 'نام'));
    await user.type(field(page, 'نام'), '   ');
    // Loading the wallet has already recorded calls, so the test compares with the count before
    // the tap and not with zero.
    const before = stores.calls.length;
    await user.click(within(page).getByRole('button', { name: 'تایید' }));
    expect(within(page).getAllByText('اطلاعات صحیح وارد نشده است')).toHaveLength(1);
    expect(stores.calls).toHaveLength(before);
  });

  it('a refused save shows the text and keeps the form with its values', async () => {
    const { panel, user, form, answer, router } = await openAccounts();
    await user.click(within(panel).getByRole('button', { name: /بانک ملی/ }));
    const page = await form();
    // Nothing was typed, so the form submits the account just as it was opened.
    await user.click(within(page).getByRole('button', { name: 'تایید' }));
    await answer('editCreditCards', failure(new ServerError('شماره کارت باید ۱۶ رقم باشد')));
    expect(screen.getByText('شماره کارت باید ۱۶ رقم باشد')).toBeInTheDocument();
    // Waiting before the router is read gives a late close of the form the chance to show up.
    await act(() => settle());
    expect(router.pageNames.at(-1)).toBe('BankInfoRoute');
    expect(field(page, 'شماره کارت')).toHaveValue('6037991234567890');
  });
});
