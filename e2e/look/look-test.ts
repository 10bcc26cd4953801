import { test as base } from '@playwright/test';
import { resetDemo } from '../support/demo';
import { holdBackendDates, lookInstant } from './held-dates';

/**
 * The screenshot suite's test: Tehran's zone and Persian locale, no service worker (the page's own requests only),
 * fresh demo data, the backend's dates and the page's clock held to one instant.
 */
export const test = base.extend<{ lookSetup: void }>({
  lookSetup: [
    async ({ page, request }, use) => {
      await resetDemo(request);
      await page.clock.install({ time: lookInstant });
      await holdBackendDates(page);
      await use();
    },
    { auto: true },
  ],
});

test.use({ timezoneId: 'Asia/Tehran', locale: 'fa-IR', serviceWorkers: 'block' });

export { expect } from '@playwright/test';
