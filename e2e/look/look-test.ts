import { expect as baseExpect, test as base } from '@playwright/test';
import { resetDemo } from '../support/demo';
import { holdBackendDates, lookInstant } from './held-dates';

/**
 * The screenshot suite's test: Tehran's zone and Persian locale, no service worker (the page's own requests only),
 * fresh demo data, the backend's dates and the page's clock held to one instant.
 */
export const test = base.extend<{ lookSetup: void }>({
  timezoneId: 'Asia/Tehran',
  locale: 'fa-IR',
  serviceWorkers: 'block',
  lookSetup: [
    async ({ page, request }, use, testInfo) => {
      // A test walks through several screens, each waited for on a shared, often busy machine.
      testInfo.setTimeout(testInfo.timeout * 3);
      const seededAt = Date.now();
      await resetDemo(request);
      await page.clock.install({ time: lookInstant });
      await holdBackendDates(page, seededAt);
      await use();
    },
    { auto: true },
  ],
});

/** Screens come later on a busy machine; each wait is still for the thing itself. */
export const expect = baseExpect.configure({ timeout: 15_000 });
