import { defineConfig } from '@playwright/test';
import { devicePosition } from './e2e/pages/accounts';
import { e2ePorts } from './e2e/ports';
import { chromiumLaunchOptions } from './scripts/chromium';

const appOrigin = `http://127.0.0.1:${e2ePorts.app}`;

// The suite drives the production build (`npm run build:e2e`) against the local stack on its own ports,
// so it can run beside `npm start`.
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
    baseURL: `${appOrigin}/`,
    viewport: { width: 360, height: 640 },
    locale: 'id-ID',
    // The home page waits for the device's position: every test's browser is at Monas, Jakarta.
    geolocation: devicePosition,
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      command: 'node --import tsx scripts/auth-emulator.ts',
      env: { AUTH_EMULATOR_PORT: String(e2ePorts.auth) },
      url: `http://127.0.0.1:${e2ePorts.auth}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 90_000,
      stdout: 'ignore',
      // Lets the wrapper stop the emulator and remove its temporary folder.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      command: 'node --import tsx emulators/main.ts',
      env: { SERVICES_PORT: String(e2ePorts.services), SERVICES_ALLOWED_ORIGINS: appOrigin },
      url: `http://127.0.0.1:${e2ePorts.services}/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `vite preview --outDir dist-e2e --port ${e2ePorts.app} --strictPort`,
      url: `${appOrigin}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
