import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4180);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8790);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/main.ts',
      env: { DEMO_PORT: String(backendPort), DEMO_TEST_MODE: '1' },
      url: `http://127.0.0.1:${backendPort}/api/client/home/initial`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve-dist.mjs',
      env: { E2E_APP_PORT: String(appPort), E2E_BACKEND_PORT: String(backendPort) },
      url: `http://127.0.0.1:${appPort}/app.env`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
