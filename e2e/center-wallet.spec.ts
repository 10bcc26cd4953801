/*
 * Follows the money of one center through its wallet: a new bank card, a withdrawal to that card
 * and a top-up. The order matters, since the withdrawal picks the card added before it and every
 * balance builds on the last: 1,500,000 less 200,000, then plus 50,000. After each step the page
 * is checked first, and for the card and the withdrawal the recorded request as well. The top-up
 * is paid in a second tab, so the test moves between two pages of one context.
 */
import { expect, test } from '@playwright/test';
import { openCenterWallet, requestsTo, resetDemo } from './support/demo';

test.describe("a center's wallet", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('the vendor adds a card, files a withdrawal to it and tops the wallet up', async ({
    page,
    context,
    request,
  }) => {
    const wallet = await openCenterWallet(page);
    await expect(wallet.getByTestId('center-balance')).toHaveText('1,500,000 تومان');
    const withdrawals = wallet.getByRole('tabpanel', { name: 'لیست برداشت ها' });
    await expect(withdrawals.getByRole('article')).toHaveCount(10);

    // A new card in the bank tab.
    await wallet.getByRole('tab', { name: 'اطلاعات بانکی' }).click();
    const accounts = wallet.getByRole('tabpanel', { name: 'اطلاعات بانکی' });
    await accounts.getByRole('button', { name: 'افزودن کارت' }).click();
    const form = page.locator('[data-route="BankInfoRoute"]');
    await form.getByLabel('شماره شبا').fill('IR120170000000123456789012');
    await form.getByLabel('شماره کارت').fill('6104337812345678');
    await form.getByLabel('نام بانک').fill('بانک ملت');
    // This label is also the beginning of the labels for bank name and family name, so without
    // exact it would match several fields.
    await form.getByLabel('نام', { exact: true }).fill('سارا');
    await form.getByLabel('نام خانوادگی').fill('محمدی');
    // The preview groups the digits by four, while the request below carries them unbroken.
    await expect(form.getByTestId('card-number')).toHaveText('6104   3378   1234   5678');
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form).toHaveCount(0);
    await expect(accounts.getByRole('button', { name: 'بانک ملت' })).toBeVisible();
    const added = (await requestsTo(request, 'client/bank-account')).filter((r) => r.method === 'POST');
    // toEqual allows no further fields, so this is the complete body, with the card tied to center
    // 2.
    expect(JSON.parse(added[0].body)).toEqual({
      card_number: '6104337812345678',
      shaba_number: 'IR120170000000123456789012',
      first_name: 'سارا',
      last_name: 'محمدی',
      bank: 'بانک ملت',
      vendor_id: 2,
    });

    // A withdrawal to it.
    await wallet.getByRole('tab', { name: 'لیست برداشت ها' }).click();
    await withdrawals.getByRole('button', { name: 'درخواست برداشت' }).click();
    const dialog = page.getByRole('dialog', { name: 'درخواست برداشت' });
    await dialog.getByLabel('مبلغ').fill('200000');
    await dialog.getByRole('combobox').click();
    await page.getByRole('option', { name: 'بانک ملت' }).click();
    await dialog.getByRole('button', { name: 'تایید' }).click();
    // The dialog closes once the request is filed, and the list behind it can be checked.
    await expect(dialog).toHaveCount(0);
    const newest = withdrawals.getByRole('article').first();
    await expect(newest).toHaveAttribute('aria-label', 'در حال بررسی');
    await expect(newest).toContainText('200,000 تومان');
    // The requested amount has left the balance, read again at once.
    await expect(wallet.getByTestId('center-balance')).toHaveText('1,300,000 تومان');
    const filed = (await requestsTo(request, 'client/withdraw/2')).filter((r) => r.method === 'POST');
    // The amount is sent as text, just as it was typed.
    expect(JSON.parse(filed[0].body)).toMatchObject({ vendor_id: 2, amount: '200000' });

    // A top-up paid on the payment page in a new tab; back on the app, the balance is read again.
    await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const topUp = page.locator('[data-route="CenterChargeWalletRoute"]');
    await topUp.getByRole('textbox').fill('50000');
    // Listening starts before the click and is not awaited yet. Begun afterwards, it could miss a
    // tab that opens at once.
    const payment = context.waitForEvent('page');
    await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
    const paid = await payment;
    await expect(paid.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
    await paid.close();
    await page.bringToFront();
    // The event is sent by hand, so the app is told of the return even if bringing the tab to the
    // front doesn't raise it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(topUp.getByTestId('center-balance')).toHaveText('1,350,000 تومان');
    await page.goBack();
    // The wallet page beneath must show the new balance too, not just the top-up page that was
    // open during the payment.
    await expect(wallet.getByTestId('center-balance')).toHaveText('1,350,000 تومان');
  });
});
