import { expect, test } from '@playwright/test';
import { addFromCenter, requestsTo, resetDemo, signIn } from './support/demo';

test.describe('checkout by drivers', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a new address made on the way is picked, the order is placed, and "تایید" lands on the emptied cart', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const center = await addFromCenter(page, 'شیرینی سرای باران', 'چیپس سرکه');
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    await page.getByRole('button', { name: 'تکمیل سفارش' }).click();

    const types = page.locator('[data-route="DeliveryTypeRoute"]');
    await types.getByRole('radio', { name: 'جابجایی محموله توسط رانندگان' }).click();
    await types.getByRole('combobox', { name: 'نوع خودرو' }).click();
    await page.getByRole('option', { name: 'کامیونت' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();

    const picker = page.locator('[data-route="UserAddressRoute"]');
    await expect(picker.getByText('آدرسی یافت نشد')).toBeVisible();
    await expect(picker.getByRole('button', { name: 'ادامه' })).toHaveCount(0);
    await picker.getByRole('button', { name: 'انتخاب آدرس جدید' }).click();

    const editor = page.locator('[data-route="AddressDetailsRoute"]');
    await expect(editor.getByRole('heading', { level: 1, name: 'ثبت آدرس جدید' })).toBeVisible();
    await editor.getByRole('textbox', { name: 'عنوان' }).fill(' خانه ');
    await editor.getByRole('combobox', { name: 'استان' }).click();
    await page.getByRole('option', { name: 'کرمان' }).click();
    await editor.getByRole('combobox', { name: 'شهر' }).click();
    await page.getByRole('option', { name: 'رفسنجان' }).click();
    await editor.getByRole('textbox', { name: 'خیابان' }).fill('شریعتی');
    await editor.getByRole('textbox', { name: 'کد پستی' }).fill('7716913111');
    await editor.getByRole('textbox', { name: 'پلاک' }).fill('12');
    await editor.getByRole('textbox', { name: 'آدرس کامل' }).fill('رفسنجان، خیابان شریعتی، پلاک ۱۲');
    const map = editor.getByTestId('map-view');
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await map.click();
    await editor.getByRole('button', { name: 'تایید' }).click();

    const tile = picker.getByRole('radio', { name: 'رفسنجان، خیابان شریعتی، پلاک ۱۲' });
    await expect(tile).toBeVisible();
    const [added] = await requestsTo(request, 'client/address/create-for-user');
    expect(added.body).toMatch(
      /^\{"name":"خانه","street":"شریعتی","postal_code":"7716913111","plaque":"12","full_address":"رفسنجان، خیابان شریعتی، پلاک ۱۲","latitude":\d+\.\d+,"longitude":\d+\.\d+,"city_id":2\}$/,
    );
    await tile.click();
    await picker.getByRole('button', { name: 'ادامه' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('سفارش شما ثبت شد، لطفا پرداخت را انجام دهید')).toBeVisible();
    const [sent] = await requestsTo(request, 'client/cart/checkout');
    expect(sent.body).toMatch(/^\{"address_id":\d+,"vehicle_type_id":2\}$/);
    await dialog.getByRole('button', { name: 'تایید' }).click();
    const home = page.locator('[data-route="HomeRoute"]');
    await expect(home.getByText('سبد خرید شما خالی است')).toBeVisible();
    await expect(page.locator('[data-route="DeliveryTypeRoute"], [data-route="UserAddressRoute"]')).toHaveCount(0);
  });
});
