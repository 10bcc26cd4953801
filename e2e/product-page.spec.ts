import { expect, test, type Locator, type Page } from '@playwright/test';
import { requestsTo, resetDemo, signIn } from './support/demo';

const centerName = 'شیرینی سرای باران';
const productName = 'چیپس سرکه';

/** From the home page, the center's card opens its page, and a product card there its product page. */
async function openProduct(page: Page): Promise<Locator> {
  const home = page.locator('[data-route="HomeRoute"]');
  const card = home.getByRole('link', { name: centerName }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const center = page.locator('[data-route="StoreRoute"]');
  await center.getByTestId('product-list').getByRole('link', { name: productName }).first().click();
  const product = page.locator('[data-route="ProductRoute"]');
  await expect(product.getByRole('heading', { level: 1, name: productName })).toBeVisible();
  await expect(product.getByText('توضیحات')).toBeVisible();
  return product;
}

/** The favourites screen through the side menu of the home shell. */
async function openFavorites(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'علاقه مندی ها' }).click();
  const favorites = page.locator('[data-route="FavoriteRoute"]');
  await expect(favorites.getByRole('heading', { level: 1, name: 'علاقه مندی ها' })).toBeVisible();
  return favorites;
}

test.describe('product page and favourites', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a signed-in user marks a product, adds it to the cart, finds it in the favourites and takes it out there', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const product = await openProduct(page);

    // The heart fills once the backend says so.
    const heart = product.getByRole('button', { name: 'علاقه مندی' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // One tap, one request; the success text; the cart icon lands on the cart tab with its badge.
    await product.getByRole('button', { name: 'افزودن به سبد خرید' }).dblclick();
    await expect(page.getByRole('dialog').getByText('با موفقیت به سبد خرید اضافه شد')).toBeVisible();
    const adds = (await requestsTo(request)).filter(
      (r) => r.method === 'POST' && r.path.startsWith('client/cart-item/'),
    );
    expect(adds).toHaveLength(1);
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    await product.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(0);
    // One route back is the center page; its own cart icon leads home.
    const center = page.locator('[data-route="StoreRoute"]');
    await expect(center).toBeVisible();
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    await expect(center).toHaveCount(0);
    const bar = page.getByRole('tablist', { name: 'منوی اصلی' });
    await expect(bar.getByRole('tab', { name: /سبد خرید/ })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByTestId('cart-badge')).toBeVisible();

    // The favourites list the product; emptying the heart on its page takes it off on the way back.
    const favorites = await openFavorites(page);
    const listed = favorites.getByRole('tabpanel').getByRole('link', { name: productName });
    await expect(listed).toHaveCount(1);
    await listed.click();
    const again = page.locator('[data-route="ProductRoute"]');
    const full = again.getByRole('button', { name: 'علاقه مندی' });
    await expect(full).toHaveAttribute('aria-pressed', 'true');
    await full.click();
    await expect(full).toHaveAttribute('aria-pressed', 'false');
    await again.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(0);
    await expect(favorites.getByRole('tabpanel').getByRole('link')).toHaveCount(0);
  });
});
