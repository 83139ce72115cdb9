/* global process, console, window, document, performance, requestAnimationFrame, navigator, setTimeout, fetch, PerformanceObserver, MutationObserver */
// The product search of the built app at catalogue size (20 000 and 50 000 products with Myanmar
// names), driven in Chromium as a user opens and types, each figure beside a floor measured in the
// same run:
// - first rows from the network, against a download and JSON.parse of the body in the page;
// - first rows from the offline copy after a reload, against a bare JSON.parse of the body;
// - the longest main-thread task while opening (the browser reports tasks from 50 ms);
// - keystroke to the next frame that shows its result rows, for "c", "ca", "caf", against a bare
//   input (at 1x this is the figure: the worker that searches cannot be slowed);
// - the page's heap after opening from the offline copy (and the workers', where readable).
// Unthrottled and under 4x CPU throttling, which Chromium applies to the page's thread only.
//
//   node bench/catalogueSearch.mjs [--cpu 4] [--runs 3] [--sizes 20000,50000]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { repeatedProducts } from '../demo/catalogue.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { keptBodyLength } from '../e2e/support/keptCopy.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { heapWatch, mib } from './heaps.mjs';
import { buildApp, demoBuildEnv, serveApp } from './servedApp.mjs';

const option = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const cpuSlowdowns = option('--cpu', '1,4').split(',').map(Number);
const runs = Number(option('--runs', '3'));
const sizes = option('--sizes', '20000,50000').split(',').map(Number);
const typed = ['c', 'a', 'f'];

const contentPort = 25000 + Math.floor(Math.random() * 2000);
const demo = await startDemoServer({ port: contentPort, host: '127.0.0.1', testControl: true });

/** The catalogue as the content service sends it; names in Myanmar beside the brand. */
function catalogueBody(count) {
  const data = repeatedProducts(count, (product, number) => `${product.name} ထုတ်ကုန် ${number}`);
  return JSON.stringify({ status: true, message: 'ok', data }).replaceAll(
    'http://localhost:8787',
    demo.url,
  );
}

const appOrigin = `http://127.0.0.1:${contentPort + 1}`;
const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-search-bench-'));
const buildEnv = demoBuildEnv(demo.url);
buildApp(outDir, buildEnv);
const app = await serveApp(outDir, appOrigin, buildEnv);

/** Timings the page keeps for the bench: long tasks, clicks, inputs, and the frames after changes. */
function pageProbe() {
  const bench = {
    longTasks: [],
    mutations: 0,
    clickAt: 0,
    inputAt: 0,
    watching: false,
    changeFrame: 0,
  };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (bench.clickAt = performance.now()), true);
  document.addEventListener(
    'input',
    () => {
      bench.inputAt = performance.now();
      requestAnimationFrame(() => (bench.inputFrame = performance.now()));
    },
    true,
  );
  // The first change of the result rows after an input (or of the text that none match), and
  // the frame that shows it.
  new MutationObserver((records) => {
    bench.mutations += 1;
    if (!bench.watching) return;
    const inResults = records.some((record) => {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      if (node?.closest('.search-results, .search-empty') != null) return true;
      return [...record.addedNodes].some(
        (added) => added.nodeType === 1 && added.matches('.search-results, .search-empty'),
      );
    });
    if (!inResults) return;
    bench.watching = false;
    requestAnimationFrame(() => (bench.changeFrame = performance.now()));
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value, floor) => `${(value / floor).toFixed(2)}x`;

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

/** Resolves once the page has been without changes for `quiet` ms. */
async function settled(page, quiet = 800) {
  await page.waitForFunction(
    (q) =>
      new Promise((resolve) => {
        let seen = window.bench.mutations;
        const check = () => {
          if (window.bench.mutations === seen) resolve(true);
          else {
            seen = window.bench.mutations;
            setTimeout(check, q);
          }
        };
        setTimeout(check, q);
      }),
    quiet,
    { timeout: 120_000 },
  );
}

const longestSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...window.bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    since,
  );

