/*
 * Browses from the categories tab down to a single center, following the chosen category, sort and
 * filter into the request addresses. The list of centers and the map are expected to show the same
 * filtered set, so the map steps depend on the filter set earlier in that test. A second test cuts
 * off the category request once and recovers through the retry button. Both start from a reset
 * backend.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetDemo } from './support/demo';

/** Near the middle of the demo's first city, where its centers stand. */
const here = { latitude: 30.2811, longitude: 57.0859 };

// Position and permission are both preset, so no prompt interrupts the sort by distance, and the
// coordinates in its request are known.
test.use({ geolocation: here, permissions: ['geolocation'] });

/**
 * Serves the sort box and the filter dialog alike, since it searches the whole page. The exact
 * match keeps an option whose name merely contains the item from being picked.
 */
async function choose(page: Page, label: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: item, exact: true }).click();
}

test.describe('categories and sub-category browsing', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('from the categories tab to a sub-category, its products and centers, a sort, a filter and the map', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
    await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
    const column = page.getByRole('list', { name: 'دسته بندی ها' });
    await expect(column.getByRole('button')).toHaveCount(7);
    // No sub-categories are listed until a category has been pressed.
    await expect(page.getByRole('list', { name: 'زیر دسته ها' }).getByRole('button')).toHaveCount(0);
    await column.getByRole('button', { name: 'سوپرمارکت' }).click();
    await page.getByRole('list', { name: 'زیر دسته ها' }).getByRole('button', { name: 'لبنیات' }).click();

    const browsing = page.locator('[data-route="SubCategoryRoute"]');
    await expect(browsing.getByRole('heading', { level: 1, name: 'لبنیات' })).toBeVisible();
    // Several products may match the pattern; first() keeps the locator from failing on more than
    // one match.
    await expect(browsing.getByRole('link', { name: /شیر کم چرب/ }).first()).toBeVisible();

    await browsing.getByRole('tab', { name: 'مراکز' }).click();
    await expect(browsing.getByRole('link', { name: 'سوپرمارکت آفتاب' })).toBeVisible();
    await choose(page, 'مرتب سازی', 'جدید ترین ها');
    await expect(browsing.getByRole('link', { name: 'سوپرمارکت آفتاب' })).toBeVisible();
    const sorted = (await requestsTo(request, 'client/vendor')).map((r) => r.url);
    // Newest first is sent as created_at, descending, and the unused search term still appears as
    // a key without a value.
    expect(sorted).toContain('client/vendor?page=1&sort=created_at&sort_direction=desc&category_id=11&search');

    await browsing.getByRole('button', { name: 'فیلتر' }).click();
    const filter = page.getByRole('dialog', { name: 'فیلتر' });
    await choose(page, 'دسته بندی اول', 'نان و شیرینی');
    await choose(page, 'دسته بندی دوم', 'نانوایی');
    await filter.getByRole('button', { name: 'ثبت' }).click();
    await expect(filter).toHaveCount(0);
    // The filter moves the request from category 11 to 71, and the chosen sort has to survive it.
    await expect(browsing.getByRole('link', { name: /^نانوایی/ })).toHaveCount(10);
    const filtered = (await requestsTo(request, 'client/vendor')).at(-1)?.url;
    expect(filtered).toBe('client/vendor?page=1&sort=created_at&sort_direction=desc&category_id=71&search');

    await choose(page, 'مرتب سازی', 'نزدیک ترین ها');
    await expect(browsing.getByRole('link', { name: /^نانوایی/ }).first()).toBeVisible();
    // The same bakeries were on screen before this sort, so seeing them does not prove a new read;
    // the log is polled instead. The location takes the place of both sort keys, while category 71
    // stays.
    await expect
      .poll(async () => (await requestsTo(request, 'client/vendor')).at(-1)?.url)
      .toBe('client/vendor?page=1&location=30.2811,57.0859&category_id=71&search');

    await browsing.getByRole('button', { name: 'نقشه مراکز' }).click();
    const map = page.locator('[data-route="CenterMapRoute"]');
    await expect(map.getByRole('heading', { level: 1, name: 'مراکز' })).toBeVisible();
    // Ten pins for the ten centers in the filtered list.
    await expect(map.locator('.app-map-pin')).toHaveCount(10);
    await map.locator('.app-map-pin').first().click();
    const card = map.getByRole('region');
    await expect(card).toBeVisible();
    // Which center the first pin stands for is not fixed here, so its name is read from the card
    // and then expected as the heading of the opened center. A missing text becomes an empty
    // string, which the next check rejects.
    const name = (await card.getByRole('heading').textContent()) ?? '';
    expect(name).toMatch(/^نانوایی/);
    await card.getByRole('button', { name: 'مشاهده مرکز' }).click();
    await expect(page.locator('[data-route="StoreRoute"]').getByRole('heading', { level: 1, name })).toBeVisible();
  });

  test('opening the categories tab with the backend stopped shows the failure, and the retry loads', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
    // Aborts one request only, so the retry gets through to the backend. The rule must be in place
    // before the tab is pressed.
    await page.route('**/api/client/category', (route) => route.abort('connectionrefused'), { times: 1 });
    await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('list', { name: 'دسته بندی ها' }).getByRole('button')).toHaveCount(7);
    // The aborted request never left the browser, so an entry in the log comes from one that got
    // through.
    expect(await requestsTo(request, 'client/category')).not.toHaveLength(0);
  });
});
