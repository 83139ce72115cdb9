/* global process, console, window, document */
// The offline catalogue in Chromium, for 20 000 and 50 000 products: storing
// it, reading it back to its data envelope and to the first rows drawn,
// against a bare JSON.parse of the same text; the longest main-thread task of
// each (the browser reports tasks from 50 ms); the bytes stored.
//
//   node bench/catalogueStore.mjs [--cpu 4]      (part of `npm run bench`)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import preact from '@preact/preset-vite';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { myanmarTools } from '../scripts/myanmarToolsPlugin.mjs';

const cpuIndex = process.argv.indexOf('--cpu');
const cpuSlowdown = cpuIndex > 0 ? Number(process.argv[cpuIndex + 1]) : 1;
const sizes = [20_000, 50_000];
const runs = 3;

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
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(error));
  if (cpuSlowdown !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(address);
  await page.waitForFunction(() => document.title === 'ready');
  console.log(
    `\nOffline catalogue in Chromium (CPU slow-down ${cpuSlowdown}x, median of ${runs}):`,
  );
  for (const count of sizes) {
    const r = await page.evaluate(([n, k]) => window.measure(n, k), [count, runs]);
    console.log(`  ${count} products, ${megabytes(r.bodyChars)} of JSON text:`);
    console.log(`    bare JSON.parse (floor): ${ms(r.parseFloor)}`);
    console.log(
      `    store: ${ms(r.store)} (${(r.store / r.parseFloor).toFixed(2)}x floor), ${megabytes(r.storedBytes)} stored, longest main-thread task ${ms(r.storeLongestTask)}`,
    );
    console.log(
      `    read back to the data envelope: ${ms(r.readBack)} (${(r.readBack / r.parseFloor).toFixed(2)}x floor; goal at most 1.5x)`,
    );
    console.log(
      `    first rows from cache: ${ms(r.firstRows)} (${(r.firstRows / r.parseFloor).toFixed(2)}x floor)`,
    );
    console.log(
      `    longest main-thread task while loading: ${ms(r.loadLongestTask)} (goal at most 50 ms; 0 = none of 50 ms or more)`,
    );
    console.log(
      `    longest main-thread task until the first rows, the search screen's own work included: ${ms(r.showLongestTask)}`,
    );
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
