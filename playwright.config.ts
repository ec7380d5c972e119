import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

/**
 * Shared by the page's base address, the server's command line and the health check, so setting
 * `E2E_PORT` moves all three together.
 */
export const OPERATOR_PORT = Number(process.env['E2E_PORT'] ?? 4310);
/** The built app the stand-in serves. */
const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/zelvora/browser';

/**
 * Outside CI, a server already answering at the health address is reused and the command is not
 * run, so a changed `E2E_APP_DIR` takes effect only once that server is stopped.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in serves every test, and each test resets it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${OPERATOR_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        locale: 'en-IN',
        timezoneId: 'Asia/Kolkata',
      },
    },
  ],
  webServer: {
    command: `npx tsx fake-operator/main.ts --port ${OPERATOR_PORT} --app ${APP_DIR}`,
    url: `http://127.0.0.1:${OPERATOR_PORT}/__control/health`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
