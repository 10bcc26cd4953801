import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openCenterTab, openCheckout, requestsTo, resetDemo, script, seededPhone, signIn } from './support/demo';

// The answer's first bytes, then the connection closed: a connection closed before any byte may be sent again by
// the browser itself, which would hide what the app does.
const answerLost = { breakOff: 'afterRoute' };
const serverNotReached = { breakOff: 'beforeRoute' };
const networkText = 'خطا در اتصال به شبکه';

async function openWithdrawals(page: Page): Promise<Locator> {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = tab.getByRole('article', { name: 'کافه نارنج' });
  await tile.getByRole('button', { name: 'بیشتر' }).click();
  await tile.getByRole('button', { name: 'کیف پول' }).click();
  const withdrawals = page.locator('[data-route="WalletRoute"]').getByRole('tabpanel', { name: 'لیست برداشت ها' });
  await expect(withdrawals.getByRole('article')).toHaveCount(10);
  return withdrawals;
}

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

const pending200k = (withdrawals: Locator) =>
  withdrawals.getByRole('article', { name: 'در حال بررسی' }).filter({ hasText: '200,000 تومان' });

test.describe('a write whose answer was lost', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a withdrawal the server recorded counts as filed: the dialog closes and the list shows it once', async ({
    page,
    request,
  }) => {
    const withdrawals = await openWithdrawals(page);
    const before = await pending200k(withdrawals).count();
    const dialog = await fillWithdrawal(page, withdrawals);
    await script(request, 'client/withdraw/2', [answerLost]);
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(networkText)).toHaveCount(0);
    await expect(pending200k(withdrawals)).toHaveCount(before + 1);
    expect(await filedWithdrawals(request)).toBe(1);
  });

  test('a withdrawal that never reached the server keeps the dialog with the network text; the retry files one', async ({
    page,
    request,
  }) => {
    const withdrawals = await openWithdrawals(page);
    const before = await pending200k(withdrawals).count();
    const dialog = await fillWithdrawal(page, withdrawals);
    await script(request, 'client/withdraw/2', [serverNotReached]);
    await dialog.getByRole('button', { name: 'تایید' }).click();
    const error = page.getByRole('dialog').filter({ hasText: networkText });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog.getByLabel('مبلغ')).toHaveValue('200000');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(pending200k(withdrawals)).toHaveCount(before + 1);
    // Two requests, of which the first never reached the route.
    expect(await filedWithdrawals(request)).toBe(2);
  });

  async function selfDeliveryForm(page: Page): Promise<Locator> {
    const types = await openCheckout(page);
    await types.getByRole('radio', { name: 'تحویل بار توسط خودم' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();
    const form = page.locator('[data-route="DeliveryUserDetailsRoute"]');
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
    await expect(form.getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('شریفی');
    await form.getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByRole('dialog').getByText('سفارش شما ثبت شد، لطفا پرداخت را انجام دهید')).toBeVisible();
    expect(await requestsTo(request, 'client/cart/checkout-by-me')).toHaveLength(2);
  });
});
