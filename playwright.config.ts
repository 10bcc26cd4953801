import { defineConfig, devices } from '@playwright/test';
import { launchOptions } from './e2e/support/launch-options';
import { appPortBase, backendPortBase, devPortBase, slot, slots, workerCount } from './e2e/support/worker-ports';

// Names this run for the test pages that the first worker needing them builds for all (e2e/support/test-pages.ts).
// Set once in the runner; its workers inherit it.
process.env.E2E_RUN_ID ??= `${process.pid}-${Date.now()}`;

const devSpecs = '**/*.dev.spec.ts';
const lastSlot = workerCount - 1;
const slotEnv = {
  E2E_BACKEND_PORT: String(backendPortBase),
  E2E_SLOTS: String(workerCount),
};

export default defineConfig({
  testDir: 'e2e',
  // Every worker has its own backend and app address (e2e/support/worker-ports.ts), so tests spread freely.
  fullyParallel: true,
  workers: workerCount,
  // A test that needs a retry is a fault to mend, not to hide.
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  // The longest journeys take about 20 s alone; parallel workers on a busy machine stretch them.
  timeout: 60_000,
  // References live beside their spec, one per name: one browser on one platform draws them.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
  expect: {
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', scale: 'css', maxDiffPixelRatio: 0.001 },
  },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      // The production build, as a shopper gets it.
      name: 'build',
      testIgnore: devSpecs,
      use: { baseURL: `http://127.0.0.1:${appPortBase + slot}/` },
    },
    {
      // `npm start`'s mode: the dev server with React's development checks.
      name: 'dev',
      testMatch: devSpecs,
      use: { baseURL: `http://127.0.0.1:${devPortBase + slot}/` },
    },
  ],
  webServer: [
    ...slots.map((index) => ({
      command: 'node node_modules/tsx/dist/cli.mjs demo-backend/main.ts',
      env: { DEMO_PORT: String(backendPortBase + index), DEMO_TEST_MODE: '1' },
      url: `http://127.0.0.1:${backendPortBase + index}/api/client/home/initial`,
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      command: 'node scripts/serve-dist.mjs',
      env: { ...slotEnv, E2E_APP_PORT: String(appPortBase) },
      url: `http://127.0.0.1:${appPortBase + lastSlot}/app.env`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-dev.mjs',
      env: { ...slotEnv, E2E_DEV_PORT: String(devPortBase) },
      url: `http://127.0.0.1:${devPortBase + lastSlot}/app.env`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
