import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { requestsTo, resetDemo, signIn, signInPrompt } from './support/demo';

const centerName = 'شیرینی سرای باران';

const cartAdds = async (request: APIRequestContext) =>
  (await requestsTo(request)).filter((r) => r.method === 'POST' && r.path.startsWith('client/cart-item/'));

/** From the home page, the center's card opens its page. */
async function openCenter(page: Page): Promise<Locator> {
  const home = page.locator('[data-route="HomeRoute"]');
  await expect(home).toBeVisible();
  const card = home.getByRole('link', { name: centerName }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const center = page.locator('[data-route="StoreRoute"]');
  await expect(center.getByRole('heading', { level: 1, name: centerName })).toBeVisible();
  return center;
}

const productCards = (center: Locator) => center.getByTestId('product-list').getByRole('link');

test.describe('center page', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a visitor browses the products by chip, and adding to the cart asks for a sign-in and sends nothing', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const center = await openCenter(page);
    const chips = center.getByRole('tablist', { name: 'دسته بندی محصولات' }).getByRole('tab');
    await expect(chips).toHaveText(['همه', 'چیپس', 'شکلات']);
    // The chocolate filed under both groups stands twice in "همه".
    await expect(productCards(center)).toHaveCount(4);
    await chips.nth(2).click();
    await expect(productCards(center)).toHaveText([/شکلات نارگیلی/, /شکلات بادامی/]);
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');

    await center.getByRole('button', { name: 'افزودن به سبد خرید' }).first().click();
    await expect(page.getByText(signInPrompt)).toBeVisible();
    expect(await cartAdds(request)).toHaveLength(0);
  });

  test('a signed-in user rates, reads the information, marks the favourite and fills the cart', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const center = await openCenter(page);

    // Comments: rate with three stars; the new comment comes first.
    await center.getByRole('tab', { name: 'نظرات کاربران' }).click();
    await expect(center.getByTestId('comment-row')).toHaveCount(10);
    await center.getByRole('button', { name: /ثبت نظر و امتیاز/ }).click();
    const rating = page.getByRole('dialog', { name: 'ثبت نظر' });
    const stars = rating.getByRole('slider', { name: 'امتیاز' });
    const box = (await stars.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
    await expect(stars).toHaveAttribute('aria-valuenow', '3');
    await rating.getByRole('textbox').fill('کیک تازه و عالی');
    await rating.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByRole('dialog').getByText('نظر شما با موفقیت ثبت شد')).toBeVisible();
    const sent = (await requestsTo(request)).filter(
      (r) => r.method === 'POST' && r.path.startsWith('client/vendorReviews/'),
    );
    expect(sent.map((r) => r.body)).toEqual(['{"rate":3.0,"comment":"کیک تازه و عالی"}']);
    await expect(center.getByTestId('comment-row').first()).toContainText('کیک تازه و عالی');
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();

    // Information: the owner's phone, the map and the archive.
    await center.getByRole('tab', { name: 'اطلاعات مجموعه' }).click();
    await expect(center.getByRole('heading', { name: 'ارتباط با مرکز' })).toBeVisible();
    await expect(center.getByText('034-3245 6789')).toBeVisible();
    await expect(center.getByTestId('center-map').locator('.leaflet-container')).toBeVisible();
    await expect(center.getByTestId('archive-image')).toHaveCount(3);

    // The heart fills once the backend says so.
    const heart = center.getByRole('button', { name: 'علاقه مندی' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // A double tap on the add button sends one request.
    await center.getByRole('tab', { name: 'محصولات' }).click();
    await center.getByRole('button', { name: 'افزودن به سبد خرید' }).first().dblclick();
    await expect(page.getByText('با موفقیت به سبد خرید اضافه شد')).toBeVisible();
    expect(await cartAdds(request)).toHaveLength(1);
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();

    // The cart icon lands on the home shell's cart tab, whose badge now shows.
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    await expect(page.locator('[data-route="StoreRoute"]')).toHaveCount(0);
    const bar = page.getByRole('tablist', { name: 'منوی اصلی' });
    await expect(bar.getByRole('tab', { name: /سبد خرید/ })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByTestId('cart-badge')).toBeVisible();
  });
});
