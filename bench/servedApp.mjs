/* global process, fetch, setTimeout, URL */
// A build of the app served by Vite's preview server, for the benchmarks that drive a browser.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

/** The build settings of an app whose every service is the demo content service at `url`. */
export function demoBuildEnv(url) {
  return {
    ...process.env,
    KINMARRA_CONTENT_URL: url,
    KINMARRA_SETTING_URL: `${url}/setting.json`,
    KINMARRA_GEPIR_URL: `${url}/gepir`,
    KINMARRA_PRODUCT_INFO_URL: `${url}/product-info`,
    KINMARRA_TRANSLATE_URL: url,
  };
}

/** Builds the app of this checkout (or of the one at `root`) into `outDir` with the given build settings. */
export function buildApp(outDir, env, root = process.cwd()) {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel error --bypass-lock`, {
    stdio: 'inherit',
    env,
    cwd: root,
  });
}

/** Serves `outDir` at `origin` (http://127.0.0.1:<port>) once it answers; `stop()` ends it. */
export async function serveApp(outDir, origin, env) {
  const preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      new URL(origin).port,
      '--strictPort',
      '--bypass-lock',
    ],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let up = false, tries = 0; !up; tries++) {
    if (tries === 600) {
      preview.kill();
      throw new Error(`The app server at ${origin} did not start`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    up = await fetch(origin).then(
      () => true,
      () => false,
    );
  }
  return { stop: () => preview.kill() };
}

/** DevTools' Slow 4G: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const slow4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/**
 * Builds and serves the app of each checkout (a folder with the same node_modules) on the ports
 * after `port`, each app with `runs` to hold its figures; `stopAll` ends the servers and removes
 * the builds.
 */
export async function servedApps(checkouts, env, port) {
  const apps = [];
  const stopAll = () => {
    for (const app of apps) {
      app.server.stop();
      rmSync(app.outDir, { recursive: true, force: true });
    }
  };
  try {
    for (const [i, root] of checkouts.entries()) {
      const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-bench-'));
      const origin = `http://127.0.0.1:${port + 1 + i}`;
      buildApp(outDir, env, root);
      apps.push({ root, outDir, origin, server: await serveApp(outDir, origin, env), runs: [] });
    }
  } catch (error) {
    stopAll();
    throw error;
  }
  return { apps, stopAll };
}

/** min / median / max of the values, each written by `format`. */
export function spread(values, format = String) {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0], sorted[Math.floor(sorted.length / 2)], sorted.at(-1)].map(format).join(' / ');
}

/** Runs `oneRun(browser, origin)` `runs` times for each app, the apps in turn, keeping each outcome in the app's `runs`. */
export async function inTurns(apps, runs, oneRun) {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    for (let run = 0; run < runs; run++) {
      for (const app of apps) app.runs.push(await oneRun(browser, app.origin));
    }
  } finally {
    await browser.close();
  }
}
