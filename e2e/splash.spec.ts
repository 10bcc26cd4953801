import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8790}`;
const signInPrompt = 'کاربر گرامی جهت استفاده از امکانات این بخش می بایست به برنامه وارد شوید.';

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  return (await (
    await request.get(`${backend}/__test/requests?path=${encodeURIComponent(path)}`)
  ).json()) as Recorded[];
}

async function script(request: APIRequestContext, path: string, answers: unknown[]): Promise<void> {
  await request.post(`${backend}/__test/script`, { data: { path, answers } });
}

/** The way in for a visitor: the sign-in entry of the home shell's side menu. */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
}

/** A signed-in user's side menu offers no sign-in. */
async function expectSignedIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('navigation', { name: 'منو' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود به برنامه' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'منو' })).toHaveCount(0);
}

/** Signs a new user in through the screens and waits for the home shell. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await openLogin(page);
  await page.getByPlaceholder('شماره همراه').fill('09123456789');
  await page.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' }).check();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
  await expectSignedIn(page);
}

const home = (page: Page) => page.locator('[data-route="HomeRoute"]');
const splash = (page: Page) => page.locator('[data-route="SplashRoute"]');

test.describe('splash screen', () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${backend}/__test/reset`);
  });

  test('takes a visitor to the home shell without a sign-in prompt, asking only for the initial data', async ({
    page,
    request,
  }) => {
    await script(request, 'client/home/initial', [{ delayMs: 600 }]);
    await page.goto('/');
    await expect(splash(page).getByRole('heading', { name: 'نیلوب' })).toBeVisible();
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    await expect(home(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await expect(page.getByText(signInPrompt)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(0);
    expect(await requestsTo(request, 'client/home/initial')).toHaveLength(1);
    expect(await requestsTo(request, 'user/profile')).toHaveLength(0);
  });

  test('shows the failure of an unreachable backend and starts again on retry', async ({ page, request }) => {
    await signIn(page);
    const profilesBefore = (await requestsTo(request, 'user/profile')).length;
    // Nothing answers at the backend's address until the retry.
    const unreachable = '**/api/client/home/initial*';
    await page.route(unreachable, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(splash(page).getByText('خطا در اتصال به شبکه')).toBeVisible();
    await expect(splash(page).getByRole('heading', { name: 'نیلوب' })).toBeVisible();
    expect(await requestsTo(request, 'user/profile')).toHaveLength(profilesBefore);

    await page.unroute(unreachable);
    await script(request, 'client/home/initial', [{ delayMs: 800 }]);
    await splash(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    await expect(splash(page).getByText('خطا در اتصال به شبکه')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await requestsTo(request, 'user/profile')).toHaveLength(profilesBefore + 1);
  });

  test('shows a failed profile read and asks for the initial data again only on retry', async ({ page, request }) => {
    await signIn(page);
    const initialBefore = (await requestsTo(request, 'client/home/initial')).length;
    await script(request, 'user/profile', [
      { status: 400, body: { error: 'error', status_code: 400, data: null, message: 'پروفایل در دسترس نیست' } },
    ]);
    await page.reload();
    await expect(splash(page).getByText('پروفایل در دسترس نیست')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await requestsTo(request, 'client/home/initial')).toHaveLength(initialBefore + 1);
    await expect(splash(page)).toBeVisible();

    await splash(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(home(page)).toBeVisible();
    expect(await requestsTo(request, 'client/home/initial')).toHaveLength(initialBefore + 2);
  });
});
