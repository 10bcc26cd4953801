/*
 * Follows the vendor tab through three kinds of user: a visitor who sees the sign-in prompt, a new
 * user who must complete a profile, and the seeded vendor who deletes a center. Each test starts
 * from a reset demo backend. The first compares the prompt's drawn lines before and after a late
 * font; the other two also count the requests the backend recorded, since a doubled read or save
 * need not show on the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { openCenterTab, requestsTo, resetDemo, seededPhone, signIn, signInPrompt } from './support/demo';
import { fillProfile } from './support/vendor-forms';

/** Each drawn line of the sign-in prompt: its width, to a pixel. */
async function promptLines(page: Page): Promise<number[]> {
  return page.getByText(signInPrompt).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Map<number, number>();
    for (const rect of range.getClientRects()) {
      // One line can give several rectangles, as where the font changes, and their tops may differ
      // by a fraction. Rounded tops group them: widths 120 and 30.4 at tops 99.8 and 100.2 make
      // one line of 150.
      const top = Math.round(rect.top);
      lines.set(top, (lines.get(top) ?? 0) + rect.width);
    }
    return [...lines.values()].map(Math.round);
  });
}

test.describe('the vendor tab', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test("a visitor's sign-in prompt keeps its lines when the font's Latin part comes late", async ({ page }) => {
    // The Latin part is declared by a style sheet fetched in the background; hold it until the prompt is drawn.
    let release = () => undefined as void;
    // The executor runs at once, so `release` is already the real resolver when the route handler
    // first awaits `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/wght-*.css', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await openCenterTab(page);
    await expect(page.getByText(signInPrompt)).toBeVisible();
    // Lets the fonts already loading settle, so `before` is not measured halfway through a change
    // of font.
    await page.evaluate(() => document.fonts.ready);
    const before = await promptLines(page);
    release();
    // Releasing only lets the style sheet through; the Latin face it declares must still load
    // before the lines are measured again.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.unicodeRange.includes('U+0-FF') && face.status === 'loaded'),
    );
    const after = await promptLines(page);
    expect(after).toHaveLength(before.length);
    // Only the closing full stop is drawn by another font meanwhile.
    after.forEach((width, line) => expect(Math.abs(width - before[line])).toBeLessThanOrEqual(3));
  });

  test('a new user completes the profile in the tab and sees the empty own list', async ({ page, request }) => {
    await signIn(page);
    const tab = await openCenterTab(page);
    await tab.getByRole('button', { name: 'تکمیل پروفایل' }).click();
    await fillProfile(tab);
    await tab.getByRole('button', { name: 'ثبت' }).click();
    await expect(tab.getByText('دیتایی برای نمایش وجود ندارد')).toBeVisible();
    await expect(tab.getByRole('button', { name: 'اولین مرکز خود را بسازید' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'افزودن مرکز' })).toBeVisible();
    expect(await requestsTo(request, 'user/edit-profile')).toHaveLength(1);
    expect(await requestsTo(request, 'client/vendor/index-of-user')).toHaveLength(1);
  });

  test('the seeded vendor deletes an own center and the list is read again without it', async ({ page, request }) => {
    await signIn(page, seededPhone);
    const tab = await openCenterTab(page);
    const tabs = tab.getByRole('tablist', { name: 'مراکز' });
    await expect(tabs.getByRole('tab', { name: 'تحت مدیریت من' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByRole('article', { name: 'کارواش الماس' })).toBeVisible();

    await tabs.getByRole('tab', { name: 'مراکز من' }).click();
    const tile = tab.getByRole('article', { name: 'کتاب فروشی دانش' });
    await expect(tile.getByTestId('center-status')).toHaveText('رد شده');
    await tile.getByRole('button', { name: 'بیشتر' }).click();
    await tile.getByRole('button', { name: 'حذف مرکز' }).click();
    const dialog = page.getByRole('dialog', { name: 'حذف مرکز' });
    await expect(dialog.getByText('آیا میخواهید این آیتم را حذف نمائید؟')).toBeVisible();
    // Counted just before confirming, so earlier reads of the list don't matter: if there were
    // two, the last check wants three.
    const readsBefore = (await requestsTo(request, 'client/vendor/index-of-user')).length;
    await dialog.getByRole('button', { name: 'تایید' }).click();

    // A count of zero would also pass on a list not drawn yet, so another center must be seen
    // first.
    await expect(tab.getByRole('article', { name: 'گل فروشی یاس' })).toBeVisible();
    await expect(tab.getByRole('article', { name: 'کتاب فروشی دانش' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const deletes = (await requestsTo(request)).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('client/vendor/'),
    );
    expect(deletes).toHaveLength(1);
    // The id travels twice and must agree: a path ending in `/42` needs the body `{ id: 42 }`, as
    // a number.
    expect(JSON.parse(deletes[0].body)).toEqual({ id: Number(deletes[0].path.split('/').at(-1)) });
    expect(await requestsTo(request, 'client/vendor/index-of-user')).toHaveLength(readsBefore + 1);
  });
});
