/* global process, console, window, document */
// The offline catalogue in Chromium, for 20 000 and 50 000 products: a body
// received from a local HTTP route, decoded and stored; the store's own read
// back to text, the read back to the list and to the first rows drawn, each
// against a bare JSON.parse of the same text; the longest main-thread task of
// each (the browser reports tasks from 50 ms); the bytes stored. Unthrottled
// and under 4x CPU throttling.
//
//   node bench/catalogueStore.mjs [--cpu 4]      (part of `npm run bench`)
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import preact from '@preact/preset-vite';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { repeatedProducts } from '../demo/catalogue.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { myanmarTools } from '../scripts/myanmarToolsPlugin.mjs';

const cpuIndex = process.argv.indexOf('--cpu');
const cpuSlowdowns = cpuIndex > 0 ? [Number(process.argv[cpuIndex + 1])] : [1, 4];
const sizes = [20_000, 50_000];
const runs = 3;

/** The demo's products repeated, each with its own id and name. */
function catalogueBody(count) {
  const data = repeatedProducts(count);
  return Buffer.from(
    JSON.stringify({ status: true, message: 'Data retrieved successfully', data }),
  );
}

const bodies = new Map(sizes.map((count) => [count, catalogueBody(count)]));

/** `/catalogue/<count>/api/v1/product`: the catalogue as a content service sends it. */
const catalogueRoute = {
  name: 'catalogue-route',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      const match = /^\/catalogue\/(\d+)\/api\/v1\/product$/.exec(request.url ?? '');
      const body = match && bodies.get(Number(match[1]));
      if (!body) return next();
      response.writeHead(200, {
        'content-type': 'application/json',
        'content-length': body.length,
        'cache-control': 'no-store',
      });
      response.end(body);
    });
  },
};

const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-store-bench-'));
await build({
  configFile: false,
  logLevel: 'error',
  root: 'bench/browser',
  plugins: [preact(), myanmarTools()],
  worker: { format: 'es', plugins: () => [myanmarTools()] },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const server = await preview({
  configFile: false,
  logLevel: 'error',
  root: 'bench/browser',
  plugins: [catalogueRoute],
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0 },
});
const address = server.resolvedUrls.local[0];

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const ms = (value) => `${value.toFixed(0)} ms`;
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const times = (value, floor) => `${(value / floor).toFixed(2)}x floor`;
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(error));
  const cdp = await page.context().newCDPSession(page);
  await page.goto(address);
  await page.waitForFunction(() => document.title === 'ready');
  for (const cpuSlowdown of cpuSlowdowns) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    console.log(
      `\nOffline catalogue in Chromium (CPU slow-down ${cpuSlowdown}x, median of ${runs}):`,
    );
    // Chromium refuses CPU throttling for worker targets ("only supported for pages").
    if (cpuSlowdown !== 1) console.log('  (the slow-down applies to the page, not to its workers)');
    for (const count of sizes) {
      const r = await page.evaluate(([n, k]) => window.measure(n, k), [count, runs]);
      const floor = r.parseFloor;
      console.log(`  ${count} products, ${megabytes(r.bodyBytes)} of JSON:`);
      console.log(`    bare JSON.parse (floor): ${ms(floor)}`);
      console.log(
        `    received and stored: list shown ${ms(r.listed)}, stored ${ms(r.store)} (${times(r.store, floor)}), ${megabytes(r.storedBytes)} stored, longest main-thread task ${ms(r.storeLongestTask)} (goal at most 50 ms)`,
      );
      console.log(
        `    (a) the store's read back to text: ${ms(r.storeReadBack)} (${times(r.storeReadBack, floor)}; goal at most 1.5x)`,
      );
      console.log(
        `    (b) read back to the list: ${ms(r.readBack)} (${times(r.readBack, floor)}; goal at most 1.5x)`,
      );
      console.log(`    first rows from cache: ${ms(r.firstRows)} (${times(r.firstRows, floor)})`);
      console.log(
        `    longest main-thread task while loading: ${ms(r.loadLongestTask)} (goal at most 50 ms; 0 = none of 50 ms or more)`,
      );
      console.log(
        `    longest main-thread task until the first rows, the search screen's own work included: ${ms(r.showLongestTask)}`,
      );
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
