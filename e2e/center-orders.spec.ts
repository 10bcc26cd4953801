/*
 * Takes the seeded vendor through a center's orders, from acceptance to handing over to the
 * driver, and checks how the two order tabs share the screen. The helpers build on one another:
 * the orders screen must be open before an order can be picked by state, and a button can be
 * confirmed only with the details open. Locators are found by route or panel id, so they follow
 * whatever is on screen instead of one particular order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCenterTab, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

const lists = (page: Page) => page.locator('[data-route="CenterOrderRoute"]');
const details = (page: Page) => page.locator('[data-route="CenterOrderDetailsRoute"]');
const activeTab = (page: Page) => page.locator('#orders-page-0');

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Returns only once a first card is shown, so the list has loaded before a caller filters it.
 */
async function openOrders(page: Page, center: string) {
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  await tab.getByRole('article', { name: center }).getByRole('button', { name: 'سفارشات' }).click();
  await expect(lists(page).getByRole('heading', { name: 'سفارشات' })).toBeVisible();
  await expect(activeTab(page).getByRole('article').first()).toBeVisible();
}

/** Opens the details of the first active order in that state. */
async function openFirst(page: Page, label: string): Promise<Locator> {
  await activeTab(page).getByRole('combobox').click();
  await page.getByRole('option', { name: label }).click();
  const card = activeTab(page).getByRole('article').first();
  // Waits for the filter to take effect; otherwise the click could land on a card from the
  // unfiltered list.
  await expect(card).toContainText(label);
  await card.getByRole('button', { name: 'مشاهده جزئیات' }).click();
  await expect(details(page).getByTestId('order-lines')).toBeVisible();
  return details(page);
}

/**
 * The confirmation dialog bears the same name as the button that opens it, so one text finds both.
 */
async function confirm(page: Page, button: string) {
  await details(page).getByRole('button', { name: button }).click();
  await page.getByRole('dialog', { name: button }).getByRole('button', { name: 'تایید' }).click();
}

test('the vendor accepts an order, files a conflict on another and hands it to the driver', async ({
  page,
  request,
}) => {
  await signIn(page, seededPhone);
  await openOrders(page, 'سوپرمارکت آفتاب');

  const waiting = await openFirst(page, 'در انتظار تایید مرکز');
  await confirm(page, 'تایید سفارش');
  await expect(waiting.getByText('در انتظار تایید راننده')).toBeVisible();
  await expect(waiting.getByRole('button', { name: 'رد سفارش' })).toBeVisible();
  await expect(waiting.getByRole('button', { name: 'تایید سفارش' })).toHaveCount(0);
  await waiting.getByRole('button', { name: 'بازگشت' }).click();
  // The old details must be gone before the next order is opened, as both would match the same
  // route locator.
  await expect(details(page)).toHaveCount(0);

  const processing = await openFirst(page, 'در حال پردازش');
  // The newest details request belongs to the order just opened, and its last path segment is the
  // cart id: a path ending in details/7 gives 7.
  const cartId = Number(
    (await requestsTo(request))
      .filter((r) => r.path.startsWith('client/cart/details/'))
      .at(-1)!
      .path.split('/')
      .at(-1),
  );
  await processing.getByRole('button', { name: 'درخواست ایجاد مغایرت' }).click();
  const form = page.locator('[data-route="CenterConflictRoute"]');
  await form.getByLabel('مبلغ').fill('45000');
  // The spaces around the text are deliberate: the body expected below has them trimmed, and the
  // price is a number without quotes.
  await form.getByLabel('توضیحات').fill(' افزایش قیمت ');
  await form.getByRole('button', { name: 'ثبت مغایرت' }).click();
  await expect(form).toHaveCount(0);
  await expect(processing.getByRole('button', { name: 'تحویل داده شده به راننده' })).toBeVisible();
  const [filed] = await requestsTo(request, 'client/cart-conflict');
  expect(filed.body).toBe(`{"cart_id":${cartId},"price":45000,"description":"افزایش قیمت"}`);
  // One read on opening and one after filing the conflict, which shows the details were refreshed.
  expect(await requestsTo(request, `client/cart/details/${cartId}`)).toHaveLength(2);

  await confirm(page, 'تحویل داده شده به راننده');
  await expect(processing.getByText('در حال ارسال')).toBeVisible();
  await expect(processing.getByRole('button', { name: 'تحویل داده شده به راننده' })).toHaveCount(0);
  // Handing over removes its own button, but a conflict can still be requested while the order is
  // on its way.
  await expect(processing.getByRole('button', { name: 'درخواست ایجاد مغایرت' })).toBeVisible();
});

test('the tab not shown keeps its place laid out, unseen and out of reach, so a switch lays nothing out', async ({
  page,
}) => {
  await signIn(page, seededPhone);
  await openOrders(page, 'سوپرمارکت آفتاب');
  const history = page.locator('#orders-page-1');
  // An element with display: none has a height of 0. A positive height together with toBeHidden
  // means the panel keeps its space and is merely not visible.
  const laidOut = (panel: Locator) => panel.evaluate((element) => element.getBoundingClientRect().height > 0);
  await expect(history).toBeHidden();
  expect(await laidOut(history)).toBe(true);
  // Role queries skip elements hidden from assistive technology, so one panel is counted although
  // both are in the page.
  await expect(lists(page).getByRole('tabpanel')).toHaveCount(1);
  await lists(page).getByRole('tab', { name: 'تاریخچه سفارشات' }).click();
  await expect(history).toBeVisible();
  await expect(activeTab(page)).toBeHidden();
  expect(await laidOut(activeTab(page))).toBe(true);
  // The unseen page takes no tap: its cards lie under the shown one.
  await expect(activeTab(page).getByRole('button', { name: 'مشاهده جزئیات' })).toHaveCount(0);
});
