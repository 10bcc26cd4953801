/*
 * Pictures screens by address rather than by clicking through the app. `openAtDoor` turns a route
 * name and optional arguments into a URL, loads it and waits for the element carrying the same
 * route name. Where an account matters, `signInAtDoor` has to run first in the same page, since it
 * navigates to the login screen itself.
 */
import type { Page } from '@playwright/test';
import { seededPhone, signInOnLoginPage } from '../support/demo';
import { useDoor } from '../support/door';
import { look } from './look';
import { expect, test } from './look-test';

// Screens nothing in the app opens: the door pushes them, on its own origin.
const door = useDoor();

const newPhone = '09123456789';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A new account unless the seeded one is asked for. */
async function signInAtDoor(page: Page, phone = seededPhone) {
  // With no `phone` passed this signs in the seeded account; `newPhone` has to be given
  // explicitly.
  await page.goto(door.url('LoginRoute'));
  await expect(route(page, 'LoginRoute')).toBeVisible();
  await signInOnLoginPage(page, phone);
}

async function openAtDoor(page: Page, name: string, args?: Record<string, unknown>) {
  await page.goto(door.url(name, args));
  const screen = route(page, name);
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('screens the door opens', () => {
  test('on-sale list', async ({ page }) => {
    const screen = await openAtDoor(page, 'SalesRoute');
    await expect(screen.getByRole('link')).toHaveCount(10);
    await look(page, 'on-sale');
  });

  test('offer form', async ({ page }) => {
    await signInAtDoor(page);
    const form = await openAtDoor(page, 'AddCenterPaymentRoute', { store: { id: 1 } });
    // The pattern needs a figure between the words, so "20,000" passes while a label still lacking
    // its amount does not.
    await expect(form.getByText(/^هزینه حراجی [\d,]+ تومان$/)).toBeVisible();
    await look(page, 'offer-form');
    // Submitting the untouched form brings up three error messages, which the second picture
    // shows.
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form.getByText('اطلاعات صحیح وارد نشده است')).toHaveCount(3);
    await look(page, 'offer-form-invalid');
  });

  // The first item names both the test and its picture, so it must stay unique.
  for (const [name, screen, phone] of [
    ['discount-top-up', 'ChargeDiscountRoute', seededPhone],
    ['invitation', 'IdentificationCodeRoute', seededPhone],
    ['invitation-empty', 'IdentificationCodeRoute', newPhone],
    ['statistics', 'StatisticsInfoRoute', seededPhone],
    ['statistics-empty', 'StatisticsInfoRoute', newPhone],
  ]) {
    test(name, async ({ page }) => {
      await signInAtDoor(page, phone);
      const opened = await openAtDoor(page, screen);
      await expect(opened.getByRole('progressbar')).toHaveCount(0);
      await look(page, name);
    });
  }
});
