/*
 * Plays the buyer who answers an order: paying an invoice, approving a driver, accepting a
 * conflict and confirming receipt. Each test opens the orders page, narrows a tab to one status
 * with `onlyStatus`, acts on the first card, and waits for the screen it answered on to close. The
 * result is then checked in the reloaded lists or details and, except for the invoice, in the
 * backend's request log. The reset before each test gives every one the same seeded orders.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

const lists = (page: Page) => page.locator('[data-route="UserOrderHistoryRoute"]');
/**
 * Page 0 is the one shown on opening; page 1 belongs to the history tab.
 */
const tabPage = (page: Page, n: 0 | 1) => page.locator(`#orders-page-${n}`);
const details = (page: Page) => page.locator('[data-route="UserOrderHistoryDetailsRoute"]');

async function openOrders(page: Page) {
  await signIn(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'تاریخچه سفارشات' }).click();
  await expect(lists(page).getByRole('heading', { name: 'سفارشات' })).toBeVisible();
  // The first card shows that the active orders have loaded, so a caller can start filtering.
  await expect(tabPage(page, 0).getByRole('article').first()).toBeVisible();
}

/** Shows only the orders of one status on a tab; `nth` picks between entries of the same name. */
async function onlyStatus(page: Page, tab: 0 | 1, label: string, nth = 0) {
  await tabPage(page, tab).getByRole('combobox').click();
  await page.getByRole('option', { name: label }).nth(nth).click();
  await expect(tabPage(page, tab).getByRole('progressbar')).toHaveCount(0);
}

/** The recorded requests whose path starts with `prefix`. */
const sentTo = async (request: APIRequestContext, prefix: string) =>
  (await requestsTo(request)).filter((entry) => entry.path.startsWith(prefix));

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the buyer pays an invoice from the wallet; the lists show it waiting and the menu the balance left', async ({
  page,
}) => {
  await openOrders(page);
  // A locator is looked up anew at each use, so `cards` follows whichever status filter is on at
  // that moment.
  const cards = tabPage(page, 0).getByRole('article');
  await onlyStatus(page, 0, 'در انتظار تایید مرکز');
  // Taken before paying, to be compared after. The filter then moves to the orders awaiting
  // payment, and has to be set back before the second count.
  const waiting = await cards.count();
  await onlyStatus(page, 0, 'در حال تسویه حساب');
  await cards.first().getByRole('button', { name: 'مشاهده فاکتور' }).click();
  const invoice = page.locator('[data-route="UserHistoryFinalFactorRoute"]');
  await expect(invoice.getByText('مبدا و مقصد')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invoice.png') });
  await invoice.getByRole('button', { name: 'پرداخت' }).click();
  // The invoice closes by itself after the payment; the test does not navigate away.
  await expect(invoice).toHaveCount(0);
  await onlyStatus(page, 0, 'در انتظار تایید مرکز');
  await expect(cards).toHaveCount(waiting + 1);
  // 138,000 of the wallet's 250,000, read again without the app leaving the foreground.
  await page.goBack();
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('navigation', { name: 'منو' }).getByText('اعتبار شما: 112,000تومان')).toBeVisible();
});

test('the buyer approves a driver offer; the offers close and the list no longer shows the order waiting', async ({
  page,
  request,
}) => {
  await openOrders(page);
  await onlyStatus(page, 0, 'در انتظار تایید راننده');
  const waiting = tabPage(page, 0).getByRole('article');
  const before = await waiting.count();
  await waiting
    .first()
    .getByRole('button', { name: /مشاهده پیشنهادات/ })
    .click();
  const offers = page.locator('[data-route="UserDriverSuggestionRoute"]');
  await expect(offers.getByRole('article').first()).toBeVisible();
  await expect(offers.getByRole('button', { name: 'رد' }).first()).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('offers.png') });
  await offers.getByRole('article').first().getByRole('button', { name: 'تایید' }).click();
  await expect(offers).toHaveCount(0);
  // The filter was not touched in between, so one card fewer means that the list behind the offers
  // was loaded again.
  await expect(waiting).toHaveCount(before - 1);
  const approvals = await sentTo(request, 'client/cart-request/approve/');
  // Comparing the whole list of methods checks two things in one: there was exactly one approval,
  // and it was a PATCH.
  expect(approvals.map((r) => r.method)).toEqual(['PATCH']);
});

test("the buyer accepts a center's conflict and the details reload without it", async ({ page, request }) => {
  await openOrders(page);
  await onlyStatus(page, 0, 'در حال پردازش');
  await tabPage(page, 0).getByRole('article').first().getByRole('button', { name: 'مشاهده جزئیات' }).click();
  await details(page).getByRole('button', { name: 'مشاهده مغایرت' }).click();
  const conflict = page.locator('[data-route="UserConflictRoute"]');
  await expect(conflict.getByText('افزایش قیمت مواد اولیه')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('conflict.png') });
  await conflict.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(conflict).toHaveCount(0);
  // While the details reload, the conflict button could be missing just because nothing is drawn
  // yet. Waiting for the costs first gives the next check its meaning.
  await expect(details(page).getByText('هزینه ها')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'مشاهده مغایرت' })).toHaveCount(0);
  const [answer] = await sentTo(request, 'client/cart-conflict/');
  // The order's conflict id is not known here, so any number passes, as in
  // `client/cart-conflict/12/approve`. If nothing was sent, `answer` is undefined and the match
  // fails.
  expect(answer?.path).toMatch(/^client\/cart-conflict\/\d+\/approve$/);
});

test('the buyer confirms receipt of a delivered order; the page closes and the lists reload', async ({
  page,
  request,
}) => {
  await openOrders(page);
  await lists(page).getByRole('tab', { name: 'تاریخچه سفارشات' }).click();
  await expect(tabPage(page, 1).getByRole('article').first()).toBeVisible();
  // The history names completed and delivered orders alike; the second entry is the delivered one.
  await onlyStatus(page, 1, 'تکمیل شده', 1);
  await tabPage(page, 1).getByRole('article').first().getByRole('button', { name: 'مشاهده جزئیات' }).click();
  // Opening the tab and filtering it have already asked for the history, so only a growing number
  // can prove a reload.
  const before = (await requestsTo(request, 'client/cart/index-history')).length;
  await details(page).getByRole('button', { name: 'تحویل گرفتم' }).click();
  await expect(details(page)).toHaveCount(0);
  // The page may close before the reload reaches the backend, so the log is read again until the
  // number has grown.
  await expect
    .poll(async () => (await requestsTo(request, 'client/cart/index-history')).length)
    .toBeGreaterThan(before);
  expect((await sentTo(request, 'client/cart/commit-by-user/')).map((r) => r.method)).toEqual(['POST']);
});
