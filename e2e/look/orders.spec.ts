/*
 * Follows the seeded account's orders and reservations from the lists down to details, conflict,
 * invoice, driver offers and the reservation form. The order tests begin with `openOrders`, which
 * signs in and ends on the active tab with at least one order drawn. `onlyStatus` then narrows
 * that tab, so the first card is one that offers the button the test needs. The reservation tests
 * skip both helpers and start from the home page.
 */
import type { Page } from '@playwright/test';
import { seededPhone } from '../support/demo';
import { look } from './look';
import { expect, test } from './look-test';
import { signInHome } from './sign-in-home';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The two tabs have elements of their own: 0 holds the active orders, 1 the history.
 */
const tabPage = (page: Page, n: 0 | 1) => page.locator(`#orders-page-${n}`);

async function openOrders(page: Page) {
  await signInHome(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'تاریخچه سفارشات' }).click();
  // Both `onlyStatus` and the tests take this first order as the sign that the list is ready.
  await expect(tabPage(page, 0).getByRole('article').first()).toBeVisible();
}

/**
 * Works on the active tab only, so `openOrders` must have run. Labels match by substring, so
 * several options may fit one label; `nth` picks among them, counting from zero.
 */
async function onlyStatus(page: Page, label: string, nth = 0) {
  await tabPage(page, 0).getByRole('combobox').click();
  await page.getByRole('option', { name: label }).nth(nth).click();
  await expect(tabPage(page, 0).getByRole('progressbar')).toHaveCount(0);
  // A status without orders fails here, not later at a button inside a card.
  await expect(tabPage(page, 0).getByRole('article').first()).toBeVisible();
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe("a buyer's orders and reservations", () => {
  test('orders: both tabs, and the filter', async ({ page }) => {
    await openOrders(page);
    await look(page, 'orders-active');
    await tabPage(page, 0).getByRole('button', { name: 'فیلتر' }).click();
    await expect(page.getByRole('dialog', { name: 'فیلتر' })).toBeVisible();
    await look(page, 'orders-filter');
    await page.getByRole('dialog', { name: 'فیلتر' }).press('Escape');
    await expect(page.getByRole('dialog', { name: 'فیلتر' })).toHaveCount(0);
    // The tab has the same label as the menu entry used in `openOrders`; the role and the route
    // keep the two apart.
    await route(page, 'UserOrderHistoryRoute').getByRole('tab', { name: 'تاریخچه سفارشات' }).click();
    await expect(tabPage(page, 1).getByRole('article').first()).toBeVisible();
    await look(page, 'orders-history');
  });

  test('order details and its conflict', async ({ page }) => {
    await openOrders(page);
    // The status is chosen for its first order, which must have a conflict: the details below are
    // expected to show the button for it.
    await onlyStatus(page, 'در حال پردازش');
    await tabPage(page, 0).getByRole('article').first().getByRole('button', { name: 'مشاهده جزئیات' }).click();
    const details = route(page, 'UserOrderHistoryDetailsRoute');
    await expect(details.getByRole('button', { name: 'مشاهده مغایرت' })).toBeVisible();
    await look(page, 'order-details');
    await details.getByRole('button', { name: 'مشاهده مغایرت' }).click();
    await expect(route(page, 'UserConflictRoute').getByText('افزایش قیمت مواد اولیه')).toBeVisible();
    await look(page, 'order-conflict');
  });

  test('invoice', async ({ page }) => {
    await openOrders(page);
    // An order being settled offers the invoice button looked for on its card.
    await onlyStatus(page, 'در حال تسویه حساب');
    await tabPage(page, 0).getByRole('article').first().getByRole('button', { name: 'مشاهده فاکتور' }).click();
    await expect(route(page, 'UserHistoryFinalFactorRoute').getByText('مبدا و مقصد')).toBeVisible();
    await look(page, 'invoice');
  });

  test('driver offers', async ({ page }) => {
    await openOrders(page);
    // Offers are listed for an order still waiting for a driver, hence this status.
    await onlyStatus(page, 'در انتظار تایید راننده');
    await tabPage(page, 0)
      .getByRole('article')
      .first()
      .getByRole('button', { name: /مشاهده پیشنهادات/ })
      .click();
    await expect(route(page, 'UserDriverSuggestionRoute').getByRole('article').first()).toBeVisible();
    await look(page, 'driver-offers');
  });

  test('reservations: the request form and its calendar', async ({ page }) => {
    await signInHome(page, seededPhone);
    // Goes through `signInHome` first because the cards are redrawn for the account's city, and a
    // click before that could hit a card about to be replaced.
    await route(page, 'HomeRoute').getByRole('link', { name: 'کلینیک دندانپزشکی لبخند' }).first().click();
    await route(page, 'StoreRoute')
      .getByTestId('product-list')
      .getByRole('link', { name: 'معاینه دندان' })
      .first()
      .click();
    await route(page, 'ProductRoute').getByRole('button', { name: 'رزرو' }).click();
    const form = route(page, 'UserReserveRequestRoute');
    await expect(form.getByRole('heading', { level: 1, name: 'درخواست رزرو' })).toBeVisible();
    await look(page, 'reserve-form');
    await form.getByRole('button', { name: 'انتخاب' }).click();
    // The calendar opens by the page's held clock, so it shows the same month whatever the real
    // day is.
    await expect(page.getByRole('dialog').getByRole('grid')).toBeVisible();
    await look(page, 'reserve-form-calendar');
  });

  test('reservations: the lists', async ({ page }) => {
    await signInHome(page, seededPhone);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'خدمات من' }).click();
    const mine = route(page, 'UserReserveRoute');
    await expect(mine.getByRole('tabpanel', { name: 'در حال پردازش' }).getByRole('article').first()).toBeVisible();
    await look(page, 'reservations-processing');
    await mine.getByRole('tab', { name: 'در انتظار پرداخت' }).click();
    // Waits for all three seeded reservations; the first one alone could leave the picture short
    // of rows.
    await expect(mine.getByRole('tabpanel', { name: 'در انتظار پرداخت' }).getByRole('article')).toHaveCount(3);
    await look(page, 'reservations-awaiting-payment');
  });
});
