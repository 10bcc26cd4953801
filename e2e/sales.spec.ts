/*
 * Covers the grid of on-sale offers with its filter, and the form that submits an offer for a
 * center. The door opens the screens by address; the form tests first sign in there and then load
 * the form. Small helpers work the pickers: one for the lists of the filter sheet, one for the
 * calendar of the form. Besides the screen, the tests read the request log, which shows the pages
 * asked, the filter sent and the body of a new offer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { useDoor } from './support/door';
import { requestsTo, resetDemo, script, seededPhone, signInOnLoginPage } from './support/demo';

// Nothing in the app opens these screens: the door pushes them.
const door = useDoor();

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Saved into the running test's own output folder and compared with nothing. test.info() throws
 * outside a running test, so this can't be called at module level.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Taps "انتخاب" of the sheet's field and the entry of the list it opens. */
async function choose(page: Page, sheet: Locator, label: string, entry: string) {
  // The sheet repeats the same button text for its fields, so the field is found through the form
  // control that holds the labelled input.
  const field = sheet.locator('.MuiFormControl-root', { has: page.getByLabel(label) });
  await field.getByRole('button', { name: 'انتخاب' }).click();
  await page.getByRole('dialog', { name: label }).getByText(entry, { exact: true }).click();
  // Waiting for the list to close keeps it from covering the sheet when the next field is tapped.
  await expect(page.getByRole('dialog', { name: label })).toHaveCount(0);
}

test('the on-sale grid pages on scrolling, and a province and a city narrow it', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.goto(door.url('SalesRoute'));
  const screen = page.locator('[data-route="SalesRoute"]');
  await expect(screen.getByRole('heading', { level: 1, name: 'حراجی ها' })).toBeVisible({ timeout: 15_000 });
  const cards = screen.getByRole('link');
  await expect(cards).toHaveCount(10);
  // The newest offer's product is gone: its card keeps its place, without a name.
  await expect(cards.first()).toHaveAttribute('aria-label', '--');
  await shot(page, 'sales-grid');

  await cards.last().scrollIntoViewIfNeeded();
  // Bringing the last card into view is what asks for page 2: its 4 offers join the first 10.
  await expect(cards).toHaveCount(14);
  // Scrolls past the cards to the very end, so that the following page is asked as well.
  await screen.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(cards.last()).toBeInViewport();
  // Page 2 brought offers, so page 3 is asked; it comes empty and ends the list.
  const asked = async () => (await requestsTo(request, 'client/discount/on-sale')).map((r) => r.url);
  await expect
    .poll(asked)
    .toEqual(['client/discount/on-sale?page=1', 'client/discount/on-sale?page=2', 'client/discount/on-sale?page=3']);

  await screen.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await expect(sheet.getByRole('button', { name: 'انتخاب' })).toHaveCount(2);
  await choose(page, sheet, 'استان', 'کرمان');
  await choose(page, sheet, 'شهر', 'رفسنجان');
  await expect(sheet.getByLabel('شهر')).toHaveValue('رفسنجان');
  await shot(page, 'sales-filter');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  // Down from 14 to 3: the filtered offers replace the list instead of being added to it.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveAttribute('aria-label', 'کاپوچینو');
  await shot(page, 'sales-city');

  // Reopened, the sheet is empty while the city still narrows the list.
  await screen.getByRole('button', { name: 'فیلتر' }).click();
  await expect(sheet.getByLabel('استان')).toHaveValue('');
  await expect(sheet.getByLabel('شهر')).toHaveValue('');
  // Escape leaves the sheet without confirming, so its empty fields must not clear the filter in
  // force.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  // Skips the three unfiltered requests checked above. What is left starts again at page 1 and
  // carries the city but no province. The exact list also shows that reopening and dismissing the
  // sheet asked for nothing.
  expect((await asked()).slice(3)).toEqual([
    'client/discount/on-sale?page=1&city_id=2',
    'client/discount/on-sale?page=2&city_id=2',
  ]);
});

test('a failed first page offers its retry, and a city without offers shows the empty view', async ({
  page,
  request,
}) => {
  // One scripted answer fails the first request; the retry then gets the demo's usual 10 cards.
  await script(request, 'client/discount/on-sale', [
    { status: 500, body: { error: 'error', status_code: 500, data: null, message: 'خطای سرور' } },
  ]);
  await page.goto(door.url('SalesRoute'));
  const screen = page.locator('[data-route="SalesRoute"]');
  await expect(screen.getByText('خطای سرور')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'sales-failure');
  await screen.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(screen.getByRole('link')).toHaveCount(10);

  await screen.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await choose(page, sheet, 'استان', 'فارس');
  await choose(page, sheet, 'شهر', 'شیراز');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeVisible();
  await shot(page, 'sales-empty');
});

