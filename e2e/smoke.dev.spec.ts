import { expect, test, type Page } from '@playwright/test';
import { generatedPng } from '../demo-backend/routes/images';
import { backend, openCenterTab, requestsTo, resetDemo, signIn } from './support/demo';

/**
 * What the page wrote to its console as an error, and what it threw, from now on. The browser's own notice of a
 * backend answer that is not a success is left out: the app shows those answers (a visitor's cart read is a 401).
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const { url } = message.location();
    const backendAnswer = message.text().startsWith('Failed to load resource') && url.startsWith(`${backend}/api/`);
    if (message.type() === 'error' && !backendAnswer) errors.push(`${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return errors;
}

// The app as `npm start` runs it: React's development checks (double effects, key and prop warnings) are on, and
// each of them that fires is an error in the console.
test('signs in, takes a profile picture through the crop screen and walks the main tabs without a console error', async ({
  page,
  request,
}) => {
  await resetDemo(request);
  const errors = consoleErrors(page);
  await signIn(page);

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
  const account = page.locator('[data-route="UserAccountRoute"]');
  await expect(account.getByRole('heading', { name: 'حساب کاربری' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await account.getByRole('button', { name: 'تغییر تصویر' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: generatedPng('me', 64) });
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'تایید' }).click();
  await expect(account.getByAltText('تصویر کاربر')).toHaveAttribute('src', /^blob:/);
  await expect.poll(async () => (await requestsTo(request, 'client/image/create-for-user')).length).toBe(1);
  await page.goBack();
  await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();

  const tabs = page.getByRole('tablist', { name: 'منوی اصلی' });
  await tabs.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await expect(page.getByRole('list', { name: 'دسته بندی ها' }).getByRole('button')).toHaveCount(7);
  await tabs.getByRole('tab', { name: 'ویترین' }).click();
  await expect(page.getByRole('list', { name: 'ویترین' }).getByRole('button')).toHaveCount(26);
  await openCenterTab(page);
  await expect(page.getByRole('button', { name: 'تکمیل پروفایل' })).toBeVisible();
  await tabs.getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(page.getByText('سبد خرید شما خالی است')).toBeVisible();
  await tabs.getByRole('tab', { name: 'خانه' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();

  expect(errors).toEqual([]);
});
