import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { appOrigin, slotSettings, workerCount } from './e2e/support/settings.mjs';

const chromium = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  // Each worker has its own content service, whose answers its tests set one test at a time.
  workers: workerCount,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  // On CI a test that fails once is run again and reported as flaky, so that one timing hiccup
  // of a loaded machine does not fail the whole run; locally every failure shows.
  retries: process.env.CI ? 1 : 0,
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
  webServer: Array.from({ length: workerCount }, (_, slot) => {
    const env = { TEST_PARALLEL_INDEX: String(slot) };
    return [
      {
        command: 'node e2e/support/contentServer.mjs',
        port: slotSettings(slot).contentPort,
        reuseExistingServer: false,
        env,
      },
      {
        command: 'node e2e/support/buildApp.mjs',
        port: slotSettings(slot).appPort,
        timeout: 180_000,
        reuseExistingServer: false,
        env,
      },
    ];
  }).flat(),
});
