import type { Locator, Page } from '@playwright/test';
import { expect } from './look-test';

export interface LookOptions {
  /** Parts that change from run to run, drawn as a plain box. */
  readonly mask?: Locator[];
  /** The whole scrolled page instead of the screen. */
  readonly fullPage?: boolean;
}

/**
 * The app's font in for Persian and Latin text alike (each script is a file of its own, fetched once text needs
 * it), and every face asked for has come; the system font stands in before that.
 */
async function fontsIn(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('Vazirmatn')));
  await page.evaluate(async () => {
    await document.fonts.load('16px "Vazirmatn Variable"', 'فارسی ۱۲۳ Latin 123');
    await document.fonts.ready;
  });
}

/** Pictures on the screen, <img> and style-sheet backgrounds alike, loaded and decoded. */
async function picturesIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !onScreen || image.complete;
    }),
  );
  await page.evaluate(async () => {
    const urls = new Set<string>();
    for (const element of document.querySelectorAll('*')) {
      for (const found of getComputedStyle(element).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g))
        urls.add(found[1]);
    }
    const images = [...document.images].filter((image) => image.complete && image.naturalWidth > 0);
    const backgrounds = [...urls].map((url) => Object.assign(new Image(), { src: url }));
    await Promise.all([...images, ...backgrounds].map((image) => image.decode().catch(() => undefined)));
  });
}

/** Each map on the screen has its tiles in and faded in. */
async function mapsIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.leaflet-container')].every((map) => {
      const box = map.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) return true;
      const tiles = [...map.querySelectorAll<HTMLElement>('.leaflet-tile')];
      return (
        tiles.length > 0 &&
        tiles.every((tile) => tile.classList.contains('leaflet-tile-loaded') && getComputedStyle(tile).opacity === '1')
      );
    }),
  );
}

/** Every banner carousel back on its first banner. */
async function carouselsAtStart(page: Page): Promise<void> {
  const first = page.getByTestId('home-slider').locator('[data-testid="slider-dot"]:first-child');
  for (const dot of await first.filter({ visible: true }).all()) {
    if ((await dot.getAttribute('aria-pressed')) === 'true') continue;
    await dot.click();
    await page.clock.runFor(1000);
    await expect(dot).toHaveAttribute('aria-pressed', 'true');
  }
}

/**
 * Compares the screen with its reference `name`: once fonts, pictures and map tiles are in, with the clock stopped
 * and the carousels on their first banner, animations finished and the caret hidden.
 */
export async function look(page: Page, name: string, options: LookOptions = {}): Promise<void> {
  // Code fetched in the background (the next likely page) brings style sheets that other screens' text feels.
  await page.waitForLoadState('networkidle');
  await fontsIn(page);
  await picturesIn(page);
  await mapsIn(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await carouselsAtStart(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    maxDiffPixels: 60,
    mask: options.mask,
    fullPage: options.fullPage,
  });
  await page.clock.resume();
}
