import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { flingToTop } from '../scripts/scroll-steps.mjs';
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

test.describe('the large center', () => {
  const largeCenter = 'هایپر مارکت بزرگ';

  test.beforeEach(async ({ request }) => {
    await resetDemo(request, { largeCenter: true });
  });

  test('1,000 comments scrolled through keep the page small, and scrolling back shows the first comment', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    const home = page.locator('[data-route="HomeRoute"]');
    const card = home.getByRole('link', { name: largeCenter }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const center = page.locator('[data-route="StoreRoute"]');
    // 200 products, and only those near the screen drawn.
    await expect(productCards(center).first()).toBeVisible();
    expect(await productCards(center).count()).toBeLessThan(40);

    await center.getByRole('tab', { name: 'نظرات کاربران' }).click();
    const rows = center.getByTestId('comment-row');
    await expect(rows.first()).toContainText('(1)');
    const body = center.getByTestId('center-body');
    const list = center.getByTestId('comment-list');
    const footer = center.getByTestId('load-more-footer');
    // Scrolled to the end again and again, as a reader does: every page comes once its footer shows.
    for (let loaded = Number(await list.getAttribute('data-count')); loaded < 1000;) {
      await body.evaluate((element) => element.scrollBy(0, element.scrollHeight));
      await expect(list).not.toHaveAttribute('data-count', String(loaded));
      loaded = Number(await list.getAttribute('data-count'));
    }
    await expect(list).toHaveAttribute('data-count', '1000');
    await body.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await expect(footer).toHaveAttribute('data-status', 'nomore');
    await expect(rows.last()).toContainText('(1000)');
    expect(await rows.count()).toBeLessThan(80);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(3000);

    await body.evaluate(flingToTop);
    await expect(rows.first()).toContainText('(1)');
    await expect(rows.first()).toBeInViewport();
    expect(await rows.count()).toBeLessThan(80);
  });
});
