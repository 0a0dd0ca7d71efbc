import { defineConfig, devices } from '@playwright/test';

// Browser tests run the web build against the demo backend, in the Chromium found on this machine
// (CHROMIUM_PATH or PATH); Playwright's own browser downloads are never used.
const port = Number(process.env.QV_E2E_PORT ?? 18080);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || 'chromium' },
    trace: 'off',
    // The build's service worker would answer the page's requests before the tests' routes see them; the
    // offline journeys allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx demo-backend/main.ts',
    cwd: '..',
    url: `${baseURL}/app/v3/adv`,
    env: { PORT: String(port), QV_DEV: '1', QV_WEB_ROOT: 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
