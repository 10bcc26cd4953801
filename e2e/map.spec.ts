/*
 * Builds a page that holds just the map, serves it from a folder, and checks the tiles, the
 * reported tap and the zoom buttons in a browser. The page is built once before the tests, which
 * share its `origin` and pass the tile address in the query.
 */
import { expect, test } from '@playwright/test';
import { backend } from './support/demo';
import { buildTestPage, serveFolder, type ServedPages } from './support/test-pages';

// The map alone, mounted on a page of its own built here and never shipped, with the demo's tiles.
const tiles = `${backend}/tiles/{z}/{x}/{y}.png`;

let served: ServedPages;
let origin: string;

test.beforeAll(async () => {
  // Gives this hook three minutes, as it has to build the page before it can serve it.
  test.setTimeout(180_000);
  const folder = await buildTestPage({
    root: 'src/presentation/common-widget/dev',
    page: 'map-harness.html',
    name: 'map-harness',
  });
  served = await serveFolder(folder);
  origin = served.origin;
});

test.afterAll(async () => {
  // `served` is still undefined if the build failed; the `?.` keeps that first error from being
  // joined by another.
  await served?.close();
});

test('the map draws the demo tiles around the default centre and reports a tap', async ({ page }) => {
  await page.goto(`${origin}/map-harness.html?tiles=${encodeURIComponent(tiles)}`);
  const loaded = page.locator('img.leaflet-tile-loaded');
  await expect(loaded.first()).toBeVisible({ timeout: 15_000 });
  const tile = await loaded.first().evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
  // The dots of the backend address are escaped to match literally. The 13 is the zoom level the
  // map must start at.
  expect(tile.src).toMatch(new RegExp(`^${backend.replaceAll('.', '\\.')}/tiles/13/\\d+/\\d+\\.png$`));
  // An image that failed to load has a natural width of 0, so this checks real tile data and not
  // just an element.
  expect(tile.width).toBe(256);
  expect(await page.locator('[data-testid="map-view"]').getAttribute('dir')).toBe('ltr');

  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('tapped')).not.toHaveText('');
  const [lat, lng] = (await page.getByTestId('tapped').textContent())!.split(',').map(Number);
  // The middle of the map must be its default centre. At zoom 13 a pixel spans 360 / (256 × 8192),
  // about 0.00017 degrees of longitude, so 0.001 allows for nearly six pixels.
  expect(Math.abs(lat - 30.281005)).toBeLessThan(0.001);
  expect(Math.abs(lng - 57.085812)).toBeLessThan(0.001);
  await expect(page.locator('.app-map-pin')).toHaveCount(1);
});

test('the zoom buttons are named in Persian and big enough for a finger', async ({ page }) => {
  await page.goto(`${origin}/map-harness.html?tiles=${encodeURIComponent(tiles)}`);
  for (const name of ['بزرگ‌نمایی', 'کوچک‌نمایی']) {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    expect(box.width, name).toBeGreaterThanOrEqual(44);
    expect(box.height, name).toBeGreaterThanOrEqual(44);
  }
});
