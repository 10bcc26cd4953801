import { expect, test } from '@playwright/test';

/** What the service worker posts when a notification is tapped; the app then opens the notification screen. */
const notificationTap = { type: 'niloob:notification-tap', kind: 'push' };

test.describe('navigation stack', () => {
  test('the browser back button pops a pushed page, and back on the only page leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    // The splash hands over to the home shell, which is then the only page.
    const home = page.locator('[data-route="HomeRoute"]');
    await expect(home).toBeVisible();
    await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
    await expect(page.locator('#splash')).toHaveCount(0);

    await page.evaluate((data) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
    }, notificationTap);
    const notifications = page.locator('[data-route="NotificationRoute"]');
    await expect(notifications).toBeVisible();
    await expect(home).toBeHidden();
    await expect(home).toHaveCount(1);

    await page.goBack();
    await expect(notifications).toHaveCount(0);
    await expect(home).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an address of no route starts at the splash, at the root address', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});
