import { defineConfig } from '@playwright/test';

// The e2e runner (scripts/e2e.mjs) starts the server and passes its address and the browser path.
const baseURL = process.env.E2E_BASE_URL ?? 'http://localhost:8080';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 2,
  // A test that fails once is a fault to find, never something to run again.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
