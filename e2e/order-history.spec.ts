/*
 * Follows one buyer through the order lists: both tabs, loading the next page, filtering by status
 * and end date, and opening an order. It is a single test because the steps build on each other,
 * the date being added to a status that is already set. What the screen shows is checked against
 * the request addresses the backend logged, which reveal the page and filters that were asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

const lists = (page: Page) => page.locator('[data-route="UserOrderHistoryRoute"]');
const activePage = (page: Page) => page.locator('#orders-page-0');
const historyPage = (page: Page) => page.locator('#orders-page-1');

async function openOrders(page: Page) {
  await signIn(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'تاریخچه سفارشات' }).click();
  await expect(lists(page).getByRole('heading', { name: 'سفارشات' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the seeded buyer's orders: both tabs, the next page, a status and a date range, and an order's details", async ({
  page,
  request,
}) => {
  await openOrders(page);
  // Looked up anew at each use: the same locator gives 14 cards after the second page and 4 once a
  // status is chosen.
  const activeCards = activePage(page).getByRole('article');
  await expect(activeCards.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('active.png') });

  await lists(page).getByRole('tab', { name: 'تاریخچه سفارشات' }).click();
  await expect(historyPage(page).getByRole('article').first()).toBeVisible();
  await expect(historyPage(page).getByText('تکمیل شده').first()).toBeVisible();
  await lists(page).getByRole('tab', { name: 'سفارشات فعال' }).click();

  // The seeded buyer has more active orders than one page holds.
  await activeCards.last().scrollIntoViewIfNeeded();
  await expect(activeCards).toHaveCount(14);
  const activeAsked = (await requestsTo(request, 'client/cart/index-active')).map((r) => r.url);
  // A filter that is not set is still sent, as a bare name without `=`.
  expect(activeAsked).toContain('client/cart/index-active?page=2&status&start_date&end_date');

  await activePage(page).getByRole('combobox').click();
  await page.getByRole('option', { name: 'در حال ارسال' }).click();
  await expect(activeCards).toHaveCount(4);
  // `all()` does not wait and may return nothing, in which case the loop would pass unrun. The
  // count of four has to be settled first.
  for (const chip of await activePage(page).getByTestId('order-status-chip').all()) {
    await expect(chip).toHaveText('در حال ارسال');
  }
  // Filtering starts again from page 1, although page 2 had been reached before.
  expect((await requestsTo(request, 'client/cart/index-active')).map((r) => r.url)).toContain(
    'client/cart/index-active?page=1&status=sending&start_date&end_date',
  );

  await activePage(page).getByRole('button', { name: 'فیلتر' }).click();
  // Only the start of the name is matched, because the button adds the chosen date to its label
  // later on.
  await page.getByRole('button', { name: /^تا تاریخ/ }).click();
  // The filter is a dialog too; the picker is the one with a grid inside.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // Today, the day the picker opens on: confirming it as it stands picks it.
  await expect(picker.locator('[role="gridcell"][aria-current="date"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('picker.png') });
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('button', { name: /^تا تاریخ \d{4}\/\d{2}\/\d{2}$/ })).toBeVisible();
  await page.getByRole('dialog', { name: 'فیلتر' }).getByRole('button', { name: 'تایید' }).click();
  await expect(activeCards).toHaveCount(4);
  // The count is 4 both before and after the date is set, so the last logged request is what shows
  // the filter.
  const dated = (await requestsTo(request, 'client/cart/index-active')).map((r) => r.url).at(-1) ?? '';
  // The start date stays bare, as only the end was picked. The button shows slashes, but the
  // request carries dashes, and the open end of the pattern lets more follow the day.
  expect(dated).toMatch(/^client\/cart\/index-active\?page=1&status=sending&start_date&end_date=\d{4}-\d{2}-\d{2}/);
  await page.screenshot({ path: test.info().outputPath('filtered.png') });

  await activeCards.first().getByRole('button', { name: 'مشاهده جزئیات' }).click();
  await expect(page.locator('[data-route="UserOrderHistoryDetailsRoute"]')).toBeVisible();
});
