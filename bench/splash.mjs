/* global process, console, window, document, performance, MutationObserver, PerformanceObserver, navigator */
// First-visit start-up figures in Chromium under a phone's conditions: Slow 4G
// (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up) and 4x CPU slow-down,
// both through the DevTools protocol. Each run is a fresh profile (no HTTP
// cache, no service worker, no stored data). Prints the median time from the
// start of navigation to the splash and to the home shell, and the requests
// made before the splash; then, with the app installed by that visit, the
// median time to the splash of a repeat visit under the same conditions.
//
//   node bench/splash.mjs [runs]        (default 7)
//
// Builds the app of this checkout against the demo content service.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { buildApp, serveApp } from './servedApp.mjs';

const runs = Number(process.argv[2] ?? 7);
const contentPort = 21000 + Math.floor(Math.random() * 2000);
const appPort = contentPort + 1;
const contentOrigin = `http://127.0.0.1:${contentPort}`;
const appOrigin = `http://127.0.0.1:${appPort}`;
const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-splash-'));

const buildEnv = {
  ...process.env,
  KINMARRA_CONTENT_URL: contentOrigin,
  KINMARRA_SETTING_URL: `${contentOrigin}/setting.json`,
  KINMARRA_TRANSLATE_URL: contentOrigin,
  KINMARRA_BUILD_NUMBER: '12',
  KINMARRA_VERSION_NAME: '1.2.0',
};

const slow4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/** Marks, in the page's own clock, when the splash and the home shell first appear. */
function markStartScreens() {
  const marks = {};
  window.__startMarks = marks;
  const look = () => {
    if (!marks.splash && document.querySelector('.splash')) marks.splash = performance.now();
    if (!marks.home && document.querySelector('[aria-label="Home"]')) {
      marks.home = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  marks.largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largestPaints.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(markStartScreens);
  const requests = [];
  page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
  const started = Date.now();
  await page.goto(appOrigin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startMarks?.splash, null, { timeout: 60_000 });
  const splashAt = await page.evaluate(() => window.__startMarks.splash);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor({ timeout: 60_000 });
  const homeAt = await page.evaluate(() => window.__startMarks.home ?? performance.now());
  // The start screens' largest paint: the last candidate before the home shell replaced the splash.
  const largestPaintAt = await page.evaluate(() =>
    window.__startMarks.largestPaints.filter((at) => at < window.__startMarks.home).at(-1),
  );
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startMarks?.splash, null, { timeout: 60_000 });
  const repeatSplashAt = await page.evaluate(() => window.__startMarks.splash);
  const beforeSplash = requests
    .filter((r) => r.at - started <= splashAt)
    .map(
      (r) =>
        `${String(r.at - started).padStart(5)} ms  ${r.url.replace(appOrigin, '').replace(contentOrigin, '<content>')}`,
    );
  await context.close();
  return { splashAt, homeAt, largestPaintAt, repeatSplashAt, beforeSplash };
}

buildApp(outDir, buildEnv);
const content = await startDemoServer({ port: contentPort, host: '127.0.0.1' });
const app = await serveApp(outDir, appOrigin, buildEnv);
try {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser));
  await browser.close();
  console.log(`First visit, Slow 4G + 4x CPU, ${runs} runs (median):`);
  console.log(`  splash shown: ${median(results.map((r) => r.splashAt)).toFixed(0)} ms`);
  console.log(`  home shell shown: ${median(results.map((r) => r.homeAt)).toFixed(0)} ms`);
  console.log(
    `  largest contentful paint of the start screens: ${median(results.map((r) => r.largestPaintAt)).toFixed(0)} ms`,
  );
  console.log(
    `  repeat visit, splash shown: ${median(results.map((r) => r.repeatSplashAt)).toFixed(0)} ms`,
  );
  console.log(`  all runs, splash: ${results.map((r) => r.splashAt.toFixed(0)).join(', ')} ms`);
  console.log('  requests before the splash, started at (last run):');
  for (const url of results.at(-1).beforeSplash) console.log(`    ${url}`);
} finally {
  app.stop();
  content.close();
  rmSync(outDir, { recursive: true, force: true });
}