/** Signs the seeded account in on the door's own origin, then opens its center's offer form. */
async function openOfferForm(page: Page) {
  await page.goto(door.url('LoginRoute'));
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible({ timeout: 15_000 });
  await signInOnLoginPage(page, seededPhone);
  // The second argument supplies the store the form works for. Its id 1 comes back as vendor_id in
  // the body checked below.
  await page.goto(door.url('AddCenterPaymentRoute', { store: { id: 1 } }));
  const form = page.locator('[data-route="AddCenterPaymentRoute"]');
  await expect(form.getByRole('heading', { level: 1, name: 'ثبت محصول / خدمات' })).toBeVisible({ timeout: 15_000 });
  return form;
}

/**
 * Picks a day in the calendar of the field with this label, confirms it, and checks that the field
 * took it.
 */
async function pickDay(page: Page, form: Locator, label: string, day: string) {
  await form
    .locator('.MuiFormControl-root', { has: page.getByLabel(label) })
    .getByRole('button', { name: 'انتخاب' })
    .click();
  const calendar = page.getByRole('dialog').getByRole('grid');
  await calendar.getByRole('gridcell', { name: day, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  // The spaces around the number make it match as a word of its own: " 20 " is found in "دو شنبه
  // 20 مهر 1404", but not within a year such as 1420.
  await expect(form.getByLabel(label)).toHaveValue(new RegExp(` ${day} `));
}

test('an offer for the seeded center is sent and waits among its pending offers', async ({ page, request }) => {
  test.setTimeout(60_000);
  const form = await openOfferForm(page);
  await expect(form.getByText(/^هزینه حراجی [\d,]+ تومان$/)).toBeVisible();
  await form.getByRole('button', { name: 'تایید' }).click();
  // Submitted untouched, the form marks three places and stays open, so the test goes on to fill
  // the same form.
  await expect(form.getByText('اطلاعات صحیح وارد نشده است')).toHaveCount(3);
  await shot(page, 'offer-invalid');

  await form.getByRole('button', { name: 'انتخاب محصول / خدمت' }).click();
  const products = page.getByRole('dialog', { name: 'نام محصول' });
  await products.getByText('شیر کم چرب', { exact: true }).click();
  await expect(form.getByTestId('chosen-product')).toHaveText('شیر کم چرب');
  await form.getByLabel('مبلغ').fill('20');
  // Days 20 and 28 exist in any month, so the test doesn't depend on when it runs.
  await pickDay(page, form, 'تاریخ شروع', '20');
  await pickDay(page, form, 'تاریخ پایان', '28');
  await shot(page, 'offer-filled');

  // Listening starts before the form is sent, since the pending list may be answered before a
  // later wait could catch it.
  const pending = page.waitForResponse((answer) =>
    answer.url().includes('client/discount/on-sale/1?page=1&status=pending'),
  );
  await form.getByRole('button', { name: 'تایید' }).click();
  const listed = (await (await pending).json()) as { data: { data: { value: number; product: { name: string } }[] } };
  // Comparing the whole list shows that the new offer is the single one on the first pending page.
  // The amount typed as text comes back as the number 20.
  expect(listed.data.data.map((sale) => [sale.product.name, sale.value])).toEqual([['شیر کم چرب', 20]]);
  await expect(form).toHaveCount(0);
  // The pending list is read from an address with the same beginning, so the method picks out the
  // submission.
  const [sent] = (await requestsTo(request, 'client/discount/on-sale')).filter((r) => r.method === 'POST');
  expect(sent.body).toMatch(
    /^\{"product_id":1,"vendor_id":1,"start_date":"\d{4}-\d\d-\d\dT00:00:00\.000","end_date":"\d{4}-\d\d-\d\dT00:00:00\.000","value":"20"\}$/,
  );
});

test('a refused offer keeps the form with its values', async ({ page }) => {
  test.setTimeout(60_000);
  const form = await openOfferForm(page);
  await form.getByRole('button', { name: 'انتخاب محصول / خدمت' }).click();
  await page.getByRole('dialog', { name: 'نام محصول' }).getByText('شیر کم چرب', { exact: true }).click();
  // 250 lies outside 1 to 100, the range the refusal names. Product and days are the ones the
  // accepted offer uses, which leaves the amount as the difference.
  await form.getByLabel('مبلغ').fill('250');
  await pickDay(page, form, 'تاریخ شروع', '20');
  await pickDay(page, form, 'تاریخ پایان', '28');
  await form.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('dialog').getByText('درصد تخفیف باید بین ۱ تا ۱۰۰ باشد')).toBeVisible();
  await shot(page, 'offer-refused');
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(form.getByLabel('مبلغ')).toHaveValue('250');
});
