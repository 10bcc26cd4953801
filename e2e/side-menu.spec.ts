/*
 * Walks through the side menu as a visitor and as the seeded account, then opens a page that is
 * reached by address alone. The menu is opened afresh for each look, because choosing an entry or
 * pressing Escape closes it. In the account test the order matters: the notifications need the
 * signed-in user, so the logout comes last and the visitor's menu is its proof.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDoor } from './support/door';
import { requestsTo, resetDemo, seededPhone, signIn, signInPrompt } from './support/demo';

/**
 * The role keeps the panel apart from the button that opens it, which has the same name. A locator
 * is looked up anew at each use, so it also serves to check that the menu is gone.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page)).toBeVisible();
}

const door = useDoor();

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a visitor sees the sign-in prompt and three pages, and reads the about-us page', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await expect(menu(page).getByText(signInPrompt)).toBeVisible();
  // Compares the complete list in order, so an additional entry for visitors would fail as well.
  await expect(menu(page).getByRole('button')).toHaveText([
    'ورود به برنامه',
    'تماس با ما',
    'درباره ما',
    'قوانین و مقررات',
  ]);

  await menu(page).getByRole('button', { name: 'درباره ما' }).click();
  const about = page.locator('[data-route="AboutUsRoute"]');
  await expect(about.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
  // The first heading belongs to the app's page, this one to the document inside the frame; only
  // this one shows that the content has loaded.
  await expect(about.frameLocator('iframe').getByRole('heading', { name: 'درباره ما' })).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  await about.getByRole('button', { name: 'بازگشت' }).click();
  await expect(about).toHaveCount(0);
});

test('the seeded account: its menu, notifications that open a center and the vendor tab, and the logout', async ({
  page,
  request,
}) => {
  await signIn(page, seededPhone);
  await openMenu(page);
  await expect(menu(page).getByText('سارا محمدی')).toBeVisible();
  await expect(menu(page).getByText(seededPhone)).toBeVisible();
  // Accepts any balance written with digits and commas, such as 12,500, but not a negative one.
  await expect(menu(page).getByText(/^اعتبار شما: [\d,]+تومان$/)).toBeVisible();
  await expect(menu(page).getByText('شهر شما: کرمان')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('menu.png') });
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'اعلان ها' }).click();
  const notices = page.locator('[data-route="NotificationRoute"]');
  await notices.getByRole('button', { name: /تراکنش مرکز/ }).click();
  const center = page.locator('[data-route="CenterTransactionRoute"]');
  await expect(center.getByText('پرداخت برای اشتراک')).toBeVisible();
  await expect(center.getByText('-150,000')).toBeVisible();
  // Drawn as "-150,000", a left-to-right run: the minus just left of the digits, then " تومان" to its left.
  const boxes = await center.locator('bdi', { hasText: '-150,000' }).evaluate((bdi) => {
    const text = bdi.firstChild!;
    // Copies the two edges into a plain object, because those of a DOMRect are getters on its
    // prototype and would be lost on the way out of the browser.
    const sides = ({ left, right }: DOMRect) => ({ left, right });
    // Measures a slice of the text by character offsets. "-150,000" has eight characters: 0 to 1
    // is the minus, 1 to 8 the digits with their comma.
    const part = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return sides(range.getBoundingClientRect());
    };
    const unit = document.createRange();
    // The unit is the node right after the bdi element, outside its isolated run, so it needs a
    // range of its own.
    unit.selectNode(bdi.nextSibling!);
    return { minus: part(0, 1), digits: part(1, 8), unit: sides(unit.getBoundingClientRect()) };
  });
  // With the minus from 100 to 106 and the digits from 106 to 160, this compares 106 with 107 and
  // the next line finds a gap of 0. Together they demand that the minus is both left of the digits
  // and next to them; the small allowances absorb fractions of a pixel.
  expect(boxes.minus.right).toBeLessThanOrEqual(boxes.digits.left + 1);
  expect(boxes.digits.left - boxes.minus.right).toBeLessThan(3);
  expect(boxes.unit.right).toBeLessThanOrEqual(boxes.minus.left + 0.5);
  expect((await requestsTo(request, 'client/transactions/1')).map((r) => r.url)).toContain(
    'client/transactions/1?page=1',
  );
  await page.screenshot({ path: test.info().outputPath('center-transactions.png') });
  await center.getByRole('button', { name: 'بازگشت' }).click();

  await notices.getByRole('button', { name: /مرکز شما توسط پشتیبانی/ }).click();
  // This notification leads to a tab of the main screen, so its own page must be gone and not
  // merely covered.
  await expect(notices).toHaveCount(0);
  const bottomBar = page.getByRole('tablist', { name: 'منوی اصلی' });
  await expect(bottomBar.getByRole('tab', { name: 'مراکز من' })).toHaveAttribute('aria-selected', 'true');

  await openMenu(page);
  await menu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
  await openMenu(page);
  await expect(menu(page).getByRole('button', { name: 'ورود به برنامه' })).toBeVisible();
});

test('the door opens the online-chat page, which nothing in the app opens', async ({ page }) => {
  await page.goto(door.url('OnlineChatRoute'));
  const chat = page.locator('[data-route="OnlineChatRoute"]');
  // The address starts the app from nothing, so the first heading gets a longer wait than usual.
  await expect(chat.getByRole('heading', { name: 'چت آنلاین' })).toBeVisible({ timeout: 15_000 });
  await expect(chat.frameLocator('iframe').getByRole('heading', { name: 'چت آنلاین' })).toBeVisible();
});
