/*
 * Follows one visitor through the showcase tab: the layout of the picture mosaic, the dialog of a
 * tile, the way to a center and back, and a search. The layout is checked by relations between
 * measured boxes, so no screen width is written down. The steps share one page and build on each
 * other: the dialog opened for the second tile has to be closed before the last tile can be
 * tapped.
 */
import { expect, test, type Locator } from '@playwright/test';
import { requestsTo, resetDemo } from './support/demo';

const box = async (locator: Locator) => {
  // The box is null for an element that is not visible; throwing here spares the callers a null
  // check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

test.describe('the showcase tab', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('the mosaic, a center tile with its dialog, the center page and back, and a search', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
    await page.getByRole('tab', { name: 'ویترین' }).click();
    const mosaic = page.getByRole('list', { name: 'ویترین' });
    const tiles = mosaic.getByRole('button');
    await expect(tiles).toHaveCount(26);
    // The full list is compared, so a second call or a query on the first would fail.
    expect((await requestsTo(request, 'client/image')).map((r) => r.url)).toEqual(['client/image']);

    // Square cells 10 apart; tile 13 starts the pattern again at the start (right) side, under tile 11.
    const [first, second, fourth, eleventh, thirteenth] = await Promise.all(
      [0, 1, 3, 10, 12].map((n) => box(tiles.nth(n))),
    );
    // The first tile spans two cells and the gap between them. At a width of 190 a cell is 90, and
    // a side of four cells with three gaps is 4 × 90 + 30 = 390.
    const cell = (first.width - 10) / 2;
    expect(first.height).toBeCloseTo(first.width, 0);
    expect(second.height).toBeCloseTo(4 * cell + 30, 0);
    expect(first.x).toBeGreaterThan(second.x);
    expect(fourth.width).toBeCloseTo(4 * cell + 30, 0);
    expect(thirteenth.x).toBeCloseTo(first.x, 0);
    expect(thirteenth.width).toBeCloseTo(first.width, 0);
    expect(thirteenth.y).toBeCloseTo(eleventh.y + eleventh.height + 10, 0);

    await tiles.nth(1).click();
    const dialog = page.getByRole('dialog', { name: 'ویترین' });
    await expect(dialog.getByRole('button', { name: 'بستن' })).toBeVisible();
    // The name is read from the dialog instead of being fixed here, so the check holds for
    // whichever center the tile belongs to.
    const centerName = (await dialog.locator('p').first().textContent()) ?? '';
    expect(centerName).not.toBe('-');
    await dialog.getByRole('button', { name: 'برو به صفحه مرکز' }).click();
    const center = page.locator('[data-route="StoreRoute"]');
    await expect(center.getByRole('heading', { level: 1, name: centerName })).toBeVisible();

    await page.goBack();
    await expect(center).toHaveCount(0);
    // Going back removes the center page alone; the dialog it was opened from is still up.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);

    await tiles.nth(25).click();
    // With a list, the number of buttons counts too: this tile offers closing and no way to a
    // center.
    await expect(dialog.getByRole('button')).toHaveText(['بستن']);
    await dialog.getByRole('button', { name: 'بستن' }).click();

    const field = page.getByRole('searchbox', { name: 'جستجو...' });
    await field.fill('abc');
    await field.press('Enter');
    const browsing = page.locator('[data-route="SubCategoryRoute"]');
    await expect(browsing.getByRole('heading', { level: 1, name: 'abc' })).toBeVisible();
  });
});
