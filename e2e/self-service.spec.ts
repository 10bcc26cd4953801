/*
 * Checks three account screens: charging the discount balance, entering an invitation code, and
 * the statistics with their charts. Every test resets the demo and then uses one helper that signs
 * in and opens the screen by its route. The charge and invitation tests run against the demo's own
 * data and read its request log. The statistics test scripts the answer before opening the screen,
 * so the expected figures follow from rows built in the test itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDoor } from './support/door';
import { requestsTo, resetDemo, script, seededPhone, signInOnLoginPage } from './support/demo';

const door = useDoor();

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Signs the seeded account in on the door's own origin, then has the door open the route. */
async function openSignedIn(page: Page, route: string) {
  await page.goto(door.url('LoginRoute'));
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible({ timeout: 15_000 });
  await signInOnLoginPage(page, seededPhone);
  // This loads a new document, so the sign-in has to outlast a page load.
  await page.goto(door.url(route));
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

/**
 * Builds one row of the statistics answer: category(1, 'x', 2) gives { category: { id: 1, name:
 * 'x' }, count: 2 }.
 */
const category = (id: number, name: string, count: number) => ({ category: { id, name }, count });

test('a chosen amount opens the payment page in a new tab, the amount itself sent', async ({
  page,
  context,
  request,
}) => {
  const screen = await openSignedIn(page, 'ChargeDiscountRoute');
  await expect(screen.getByRole('heading', { name: 'افزایش شارژ تخفیفی' })).toBeVisible();
  await expect(screen.getByTestId('discount-balance')).toHaveText(/^[\d,]+ تومان$/);
  await screen.getByRole('button', { name: '200,000 تومان' }).click();
  // The credit shown is ten times the chosen amount, 2,000,000 for 200,000. The body checked below
  // carries the 200000 and not the credit.
  await expect(screen.getByTestId('discount-credit')).toHaveText('2,000,000 تومان');
  await page.screenshot({ path: test.info().outputPath('discount.png') });
  // A new tab is a page of the context, so the context is what has to be listened to, and from
  // before the click that opens it.
  const payment = context.waitForEvent('page');
  await screen.getByRole('button', { name: 'افزایش اعتبار' }).click();
  const tab = await payment;
  await expect(tab).toHaveURL(/\/api\/demo-payment\/[0-9a-f]+$/);
  await expect(tab.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  // Comparing the full list of bodies also proves that one tap sent one request.
  expect((await requestsTo(request, 'client/transactions/deposit-user-with-discount')).map((r) => r.body)).toEqual([
    '{"amount":"200000"}',
  ]);
});

test('the three offered amounts are whole inside the card at the phone width', async ({ page }) => {
  const screen = await openSignedIn(page, 'ChargeDiscountRoute');
  const row = screen.getByRole('group', { name: 'مبالغ شارژ' });
  // Waits for the three buttons first, because the measurement below is taken once and doesn't
  // retry.
  await expect(row.getByRole('button')).toHaveCount(3);
  const inside = await row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.children].map((chip) => {
      const { left, right } = chip.getBoundingClientRect();
      // A chip may not stick out on either side: in a row from 20 to 370, one reaching from 360 to
      // 400 gives false.
      return left >= box.left && right <= box.right;
    });
  });
  expect(inside).toEqual([true, true, true]);
});

test('the invitation form refuses a wrong code, then shows the inviter of NL1101 over the two invited', async ({
  page,
  request,
}) => {
  const screen = await openSignedIn(page, 'IdentificationCodeRoute');
  const top = screen.getByRole('region', { name: 'معرف شما' });
  const invited = screen.getByRole('region', { name: 'دعوت شدگان' });
  await expect(invited.getByRole('listitem')).toHaveCount(2);
  await top.getByLabel('کد معرف').fill('NL9999999');
  await top.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('dialog').getByText('کد معرف وارد شده معتبر نیست')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  // The refused code stays in the field, ready to be corrected.
  await expect(top.getByLabel('کد معرف')).toHaveValue('NL9999999');

  await top.getByLabel('کد معرف').fill('NL1101');
  await top.getByRole('button', { name: 'تایید' }).click();
  await expect(top.getByText('NL1101')).toBeVisible();
  // Once a code is accepted, the input gives way to the code as plain text.
  await expect(top.getByLabel('کد معرف')).toHaveCount(0);
  await expect(invited.getByRole('listitem')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('invitation.png') });
  // Both counts are exact, so one needless extra request to either address fails the test.
  expect((await requestsTo(request, 'user/client/userInvitation')).length).toBe(1);
  expect((await requestsTo(request, 'user/get-invitation')).length).toBe(2);
});

test('the statistics screen shows the totals and both charts of nine categories', async ({ page, request }) => {
  const names = ['سوپرمارکت', 'نانوایی', 'میوه', 'لبنیات', 'قصابی', 'آرایشگاه', 'کافه', 'گل فروشی', 'کتاب'];
  // Counts run from 2 for the first category to 10 for the ninth.
  const orders = names.map((name, n) => category(n + 1, name, n + 2));
  // A second row for the first category: one slice, the later count, the first place.
  orders.push(category(1, 'سوپرمارکت', 12));
  // Has to come before the screen opens, or the screen would load the demo's own figures.
  await script(request, 'user/statistics', [
    {
      status: 200,
      body: {
        error: null,
        status_code: 200,
        message: null,
        data: {
          id: 1,
          total_deposit: '1234567.60',
          total_discount: '250000',
          orders,
          orders_sorted_desc: [...orders.slice(1, 9)].reverse().concat([category(1, 'سوپرمارکت', 12)]),
        },
      },
    },
  ]);
  const screen = await openSignedIn(page, 'StatisticsInfoRoute');
  // The total arrives as the text 1234567.60 and is shown rounded to a whole number, 1,234,568.
  await expect(screen.getByText('کل شارژ انجام شده: 1,234,568 تومان')).toBeVisible();
  await expect(screen.getByText('کل تخفیفات اخذ شده: 250,000 تومان')).toBeVisible();
  const legend = screen.getByRole('list', { name: 'راهنمای نمودار' }).getByRole('listitem');
  // Ten rows were sent but nine names are expected, in the order of their first appearance.
  await expect(legend).toHaveText(names);
  // The later count replaces the earlier one: 12, not 2 + 12 = 14.
  await expect(screen.getByTestId('pie-value').first()).toHaveText('12.0');
  await expect(screen.getByTestId('legend-mark').nth(8)).toHaveAttribute('data-color', '#74B9FF');
  await expect(screen.getByTestId('bar')).toHaveCount(9);
  // The scripted orders_sorted_desc puts this category last although its 12 is the highest count.
  // A fresh descending sort in the app would move it to the front and fail here.
  await expect(screen.getByTestId('bar-title').last()).toHaveText('سوپرمارکت');
  // Delays just the full-page screenshot; the checks are already done.
  await page.waitForTimeout(900);
  await page.screenshot({ path: test.info().outputPath('statistics.png'), fullPage: true });
});
