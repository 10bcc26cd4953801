/*
 * Breaks the connection during a withdrawal or a checkout and checks that the app neither loses
 * the write nor repeats it. Each test fills a form, scripts the backend's answer for that one
 * path, submits, and then compares the screen with the requests the backend logged. A write that
 * ran must end like a normal success after a single request; one that never ran must leave the
 * typed values in place for a retry. The demo is reset before each test, which is what lets the
 * exact request counts hold.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { fillReceiver, openCenterWallet, openCheckout, requestsTo, resetDemo, script } from './support/demo';

// The answer's first bytes, then the connection closed: a connection closed before any byte may be sent again by
// the browser itself, which would hide what the app does.
const answerLost = { breakOff: 'afterRoute' };
/**
 * The route does not run, so nothing is recorded, yet the request is still logged and counts in
 * `filedWithdrawals`.
 */
const serverNotReached = { breakOff: 'beforeRoute' };
const networkText = 'خطا در اتصال به شبکه';

async function openWithdrawals(page: Page): Promise<Locator> {
  const withdrawals = (await openCenterWallet(page)).getByRole('tabpanel', { name: 'لیست برداشت ها' });
  // `count()` takes the number as it stands, without waiting. The list therefore has to be
  // complete here, before `sendWithdrawal` reads its starting count.
  await expect(withdrawals.getByRole('article')).toHaveCount(10);
  return withdrawals;
}

/**
 * Leaves the dialog filled but not sent, so that the caller can script the answer before the tap.
 */
async function fillWithdrawal(page: Page, withdrawals: Locator): Promise<Locator> {
  await withdrawals.getByRole('button', { name: 'درخواست برداشت' }).click();
  const dialog = page.getByRole('dialog', { name: 'درخواست برداشت' });
  await dialog.getByLabel('مبلغ').fill('200000');
  await dialog.getByRole('combobox').click();
  await page.getByRole('option').first().click();
  return dialog;
}

/** The withdrawal requests that reached the server, whether or not their route ran. */
async function filedWithdrawals(request: APIRequestContext): Promise<number> {
  const posts = await requestsTo(request, 'client/withdraw/2');
  return posts.filter((entry) => entry.method === 'POST').length;
}

/**
 * Matches by status and by amount, so the text here must agree with the 200000 that
 * `fillWithdrawal` types. Seeded rows may match as well, which is why the tests compare with an
 * earlier count.
 */
const pending200k = (withdrawals: Locator) =>
  withdrawals.getByRole('article', { name: 'در حال بررسی' }).filter({ hasText: '200,000 تومان' });

/** Opens the withdrawal dialog, fills it in and taps "تایید" with the scripted answer waiting. */
async function sendWithdrawal(page: Page, request: APIRequestContext, answer: object) {
  const withdrawals = await openWithdrawals(page);
  const before = await pending200k(withdrawals).count();
  const dialog = await fillWithdrawal(page, withdrawals);
  // Scripted as late as possible, so that the submit is the request that meets it. The list holds
  // one answer, so a retry gets the normal one.
  await script(request, 'client/withdraw/2', [answer]);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  return { withdrawals, before, dialog };
}

test.describe('a write whose answer was lost', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a withdrawal the server recorded counts as filed: the dialog closes and the list shows it once', async ({
    page,
    request,
  }) => {
    const { withdrawals, before, dialog } = await sendWithdrawal(page, request, answerLost);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(networkText)).toHaveCount(0);
    await expect(pending200k(withdrawals)).toHaveCount(before + 1);
    // The new row alone could also come from a second attempt; a single POST shows that the app
    // did not send again.
    expect(await filedWithdrawals(request)).toBe(1);
  });

  test('a withdrawal that never reached the server keeps the dialog with the network text; the retry files one', async ({
    page,
    request,
  }) => {
    const { withdrawals, before, dialog } = await sendWithdrawal(page, request, serverNotReached);
    // The withdrawal dialog can be open beneath this one, so the error is picked out by its text.
    const error = page.getByRole('dialog').filter({ hasText: networkText });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog.getByLabel('مبلغ')).toHaveValue('200000');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog).toHaveCount(0);
    // One more and not two: the first attempt was logged but filed nothing.
    await expect(pending200k(withdrawals)).toHaveCount(before + 1);
    // Two requests, of which the first never reached the route.
    expect(await filedWithdrawals(request)).toBe(2);
  });

  // Takes the checkout up to a filled receiver form and stops before payment, so that each test
  // can script the answer first.
  async function selfDeliveryForm(page: Page): Promise<Locator> {
    const types = await openCheckout(page);
    await types.getByRole('radio', { name: 'تحویل بار توسط خودم' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();
    return fillReceiver(page);
  }

  test('a checkout the server placed runs the success path: the emptied cart, no second order', async ({
    page,
    request,
  }) => {
    const form = await selfDeliveryForm(page);
    await script(request, 'client/cart/checkout-by-me', [answerLost]);
    await form.getByRole('button', { name: 'پرداخت' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('سفارش شما ثبت شد')).toBeVisible();
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(page.locator('[data-route="HomeRoute"]').getByText('سبد خرید شما خالی است')).toBeVisible();
    // With the form gone there is nothing left from which the same order could be sent again.
    await expect(page.locator('[data-route="DeliveryUserDetailsRoute"]')).toHaveCount(0);
    expect(await requestsTo(request, 'client/cart/checkout-by-me')).toHaveLength(1);
  });

  test('a checkout that never reached the server keeps the form with the network text; the retry places it', async ({
    page,
    request,
  }) => {
    const form = await selfDeliveryForm(page);
    await script(request, 'client/cart/checkout-by-me', [serverNotReached]);
    await form.getByRole('button', { name: 'پرداخت' }).click();
    const error = page.getByRole('dialog').filter({ hasText: networkText });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'تایید' }).click();
    // A field filled before the failure still has its value, so the retry needs no typing.
    await expect(form.getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('شریفی');
    await form.getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByRole('dialog').getByText('سفارش شما ثبت شد، لطفا پرداخت را انجام دهید')).toBeVisible();
    // The broken attempt and the retry. A third would mean that the app had also sent one by
    // itself.
    expect(await requestsTo(request, 'client/cart/checkout-by-me')).toHaveLength(2);
  });
});
