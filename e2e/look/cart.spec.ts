/*
 * Takes the looks of the cart, the two ways of checkout and the address pages. Carts are built
 * through the interface by `addFromCenter`, and `openCheckout` goes from there to the delivery
 * type page that two of the tests share. As in any look, a distinctive element of the state is
 * awaited first, so the picture does not depend on loading speed. The address book test uses the
 * seeded phone because it needs saved addresses, while the checkout by drivers needs a user who
 * has none.
 */
import type { Page } from '@playwright/test';
import { addFromCenter, seededPhone } from '../support/demo';
import { signInHome } from './sign-in-home';
import { look } from './look';
import { expect, test } from './look-test';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The name is a pattern because the tab's label may hold more than these words; any label
 * containing them matches.
 */
const cartTab = (page: Page) => page.getByRole('tablist', { name: 'منوی اصلی' }).getByRole('tab', { name: /سبد خرید/ });

/** A new user with one product in the cart, on the delivery type page. */
async function openCheckout(page: Page) {
  // Signs in itself and fills the cart of that user, so it has to be the first step of a test.
  await signInHome(page);
  const center = await addFromCenter(page, 'شیرینی سرای باران', 'چیپس سرکه');
  // The exact name singles out the center page's own cart button from buttons whose names merely
  // contain these words.
  await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
  await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
  return route(page, 'DeliveryTypeRoute');
}

// Each test makes its own state from a fresh demo: with a backend for each worker they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('the cart and the checkouts', () => {
  test('cart: two centers, and the count dialog', async ({ page }) => {
    await signInHome(page);
    await addFromCenter(page, 'سوپرمارکت آفتاب', 'ماست پرچرب');
    // Leaves the first center before the second is opened. Its product stays in the cart, which is
    // how the cart comes to hold two centers.
    await page.goBack();
    const center = await addFromCenter(page, 'شیرینی سرای باران', 'چیپس سرکه');
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    const tab = route(page, 'HomeRoute');
    // The sum covers both centers' products, so waiting for it shows that both have arrived and
    // been added up.
    await expect(tab.getByTestId('grand-total')).toHaveText('75,500 تومان');
    await look(page, 'cart');
    // The count button is looked up inside the product's own group, since the cart has more than
    // one product.
    await tab.getByRole('group', { name: 'چیپس سرکه' }).getByRole('button', { name: 'تعداد' }).click();
    await expect(page.getByRole('dialog', { name: 'تعداد' }).getByRole('textbox', { name: 'تعداد' })).toBeVisible();
    await look(page, 'cart-count-dialog');
  });

  test('cart: empty', async ({ page }) => {
    await signInHome(page);
    await cartTab(page).click();
    await expect(route(page, 'HomeRoute').getByText('سبد خرید شما خالی است')).toBeVisible();
    await look(page, 'cart-empty');
  });

  test('delivery type and the self-delivery form', async ({ page }) => {
    const types = await openCheckout(page);
    await expect(types.getByRole('radio', { name: 'تحویل بار توسط خودم' })).toBeVisible();
    await look(page, 'delivery-type');
    // Choosing the drivers brings up the vehicle field, so this is a second state of the same page
    // with its own look.
    await types.getByRole('radio', { name: 'جابجایی محموله توسط رانندگان' }).click();
    await expect(types.getByRole('combobox', { name: 'نوع خودرو' })).toBeVisible();
    await look(page, 'delivery-type-drivers');
    // Switches back to self-delivery, because the continue button leads to a different page for
    // each choice: here the recipient form, with the drivers the address picker.
    await types.getByRole('radio', { name: 'تحویل بار توسط خودم' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();
    const form = route(page, 'DeliveryUserDetailsRoute');
    await expect(form.getByRole('heading', { level: 1, name: 'اطلاعات تحویل گیرنده' })).toBeVisible();
    await look(page, 'checkout-self');
  });

  test('the checkout by drivers: no address yet, and the new address editor', async ({ page }) => {
    const types = await openCheckout(page);
    await types.getByRole('radio', { name: 'جابجایی محموله توسط رانندگان' }).click();
    await types.getByRole('combobox', { name: 'نوع خودرو' }).click();
    // The options are searched from the page and not from the delivery type page, so they are
    // found wherever the open list is placed.
    await page.getByRole('option', { name: 'کامیونت' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();
    const picker = route(page, 'UserAddressRoute');
    // This text appears for a user without addresses, which is the state to be captured; a seeded
    // account with saved addresses would not show it.
    await expect(picker.getByText('آدرسی یافت نشد')).toBeVisible();
    await look(page, 'checkout-drivers-no-address');
    await picker.getByRole('button', { name: 'انتخاب آدرس جدید' }).click();
    const editor = route(page, 'AddressDetailsRoute');
    await expect(editor.getByRole('heading', { level: 1, name: 'ثبت آدرس جدید' })).toBeVisible();
    // Map tiles load after the page is shown. Waiting for the first one keeps the look from
    // catching an entirely blank map, though other tiles may still follow.
    await expect(editor.getByTestId('map-view').locator('.leaflet-tile-loaded').first()).toBeVisible();
    await look(page, 'address-new');
  });

  test('address book and the editor of an address', async ({ page }) => {
    await signInHome(page, seededPhone);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
    await route(page, 'UserAccountRoute').getByRole('button', { name: 'انتخاب آدرس' }).click();
    const picker = route(page, 'UserAddressRoute');
    await expect(picker.getByRole('radio').first()).toBeVisible();
    await look(page, 'address-book');
    // Opens the menu of the second address in the list. The editor must later show the plaque of
    // that same address, 40.
    await picker.getByRole('button', { name: 'بیشتر' }).nth(1).click();
    await expect(page.getByRole('menuitem', { name: 'ویرایش آدرس' })).toBeVisible();
    await look(page, 'address-book-menu');
    await page.getByRole('menuitem', { name: 'ویرایش آدرس' }).click();
    const editor = route(page, 'AddressDetailsRoute');
    // The heading would appear before the stored values do, so a filled field is the sign that the
    // address has been loaded into the form.
    await expect(editor.getByRole('textbox', { name: 'پلاک' })).toHaveValue('40');
    await expect(editor.getByTestId('map-view').locator('.leaflet-tile-loaded').first()).toBeVisible();
    await look(page, 'address-edit');
  });
});
