/*
 * Signs in with a phone number and a one-time code, once with a code the demo backend accepts and
 * once with one it refuses. Each test checks both the screens and the requests recorded by the
 * backend, which show what was sent, how often and with which city. The expected counts are totals
 * since the reset before each test, so a step that adds a request changes the later numbers.
 */
import { expect, test } from '@playwright/test';
import { expectSignedIn, openLogin, requestsTo, resetDemo } from './support/demo';

test.describe('sign-in with phone and one-time code', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a new user signs in, stays signed in after a reload, and the stored city travels', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
    await openLogin(page);

    const login = page.locator('[data-route="LoginRoute"]');
    await expect(login.getByRole('heading', { name: 'ورود به برنامه' })).toBeVisible();
    await login.getByPlaceholder('شماره همراه').fill('09123456789');
    const proceed = login.getByRole('button', { name: 'ادامه' });
    // The number alone is not enough: the button stays disabled until the rules are accepted.
    await expect(proceed).toBeDisabled();
    await login.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' }).check();
    await proceed.click();

    const verification = page.locator('[data-route="VerificationRoute"]');
    await expect(verification.getByText('09123456789')).toBeVisible();
    // The verification page takes the place of the login page instead of lying on top of it.
    await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(0);
    await expect(verification.getByRole('button', { name: 'ارسال مجدد' })).toBeDisabled();
    // The countdown may already have ticked once when it is read, so 59 is as good as 60.
    await expect(verification.getByTestId('resend-counter')).toHaveText(/^(60|59)$/);
    // No button is pressed after this: filling in the fifth digit sends the code.
    await verification.getByLabel('کد تایید').fill('12345');

    const home = page.locator('[data-route="HomeRoute"]');
    await expect(home).toBeVisible();
    // Counting all routes shows that neither sign-in page was left beneath the home page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expectSignedIn(page);

    const sent = await requestsTo(request, 'auth/send-phone-number');
    // The raw text is compared, so one request with exactly this field is allowed.
    expect(sent.map((r) => r.body)).toEqual(['{"phone_number":"09123456789"}']);
    const checks = await requestsTo(request, 'auth/verify-phone-number');
    expect(checks).toHaveLength(1);
    // Parsed first, so the order of the fields does not matter; the missing push token must still
    // be sent as an explicit null.
    expect(JSON.parse(checks[0].body)).toEqual({
      phone_number: '09123456789',
      otp_code: '12345',
      push_notification_token: null,
    });
    // The visitor's home page went without a city; the default city was stored with the profile, so the home
    // shell's first request after the sign-in already carries it.
    await expect
      .poll(async () => (await requestsTo(request, 'client/home/main')).map((r) => r.url))
      .toEqual(['client/home/main', 'client/home/main?city_id=1']);
    const profiles = await requestsTo(request, 'user/profile');
    expect(profiles).toHaveLength(1);
    expect(profiles[0].headers.authorization).toMatch(/^Bearer \S+$/);

    await page.reload();
    await expect(home).toBeVisible();
    await expectSignedIn(page);
    // One profile request from the sign-in and one from the reload.
    expect(await requestsTo(request, 'user/profile')).toHaveLength(2);
    const initial = await requestsTo(request, 'client/home/initial');
    // Earlier requests of this kind are in the log too, so only the last one, made after the
    // reload, is looked at.
    expect(initial.at(-1)?.url).toBe('client/home/initial?city_id=1');
  });

  test('refuses a wrong code with the backend message and keeps the code', async ({ page, request }) => {
    await page.goto('/');
    await openLogin(page);
    await page.getByPlaceholder('شماره همراه').fill('09123456789');
    await page.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' }).check();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByLabel('کد تایید').fill('11111');
    await expect(page.getByRole('dialog').getByText('کد وارد شده صحیح نیست')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    // The code outlives the closing of the dialog, so the user can correct it instead of typing it
    // all again.
    await expect(page.getByLabel('کد تایید')).toHaveValue('11111');
    await expect(page.locator('[data-route="VerificationRoute"]')).toBeVisible();
    // A refused code must not be followed by the profile request that a successful sign-in makes.
    expect(await requestsTo(request, 'user/profile')).toHaveLength(0);
  });
});
