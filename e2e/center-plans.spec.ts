/*
 * Follows a signed-in vendor from the tile of one of their centers to its plan and statistics
 * pages. The tests share openTileMenu, which leaves a tile's menu open so that the caller can pick
 * an entry from it. A successful purchase and a refused one are told apart by the page that stays
 * or closes and by how often the vendor's centers are read again, so the number of reads is noted
 * just before buying. The demo is reset before every test, since a purchase changes the center's
 * end date.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCenterTab, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The seeded vendor's own list, with the menu of one center's tile open; answers the tile. */
async function openTileMenu(page: Page, name: string): Promise<Locator> {
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = tab.getByRole('article', { name });
  await tile.getByRole('button', { name: 'بیشتر' }).click();
  // Waits for the menu to report itself open, so that callers don't click an entry while it is
  // still moving.
  await expect(tile.getByTestId('center-menu')).toHaveAttribute('data-phase', 'open');
  return tile;
}

/**
 * Takes the four digits that stand before two slash-separated pairs, wherever they are in the
 * text. A text without such a date, or null, gives NaN.
 */
const jalaliYear = (text: string | null) => Number(/(\d{4})\/\d{2}\/\d{2}/.exec(text ?? '')?.[1]);

test('the seeded vendor buys a yearly plan for the cafe, and the reopened plan page shows its new end', async ({
  page,
  request,
}) => {
  await signIn(page, seededPhone);
  const tile = await openTileMenu(page, 'کافه نارنج');
  await tile.getByRole('button', { name: 'اشتراک' }).click();
  const plans = page.locator('[data-route="CenterPlanRoute"]');
  await expect(plans.getByRole('heading', { name: 'اشتراک' })).toBeVisible();
  const endBox = plans.getByTestId('plan-end-date');
  await expect(endBox).toContainText('زمان پایان اشتراک');
  // Read after the label has shown up in the box. The text is kept whole, to be compared with the
  // reopened page at the end.
  const oldEnd = await endBox.textContent();
  const yearly = plans.getByTestId('plan-tile').filter({ hasText: 'طرح سالانه اقتصادی' });
  await expect(yearly).toContainText('12 ماه');
  await expect(yearly).toContainText('1,500,000 تومان');
  // The buy button doesn't exist until a plan is picked, which the click on the tile below does.
  await expect(plans.getByRole('button', { name: 'خرید' })).toHaveCount(0);

  await yearly.click();
  await expect(yearly.getByRole('radio')).toBeChecked();
  // Earlier steps have read this list already, so the purchase is judged by the difference and not
  // by a total.
  const readsBefore = (await requestsTo(request, 'client/vendor/index-of-user')).length;
  await plans.getByRole('button', { name: 'خرید' }).click();

  await expect(plans).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The new read may come after the page has closed, so the count is polled until it is exactly
  // one higher.
  await expect
    .poll(async () => (await requestsTo(request, 'client/vendor/index-of-user')).length)
    .toBe(readsBefore + 1);
  const purchases = (await requestsTo(request)).filter((r) => r.path.startsWith('client/plan/purchase/'));
  expect(purchases).toHaveLength(1);
  // Both ids travel twice, in the path and in the query, as well as in the body: plan 4 for center
  // 2.
  expect(purchases[0].url).toContain('client/plan/purchase/4/2?id=4&vendor_id=2');
  expect(JSON.parse(purchases[0].body)).toEqual({ id: 4, vendor_id: 2 });

  const reopened = await openTileMenu(page, 'کافه نارنج');
  await reopened.getByRole('button', { name: 'اشتراک' }).click();
  await expect(plans.getByTestId('plan-end-date')).not.toHaveText(oldEnd ?? '');
  expect(jalaliYear(await plans.getByTestId('plan-end-date').textContent())).toBe(jalaliYear(oldEnd) + 1);
});

test('a purchase the wallet cannot pay shows the refusal and stays with the pick', async ({ page, request }) => {
  await signIn(page, seededPhone);
  const tile = await openTileMenu(page, 'سوپرمارکت آفتاب');
  await tile.getByRole('button', { name: 'اشتراک' }).click();
  const plans = page.locator('[data-route="CenterPlanRoute"]');
  const golden = plans.getByTestId('plan-tile').filter({ hasText: 'طرح طلایی' });
  await golden.click();
  const readsBefore = (await requestsTo(request, 'client/vendor/index-of-user')).length;
  await plans.getByRole('button', { name: 'خرید' }).click();
  // The refusal is looked up inside the dialog, which has to be confirmed before the page beneath
  // can be used again.
  await expect(page.getByRole('dialog').getByText('موجودی کیف پول مرکز برای خرید این طرح کافی نیست')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(golden.getByRole('radio')).toBeChecked();
  await expect(plans).toBeVisible();
  // Nothing was bought, so the centers are not read again. The check stands last to give a stray
  // read time to appear.
  expect(await requestsTo(request, 'client/vendor/index-of-user')).toHaveLength(readsBefore);
});

test("the supermarket's statistics show the four totals and both product strips", async ({ page }) => {
  await signIn(page, seededPhone);
  const tile = await openTileMenu(page, 'سوپرمارکت آفتاب');
  await tile.getByRole('button', { name: 'اطلاعات آماری' }).click();
  const statistics = page.locator('[data-route="CenterStatisticsRoute"]');
  await expect(statistics.getByRole('heading', { name: 'اطلاعات آماری' })).toBeVisible();
  for (const [label, value] of [
    ['کل شارژ انجام شده', '2,500,001 تومان'],
    ['تعداد کل سفارشات', '12'],
    ['تعداد کل سفارشات تایید شده', '0'],
    ['مبلغ کل به دست آمده', '492,000 تومان'],
  ]) {
    await expect(
      statistics.getByRole('region', { name: label, exact: true }).getByTestId('statistics-value'),
    ).toHaveText(value);
  }
  const favourites = statistics.getByRole('list', { name: 'محبوب ترین محصولات' });
  const bestSelling = statistics.getByRole('list', { name: 'پرفروشترین محصولات' });
  // The array fixes number and order of the favourites, while for the best sellers the number
  // alone is checked.
  await expect(favourites.getByRole('link')).toHaveText([/ماست پرچرب/, /ماست موسیر/]);
  await expect(bestSelling.getByRole('link')).toHaveCount(3);

  await favourites.getByRole('link', { name: 'ماست موسیر' }).click();
  await expect(page.locator('[data-route="ProductRoute"]')).toBeVisible();
});
