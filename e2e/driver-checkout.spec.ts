/*
 * Covers the address list in its two roles: as a step of the checkout by drivers, and as the
 * address book opened from the account page. In the first test an address is created, picked and
 * sent with the order; in the second an existing address is edited and must stay selected. Both
 * compare the recorded request body in full, so a renamed, reordered or additional field fails
 * them. The demo is reset before each test, which is what lets the tests rely on fixed ids.
 */
import { expect, test } from '@playwright/test';
import { openCheckout, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

test.describe('the address book and the checkout by drivers', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a new address made on the way is picked, the order is placed, and "تایید" lands on the emptied cart', async ({
    page,
    request,
  }) => {
    const types = await openCheckout(page);
    // The vehicle chosen here comes back in the checkout body as `vehicle_type_id` 2, two screens
    // later.
    await types.getByRole('radio', { name: 'جابجایی محموله توسط رانندگان' }).click();
    await types.getByRole('combobox', { name: 'نوع خودرو' }).click();
    await page.getByRole('option', { name: 'کامیونت' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();

    const picker = page.locator('[data-route="UserAddressRoute"]');
    await expect(picker.getByText('آدرسی یافت نشد')).toBeVisible();
    // With no address to pick there is no way forward, so the continue button must be absent and
    // not merely disabled.
    await expect(picker.getByRole('button', { name: 'ادامه' })).toHaveCount(0);
    await picker.getByRole('button', { name: 'انتخاب آدرس جدید' }).click();

    const editor = page.locator('[data-route="AddressDetailsRoute"]');
    await expect(editor.getByRole('heading', { level: 1, name: 'ثبت آدرس جدید' })).toBeVisible();
    // The spaces around the title are deliberate input: the request below must carry it trimmed.
    await editor.getByRole('textbox', { name: 'عنوان' }).fill(' خانه ');
    await editor.getByRole('combobox', { name: 'استان' }).click();
    await page.getByRole('option', { name: 'کرمان' }).click();
    // The province is chosen before the city. The request carries just the city, as `city_id` 2,
    // with no province field.
    await editor.getByRole('combobox', { name: 'شهر' }).click();
    await page.getByRole('option', { name: 'رفسنجان' }).click();
    await editor.getByRole('textbox', { name: 'خیابان' }).fill('شریعتی');
    await editor.getByRole('textbox', { name: 'کد پستی' }).fill('7716913111');
    await editor.getByRole('textbox', { name: 'پلاک' }).fill('12');
    await editor.getByRole('textbox', { name: 'آدرس کامل' }).fill('رفسنجان، خیابان شریعتی، پلاک ۱۲');
    const map = editor.getByTestId('map-view');
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // A click without a position lands on the middle of the map. It sets the latitude and
    // longitude, which the pattern below accepts as any decimal numbers because they depend on the
    // map's size and view.
    await map.click();
    await editor.getByRole('button', { name: 'تایید' }).click();

    const tile = picker.getByRole('radio', { name: 'رفسنجان، خیابان شریعتی، پلاک ۱۲' });
    await expect(tile).toBeVisible();
    const [added] = await requestsTo(request, 'client/address/create-for-user');
    // Anchored at both ends, so the keys, their order and their types are fixed: the postal code
    // and the plaque are strings, the city a number. The full address keeps its Persian digits as
    // typed.
    expect(added.body).toMatch(
      /^\{"name":"خانه","street":"شریعتی","postal_code":"7716913111","plaque":"12","full_address":"رفسنجان، خیابان شریعتی، پلاک ۱۲","latitude":\d+\.\d+,"longitude":\d+\.\d+,"city_id":2\}$/,
    );
    // Saving the editor returns to the picker with the new tile listed; the test still taps it
    // before it continues.
    await tile.click();
    await picker.getByRole('button', { name: 'ادامه' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('سفارش شما ثبت شد، لطفا پرداخت را انجام دهید')).toBeVisible();
    const [sent] = await requestsTo(request, 'client/cart/checkout');
    // The address id is whatever the backend gave the new address, so any digits pass, while the
    // vehicle type is fixed.
    expect(sent.body).toMatch(/^\{"address_id":\d+,"vehicle_type_id":2\}$/);
    await dialog.getByRole('button', { name: 'تایید' }).click();
    const home = page.locator('[data-route="HomeRoute"]');
    await expect(home.getByText('سبد خرید شما خالی است')).toBeVisible();
    // Both checkout pages must be gone from the document, not just hidden behind the home page.
    await expect(page.locator('[data-route="DeliveryTypeRoute"], [data-route="UserAddressRoute"]')).toHaveCount(0);
  });

  test('the address book of the account page edits an address in place, without a new map tap', async ({
    page,
    request,
  }) => {
    await signIn(page, seededPhone);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
    await page.locator('[data-route="UserAccountRoute"]').getByRole('button', { name: 'انتخاب آدرس' }).click();

    const picker = page.locator('[data-route="UserAddressRoute"]');
    const work = 'کرمان، بلوار جمهوری، ساختمان نگین، طبقه ۳';
    await picker.getByRole('radio', { name: work }).click();
    await expect(picker.getByRole('radio', { name: work })).toHaveAttribute('aria-checked', 'true');
    // Opened from the account page the list has no checkout to go on to, so picking an address
    // selects it without offering a continue button.
    await expect(picker.getByRole('button', { name: 'ادامه' })).toHaveCount(0);
    // Index 1 is the second menu button in the list. It belongs to the address with id 2, as the
    // update request below confirms.
    await picker.getByRole('button', { name: 'بیشتر' }).nth(1).click();
    await page.getByRole('menuitem', { name: 'ویرایش آدرس' }).click();

    const editor = page.locator('[data-route="AddressDetailsRoute"]');
    await expect(editor.getByRole('heading', { level: 1, name: 'ویرایش آدرس' })).toBeVisible();
    await expect(editor.getByRole('combobox', { name: 'شهر' })).toHaveText('کرمان');
    await expect(editor.getByRole('combobox', { name: 'استان' })).toHaveText('کرمان');
    await expect(editor.getByRole('textbox', { name: 'پلاک' })).toHaveValue('40');
    await editor.getByRole('textbox', { name: 'عنوان' }).fill('دفتر');
    await editor.getByRole('button', { name: 'تایید' }).click();

    await expect(editor).toHaveCount(0);
    // The full address is not edited, so the tile can be found by the same text, and the selection
    // must have survived the save.
    await expect(picker.getByRole('radio', { name: work })).toHaveAttribute('aria-checked', 'true');
    const [edited] = await requestsTo(request, 'client/address/update-for-user/2');
    // The title is the one field changed. The coordinates are sent although the map was not
    // tapped, so the editor has to carry over the stored ones.
    expect(edited.body).toBe(
      '{"id":2,"name":"دفتر","street":"بلوار جمهوری","postal_code":"7618745122","plaque":"40",' +
        `"full_address":"${work}","latitude":30.2712,"longitude":57.0601,"city_id":1}`,
    );
  });
});
