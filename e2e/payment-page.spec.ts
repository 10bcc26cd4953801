/*
 * Tops up the wallet and checks that the payment page ends up in a new tab, cut off from the app
 * that opened it. Both tests type the amount through `topUpScreen` and listen for the new tab
 * before they tap. With a quick answer the tab must open directly; with a slow one the app may
 * first offer a dialog whose button opens it. The backend's log then shows which headers the
 * payment page was requested with.
 */
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import { requestsTo, resetDemo, script, seededPhone, signIn } from './support/demo';

// The browser's popup blocking as a shopper has it: Playwright turns it off unless told not to.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The top-up screen of the seeded account, the amount typed. */
async function topUpScreen(page: Page) {
  await signIn(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
  const account = page.locator('[data-route="UserAccountRoute"]');
  await account.getByRole('button', { name: 'شارژ کیف پول' }).click();
  const topUp = page.locator('[data-route="ChargeWalletRoute"]');
  // Typed in Persian digits on purpose to match a later check: the request body must carry the
  // amount as 100000 in Latin ones.
  await topUp.getByLabel('مبلغ').fill('۱۰۰۰۰۰');
  return topUp;
}

test('a top-up answered at once opens the payment page in a new tab that has no referrer and no way back', async ({
  page,
  context,
  request,
}) => {
  const topUp = await topUpScreen(page);
  // Listening starts before the tap, as a tab that opened earlier than the listener would be
  // missed.
  const payment = context.waitForEvent('page');
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  const tab = await payment;
  await expect(tab).toHaveURL(/\/api\/demo-payment\/[0-9a-f]+$/);
  await expect(tab.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'صفحه پرداخت' })).toHaveCount(0);
  const [opened] = (await requestsTo(request)).filter((entry) => entry.path.startsWith('demo-payment/'));
  // The missing header is what the server sees. The next line checks the same from inside the tab,
  // where a null `opener` also means that the page has no handle on the app's window.
  expect(opened.headers.referer).toBeUndefined();
  expect(await tab.evaluate(() => [document.referrer, window.opener === null])).toEqual(['', true]);
});

test('a top-up answered after six seconds still ends with the payment page open in a new tab', async ({
  page,
  context,
  request,
}) => {
  // The delayed answer and the waits of up to 30 seconds need more room than a usual test.
  test.setTimeout(60_000);
  const topUp = await topUpScreen(page);
  // A tap lets a page open a tab for a short while only, about five seconds in Chromium. At 6.5
  // seconds the answer comes after that.
  await script(request, 'client/transactions/deposit-user', [{ delayMs: 6500 }]);

  const payment = context.waitForEvent('page', { timeout: 30_000 });
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  // Watched from inside the page: Playwright's own queries count as taps and would let the tab open.
  const offeredInPage = page.waitForFunction(
    () => document.querySelector('[role="dialog"][aria-label="صفحه پرداخت"]') !== null,
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  // Either outcome is accepted, and the one that came first is kept as an annotation in the
  // report.
  const first = await Promise.race([payment.then(() => 'tab' as const), offeredInPage.then(() => 'dialog' as const)]);
  const offered = page.getByRole('dialog', { name: 'صفحه پرداخت' });
  test.info().annotations.push({ type: 'opened', description: first });
  if (first === 'dialog') {
    await page.screenshot({ path: test.info().outputPath('payment-page-dialog.png') });
    // This is a fresh tap, so the browser lets the tab open. The `payment` promise from before is
    // still waiting and receives it.
    await offered.getByRole('button', { name: 'ادامه پرداخت' }).click();
  }
  const tab = await payment;
  await expect(tab).toHaveURL(/\/api\/demo-payment\/[0-9a-f]+$/);
  await expect(tab.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  // The dialog must be gone in both cases, whether it was used or never needed.
  await expect(offered).toHaveCount(0);
  expect((await requestsTo(request, 'client/transactions/deposit-user'))[0].body).toBe('{"amount":"100000"}');
  await expect(topUp.getByRole('heading', { name: 'شارژ کیف پول' })).toBeVisible();
  const [opened] = (await requestsTo(request)).filter((entry) => entry.path.startsWith('demo-payment/'));
  expect(opened.headers.referer).toBeUndefined();
});
