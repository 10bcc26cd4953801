/*
 * Follows one buyer through a whole reservation: booking a service, finding it in the list, then
 * paying another one from the wallet. The steps form a chain, since the day read from the form is
 * matched again in the list, and the payment's place in the request log decides which later
 * requests are examined. The log is read twice, for the body of the booking and for what the app
 * reloads after paying.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

const clinic = 'کلینیک دندانپزشکی لبخند';
/**
 * Serves twice: as the link tapped in the center's product list and as the label expected on the
 * first reservation.
 */
const checkUp = 'معاینه دندان';

test.describe('reservations', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('the seeded buyer books a service, finds it first among those being processed and pays one awaiting payment', async ({
    page,
    request,
  }) => {
    // One journey through this many screens gets its own limit of 60 seconds.
    test.setTimeout(60_000);
    await signIn(page, seededPhone);
    const home = page.locator('[data-route="HomeRoute"]');
    const card = home.getByRole('link', { name: clinic }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const center = page.locator('[data-route="StoreRoute"]');
    await center.getByTestId('product-list').getByRole('link', { name: checkUp }).first().click();
    const product = page.locator('[data-route="ProductRoute"]');
    await product.getByRole('button', { name: 'رزرو' }).click();

    const form = page.locator('[data-route="UserReserveRequestRoute"]');
    await expect(form.getByRole('heading', { level: 1, name: 'درخواست رزرو' })).toBeVisible();
    await form.getByRole('button', { name: 'انتخاب' }).click();
    const calendar = page.getByRole('dialog').getByRole('grid');
    await calendar.getByRole('gridcell', { name: '20', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    // The month and year depend on the day of the run, so the text is read back here and compared
    // later instead of being written out.
    const day = await form.getByLabel('تاریخ').inputValue();
    // The optional group takes weekdays written as two words: "دو شنبه 20 مهر 1404" uses it, "جمعه
    // 20 مهر 1404" skips it. The year must be 14 followed by two digits.
    expect(day).toMatch(/^\S+( شنبه)? 20 \S+ 14\d\d$/);
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'آنلاین' }).click();
    await form.getByRole('button', { name: 'تایید' }).click();
    const done = page.getByRole('dialog');
    await expect(done.getByText('محصول مورد نظر با موفقیت ثبت شد')).toBeVisible();
    const [sent] = (await requestsTo(request, 'client/reserve')).filter((r) => r.method === 'POST');
    // Matched against the raw text, so the order of the keys counts too. The date has to be
    // midnight with no zone suffix, and the unused time slot is sent as null rather than left out.
    expect(sent.body).toMatch(
      /^\{"product_id":\d+,"vendor_id":13,"reserve_time_id":null,"date":"\d{4}-\d\d-\d\dT00:00:00\.000","payment_type":"online"\}$/,
    );
    await done.getByRole('button', { name: 'تایید' }).click();
    await expect(form.getByLabel('تاریخ')).toHaveValue(day);

    // Back to the home shell, and the side menu's "خدمات من".
    for (const route of ['UserReserveRequestRoute', 'ProductRoute']) {
      await page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'بازگشت' }).click();
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
    await page.goBack();
    await expect(center).toHaveCount(0);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'خدمات من' }).click();
    const mine = page.locator('[data-route="UserReserveRoute"]');
    await expect(mine.getByRole('heading', { level: 1, name: 'خدمات من' })).toBeVisible();
    const processing = mine.getByRole('tabpanel', { name: 'در حال پردازش' });
    const first = processing.getByRole('article').first();
    await expect(first).toHaveAttribute('aria-label', checkUp);
    await expect(first).toContainText(day);
    await expect(first).toContainText('آنلاین');
    await expect(first.getByRole('button', { name: 'پرداخت' })).toHaveCount(0);

    // The shave costs 90,000 of the wallet's 250,000: paid, it leaves the tab, which reloads from its first page.
    await mine.getByRole('tab', { name: 'در انتظار پرداخت' }).click();
    const waiting = mine.getByRole('tabpanel', { name: 'در انتظار پرداخت' });
    // The count before paying is the baseline: three rows here and two afterwards show that
    // exactly one left.
    await expect(waiting.getByRole('article')).toHaveCount(3);
    const shave = waiting.getByRole('article', { name: 'اصلاح صورت' });
    await expect(shave).toContainText('90,000');
    await shave.getByRole('button', { name: 'پرداخت' }).click();
    const paid = page.getByRole('dialog');
    await expect(paid.getByText('پرداخت رزرو با موفقیت انجام شد')).toBeVisible();
    await paid.getByRole('button', { name: 'تایید' }).click();
    await expect(waiting.getByRole('article')).toHaveCount(2);
    await expect(waiting.getByRole('article', { name: 'اصلاح صورت' })).toHaveCount(0);
    // After the payment only the same list is asked again, from page 1 (its footer may go on to page 2).
    const lines = (await requestsTo(request)).map((r) => `${r.method} ${r.url}`);
    const paidAt = lines.findIndex((line) => /^POST client\/reserve\/pay\/\d+$/.test(line));
    // findIndex gives -1 when no payment was logged. The slice below would then start at 0 and
    // judge the whole log, including requests made before paying.
    expect(paidAt).toBeGreaterThan(-1);
    const lists = lines.slice(paidAt + 1).filter((line) => line.includes('client/reserve'));
    // A second page the first list's footer asked for once its rows were drawn may come in before the reload.
    expect(lists).toContain('GET client/reserve/pending-payment?page=1');
    // every() is true for an empty list, so the check above, that page 1 was asked, is what gives
    // this one its meaning. A reload of another reservation list would fail here.
    expect(lists.every((line) => line.startsWith('GET client/reserve/pending-payment?page='))).toBe(true);

    // Paid from the wallet: the side menu shows what is left without the app leaving the foreground.
    await mine.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'منو' }).click();
    // 250,000 less the 90,000 just paid leaves 160,000.
    await expect(page.getByRole('navigation', { name: 'منو' }).getByText('اعتبار شما: 160,000تومان')).toBeVisible();
  });
});
