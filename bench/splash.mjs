/* global process, console, window, document, performance, MutationObserver, PerformanceObserver, navigator */
// First-visit start-up figures in Chromium under a phone's conditions: Slow 4G
// (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up) and 4x CPU slow-down,
// both through the DevTools protocol. Each run is a fresh profile (no HTTP
// cache, no service worker, no stored data). Prints, min / median / max, the
// time from the start of navigation to the splash and to the home shell, the
// largest contentful paint of the start screens and of the first seconds of
// the home shell, and the requests made before the splash; then, with the app
// installed by that visit, the time to the splash of a repeat visit under the
// same conditions.
//
//   node bench/splash.mjs [runs] [other checkout]       (default 7 runs)
//
// Builds the app of this checkout against the demo content service; with
// another checkout (a folder with the same node_modules), its app too, run for
// run in turn with this one's.
import { startDemoServer } from '../demo/server.mjs';
import { demoBuildEnv, inTurns, servedApps, slow4G, spread } from './servedApp.mjs';

const runs = Number(process.argv[2] ?? 7);
const checkouts = [process.cwd(), ...(process.argv[3] ? [process.argv[3]] : [])];
const contentPort = 21000 + Math.floor(Math.random() * 2000);
const contentOrigin = `http://127.0.0.1:${contentPort}`;
/** How long the home shell's pictures may take to become the largest paint. */
const homeSettlesMs = 6000;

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

async function oneRun(browser, appOrigin) {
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
  await page.waitForTimeout(homeSettlesMs);
  const homePaintAt = await page.evaluate(() => window.__startMarks.largestPaints.at(-1));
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
  return { splashAt, homeAt, largestPaintAt, homePaintAt, repeatSplashAt, beforeSplash };
}

const content = await startDemoServer({ port: contentPort, host: '127.0.0.1' });
const { apps, stopAll } = await servedApps(checkouts, demoBuildEnv(contentOrigin), contentPort);
try {
  await inTurns(apps, runs, oneRun);
  const ms = (figure) => (app) =>
    spread(
      app.runs.map((r) => r[figure]),
      (v) => v.toFixed(0),
    );
  const figures = [
    ['splash shown', ms('splashAt')],
    ['home shell shown', ms('homeAt')],
    ['largest contentful paint of the start screens', ms('largestPaintAt')],
    [
      `largest contentful paint, ${homeSettlesMs / 1000} s of the home shell included`,
      ms('homePaintAt'),
    ],
    ['repeat visit, splash shown', ms('repeatSplashAt')],
  ];
  for (const app of apps) {
    console.log(`First visit, Slow 4G + 4x CPU, ${runs} runs, ${app.root} (min / median / max):`);
    for (const [name, figure] of figures) console.log(`  ${name}: ${figure(app)} ms`);
    console.log('  requests before the splash, started at (last run):');
    for (const url of app.runs.at(-1).beforeSplash) console.log(`    ${url}`);
  }
} finally {
  stopAll();
  await content.close();
}
