/* global process, console, fetch, setTimeout, navigator */
// The heap of the built app's page and workers, for 5 000, 20 000 and 50 000 products: after the
// start, after the home menu's refresh of every list, and with each screen open and after it was
// closed again (back on the home tab). The catalogue comes from the content service as a phone
// would get it, in the product list and in the category, infringement and main-category lists
// that group it; the other lists are the demo's.
//
//   node bench/listHeap.mjs [--sizes 5000,20000,50000] [--runs 3] [--screens "search rows,news list"]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { catalogueLists } from '../demo/catalogue.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { contentScreens } from '../e2e/support/contentScreens.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { heapWatch, mib } from './heaps.mjs';
import { buildApp, demoBuildEnv, serveApp } from './servedApp.mjs';

const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const list = (text) => text.split(',').map((item) => item.trim());
const sizes = list(option('sizes', '5000,20000,50000')).map(Number);
const runs = Number(option('runs', '3'));
const screenNames = option('screens') && list(option('screens'));
// The screens a user opens from the home shell with the content the service sends; the brand
// lookup asks a register outside, the update and notification pages are not opened by a tap.
const screens = contentScreens.filter(
  (screen) =>
    !screen.atStart &&
    !['notification page', 'brand lookup', 'product translation'].includes(screen.name) &&
    (!screenNames || screenNames.includes(screen.name)),
);

const contentPort = 27000 + Math.floor(Math.random() * 2000);
const demo = await startDemoServer({ port: contentPort, host: '127.0.0.1', testControl: true });
const appOrigin = `http://127.0.0.1:${contentPort + 1}`;
const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-heap-bench-'));
const buildEnv = demoBuildEnv(demo.url);
buildApp(outDir, buildEnv);
const app = await serveApp(outDir, appOrigin, buildEnv);

/** The lists that carry the catalogue, as the content service sends them; names in Myanmar beside the brand. */
function catalogueBodies(count) {
  const lists = catalogueLists(count, (product, number) => `${product.name} ထုတ်ကုန် ${number}`);
  return Object.entries(lists).map(([endpoint, body]) => ({
    path: `/api/v1/${endpoint}`,
    body: JSON.stringify(body).replaceAll('http://localhost:8787', demo.url),
  }));
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const homeTab = (page) => page.locator('.home-bar button').first();

/** Back to the home tab with nothing pushed on it. */
async function backHome(page) {
  for (let tries = 0; tries < 6 && (await page.locator('.route').count()) > 1; tries++) {
    await page.goBack();
    await sleep(500);
  }
  await homeTab(page).tap();
  await sleep(800);
}

/** The heaps once the page is quiet: whatever a screen reads after its first rows has been read. */
async function quietHeaps(watch) {
  await sleep(2500);
  return watch.heaps();
}

async function oneRun() {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    page.on('pageerror', (error) => console.error(error));
    const cdp = await context.newCDPSession(page);
    const watch = await heapWatch(cdp);
    await page.goto(appOrigin);
    await homeTab(page).waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    const figures = { start: await quietHeaps(watch) };

    await page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true }).tap();
    await page
      .locator('.updated-notice__badge, .updated-notice [role=alert], .updated-notice__failures')
      .first()
      .waitFor({ timeout: 180_000 });
    await page.mouse.click(8, 8);
    figures.refreshed = await quietHeaps(watch);

    for (const screen of screens) {
      try {
        for (const step of screen.steps) {
          await step(page, '');
          await sleep(500);
        }
      } catch (error) {
        console.error(`${screen.name} not opened: ${String(error).split('\n')[0]}`);
      }
      const open = await quietHeaps(watch);
      await backHome(page);
      figures[screen.name] = { open, closed: await quietHeaps(watch) };
    }
    return figures;
  } finally {
    await context.close();
  }
}

const triple = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${mib(sorted[0])} / ${mib(sorted[sorted.length >> 1])} / ${mib(sorted.at(-1))}`;
};
const line = (label, results, pick) =>
  console.log(
    `    ${label}: page ${triple(results.map((r) => pick(r).page))}, workers ${triple(results.map((r) => pick(r).worker))}, together ${triple(results.map((r) => pick(r).page + pick(r).worker))}`,
  );

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  console.log(
    `\nHeap of the page and its workers after a garbage collection (min / median / max of ${runs}):`,
  );
  for (const count of sizes) {
    for (const route of catalogueBodies(count)) {
      await fetch(`${demo.url}/__test/route`, { method: 'POST', body: JSON.stringify(route) });
    }
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun());
    console.log(`  ${count} products:`);
    line('after the start', results, (r) => r.start);
    line('after the refresh of every list', results, (r) => r.refreshed);
    for (const screen of screens) {
      line(`${screen.name} open`, results, (r) => r[screen.name].open);
      line(`${screen.name} closed`, results, (r) => r[screen.name].closed);
    }
  }
} finally {
  await browser.close();
  app.stop();
  await demo.close();
  rmSync(outDir, { recursive: true, force: true });
}
