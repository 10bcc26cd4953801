import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Where the door page is served: beside the app under test, from the same build folder. */
const doorPage = '/e2e/support/door/index.html';

/**
 * Builds the door: the app under test started by a test-only entry that can push a route by name, written into the
 * app's build folder (its own assets folder, no service worker, nothing of the app's build replaced). A few seconds.
 */
export async function buildDoor(): Promise<void> {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __APP_VERSION__: JSON.stringify(version) },
    plugins: [react()],
    build: {
      outDir: process.env.E2E_OUT ?? 'dist',
      emptyOutDir: false,
      assetsDir: 'door-assets',
      target: 'es2022',
      rollupOptions: { input: 'e2e/support/door/index.html' },
    },
  });
}

/** Opens the app through the door (signed in, if an earlier sign-in stored the account) and pushes the route. */
export async function openThroughDoor(page: Page, routeName: string): Promise<void> {
  await page.goto(doorPage);
  await expect(page.locator('[data-route="HomeRoute"]')).toBeVisible();
  await page.evaluate((name) => (window as unknown as { openRoute: (n: string) => void }).openRoute(name), routeName);
  await expect(page.locator(`[data-route="${routeName}"]`)).toBeVisible();
}
