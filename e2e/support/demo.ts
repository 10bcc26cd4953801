import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backendPortBase, slot } from './worker-ports';

/** This worker's test-mode demo backend, which Playwright starts beside the app; the app under test uses it too. */
export const backend = `http://127.0.0.1:${backendPortBase + slot}`;

export const signInPrompt = 'کاربر گرامی جهت استفاده از امکانات این بخش می بایست به برنامه وارد شوید.';

/** A request as the demo backend recorded it, body as raw text. */
export interface Recorded {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Fresh demo data; `largeCenter` adds the 200-product center with its 1,000 comments, `longLists` 10,000 rows in
 * each of the seeded account's lists and the catalogue's, every list in one page.
 */
export async function resetDemo(
  request: APIRequestContext,
  seed: { largeCenter?: boolean; longLists?: boolean } = {},
): Promise<void> {
  await request.post(`${backend}/__test/reset`, { data: seed });
}

/** Every recorded request, or those to one path. */
export async function requestsTo(request: APIRequestContext, path?: string): Promise<Recorded[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await (await request.get(`${backend}/__test/requests${query}`)).json()) as Recorded[];
}

/** The next answers of a path, in order. */
export async function script(request: APIRequestContext, path: string, answers: unknown[]): Promise<void> {
  await request.post(`${backend}/__test/script`, { data: { path, answers } });
}

/** The way in for a visitor: the sign-in entry of the home shell's side menu. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
}

/** A signed-in user's side menu offers no sign-in. */
export async function expectSignedIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('navigation', { name: 'منو' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود به برنامه' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'منو' })).toHaveCount(0);
}

/** The seeded account: a full profile, a wallet, notifications, transactions and centers of its own. */
export const seededPhone = '09121234567';

/**
 * Signs in through the screens with the demo code and waits for the home shell: a new user unless another phone is
 * given (`seededPhone` for the seeded account).
 */
export async function signIn(page: Page, phone = '09123456789'): Promise<void> {
  await page.goto('/');
  await openLogin(page);
  await signInOnLoginPage(page, phone);
}

/** On the open sign-in page: the phone, the terms and the demo code; waits for the home shell. */
export async function signInOnLoginPage(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('شماره همراه').fill(phone);
  await page.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' }).check();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
}

/** From the home page, opens a center and puts one unit of one of its products into the cart; answers the center. */
export async function addFromCenter(page: Page, centerName: string, productName: string): Promise<Locator> {
  const home = page.locator('[data-route="HomeRoute"]');
  const card = home.getByRole('link', { name: centerName }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const center = page.locator('[data-route="StoreRoute"]');
  await expect(center.getByRole('heading', { level: 1, name: centerName })).toBeVisible();
  const product = center.getByTestId('product-list').getByRole('link', { name: productName }).first();
  await product.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await expect(page.getByText('با موفقیت به سبد خرید اضافه شد')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  return center;
}

/**
 * Signs a new user in, puts one product of a seeded center into the cart and opens the checkout from the cart:
 * answers the delivery type page.
 */
export async function openCheckout(page: Page): Promise<Locator> {
  await signIn(page);
  const center = await addFromCenter(page, 'شیرینی سرای باران', 'چیپس سرکه');
  await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
  await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
  return page.locator('[data-route="DeliveryTypeRoute"]');
}

/** From the home shell, opens the bottom bar's centers tab; answers the tab's body. */
export async function openCenterTab(page: Page): Promise<Locator> {
  await page.getByRole('tablist', { name: 'منوی اصلی' }).getByRole('tab', { name: 'مراکز من' }).click();
  const body = page.locator('[data-route="HomeRoute"]').getByTestId('vendor-tab');
  await expect(body).toBeVisible();
  return body;
}

/** Adds a photo through the form's upload area: the file chooser, then the crop screen's "تایید". */
export async function addPhoto(page: Page, form: Locator, file = 'public/icons/icon-192.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /آپلود تصویر/ }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'تایید' }).click();
}

/** On the receiver page of a self-delivery: the receiver, a vehicle of one brand and its plate, all filled in. */
export async function fillReceiver(page: Page): Promise<Locator> {
  const form = page.locator('[data-route="DeliveryUserDetailsRoute"]');
  await expect(form.getByRole('heading', { level: 1, name: 'اطلاعات تحویل گیرنده' })).toBeVisible();
  await form.getByRole('textbox', { name: 'نام', exact: true }).first().fill('نیما');
  await form.getByRole('textbox', { name: 'نام خانوادگی' }).fill('شریفی');
  await form.getByRole('textbox', { name: 'شماره همراه' }).fill('09132000000');
  await form.getByRole('textbox', { name: 'نام', exact: true }).nth(1).fill('پراید');
  await form.getByRole('textbox', { name: 'رنگ' }).fill('سفید');
  await form.getByRole('combobox', { name: 'برند خودرو' }).click();
  await page.getByRole('option', { name: 'ایسوزو' }).click();
  const plate = form.getByRole('group', { name: 'پلاک خودرو' }).getByRole('textbox');
  for (const [n, text] of ['12', 'ب', '345', '67'].entries()) await plate.nth(n).fill(text);
  return form;
}

/** Signs the seeded vendor in and opens the wallet of one of the own centers; answers the wallet page. */
export async function openCenterWallet(page: Page, centerName = 'کافه نارنج'): Promise<Locator> {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = tab.getByRole('article', { name: centerName });
  await tile.getByRole('button', { name: 'بیشتر' }).click();
  await tile.getByRole('button', { name: 'کیف پول' }).click();
  return page.locator('[data-route="WalletRoute"]');
}
