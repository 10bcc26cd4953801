import { expect, test } from '@playwright/test';

test.describe('app shell in an English-only browser', () => {
  test.use({ locale: 'en-US' });

  test('is Persian, right to left, titled and set in Vazirmatn', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('نیلوب');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    // MUI's own texts come from its Persian locale.
    await expect(page.getByRole('img', { name: /ستاره/ }).first()).toBeVisible();
    const heading = page.getByRole('heading', { name: 'نیلوب' });
    await expect(heading).toBeVisible();
    expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Vazirmatn/);
    expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'نیلوب'))).toBe(true);
  });

  test('offers an installable manifest', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = (await (await request.get(href!)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'نیلوب', orientation: 'portrait', dir: 'rtl', lang: 'fa' });
  });
});
