/*
 * Checks how the app holds up when its session fails or its data is out of range. Tokens are
 * expired at the backend and a refused renewal is scripted there, so the browser meets the failure
 * through its own calls. The refresh counts are totals for a whole test, so they rely on the reset
 * that runs before each one. The last test instead rewrites a backend answer on its way to the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, expectSignedIn, requestsTo, resetDemo, script, signIn } from './support/demo';

const expireTokens = (page: Page) => page.request.post(`${backend}/__test/auth`, { data: { expireNow: true } });
const loginOnly = async (page: Page) => {
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  // Counts the pages of every route, hidden ones included, so no page of the lost session may
  // remain beneath the login screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

/** From the home page, the first center's page; its heart is an action that needs the signed-in user. */
async function openCenterHeart(page: Page) {
  const card = page.locator('[data-route="HomeRoute"]').getByRole('link', { name: 'شیرینی سرای باران' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const heart = page.locator('[data-route="StoreRoute"]').getByRole('button', { name: 'علاقه مندی' });
  await expect(heart).toBeVisible();
  // Handed back untapped, so a caller can expire the tokens after the page has loaded and make the
  // tap the first action to meet the failure.
  return heart;
}

test.describe('the signed-in session under failure', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('two windows renew an expired token with one refresh, stay signed in, and sign out together', async ({
    page,
    context,
    request,
  }) => {
    await signIn(page);
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.locator('[data-route="HomeRoute"]')).toBeVisible();

    await expireTokens(page);
    // Both windows reload at the same moment so that both meet the expired token. One after the
    // other, the second could simply find the renewed token and the single refresh would prove
    // nothing.
    await Promise.all([page.reload(), other.reload()]);
    for (const window of [page, other]) await expect(window.locator('[data-route="HomeRoute"]')).toBeVisible();
    await expect.poll(async () => (await requestsTo(request, 'auth/refresh-token')).length).toBe(1);
    for (const window of [page, other]) await expectSignedIn(window);

    for (const window of [page, other]) {
      await window.reload();
      await expect(window.locator('[data-route="HomeRoute"]')).toBeVisible();
      await expectSignedIn(window);
    }
    // Still the one refresh from above: the renewed token carried both windows through another
    // load.
    expect(await requestsTo(request, 'auth/refresh-token')).toHaveLength(1);

    // A refused refresh signs one window out, whichever meets it first; the other follows without a call of its own.
    const heart = await openCenterHeart(page);
    await expireTokens(page);
    await script(request, 'auth/refresh-token', [{ status: 500 }]);
    await heart.click();
    await loginOnly(page);
    await loginOnly(other);
    // One successful refresh earlier plus the refused one makes two. A third would mean that the
    // other window had tried for itself.
    expect(await requestsTo(request, 'auth/refresh-token')).toHaveLength(2);
  });

  test('a refresh refused while an action runs leaves the login screen alone, with no dialog over it', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const heart = await openCenterHeart(page);
    await expireTokens(page);
    await script(request, 'auth/refresh-token', [{ status: 500 }]);
    await heart.click();
    await loginOnly(page);
  });

  test('a center whose address lies off the earth shows its information without a marker', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Two kinds of bad number: 1e400 is too large for a double and parses to Infinity, while
    // -1e308 stays finite but lies far outside -180 to 180.
    for (const [index, value] of ['1e400', '-1e308'].entries()) {
      // Removes the previous round's handler so that only the current value is applied; in the
      // first round there is nothing to remove.
      await page.unroute('**/client/home/main**');
      await page.route('**/client/home/main**', async (route) => {
        const answer = await route.fetch();
        // The value is replaced in the raw text because JSON.stringify would write Infinity as
        // null. A text such as "longitude":57.1 becomes "longitude":1e400.
        const body = (await answer.text()).replace(/"longitude":-?[\d.e+-]+/g, `"longitude":${value}`);
        await route.fulfill({ response: answer, body });
      });
      await page.goto(index === 0 ? '/' : '/?again');
      const card = page.locator('[data-route="HomeRoute"]').getByRole('link', { name: 'شیرینی سرای باران' }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const center = page.locator('[data-route="StoreRoute"]');
      await center.getByRole('tab', { name: 'اطلاعات مجموعه' }).click();
      await expect(center.getByRole('heading', { name: 'ارتباط با مرکز' })).toBeVisible();
      // The map has to be there before pins are counted, since a map not yet drawn has no pins
      // either.
      await expect(center.getByTestId('center-map').locator('.leaflet-container')).toBeVisible();
      await expect(center.getByTestId('center-map').locator('.app-map-pin')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});
