/*
 * Loads the app in a browser against the demo backend and checks what the splash route shows and
 * which backend reads a start causes. The answers and routes that shape a start are set before the
 * navigation, reload or retry click that triggers it, since the request may leave at once. The
 * visitor tests follow the splash until the home route replaces it. The failure tests sign in
 * first, which already causes requests, so they compare with a count taken just before the reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSignedIn, requestsTo, resetDemo, script, signIn, signInPrompt } from './support/demo';

const home = (page: Page) => page.locator('[data-route="HomeRoute"]');
const splash = (page: Page) => page.locator('[data-route="SplashRoute"]');

test.describe('splash screen', () => {
  // The exact counts in the visitor test hold only if no requests are left over from an earlier
  // test.
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('takes a visitor to the home shell without a sign-in prompt, asking only for the initial data', async ({
    page,
    request,
  }) => {
    // The page sends this read as it arrives, so the slow answer has to outlast the app's own start too.
    await script(request, 'client/home/initial', [{ delayMs: 2000 }]);
    await page.goto('/');
    await expect(splash(page).getByRole('heading', { name: 'نیلوب' })).toBeVisible();
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    await expect(home(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    // A count of zero passes at once on a page that has not drawn yet, so these checks come after
    // the home route is visible.
    await expect(page.getByText(signInPrompt)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(0);
    expect(await requestsTo(request, 'client/home/initial')).toHaveLength(1);
    expect(await requestsTo(request, 'user/profile')).toHaveLength(0);
  });

  test('draws its title once, in the app font, where the page drew it before the script, and nothing shifts', async ({
    page,
    request,
  }) => {
    // The page sends this read as it arrives, so the slow answer has to outlast the app's own start too.
    await script(request, 'client/home/initial', [{ delayMs: 2000 }]);
    // Runs in the page before its own scripts, so the observers are in place for the first
    // drawing.
    await page.addInitScript(() => {
      const seen: Record<string, unknown> = { shifts: [] };
      (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
      // Each shift is kept as a pair of start time and score; `buffered` also delivers those from
      // before the observer started.
      new PerformanceObserver((list) => {
        for (const shift of list.getEntries())
          (seen.shifts as number[][]).push([shift.startTime, (shift as unknown as { value: number }).value]);
      }).observe({ type: 'layout-shift', buffered: true });
      // Copies the rectangle into plain numbers; a missing element gives undefined.
      const box = (element: Element | null) => {
        const rect = element?.getBoundingClientRect();
        return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      };
      // Runs after each batch of DOM changes; the undefined guards keep the first sighting only.
      // It watches `document` because the html element may not exist yet, and attributes because
      // the font mark is one.
      new MutationObserver(() => {
        const html = document.documentElement;
        if (seen.fontAtFirstShow === undefined && html.hasAttribute('data-title-font')) {
          seen.fontAtFirstShow = document.fonts.check('700 28px "Vazirmatn Variable"', 'نیلوب');
          seen.pageTitle = box(document.querySelector('#splash .title'));
        }
        if (seen.homeAt === undefined && document.querySelector('[data-route="HomeRoute"] img')) {
          seen.homeAt = performance.now();
        }
        const title = document.querySelector('[data-route="SplashRoute"] h1');
        if (seen.appTitle === undefined && title) {
          seen.appTitle = box(title);
          seen.appTitleFont = getComputedStyle(title).fontFamily;
          seen.pageSplashGone = document.getElementById('splash') === null;
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    // The app takes the splash over once its settings are read: they are held until the page has marked its own
    // title's font, so the two titles can be compared however fast the app starts.
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` is the real resolver before the route can use
    // it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app.env', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('html[data-title-font]')).toHaveCount(1);
    release();
    await expect(splash(page).getByRole('heading', { name: 'نیلوب' })).toBeVisible();
    await expect(home(page)).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { splashSeen: Record<string, unknown> }).splashSeen);
    expect(seen.fontAtFirstShow).toBe(true);
    expect(seen.appTitleFont).toMatch(/^"?Vazirmatn/);
    // Without this, a page title that was never found would only surface as a TypeError in the
    // comparison below.
    expect(seen.pageTitle).toBeTruthy();
    // The app's splash stands where the page's was: one title, no jump.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(
        Math.abs((seen.appTitle as Record<string, number>)[key] - (seen.pageTitle as Record<string, number>)[key]),
      ).toBeLessThanOrEqual(1);
    }
    // Until the home page shows its first picture; the font's Latin part, fetched after that, may still move digits.
    const homeAt = seen.homeAt as number;
    // Both times count from the same page load: with the picture at 1500 ms, a shift at 900 fails
    // the test and one at 1800 is ignored.
    expect((seen.shifts as number[][]).filter(([at]) => at <= homeAt)).toEqual([]);
  });

  test('shows the failure of an unreachable backend and starts again on retry', async ({ page, request }) => {
    await signIn(page);
    await expectSignedIn(page);
    const profilesBefore = (await requestsTo(request, 'user/profile')).length;
    // Nothing answers at the backend's address until the retry.
    const unreachable = '**/api/client/home/initial*';
    // The abort happens in the browser, so these attempts never reach the backend's record. The
    // closing `*` lets a query string match too.
    await page.route(unreachable, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(splash(page).getByText('خطا در اتصال به شبکه')).toBeVisible();
    await expect(splash(page).getByRole('heading', { name: 'نیلوب' })).toBeVisible();
    // The profile is not read when the initial data fails; the retry below adds exactly one read.
    expect(await requestsTo(request, 'user/profile')).toHaveLength(profilesBefore);

    await page.unroute(unreachable);
    // The delay keeps the progress bar up long enough to be seen.
    await script(request, 'client/home/initial', [{ delayMs: 800 }]);
    await splash(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    await expect(splash(page).getByText('خطا در اتصال به شبکه')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await requestsTo(request, 'user/profile')).toHaveLength(profilesBefore + 1);
  });

  test('shows a failed profile read and asks for the initial data again only on retry', async ({ page, request }) => {
    await signIn(page);
    await expectSignedIn(page);
    const initialBefore = (await requestsTo(request, 'client/home/initial')).length;
    // Only one answer is scripted, so the retry's profile read succeeds.
    await script(request, 'user/profile', [
      { status: 400, body: { error: 'error', status_code: 400, data: null, message: 'پروفایل در دسترس نیست' } },
    ]);
    await page.reload();
    await expect(splash(page).getByText('پروفایل در دسترس نیست')).toBeVisible();
    // Leaves time for an unwanted automatic retry to show up in the count; its absence cannot be
    // awaited.
    await page.waitForTimeout(1000);
    expect(await requestsTo(request, 'client/home/initial')).toHaveLength(initialBefore + 1);
    await expect(splash(page)).toBeVisible();

    await splash(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(home(page)).toBeVisible();
    // The retry repeats the whole start, not just the failed profile read: from 1 before the
    // reload, the count goes to 2, then 3.
    expect(await requestsTo(request, 'client/home/initial')).toHaveLength(initialBefore + 2);
  });
});
