/*
 * Acts as the seeded vendor on one center, changing its banner pictures and deciding on a comment.
 * Both tests start from the center's opened tile menu and end by checking the request log, since
 * the screens are expected to reload after a change. The reset before each test matters because
 * both the picture and the approval are stored on the backend.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCenterTab, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

const centerName = 'سوپرمارکت آفتاب';

/**
 * Leaves the menu open and returns the tile, because the menu's buttons are looked up inside it.
 */
async function openTileMenu(page: Page): Promise<Locator> {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = tab.getByRole('article', { name: centerName });
  await tile.getByRole('button', { name: 'بیشتر' }).click();
  return tile;
}

test.describe("a center's pictures and comments", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('the vendor uploads a banner picture, sees it, then deletes it', async ({ page, request }) => {
    const tile = await openTileMenu(page);
    await tile.getByRole('button', { name: 'ویترین' }).click();
    const screen = page.locator('[data-route="CenterImageManagementRoute"]');
    await expect(screen.getByRole('heading', { level: 1, name: 'مدیریت تصاویر' })).toBeVisible();
    const banners = screen.getByRole('tabpanel', { name: 'تصاویر بنر' });
    await expect(banners.getByTestId('center-image')).toHaveCount(2);

    const chooser = page.waitForEvent('filechooser');
    await banners.getByRole('button', { name: 'افزودن تصویر بنر' }).click();
    // The chooser promise predates the click, so the event cannot slip by between the two steps.
    await (await chooser).setFiles('public/icons/icon-192.png');
    await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'تایید' }).click();
    await expect(banners.getByTestId('center-image')).toHaveCount(3);
    const [upload] = (await requestsTo(request, 'client/image/create-for-vendor')).filter((r) => r.method === 'POST');
    // Reads the raw multipart body: the field name, a blank line, then the value. The line break
    // after the 1 keeps an id such as 10 from matching.
    expect(upload.body).toMatch(/name="vendor_id"\r\n\r\n1\r\n/);
    // Counts the file parts, so a picture sent twice would fail.
    expect(upload.body.match(/name="images\[\]"; filename="[^"]+"/g)).toHaveLength(1);
    const added = banners.getByTestId('center-image').last();
    // The uploads folder in the address tells the new picture from the two that were there before;
    // after the deletion none may be left.
    await expect(added.locator('img[src*="storage/uploads/"]')).toHaveCount(1);

    await added.getByRole('button', { name: 'حذف تصویر' }).click();
    await expect(banners.getByTestId('center-image')).toHaveCount(2);
    await expect(banners.locator('img[src*="storage/uploads/"]')).toHaveCount(0);
    // The upload read the banners again; the deletion read both sets.
    const reads = (await requestsTo(request)).filter((r) => r.path.startsWith('client/vendor-gallery/1/'));
    const count = (set: string) => reads.filter((r) => r.path.endsWith(set)).length;
    // Banners are read on opening, after the upload and after the deletion, which makes 3. The
    // other set is read on opening and after the deletion, which makes 2.
    expect([count('banners'), count('vitrins')]).toEqual([3, 2]);
  });

  test('the vendor approves a pending comment and the list reloads without it', async ({ page, request }) => {
    const tile = await openTileMenu(page);
    await tile.getByRole('button', { name: 'نظرات' }).click();
    const screen = page.locator('[data-route="CenterCommentRoute"]');
    await expect(screen.getByRole('heading', { level: 1, name: 'نظرات' })).toBeVisible();
    await expect(screen.getByTestId('moderated-comment').first()).toBeVisible();

    await screen.getByRole('combobox', { name: 'وضعیت' }).click();
    await page.getByRole('option', { name: 'در حال بررسی' }).click();
    const first = screen.getByTestId('moderated-comment').first();
    await expect(first.getByRole('button', { name: 'رد' })).toBeVisible();
    // The text is kept because `first` is resolved anew on each use: once the approved comment
    // leaves the list, the same locator points at the next one.
    const approved = await first.innerText();
    const before = (await requestsTo(request, 'client/vendorReviews/1/all-status')).length;
    await first.getByRole('button', { name: 'تایید' }).click();

    // The reload follows the approval on its own time, so the count is polled until it passes the
    // one taken before the click.
    await expect
      .poll(async () => (await requestsTo(request, 'client/vendorReviews/1/all-status')).length)
      .toBeGreaterThan(before);
    await expect(first).not.toHaveText(approved);
    await expect(screen.getByTestId('moderated-comment').filter({ hasText: approved })).toHaveCount(0);
    const decisions = (await requestsTo(request)).filter((r) => /^client\/vendorReviews\/\d+\/approve$/.test(r.path));
    // Exactly one decision may be sent, as a POST with an empty body.
    expect(decisions.map((r) => [r.method, r.body])).toEqual([['POST', '']]);
    const after = (await requestsTo(request, 'client/vendorReviews/1/all-status')).slice(before);
    // The reload must start at page 1 and keep the pending filter; some() allows other reads
    // beside it.
    expect(after.map((r) => r.url).some((url) => url.includes('page=1&status=pending'))).toBe(true);
  });
});
