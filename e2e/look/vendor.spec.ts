/*
 * Walks the vendor side of the app in a browser and hands each screen it reaches to `look` under a
 * name of its own. Apart from the visitor test, the tests sign in through `signInHome`; those that
 * work on one center go through `ownCenters`, and `tileMenu` adds the opening of that center's
 * menu. An assertion usually stands before a `look`, waiting for something that tells the wanted
 * screen from the one before it. Elements are mostly found by their Persian accessible names, so a
 * change of wording in the app breaks the path.
 */
import type { Locator, Page } from '@playwright/test';
import { addPhoto, openCenterTab, seededPhone } from '../support/demo';
import { fillCenterDetails, fillProfile } from '../support/vendor-forms';
import { dropNext } from './drop-next';
import { look } from './look';
import { expect, test } from './look-test';
import { signInHome } from './sign-in-home';

/**
 * Scopes a query to one screen. The product test needs this: it moves between the list and the
 * form, and sees a closed screen as a count of zero.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Does the sign-in itself, so a caller must not sign in first. It returns once the seeded center
 * is visible under the own centers, and the caller can act on the tab at once.
 */
async function ownCenters(page: Page): Promise<Locator> {
  await signInHome(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  await expect(tab.getByRole('article', { name: 'سوپرمارکت آفتاب' })).toBeVisible();
  return tab;
}

/**
 * Returns the tile and not the menu, because the menu's buttons are found inside the tile.
 * `ownCenters` waits for the default center; with another `name` it is the click that waits for
 * the tile.
 */
async function tileMenu(page: Page, name = 'سوپرمارکت آفتاب'): Promise<Locator> {
  const tab = await ownCenters(page);
  const tile = tab.getByRole('article', { name });
  await tile.getByRole('button', { name: 'بیشتر' }).click();
  return tile;
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe("the vendor's centers", () => {
  test('vendor tab: a visitor', async ({ page }) => {
    await page.goto('/');
    await openCenterTab(page);
    await look(page, 'vendor-tab-visitor');
  });

  test('vendor tab: an incomplete profile, its form and the empty own list', async ({ page }) => {
    // Without a phone argument the account still has its profile to complete, which the next
    // assertion relies on.
    await signInHome(page);
    const tab = await openCenterTab(page);
    await expect(tab.getByRole('button', { name: 'تکمیل پروفایل' })).toBeVisible();
    await look(page, 'vendor-tab-incomplete-profile');
    await tab.getByRole('button', { name: 'تکمیل پروفایل' }).click();
    await expect(tab.getByLabel('کد ملی')).toBeVisible();
    await look(page, 'vendor-tab-profile-form');
    await fillProfile(tab);
    await tab.getByRole('button', { name: 'ثبت' }).click();
    // This button stands for two things at once: the profile was accepted, and the account has no
    // center yet.
    await expect(tab.getByRole('button', { name: 'اولین مرکز خود را بسازید' })).toBeVisible();
    await look(page, 'vendor-tab-empty');
  });

  test('vendor tab: the managed and the own centers, and a tile menu', async ({ page }) => {
    await signInHome(page, seededPhone);
    const tab = await openCenterTab(page);
    // The tab opens on the managed centers. That is why this test does not use `ownCenters`, which
    // would move on to the own ones before they could be captured.
    await expect(tab.getByRole('article', { name: 'کارواش الماس' })).toBeVisible();
    await look(page, 'vendor-tab-managed');
    await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
    const tile = tab.getByRole('article', { name: 'سوپرمارکت آفتاب' });
    await expect(tile).toBeVisible();
    await look(page, 'vendor-tab-own');
    await tile.getByRole('button', { name: 'بیشتر' }).click();
    await expect(tile.getByRole('button', { name: 'کیف پول' })).toBeVisible();
    await look(page, 'center-tile-menu');
  });

  test('vendor tab: failed, with its retry', async ({ page, request }) => {
    await signInHome(page, seededPhone);
    // Set after the sign-in and before the tab opens, so that the tab's own loads meet the drops.
    // Set any later, the lists might already have arrived.
    await dropNext(request, 'client/vendor/index-of-secretary');
    await dropNext(request, 'client/vendor/index-of-user');
    const tab = await openCenterTab(page);
    // Two loads were dropped, so more than one retry button may show; without `first()` Playwright
    // refuses a locator that matches several elements.
    await expect(tab.getByRole('button', { name: 'تلاش مجدد' }).first()).toBeVisible();
    await look(page, 'vendor-tab-failed');
  });

  test('wizard: the three steps', async ({ page }) => {
    const tab = await ownCenters(page);
    await tab.getByRole('button', { name: 'افزودن مرکز' }).click();
    const wizard = route(page, 'AddCenterRoute');
    await expect(wizard.getByRole('heading', { name: 'ایجاد مرکز' })).toBeVisible();
    await look(page, 'wizard-details');
    await fillCenterDetails(page, wizard);
    await wizard.getByRole('button', { name: 'تایید' }).click();
    await expect(wizard.getByLabel('نام خیابان')).toBeVisible();
    // The address fields can be there while the map is still blank. One loaded tile is enough to
    // go on; the rest are not waited for.
    await expect(wizard.getByTestId('map-view').locator('.leaflet-tile-loaded').first()).toBeVisible();
    await look(page, 'wizard-address');
    await wizard.getByLabel('نام خیابان').fill('خیابان امام');
    await wizard.getByLabel('آدرس کامل').fill('رفسنجان، خیابان امام');
    // Marks the place on the map before the step is confirmed. The position is in pixels from the
    // map's top left corner: 150 to the right, 100 down.
    await wizard.getByTestId('map-view').click({ position: { x: 150, y: 100 } });
    await wizard.getByRole('button', { name: 'تایید' }).click();
    // The same confirm button served the two earlier steps. Its absence tells that the address
    // step is over, so the capture shows the pictures step before a photo is added.
    await expect(wizard.getByRole('button', { name: 'تایید' })).toHaveCount(0);
    await look(page, 'wizard-pictures');
    await addPhoto(page, wizard, 'public/icons/icon-192.png');
    await expect(wizard.getByRole('list', { name: 'تصاویر مرکز' }).getByRole('listitem')).toHaveCount(1);
    await look(page, 'wizard-pictures-one');
  });

  test('edit a center', async ({ page }) => {
    const tile = await tileMenu(page);
    await tile.getByRole('button', { name: 'ویرایش' }).click();
    const edit = route(page, 'EditCenterDetailsRoute');
    // Waits for the value and not just for the field, since a form can be drawn before its data
    // has come.
    await expect(edit.getByLabel('نام مرکز')).toHaveValue('سوپرمارکت آفتاب');
    await look(page, 'center-edit');
  });

  test('products: the list, a row menu and the form', async ({ page }) => {
    const tab = await ownCenters(page);
    await tab.getByRole('article', { name: 'سوپرمارکت آفتاب' }).getByRole('button', { name: 'محصولات' }).click();
    const list = route(page, 'CenterProductListView');
    await expect(list.getByRole('article', { name: 'کره محلی' }).getByTestId('product-status')).toHaveText('رد شده');
    await look(page, 'center-products-list');
    await list.getByRole('article').first().getByRole('button', { name: 'منو' }).click();
    // Looked up from `page`, as the menu need not be drawn inside the list's own element.
    await expect(page.getByRole('menuitem', { name: 'ویرایش' })).toBeVisible();
    await look(page, 'center-products-menu');
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    const form = route(page, 'AddNewCenterProductRoute');
    // The row was taken by position, so the test does not fix which product it is; a name that is
    // not empty shows that the form was filled.
    await expect(form.getByLabel('نام محصول')).not.toHaveValue('');
    await look(page, 'center-product-edit');
    await form.getByRole('button', { name: 'بازگشت' }).click();
    // Editing and adding share one route, so `form` matches both. The edit form has to be gone
    // first, or the next steps could meet the old one.
    await expect(form).toHaveCount(0);
    await list.getByRole('button', { name: 'افزودن محصول' }).click();
    await expect(form.getByRole('heading', { name: 'ایجاد محصول' })).toBeVisible();
    await look(page, 'center-product-new');
  });

  test('images', async ({ page }) => {
    const tile = await tileMenu(page);
    await tile.getByRole('button', { name: 'ویترین' }).click();
    const screen = route(page, 'CenterImageManagementRoute');
    await expect(screen.getByRole('tabpanel', { name: 'تصاویر بنر' }).getByTestId('center-image')).toHaveCount(2);
    await look(page, 'center-images');
  });

  test('comment moderation', async ({ page }) => {
    const tile = await tileMenu(page);
    await tile.getByRole('button', { name: 'نظرات' }).click();
    const screen = route(page, 'CenterCommentRoute');
    await expect(screen.getByTestId('moderated-comment').first()).toBeVisible();
    await look(page, 'center-comments-moderation');
    await screen.getByRole('combobox', { name: 'وضعیت' }).click();
    await page.getByRole('option', { name: 'در حال بررسی' }).click();
    // A visible comment would prove nothing here, as the unfiltered list shows one too. The reject
    // button on the first comment is what tells that the pending ones are in.
    await expect(screen.getByTestId('moderated-comment').first().getByRole('button', { name: 'رد' })).toBeVisible();
    await look(page, 'center-comments-pending');
  });
});
