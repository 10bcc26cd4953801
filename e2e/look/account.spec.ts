/*
 * Takes the looks of the account side of the app: sign-in, account and profile, wallet top-up,
 * transactions and tickets. Each test signs in or starts at the login page, moves to a screen,
 * waits for something that proves its content has arrived, and then calls `look` with a name for
 * that state. The waits matter most here, as a look taken too early would catch a spinner or a
 * half-filled page. Tests that need existing data sign in with the seeded phone; the empty and
 * top-up cases do not.
 */
import type { Page } from '@playwright/test';
import { openLogin, seededPhone } from '../support/demo';
import { look } from './look';
import { expect, test } from './look-test';
import { signInHome } from './sign-in-home';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Returns once the opened page is visible, but its data may still be loading, so callers wait for
 * their own content before a look. The menu item is matched exactly, so an entry that merely
 * contains the text is not picked.
 */
async function fromMenu(page: Page, item: string, screen: string) {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: item, exact: true }).click();
  const opened = route(page, screen);
  await expect(opened).toBeVisible();
  return opened;
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe("a shopper's account", () => {
  test('sign-in: the phone and the code', async ({ page }) => {
    await page.goto('/');
    await openLogin(page);
    const login = route(page, 'LoginRoute');
    // Seven digits leave the number unfinished, which gives the look of a partly filled form.
    // `fill` replaces the value, so the full number below does not append to it.
    await login.getByPlaceholder('شماره همراه').fill('0912345');
    await look(page, 'login');
    await login.getByPlaceholder('شماره همراه').fill('09123456789');
    await login.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' }).check();
    await login.getByRole('button', { name: 'ادامه' }).click();
    const code = route(page, 'VerificationRoute');
    // The code page repeats the phone number, so this confirms both the page and that the number
    // was carried over.
    await expect(code.getByText('09123456789')).toBeVisible();
    // The resend countdown runs from the moment the page opened.
    await look(page, 'login-code', { mask: [code.getByTestId('resend-counter')] });
  });

  test('account, profile and the city dialog', async ({ page }) => {
    await signInHome(page, seededPhone);
    const account = await fromMenu(page, 'حساب کاربری', 'UserAccountRoute');
    // The city and the first address are filled in from data, so both are awaited before the
    // account is captured.
    await expect(account.getByTestId('stored-city')).toHaveText('کرمان');
    await expect(account.getByTestId('first-address')).not.toHaveText('');
    await look(page, 'account');

    await account.getByRole('button', { name: 'انتخاب شهر' }).click();
    await expect(
      page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('combobox', { name: 'استان' }),
    ).toBeVisible();
    await look(page, 'city-dialog');
    await page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('button', { name: 'انصراف' }).click();
    // The dialog must have left the document before the next button is used, or it could still
    // cover the page.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await account.getByRole('button', { name: 'ویرایش کاربر' }).click();
    const form = route(page, 'EditUserProfileRoute');
    // The exact match keeps labels that contain the same word from matching too. A filled value
    // shows that the profile has loaded into the form.
    await expect(form.getByLabel('نام', { exact: true })).toHaveValue('سارا');
    await look(page, 'profile');
  });

  test('wallet top-up', async ({ page }) => {
    await signInHome(page);
    const account = await fromMenu(page, 'حساب کاربری', 'UserAccountRoute');
    await account.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const topUp = route(page, 'ChargeWalletRoute');
    await topUp.getByRole('button', { name: '100,000 تومان' }).click();
    // The button shows the amount with a separator and a currency word, while the field receives
    // the bare digits: "100,000" becomes "100000".
    await expect(topUp.getByLabel('مبلغ')).toHaveValue('100000');
    await look(page, 'wallet-top-up');
  });

  test('transactions', async ({ page }) => {
    await signInHome(page, seededPhone);
    const list = await fromMenu(page, 'تراکنش ها', 'UserTransactionsRoute');
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    // The missing spinner alone could also be true before loading starts, so an amount must be on
    // screen too. The pattern takes the currency word or a run of at least four digits and commas,
    // such as "1,500".
    await expect(list.getByText(/تومان|[\d,]{4,}/).first()).toBeVisible();
    await look(page, 'transactions');
  });

  test('transactions: none yet', async ({ page }) => {
    await signInHome(page);
    const list = await fromMenu(page, 'تراکنش ها', 'UserTransactionsRoute');
    // An empty list has no row to wait for, so the end of the spinner and a visible main area have
    // to do.
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expect(list.getByRole('main')).toBeVisible();
    await look(page, 'transactions-empty');
  });

  test('tickets: the list, its filter, a new ticket and a conversation', async ({ page }) => {
    await signInHome(page, seededPhone);
    const support = await fromMenu(page, 'پشتیبانی', 'SupportRoute');
    // The seeded account has three tickets, each drawn as a button in the main area; the exact
    // count shows that the list is complete.
    await expect(support.getByRole('main').getByRole('button')).toHaveCount(3);
    await look(page, 'tickets');

    await support.getByRole('button', { name: 'فیلتر' }).click();
    await expect(page.getByRole('dialog', { name: 'فیلتر' }).getByPlaceholder('براساس عنوان')).toBeVisible();
    await look(page, 'tickets-filter');
    // Closes the filter without applying it, so the ticket list below is still unfiltered.
    await page.getByRole('dialog', { name: 'فیلتر' }).press('Escape');
    await expect(page.getByRole('dialog', { name: 'فیلتر' })).toHaveCount(0);

    await support.getByRole('button', { name: 'افزودن تیکت' }).click();
    const form = route(page, 'AddTicketRoute');
    await expect(form.getByPlaceholder('عنوان تیکت')).toBeVisible();
    await look(page, 'ticket-new');
    await form.getByRole('button', { name: 'بازگشت' }).click();
    // Waits until the form is gone, so that the first button of the list can be reached again.
    await expect(form).toHaveCount(0);

    await support.getByRole('main').getByRole('button').first().click();
    const conversation = route(page, 'TicketDetailsRoute');
    // Waits for a first message, since the page itself appears before the conversation has to be
    // there.
    await expect(conversation.getByRole('list', { name: 'پیام ها' }).getByRole('listitem').first()).toBeVisible();
    await look(page, 'ticket-conversation');
  });
});
