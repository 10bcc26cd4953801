/*
 * Checks the page shell as a browser set to English sees it: title, language, direction and font,
 * and then the web manifest that the page links to.
 */
import { expect, test } from '@playwright/test';

test.describe('app shell in an English-only browser', () => {
  // With an English locale, Persian text cannot come from the browser's own language preference.
  test.use({ locale: 'en-US' });

  test('is Persian, right to left, titled and set in Vazirmatn', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('نیلوب');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    // The home shell's own texts are Persian and set in Vazirmatn.
    const home = page.locator('[data-route="HomeRoute"]');
    await expect(home).toBeVisible();
    const tab = page.getByText('خانه', { exact: true });
    await expect(tab).toBeVisible();
    expect(await tab.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Vazirmatn/);
    expect(await home.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The computed font family tells only what the styles ask for; this asks whether the faces
    // needed for the Persian text are loaded.
    expect(await page.evaluate(() => document.fonts.check('16px "Vazirmatn Variable"', 'نیلوب'))).toBe(true);
  });

  test('offers an installable manifest', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = (await (await request.get(href!)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'نیلوب', orientation: 'portrait', dir: 'rtl', lang: 'fa' });
  });
});
