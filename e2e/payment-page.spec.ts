import { expect, test } from '@playwright/test';
import config from '../playwright.config';
import { requestsTo, resetDemo, script, seededPhone, signIn } from './support/demo';

// The browser's popup blocking as a shopper has it: Playwright turns it off unless told not to.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a top-up answered after six seconds still ends with the payment page open in a new tab', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
  const account = page.locator('[data-route="UserAccountRoute"]');
  await account.getByRole('button', { name: 'شارژ کیف پول' }).click();
  const topUp = page.locator('[data-route="ChargeWalletRoute"]');
  await topUp.getByLabel('مبلغ').fill('۱۰۰۰۰۰');
  await script(request, 'client/transactions/deposit-user', [{ delayMs: 6500 }]);

  const payment = context.waitForEvent('page', { timeout: 30_000 });
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  // Watched from inside the page: Playwright's own queries count as taps and would let the tab open.
  const offeredInPage = page.waitForFunction(
    () => document.querySelector('[role="dialog"][aria-label="صفحه پرداخت"]') !== null,
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const first = await Promise.race([payment.then(() => 'tab' as const), offeredInPage.then(() => 'dialog' as const)]);
  const offered = page.getByRole('dialog', { name: 'صفحه پرداخت' });
  test.info().annotations.push({ type: 'opened', description: first });
  if (first === 'dialog') {
    await page.screenshot({ path: test.info().outputPath('payment-page-dialog.png') });
    await offered.getByRole('button', { name: 'ادامه پرداخت' }).click();
  }
  const tab = await payment;
  await expect(tab).toHaveURL(/\/api\/demo-payment\/[0-9a-f]+$/);
  await expect(tab.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  await expect(offered).toHaveCount(0);
  expect((await requestsTo(request, 'client/transactions/deposit-user'))[0].body).toBe('{"amount":"100000"}');
  await expect(topUp.getByRole('heading', { name: 'شارژ کیف پول' })).toBeVisible();
});
