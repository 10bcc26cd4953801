/*
 * Runs the account page end to end against the demo backend, checking both what the screen shows
 * and which requests were logged. The long test is one chain: the chosen city restarts the app, so
 * the account page must be opened again before the wallet step. The second test leaves the city
 * dialog half filled and reloads to see that the old city is still used.
 */
import { expect, test, type Page } from '@playwright/test';
import { generatedPng } from '../demo-backend/routes/images';
import { requestsTo, resetDemo, signIn } from './support/demo';
import { fillProfile } from './support/vendor-forms';

/**
 * Waits for the heading before returning, so callers start on a page that is open. The locator is
 * scoped to the account route and resolves afresh on each use.
 */
async function openAccount(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
  const account = page.locator('[data-route="UserAccountRoute"]');
  await expect(account.getByRole('heading', { name: 'حساب کاربری' })).toBeVisible();
  return account;
}

/**
 * The combobox is looked up inside the city dialog, but its options are looked up on the whole
 * page.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}

test.describe('the account page', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a new picture, a profile edit, another city and a wallet top-up', async ({ page, request, context }) => {
    await signIn(page);
    let account = await openAccount(page);
    await expect(account.getByTestId('stored-city')).toHaveText('کرمان');
    await expect(account.getByTestId('wallet-balance')).toHaveText('0 تومان');

    // A new picture: picked, cropped, uploaded, then shown from the device.
    const chooser = page.waitForEvent('filechooser');
    await account.getByRole('button', { name: 'تغییر تصویر' }).click();
    // The wait for the chooser was started before the click and is awaited only here; started
    // after the click, it could miss the event.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: generatedPng('me', 64) });
    await page.getByRole('button', { name: 'تایید' }).click();
    // A blob: address is made in the browser, so this picture does not come from the backend. It
    // therefore proves nothing about the upload, which is polled for separately.
    await expect(account.getByAltText('تصویر کاربر')).toHaveAttribute('src', /^blob:/);
    await expect.poll(async () => (await requestsTo(request, 'client/image/create-for-user')).length).toBe(1);

    // The profile edit, confirmed, and the new name on the account page.
    await account.getByRole('button', { name: 'ویرایش کاربر' }).click();
    const form = page.locator('[data-route="EditUserProfileRoute"]');
    await fillProfile(form);
    await form.getByRole('button', { name: 'ثبت' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'اطلاعات حساب کاربری شما با موفقت ویرایش شد' });
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'تایید' }).click();
    const sent = await requestsTo(request, 'user/edit-profile');
    // Compares just these three fields; the empty postal code must be sent as an empty string
    // rather than left out.
    expect(JSON.parse(sent[0].body)).toMatchObject({ first_name: 'رضا', marital_status: 'married', postal_code: '' });
    await form.getByRole('button', { name: 'بازگشت' }).click();
    await expect(account.getByText('رضا کریمی')).toBeVisible();

    // Another city: stored on the device, the app restarts and the home page asks for that city.
    await account.getByRole('button', { name: 'انتخاب شهر' }).click();
    await choose(page, 'استان', 'فارس');
    await choose(page, 'شهر', 'شیراز');
    // Counted before saving so that older home reads can be cut off. With 2 reads before, slice(2)
    // is empty and yields undefined, and the poll goes on until the restarted app asks again.
    const homeReadsBefore = (await requestsTo(request, 'client/home/main')).length;
    await page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('لطفا منتظر بمانید')).toBeVisible();
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible({ timeout: 10_000 });
    // One route left means the account page did not stay mounted beneath the home page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect
      .poll(async () => (await requestsTo(request, 'client/home/main')).slice(homeReadsBefore).at(-1)?.url)
      .toBe('client/home/main?city_id=5');

    // The top-up: a suggested amount, and the payment page in a new tab.
    account = await openAccount(page);
    await expect(account.getByTestId('stored-city')).toHaveText('شیراز');
    await account.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const topUp = page.locator('[data-route="ChargeWalletRoute"]');
    await topUp.getByRole('button', { name: '100,000 تومان' }).click();
    await expect(topUp.getByLabel('مبلغ')).toHaveValue('100000');
    // A new tab is announced on the browser context, not on the page, and the wait has to begin
    // before the click.
    const payment = context.waitForEvent('page');
    await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
    const tab = await payment;
    await expect(tab).toHaveURL(/\/api\/demo-payment\/[0-9a-f]+$/);
    // The button reads 100,000, the field holds 100000, and the body carries those digits as a
    // string, not a number.
    expect((await requestsTo(request, 'client/transactions/deposit-user'))[0].body).toBe('{"amount":"100000"}');
    await expect(topUp.getByRole('heading', { name: 'شارژ کیف پول' })).toBeVisible();
  });

  test('the city dialog stores nothing when it is left', async ({ page, request }) => {
    await signIn(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'انتخاب شهر' }).click();
    await choose(page, 'استان', 'تهران');
    await page.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(account.getByTestId('stored-city')).toHaveText('کرمان');
    // The reload makes the app read its stored city again; the home request must still carry
    // city_id=1, not the abandoned choice.
    await page.reload();
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
    expect((await requestsTo(request, 'client/home/main')).at(-1)?.url).toBe('client/home/main?city_id=1');
  });
});
