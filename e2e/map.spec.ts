import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveFolder, type ServedFolder } from './support/serve-folder';

// No screen of the app shows a map yet, so the map is mounted on a page of its own, built here and never shipped.
const harnessDir = resolve('src/presentation/common-widget/dev');
const outDir = resolve(
  process.env.E2E_OUT ? `${process.env.E2E_OUT}-map-harness` : join(tmpdir(), 'niloob-map-harness'),
);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8790);
const tiles = `http://127.0.0.1:${backendPort}/tiles/{z}/{x}/{y}.png`;

let site: ServedFolder;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await build({
    configFile: false,
    logLevel: 'warn',
    root: harnessDir,
    base: './',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(harnessDir, 'map-harness.html') },
    },
  });
  site = await serveFolder(outDir);
  origin = site.origin;
});

test.afterAll(async () => {
  await site?.close();
});

test('the map draws the demo tiles around the default centre and reports a tap', async ({ page }) => {
  await page.goto(`${origin}/map-harness.html?tiles=${encodeURIComponent(tiles)}`);
  const loaded = page.locator('img.leaflet-tile-loaded');
  await expect(loaded.first()).toBeVisible({ timeout: 15_000 });
  const tile = await loaded.first().evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
  expect(tile.src).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${backendPort}/tiles/13/\\d+/\\d+\\.png$`));
  expect(tile.width).toBe(256);
  expect(await page.locator('[data-testid="map-view"]').getAttribute('dir')).toBe('ltr');

  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('tapped')).not.toHaveText('');
  const [lat, lng] = (await page.getByTestId('tapped').textContent())!.split(',').map(Number);
  expect(Math.abs(lat - 30.281005)).toBeLessThan(0.001);
  expect(Math.abs(lng - 57.085812)).toBeLessThan(0.001);
  await expect(page.locator('.app-map-pin')).toHaveCount(1);
});
