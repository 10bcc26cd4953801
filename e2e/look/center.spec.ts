/*
 * Walks through a center's page, a product page and the favourites list, comparing each stop with
 * a stored picture through `look`. `openCenter` needs the home page showing or still loading, and
 * hands back the center's screen as a locator, so that later searches stay inside it.
 * `openFavorites` goes through the side menu instead, so the menu button must be reachable from
 * the current screen. Before a picture is taken, the tests wait for content such as a row, a
 * heading or a map tile.
 */
import type { Locator, Page } from '@playwright/test';
import { signInHome } from './sign-in-home';
import { look } from './look';
import { expect, test } from './look-test';

const centerName = 'شیرینی سرای باران';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openCenter(page: Page): Promise<Locator> {
  const card = route(page, 'HomeRoute').getByRole('link', { name: centerName }).first();
  await card.click();
  const center = route(page, 'StoreRoute');
  await expect(center.getByRole('heading', { level: 1, name: centerName })).toBeVisible();
  // The heading alone does not prove that the products have come, so the first product link is
  // awaited too.
  await expect(center.getByTestId('product-list').getByRole('link').first()).toBeVisible();
  return center;
}

async function openFavorites(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'علاقه مندی ها' }).click();
  const favorites = route(page, 'FavoriteRoute');
  await expect(favorites.getByRole('heading', { level: 1, name: 'علاقه مندی ها' })).toBeVisible();
  return favorites;
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('a center and its products', () => {
  test('center page: each tab and the rate dialog', async ({ page }) => {
    await signInHome(page);
    const center = await openCenter(page);
    await look(page, 'center-products');
    // Scrolled, the banner folds away under the title bar.
    await center.getByTestId('center-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    // The last product coming into view shows that the scroll took effect before the picture is
    // taken.
    await expect(center.getByTestId('product-list').getByRole('link').last()).toBeInViewport();
    await look(page, 'center-products-scrolled');
    // Back to the top, so the later tabs are pictured from an unscrolled start.
    await center.getByTestId('center-body').evaluate((body) => body.scrollTo(0, 0));

    await center.getByRole('tab', { name: 'نظرات کاربران' }).click();
    await expect(center.getByTestId('comment-row').first()).toBeVisible();
    await look(page, 'center-comments');

    await center.getByRole('button', { name: /ثبت نظر و امتیاز/ }).click();
    await expect(page.getByRole('dialog', { name: 'ثبت نظر' }).getByRole('slider', { name: 'امتیاز' })).toBeVisible();
    await look(page, 'center-rate-dialog');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next tab is clicked, or it could still cover it.
    await expect(page.getByRole('dialog', { name: 'ثبت نظر' })).toHaveCount(0);

    await center.getByRole('tab', { name: 'اطلاعات مجموعه' }).click();
    await expect(center.getByTestId('center-map').locator('.leaflet-tile-loaded').first()).toBeVisible();
    await look(page, 'center-information');
  });

  test('product page', async ({ page }) => {
    // No sign-in here: the product page is pictured as a visitor sees it.
    await page.goto('/');
    const center = await openCenter(page);
    await center.getByTestId('product-list').getByRole('link', { name: 'چیپس سرکه' }).first().click();
    const product = route(page, 'ProductRoute');
    await expect(product.getByRole('heading', { level: 1, name: 'چیپس سرکه' })).toBeVisible();
    await expect(product.getByText('توضیحات')).toBeVisible();
    await look(page, 'product');
  });

  test('favourites: a marked product and center', async ({ page }) => {
    await signInHome(page);
    const center = await openCenter(page);
    // Names match by substring, so a page-wide search could also find the menu's longer favourites
    // entry; the search is kept to the center.
    const heart = center.getByRole('button', { name: 'علاقه مندی' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await center.getByTestId('product-list').getByRole('link', { name: 'چیپس سرکه' }).first().click();
    const product = route(page, 'ProductRoute');
    await product.getByRole('button', { name: 'علاقه مندی' }).click();
    await expect(product.getByRole('button', { name: 'علاقه مندی' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await page.goBack();
    // Two steps back lead from the product through the center to home. Waiting for the center to
    // vanish keeps the menu from being opened halfway.
    await expect(route(page, 'StoreRoute')).toHaveCount(0);

    const favorites = await openFavorites(page);
    await expect(favorites.getByRole('tabpanel').getByRole('link', { name: 'چیپس سرکه' })).toBeVisible();
    await look(page, 'favorites-products');
    // Tabs count from zero: 1 is the centers tab, after the products one.
    await favorites.getByRole('tab').nth(1).click();
    await expect(favorites.getByRole('tabpanel').getByRole('link', { name: centerName })).toBeVisible();
    await look(page, 'favorites-centers');
  });

  test('favourites: empty', async ({ page }) => {
    await signInHome(page);
    const favorites = await openFavorites(page);
    await expect(favorites.getByRole('list', { name: 'محصولات' })).toBeVisible();
    // An empty list and a loading one could look alike, so no spinner may remain.
    await expect(favorites.getByRole('progressbar')).toHaveCount(0);
    await look(page, 'favorites-empty');
  });
});
