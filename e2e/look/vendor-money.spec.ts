/*
 * Pictures what a vendor sees when running a center: wallet, transactions, plan, statistics,
 * incoming orders and reservation times. Most tests begin with `tileMenu`, which signs in the
 * seeded vendor, finds the center's tile and leaves its menu open, so the next click can go
 * straight to a menu entry. From there a test follows one screen to the next, closing dialogs and
 * forms before it returns to the screen behind. Forms are filled in for the picture but not
 * submitted.
 */
import type { Locator, Page } from '@playwright/test';
import { openCenterTab, seededPhone } from '../support/demo';
import { look } from './look';
import { expect, test } from './look-test';
import { signInHome } from './sign-in-home';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The same element id as on the buyer's order screen; here it holds the center's active orders.
 */
const activeOrders = (page: Page) => page.locator('#orders-page-0');

/** The seeded vendor's tile of a center, its menu open; `managed` for a center it runs as secretary. */
async function tileMenu(page: Page, name: string, managed = false): Promise<Locator> {
  await signInHome(page, seededPhone);
  const tab = await openCenterTab(page);
  // Centers the vendor owns are under a tab that has to be picked. For a managed center the tab
  // shown at first is left as it is.
  if (!managed) await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = tab.getByRole('article', { name });
  // The tile's entries, such as wallet or plan, are clicked by the tests right after this, so the
  // menu has to be left open.
  await tile.getByRole('button', { name: 'بیشتر' }).click();
  return tile;
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe("a center's money, orders and bookings", () => {
  test('wallet: withdrawals, bank accounts, the withdrawal dialog, the bank form and the top-up', async ({ page }) => {
    const tile = await tileMenu(page, 'کافه نارنج');
    await tile.getByRole('button', { name: 'کیف پول' }).click();
    const wallet = route(page, 'WalletRoute');
    // The exact balance is awaited, as the figure may come later than the screen around it.
    await expect(wallet.getByTestId('center-balance')).toHaveText('1,500,000 تومان');
    const withdrawals = wallet.getByRole('tabpanel', { name: 'لیست برداشت ها' });
    await expect(withdrawals.getByRole('article')).toHaveCount(10);
    await look(page, 'wallet-withdrawals');

    await withdrawals.getByRole('button', { name: 'درخواست برداشت' }).click();
    const dialog = page.getByRole('dialog', { name: 'درخواست برداشت' });
    await expect(dialog.getByLabel('مبلغ')).toBeVisible();
    await look(page, 'wallet-withdrawal-dialog');
    await dialog.press('Escape');
    // The dialog must have left the page before the tab behind it is clicked.
    await expect(dialog).toHaveCount(0);

    await wallet.getByRole('tab', { name: 'اطلاعات بانکی' }).click();
    const accounts = wallet.getByRole('tabpanel', { name: 'اطلاعات بانکی' });
    await expect(accounts.getByRole('button', { name: 'افزودن کارت' })).toBeVisible();
    await look(page, 'wallet-bank-accounts');
    await accounts.getByRole('button', { name: 'افزودن کارت' }).click();
    const form = route(page, 'BankInfoRoute');
    await form.getByLabel('شماره کارت').fill('6104337812345678');
    // The card's digits are shown in groups of four: 6104337812345678 becomes 6104 3378 1234 5678.
    // `toHaveText` treats a run of spaces as one, so the width of the gaps is not tested.
    await expect(form.getByTestId('card-number')).toHaveText('6104   3378   1234   5678');
    await look(page, 'bank-form');
    // Leaves without saving, so the wallet's accounts stay as seeded, and waits for the form to go
    // before using the wallet again.
    await form.getByRole('button', { name: 'بازگشت' }).click();
    await expect(form).toHaveCount(0);

    await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const topUp = route(page, 'CenterChargeWalletRoute');
    await topUp.getByRole('textbox').fill('50000');
    await look(page, 'center-wallet-top-up');
  });

  test('transactions of a center', async ({ page }) => {
    const tile = await tileMenu(page, 'سوپرمارکت آفتاب');
    await tile.getByRole('button', { name: 'تراکنش ها' }).click();
    const list = route(page, 'CenterTransactionRoute');
    await expect(list.getByText('پرداخت برای اشتراک').first()).toBeVisible();
    await look(page, 'center-transactions');
  });

  test('plan', async ({ page }) => {
    const tile = await tileMenu(page, 'کافه نارنج');
    await tile.getByRole('button', { name: 'اشتراک' }).click();
    const plans = route(page, 'CenterPlanRoute');
    // Only the label is checked, because the end date follows it in the same element.
    await expect(plans.getByTestId('plan-end-date')).toContainText('زمان پایان اشتراک');
    await expect(plans.getByTestId('plan-tile').first()).toBeVisible();
    await look(page, 'plan');
    // Picking a plan is what the second picture is about: the buy button is awaited after the
    // click.
    await plans.getByTestId('plan-tile').filter({ hasText: 'طرح سالانه اقتصادی' }).click();
    await expect(plans.getByRole('button', { name: 'خرید' })).toBeVisible();
    await look(page, 'plan-picked');
  });

  test('center statistics', async ({ page }) => {
    const tile = await tileMenu(page, 'سوپرمارکت آفتاب');
    await tile.getByRole('button', { name: 'اطلاعات آماری' }).click();
    const statistics = route(page, 'CenterStatisticsRoute');
    // Three best sellers are expected, which shows that the statistics have arrived and not just
    // their headings.
    await expect(statistics.getByRole('list', { name: 'پرفروشترین محصولات' }).getByRole('link')).toHaveCount(3);
    await look(page, 'center-statistics');
  });

  test('incoming orders, their details and the conflict request', async ({ page }) => {
    // `tileMenu` is not used here, as the orders button is clicked on the tile without opening its
    // menu.
    await signInHome(page, seededPhone);
    const tab = await openCenterTab(page);
    await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
    await tab.getByRole('article', { name: 'سوپرمارکت آفتاب' }).getByRole('button', { name: 'سفارشات' }).click();
    await expect(activeOrders(page).getByRole('article').first()).toBeVisible();
    await look(page, 'center-orders');

    await activeOrders(page).getByRole('combobox').click();
    await page.getByRole('option', { name: 'در حال پردازش' }).click();
    // The locator is looked up again at each use, so after filtering it means the new first card.
    const card = activeOrders(page).getByRole('article').first();
    // Waiting for the status on the card keeps the next click from landing on an order of the
    // unfiltered list.
    await expect(card).toContainText('در حال پردازش');
    await card.getByRole('button', { name: 'مشاهده جزئیات' }).click();
    const details = route(page, 'CenterOrderDetailsRoute');
    await expect(details.getByTestId('order-lines')).toBeVisible();
    await look(page, 'center-order-details');

    await details.getByRole('button', { name: 'درخواست ایجاد مغایرت' }).click();
    const form = route(page, 'CenterConflictRoute');
    await form.getByLabel('مبلغ').fill('45000');
    await form.getByLabel('توضیحات').fill('افزایش قیمت');
    await look(page, 'center-conflict');
  });

  test('reservation times, the time form and the requests', async ({ page }) => {
    // `true` because this center is one the vendor manages, so it is looked for outside the tab of
    // owned centers.
    const tile = await tileMenu(page, 'کارواش الماس', true);
    await tile.getByRole('button', { name: 'مدیریت نوبت گیری' }).click();
    const slots = route(page, 'ManagementReserveRoute');
    // The whole text of the first slot must match, which also fixes the order of the list: the one
    // from 8 to 10 comes first.
    await expect(slots.getByRole('article').first()).toHaveText('از 8 تا 10');
    await look(page, 'reservation-times');
    await slots.getByRole('button', { name: 'ایجاد زمان نوبت گیری' }).click();
    const form = route(page, 'AddCenterReservationRoute');
    await expect(form.getByRole('combobox')).toBeVisible();
    await look(page, 'reservation-time-form');
    await page.goBack();
    // Each step back is confirmed before the next, so the second `goBack` starts from the list of
    // times and ends at the tile.
    await expect(form).toHaveCount(0);
    await page.goBack();
    await expect(slots).toHaveCount(0);

    // The menu is not opened again: this click relies on its still being open from `tileMenu`
    // after the two steps back.
    await tile.getByRole('button', { name: 'درخواست های نوبت گیری' }).click();
    const requests = route(page, 'ReserveRequestRoute');
    const pending = requests.getByRole('tabpanel', { name: 'در حال پردازش توسط مرکز' });
    // A request that can still be accepted shows that the pending panel has its rows.
    await expect(pending.getByRole('article').first().getByRole('button', { name: 'تایید' })).toBeVisible();
    await look(page, 'reservation-requests');
  });
});
