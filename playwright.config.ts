import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { appOrigin, appPort, contentPort } from './e2e/support/settings.mjs';

const chromium = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  // One content service serves every test, and each test sets its answers: run them one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: appOrigin,
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: 'node e2e/support/contentServer.mjs',
      port: contentPort,
      reuseExistingServer: false,
    },
    {
      command: 'node e2e/support/buildApp.mjs',
      port: appPort,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
