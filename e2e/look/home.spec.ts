/*
 * Covers what can be reached from the home page: its carousels, categories, search, showcase, side
 * menu and notifications, with failure and empty states among them. Most tests start with
 * `openHome`, which returns once the home body is visible, and then move on by tabs or by the menu
 * that `openMenu` opens. Failures are staged with `dropNext`, which must be called before the
 * action that sends the request. `look` resumes the page's clock after its picture, so a test can
 * carry on to further screens.
 */
import type { Page } from '@playwright/test';
import { seededPhone, signIn } from '../support/demo';
import { dropNext } from './drop-next';
import { look } from './look';
import { expect, test } from './look-test';

/**
 * Gives a lazy locator: `route(page, 'HomeRoute')` searches for `[data-route="HomeRoute"]` anew at
 * each use, so it may be made before the screen exists.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(route(page, 'HomeRoute').getByTestId('home-body')).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('navigation', { name: 'منو' })).toBeVisible();
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('home and browsing', () => {
  test('home: loaded', async ({ page }) => {
    await openHome(page);
    await look(page, 'home');
  });

  test('home: the second carousel', async ({ page }) => {
    await openHome(page);
    // `nth` counts from zero, so 1 is the second carousel.
    const second = route(page, 'HomeRoute').getByTestId('home-slider').nth(1);
    await second.scrollIntoViewIfNeeded();
    // A dot in view shows that the carousel itself was reached, not just its upper edge. `look`
    // then sets it back to its first banner.
    await expect(second.getByTestId('slider-dot').first()).toBeInViewport();
    await look(page, 'home-second-carousel');
  });

  test('home: failed, with its retry', async ({ page, request }) => {
    // Home asks for its data on loading, so the drop is set up before `goto`. Only one request is
    // dropped, as `times` defaults to 1. `openHome` would not fit here, because it waits for the
    // loaded body.
    await dropNext(request, 'client/home/main');
    await page.goto('/');
    await expect(route(page, 'HomeRoute').getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await look(page, 'home-failed');
  });

  test('categories: a parent picked', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
    await page.getByRole('list', { name: 'دسته بندی ها' }).getByRole('button', { name: 'سوپرمارکت' }).click();
    await expect(page.getByRole('list', { name: 'زیر دسته ها' }).getByRole('button').first()).toBeVisible();
    await look(page, 'categories');
  });

  test('categories: failed, with its retry', async ({ page, request }) => {
    await openHome(page);
    // Set after home has loaded and before the tab is clicked, so that the drop meets the request
    // the categories tab makes.
    await dropNext(request, 'client/category');
    await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await look(page, 'categories-failed');
  });

  test('sub-category: products, centers, the filter and the map', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
    await page.getByRole('list', { name: 'دسته بندی ها' }).getByRole('button', { name: 'سوپرمارکت' }).click();
    await page.getByRole('list', { name: 'زیر دسته ها' }).getByRole('button', { name: 'لبنیات' }).click();
    const browsing = route(page, 'SubCategoryRoute');
    // Waits for a known product of the picked sub-category, not just for the screen's frame.
    await expect(browsing.getByRole('link', { name: /شیر کم چرب/ }).first()).toBeVisible();
    await look(page, 'sub-category-products');

    await browsing.getByRole('tab', { name: 'مراکز' }).click();
    await expect(browsing.getByRole('link', { name: 'سوپرمارکت آفتاب' })).toBeVisible();
    await look(page, 'sub-category-centers');

    await browsing.getByRole('button', { name: 'فیلتر' }).click();
    await expect(page.getByRole('dialog', { name: 'فیلتر' }).getByRole('button', { name: 'ثبت' })).toBeVisible();
    await look(page, 'sub-category-filter');
    // `press` on a locator focuses that element first, so the key goes to the dialog wherever the
    // focus was.
    await page.getByRole('dialog', { name: 'فیلتر' }).press('Escape');
    // The map button lies on the screen behind, so the filter has to be fully closed before it is
    // clicked.
    await expect(page.getByRole('dialog', { name: 'فیلتر' })).toHaveCount(0);

    await browsing.getByRole('button', { name: 'نقشه مراکز' }).click();
    const map = route(page, 'CenterMapRoute');
    // Pins and tiles load separately: a pin shows that the centers have come, a loaded tile that
    // the map has begun to draw. `look` waits for the remaining tiles.
    await expect(map.locator('.app-map-pin').first()).toBeVisible();
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await look(page, 'center-map');
    await map.locator('.app-map-pin').first().click();
    await expect(map.getByRole('region').getByRole('button', { name: 'مشاهده مرکز' })).toBeVisible();
    await look(page, 'center-map-card');
  });

  test('sub-category: a search that finds nothing', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'ویترین' }).click();
    const field = page.getByRole('searchbox', { name: 'جستجو...' });
    // A word no demo product matches. The result screen repeats it as its heading, which ties the
    // empty message to this search.
    await field.fill('ققنوس');
    await field.press('Enter');
    const browsing = route(page, 'SubCategoryRoute');
    await expect(browsing.getByRole('heading', { level: 1, name: 'ققنوس' })).toBeVisible();
    await expect(browsing.getByText('دیتایی برای نمایش وجود ندارد')).toBeVisible();
    await look(page, 'sub-category-empty');
  });

  test("showcase: the mosaic and a tile's dialog", async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'ویترین' }).click();
    const tiles = page.getByRole('list', { name: 'ویترین' }).getByRole('button');
    // The full count is awaited so that the mosaic is not pictured half filled.
    await expect(tiles).toHaveCount(26);
    await look(page, 'showcase');
    await tiles.nth(1).click();
    await expect(page.getByRole('dialog', { name: 'ویترین' }).getByRole('button', { name: 'بستن' })).toBeVisible();
    await look(page, 'showcase-dialog');
  });

  test('side menu: a visitor', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    await look(page, 'side-menu-visitor');
  });

  // The first item serves as both the menu entry's label and the heading expected on the opened
  // screen; the last names the test and the picture.
  for (const [item, screen, name] of [
    ['درباره ما', 'AboutUsRoute', 'about'],
    ['تماس با ما', 'ContactUsRoute', 'contact'],
    ['قوانین و مقررات', 'TermsConditionRoute', 'terms'],
  ]) {
    test(`${name}: from the side menu`, async ({ page }) => {
      await openHome(page);
      await openMenu(page);
      await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: item }).click();
      const opened = route(page, screen);
      await expect(opened.getByRole('heading', { name: item })).toBeVisible();
      // This wait must come before the loop: `all()` does not wait but lists the frames present at
      // that moment. With no frame the loop is simply skipped.
      await expect(opened.getByRole('progressbar')).toHaveCount(0);
      // The backend's page, where there is one, drawn inside.
      for (const frame of await opened.locator('iframe').all()) {
        await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
      }
      await look(page, name);
    });
  }

  test('side menu and notifications: the seeded account', async ({ page }) => {
    // Plain `signIn` is enough here, since no card on the home page is clicked afterwards.
    await signIn(page, seededPhone);
    await openMenu(page);
    // The account's name shows that the menu is drawn for the signed-in user and not for a
    // visitor.
    await expect(page.getByRole('navigation', { name: 'منو' }).getByText('سارا محمدی')).toBeVisible();
    await look(page, 'side-menu');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'اعلان ها' }).click();
    await expect(route(page, 'NotificationRoute').getByRole('button', { name: /تراکنش مرکز/ })).toBeVisible();
    await look(page, 'notifications');
  });
});