/** Taps the search tab; the time from the tap to the first frame that shows rows. */
async function openSearch(page) {
  await page.evaluate(() => {
    window.bench.rowsAt = 0;
    const watch = () => {
      if (document.querySelector('.search-row__name')) {
        requestAnimationFrame((time) => (window.bench.rowsAt = time));
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForFunction(() => window.bench.rowsAt > 0, null, {
    timeout: 120_000,
    polling: 100,
  });
  const { clickAt, rowsAt } = await page.evaluate(() => window.bench);
  await settled(page);
  return { firstRows: rowsAt - clickAt, longestTask: await longestSince(page, clickAt) };
}

/** Types one key; the time from its input event to the frame that shows the page's change. */
async function keystroke(page, key) {
  const before = await page.evaluate(() => {
    window.bench.changeFrame = 0;
    window.bench.watching = true;
    return window.bench.inputAt;
  });
  await page.keyboard.press(key);
  const changed = await page
    .waitForFunction(() => window.bench.changeFrame > 0, null, { timeout: 3000, polling: 50 })
    .then(() => true)
    .catch(() => false);
  const { inputAt, changeFrame, inputFrame } = await page.evaluate(() => window.bench);
  if (inputAt === before) throw new Error(`the key ${key} reached no input`);
  // No change (a bare input, or the same rows): the frame after the input.
  const frame = changed ? changeFrame : inputFrame;
  await page.evaluate(() => (window.bench.watching = false));
  await settled(page, 600);
  return {
    ms: Math.max(0, frame - inputAt),
    changed,
    longestTask: await longestSince(page, inputAt),
  };
}

/** A bare input outside the app, typed into: the floor of any keystroke. */
async function bareKeystroke(page) {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'bench-bare';
    input.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
    document.body.append(input);
    input.focus();
  });
  const result = await keystroke(page, 'c');
  await page.evaluate(() => document.getElementById('bench-bare').remove());
  return result.ms;
}

const keptBytes = (page) => page.evaluate(keptBodyLength, 'SearchCacheData.json');

async function oneRun(count, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));
    const cdp = await context.newCDPSession(page);
    const watch = await heapWatch(cdp);
    await page.goto(appOrigin);
    await page.locator('.home-bar button').first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const floors = await page.evaluate(async (address) => {
      const start = performance.now();
      const text = await (await fetch(address)).text();
      JSON.parse(text);
      const downloadAndParse = performance.now() - start;
      const parseStart = performance.now();
      JSON.parse(text);
      return { downloadAndParse, parse: performance.now() - parseStart };
    }, `${demo.url}/api/v1/product`);
    const network = await openSearch(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const deadline = Date.now() + 120_000;
    while ((await keptBytes(page)) === 0 && Date.now() < deadline) await page.waitForTimeout(250);

    await context.setOffline(true);
    await page.reload();
    await page.locator('.home-bar button').first().waitFor({ timeout: 30_000 });
    await settled(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const offline = await openSearch(page);
    // The whole records follow the first rows: the heap once they are read.
    await page.waitForTimeout(3000);
    const heap = await watch.heaps();

    await page.getByRole('button', { name: 'Open search' }).click();
    await page.getByPlaceholder('Search...').click();
    await settled(page);
    const keys = [];
    for (const key of typed) keys.push(await keystroke(page, key));
    const bare = await bareKeystroke(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { floors, network, offline, heap, keys, bare };
  } finally {
    await context.close();
  }
}

try {
  for (const cpuSlowdown of cpuSlowdowns) {
    console.log(
      `\nProduct search of the built app (CPU slow-down ${cpuSlowdown}x; min / median / max of ${runs}):`,
    );
    if (cpuSlowdown !== 1)
      console.log("  (Chromium slows the page's thread only: its workers run at full speed)");
    for (const count of sizes) {
      await fetch(`${demo.url}/__test/route`, {
        method: 'POST',
        body: JSON.stringify({ path: '/api/v1/product', body: catalogueBody(count) }),
      });
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await oneRun(count, cpuSlowdown));
      const m = (pick) => median(results.map(pick));
      const parse = m((r) => r.floors.parse);
      const downloadAndParse = m((r) => r.floors.downloadAndParse);
      const bare = m((r) => r.bare);
      const worst = (pick) => Math.max(...results.map(pick));
      /** Min / median / max, in the unit `show` gives. */
      const spread = (pick, show = ms) => {
        const values = results.map(pick);
        return `${show(Math.min(...values))} / ${show(median(values))} / ${show(Math.max(...values))}`;
      };
      console.log(`  ${count} products:`);
      console.log(
        `    floors: JSON.parse ${ms(parse)}, download + parse ${ms(downloadAndParse)}, bare input's frame ${ms(bare)}`,
      );
      const network = m((r) => r.network.firstRows);
      const offline = m((r) => r.offline.firstRows);
      console.log(
        `    first rows from the network: ${spread((r) => r.network.firstRows)} (median ${times(network, downloadAndParse)} download + parse)`,
      );
      console.log(
        `    first rows from the offline copy: ${spread((r) => r.offline.firstRows)} (median ${times(offline, parse)} parse; goal at most 0.5x)`,
      );
      console.log(
        `    longest main-thread task opening: from the network ${ms(worst((r) => r.network.longestTask))}, from the offline copy ${ms(worst((r) => r.offline.longestTask))} (worst of ${runs}; 0 = none of 50 ms or more; goal none)`,
      );
      const keyTimes = typed.map((_, k) => m((r) => r.keys[k].ms));
      console.log(
        `    keystroke to the frame of its result rows: ${typed.map((_, k) => `"${typed.slice(0, k + 1).join('')}" ${spread((r) => r.keys[k].ms)} (median ${times(keyTimes[k], bare)})`).join(', ')} (goal at most 3x the bare input at 1x)`,
      );
      console.log(
        `    longest main-thread task typing: ${ms(worst((r) => Math.max(...r.keys.map((k) => k.longestTask))))}`,
      );
      console.log(
        `    heap after opening from the offline copy: page ${spread((r) => r.heap.page, mib)}, workers ${spread((r) => r.heap.worker, mib)}, together ${spread((r) => r.heap.page + r.heap.worker, mib)}`,
      );
    }
  }
} finally {
  await browser.close();
  app.stop();
  await demo.close();
  rmSync(outDir, { recursive: true, force: true });
}
