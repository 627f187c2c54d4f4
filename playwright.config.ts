import { defineConfig } from '@playwright/test';
import { devicePosition } from './e2e/pages/accounts';
import { e2ePorts } from './e2e/ports';
import { chromiumLaunchOptions } from './scripts/chromium';
import { builtApp, localStack, READY_TIMEOUT_MS } from './scripts/local-stack';
import { shellCommand } from './scripts/processes';

// The suite drives the production build (`npm run build:e2e`) against the local stack on its own ports,
// so it can run beside `npm start`.
const { app, processes } = localStack(e2ePorts, builtApp);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: app.url,
    viewport: { width: 360, height: 640 },
    locale: 'id-ID',
    // The home page waits for the device's position: every test's browser is at Monas, Jakarta.
    geolocation: devicePosition,
    permissions: ['geolocation'],
    // Tests stand in for the services with page routes, which a service worker would answer
    // first; the files about what the worker does allow it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: processes.map(({ args, env, url }) => ({
    command: shellCommand(args),
    env,
    url,
    reuseExistingServer: !process.env.CI,
    timeout: READY_TIMEOUT_MS,
    // Stopped as `npm start` stops them, SIGTERM first: the Auth emulator's wrapper then removes its
    // temporary folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  })),
});
