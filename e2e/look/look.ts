import { expect, type Locator, type Page } from '@playwright/test';

export interface LookOptions {
  /** Parts that change from run to run, drawn as a plain box. */
  readonly mask?: Locator[];
  /** The whole scrolled page instead of the screen. */
  readonly fullPage?: boolean;
}

/** The app's own font face is in and every face asked for has come (the system font stands in before that). */
async function fontsIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family.includes('Vazirmatn') && face.status === 'loaded'),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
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
      for (const found of getComputedStyle(element).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(found[1]);
    }
    const images = [...document.images].filter((image) => image.complete && image.naturalWidth > 0);
    const backgrounds = [...urls].map((url) => Object.assign(new Image(), { src: url }));
    await Promise.all([...images, ...backgrounds].map((image) => image.decode().catch(() => undefined)));
  });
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
 * Compares the screen with its reference `name`: once fonts and pictures are in, with the clock stopped and the
 * carousels on their first banner, animations finished and the caret hidden.
 */
export async function look(page: Page, name: string, options: LookOptions = {}): Promise<void> {
  await fontsIn(page);
  await picturesIn(page);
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
