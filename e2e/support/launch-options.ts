import type { LaunchOptions } from '@playwright/test';
import { chromiumPath, quietChromiumFlags } from '../../scripts/chromium-path.mjs';

/**
 * Debian's chromium as a shopper's browser runs it: Playwright's own `--disable-popup-blocking` is dropped, so a
 * page opened after an await is blocked here as on a phone. A spec that needs more flags (a fake camera) spreads
 * these and adds its own: `test.use({ launchOptions: { ...launchOptions, args: [...launchOptions.args, ...] } })`.
 */
export const launchOptions = {
  executablePath: chromiumPath(),
  ignoreDefaultArgs: ['--disable-popup-blocking'],
  args: [...quietChromiumFlags],
} satisfies LaunchOptions;
