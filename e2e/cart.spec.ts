/*
 * Drives the cart tab through the screen and compares every step with the calls the backend
 * logged. Products are added from their centers first, and the cart is then opened from the last
 * center. The tests cover the line controls with their totals, a count the stock cannot meet, and
 * the way on to the delivery type screen. Exact call lists are possible because a reset runs
 * before each test.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { addFromCenter, requestsTo, resetDemo, signIn } from './support/demo';

const supermarket = 'سوپرمارکت آفتاب';
const sweets = 'شیرینی سرای باران';
/** 45,000 at 10 % off. */
const yogurt = 'ماست پرچرب';
/** 35,000, stock 20. */
const chips = 'چیپس سرکه';

/** The cart changes and reads sent so far, as "METHOD path". */
async function cartCalls(request: APIRequestContext): Promise<string[]> {
  // The prefix also matches client/cart-item paths, so changes and reads end up in one list, in
  // the order they were logged.
  return (await requestsTo(request))
    .filter((r) => r.path.startsWith('client/cart'))
    .map((r) => `${r.method} ${r.path}`);
}

test.describe('cart tab', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('shows the cart by center with its totals, and each line control changes it on the backend', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await addFromCenter(page, supermarket, yogurt);
    await page.goBack();
    const center = await addFromCenter(page, sweets, chips);
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();

    const tab = page.locator('[data-route="HomeRoute"]');
    const centers = tab.getByRole('region');
    await expect(centers).toHaveCount(2);
    // toHaveText with an array checks count and order together: the center added first must come
    // first.
    await expect(centers.getByRole('heading')).toHaveText([supermarket, sweets]);
    const yogurtLine = tab.getByRole('group', { name: yogurt });
    await expect(yogurtLine.getByTestId('discount-badge')).toHaveText('10%');
    await expect(yogurtLine.locator('del')).toHaveText('45,000 تومان');
    await expect(yogurtLine).toContainText('40,500 تومان');
    // 45,000 less 10 % is 40,500; with one chips at 35,000 the total is 75,500.
    await expect(tab.getByTestId('grand-total')).toHaveText('75,500 تومان');

    const chipsLine = tab.getByRole('group', { name: chips });
    const count = chipsLine.getByTestId('cart-count');
    const calls = await cartCalls(request);
    const before = calls.length;
    // The chips were added last, so the newest POST is theirs and its last path segment is the
    // line's id. A path ending in cart-item/12 would give "12". The id must be read before the
    // controls below send more POSTs.
    const id = calls
      .filter((call) => call.startsWith('POST'))
      .at(-1)!
      .split('/')
      .at(-1);
    // Cuts off the calls made while filling the cart, leaving those the line controls cause.
    const sentSince = async () => (await cartCalls(request)).slice(before);

    await chipsLine.getByRole('button', { name: '+' }).click();
    await expect(count).toHaveText('2');
    // One more chips: 75,500 + 35,000 = 110,500.
    await expect(tab.getByTestId('grand-total')).toHaveText('110,500 تومان');

    await chipsLine.getByRole('button', { name: 'تعداد' }).click();
    const dialog = page.getByRole('dialog', { name: 'تعداد' });
    await dialog.getByRole('textbox', { name: 'تعداد' }).fill('5');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(count).toHaveText('5');

    await chipsLine.getByRole('button', { name: '−' }).click();
    await expect(count).toHaveText('4');

    await chipsLine.getByRole('button', { name: 'حذف' }).click();
    await expect(centers).toHaveCount(1);
    // Each change must be followed by exactly one cart read. Plus posts to the bare id, the dialog
    // posts the count as a suffix, minus deletes on the bare id, and removal adds /delete. Waiting
    // for the center to vanish first ensures the last read has been answered.
    expect(await sentSince()).toEqual([
      `POST client/cart-item/${id}`,
      'GET client/cart/by-vendor',
      `POST client/cart-item/${id}/5`,
      'GET client/cart/by-vendor',
      `DELETE client/cart-item/${id}`,
      'GET client/cart/by-vendor',
      `DELETE client/cart-item/${id}/delete`,
      'GET client/cart/by-vendor',
    ]);

    const bar = page.getByRole('tablist', { name: 'منوی اصلی' });
    await expect(bar.getByTestId('cart-badge')).toBeVisible();
    // Removes the last line, so the empty text must replace the checkout button and the badge must
    // go from the bar.
    await yogurtLine.getByRole('button', { name: 'حذف' }).click();
    await expect(tab.getByText('سبد خرید شما خالی است')).toBeVisible();
    await expect(tab.getByText('تکمیل سفارش')).toHaveCount(0);
    await expect(bar.getByTestId('cart-badge')).toHaveCount(0);
  });

  test('a count beyond the stock shows the refusal and keeps the cart', async ({ page, request }) => {
    await signIn(page);
    const center = await addFromCenter(page, sweets, chips);
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    const line = page.locator('[data-route="HomeRoute"]').getByRole('group', { name: chips });

    await line.getByRole('button', { name: 'تعداد' }).click();
    const dialog = page.getByRole('dialog', { name: 'تعداد' });
    // 25 is above the stock of 20, so the backend is asked and refuses.
    await dialog.getByRole('textbox', { name: 'تعداد' }).fill('25');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByRole('dialog').getByText('موجودی این محصول کافی نیست')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    await expect(line.getByTestId('cart-count')).toHaveText('1');
    // The refused POST must be the last cart call: no reread follows it, and the line still shows
    // 1.
    expect((await cartCalls(request)).at(-1)).toMatch(/^POST client\/cart-item\/\d+\/25$/);
  });

  test('"تکمیل سفارش" opens the delivery type screen', async ({ page }) => {
    await signIn(page);
    const center = await addFromCenter(page, sweets, chips);
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
    await expect(page.locator('[data-route="DeliveryTypeRoute"]')).toBeVisible();
  });
});
