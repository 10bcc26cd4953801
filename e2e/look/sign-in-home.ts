import { expect, type Page } from '@playwright/test';
import { signIn } from '../support/demo';

/**
 * Signs in and waits until the home page has been drawn again for the account's city, so its cards stay put
 * (a card taken before that is replaced under the finger).
 */
export async function signInHome(page: Page, phone?: string): Promise<void> {
  const cityHome = page.waitForResponse((response) => /\/client\/home\/main\?city_id=/.test(response.url()));
  await signIn(page, phone);
  await cityHome;
  await expect(page.locator('[data-route="HomeRoute"]').getByTestId('home-body')).toBeVisible();
}
