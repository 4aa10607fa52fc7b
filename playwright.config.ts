import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// A setting, so that several checkouts on one machine can run their browser tests at once.
const port = Number(process.env.E2E_PORT ?? 5197);
// The tests start a server of this checkout and fail when the port is taken; only when told do they
// use a server that already runs there (which may serve another checkout's code).
const reuseServer = process.env.E2E_REUSE_SERVER === '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  workers: 4,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  // The simulator starts the module from the development server; on a busy machine that takes seconds.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // Vite on the port; with E2E_REUSE_SERVER=1 a server that Playwright's look missed is used too.
    command: `node scripts/e2e_server.mjs ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: reuseServer,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    timeout: 60_000,
  },
});
