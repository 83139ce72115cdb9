/* global process, console, fetch, setTimeout, window, requestAnimationFrame, PerformanceObserver */
// Every screen that draws content, opened with one field of 10 000 and 100 000 characters
// (Myanmar and Latin, with and without spaces, and one Myanmar letter repeated, which the line
// breaker's dictionary cannot split) and with an ordinary paragraph: the longest main-thread
// task from the tap that opens the screen (or from the start, for the screens the app starts
// with) to the first paint of the field, and the time to that paint. Unthrottled and at 4x CPU.
// A screen that has not painted within the time limit is reported as "≥ limit".
//
//   node bench/contentScreens.mjs [--cpu 1,4] [--sizes 10000,100000] [--kinds myanmar,latin]
//                                 [--screens "news article,update page"] [--limit 60]
//
// Builds the app of this checkout against a demo content service with test controls.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { buildApp, serveApp } from './servedApp.mjs';
import { contentScreens } from '../e2e/support/contentScreens.mjs';

const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const list = (text) => text.split(',').map((item) => item.trim());

const myanmarSentence = 'မြန်မာနိုင်ငံ စစ်တပ်ပိုင် လုပ်ငန်းများကို သပိတ်မှောက်ကြပါ။ ';
const latinSentence = 'Boycott the businesses that pay for the army. ';
const repeatTo = (unit, size) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
// A paragraph as the campaign writes them, whatever the size asked for.
const ordinaryParagraph =
  'စစ်တပ်ပိုင် လုပ်ငန်းများ၏ ထုတ်ကုန်များကို ဝယ်ယူခြင်းမပြုရန် ကင်မာရာက တိုက်တွန်းထားသည်။ ' +
  'ထုတ်ကုန်ဘေးကင်းမှုနှင့် မကောင်းသော စီးပွားရေးလုပ်ထုံးလုပ်နည်းများအကြောင်း အသိအမြင် မြှင့်တင်ရန်လည်း ရည်ရွယ်သည်။';
const kinds = {
  ordinary: ['an ordinary Myanmar paragraph', () => ordinaryParagraph],
  myanmar: ['Myanmar with spaces', (size) => repeatTo(myanmarSentence, size)],
  'myanmar-unspaced': [
    'Myanmar without spaces',
    (size) => repeatTo(myanmarSentence.replaceAll(' ', ''), size),
  ],
  'myanmar-letter': ['one Myanmar letter', (size) => 'မ'.repeat(size)],
  latin: ['Latin with spaces', (size) => repeatTo(latinSentence, size)],
  'latin-unspaced': [
    'Latin without spaces',
    (size) => repeatTo(latinSentence.replaceAll(' ', ''), size),
  ],
};

const cpuRates = list(option('cpu', '1,4')).map(Number);
const sizes = list(option('sizes', '10000,100000')).map(Number);
const kindNames = list(option('kinds', Object.keys(kinds).join(',')));
// The ordinary paragraph has one size of its own.
const casesOf = (kind) => (kind === 'ordinary' ? sizes.slice(0, 1) : sizes);
const screenNames = option('screens') && list(option('screens'));
const limitMs = Number(option('limit', '60')) * 1000;
const screens = contentScreens.filter((s) => !screenNames || screenNames.includes(s.name));

const contentPort = 23000 + Math.floor(Math.random() * 2000);
const appPort = contentPort + 1;
const contentOrigin = `http://127.0.0.1:${contentPort}`;
const appOrigin = `http://127.0.0.1:${appPort}`;
const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-screens-'));
const buildEnv = {
  ...process.env,
  KINMARRA_CONTENT_URL: contentOrigin,
  KINMARRA_SETTING_URL: `${contentOrigin}/setting.json`,
  KINMARRA_GEPIR_URL: `${contentOrigin}/gepir`,
  KINMARRA_PRODUCT_INFO_URL: `${contentOrigin}/product-info`,
  KINMARRA_TRANSLATE_URL: contentOrigin,
  KINMARRA_BUILD_NUMBER: '12',
  KINMARRA_VERSION_NAME: '1.2.0',
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function fillField(screen, text) {
  await fetch(`${contentOrigin}/__test/reset`, { method: 'POST' });
  const body = async (path) => (await fetch(`${contentOrigin}${path}`)).json();
  for (const { path, body: answer } of await screen.routes(text, body)) {
    const response = await fetch(`${contentOrigin}/__test/route`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, body: JSON.stringify(answer), contentType: 'application/json' }),
    });
    if (!response.ok) throw new Error(`route ${path}: ${response.status}`);
  }
}

/** Collects the page's long tasks from now on (the browser reports tasks from 50 ms). */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** After the field is shown: two frames, so that it has been painted; then the longest task. */
const afterPaint = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => resolve(Math.max(0, ...window.__longTasks))),
    ),
  );

/** Opens the screen (its last step, or the start) and measures until its field is painted. */
async function measure(page, screen, text, again) {
  const started = Date.now();
  if (screen.atStart) {
    await (again ? page.reload() : page.goto(appOrigin));
  } else {
    await page.evaluate(watchLongTasks);
    await screen.steps.at(-1)(page, text);
  }
  await page.locator(screen.shows).last().waitFor({ state: 'visible', timeout: limitMs });
  const longest = await page.evaluate(afterPaint);
  return { longest, painted: Date.now() - started };
}

async function walkTo(page, screen, text) {
  if (screen.atStart) {
    await page.addInitScript(watchLongTasks);
    return;
  }
  await page.goto(appOrigin);
  await page.locator('.home-bar button').first().waitFor({ timeout: 30_000 });
  for (const step of screen.steps.slice(0, -1)) {
    await step(page, text);
    await sleep(400);
  }
}

const withLimit = (promise) =>
  Promise.race([promise, sleep(limitMs + 5000).then(() => ({ frozen: true }))]);

let browser;
const launch = () =>
  chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

/** A fresh browser context at the screen's door: the content service, not a kept copy, answers. */
async function open(screen, text) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await walkTo(page, screen, text);
  return { context, page, cdp };
}

/**
 * One screen, one text, at each CPU rate in turn. A screen that opened as a page of its own is
 * closed and opened again for the next rate; any other is opened afresh.
 */
async function measureCase(screen, text) {
  await fillField(screen, text);
  const results = [];
  let door;
  let frozen = false;
  try {
    for (const [index, rate] of cpuRates.entries()) {
      const pages = door && !screen.atStart && (await door.page.locator('.route').count());
      if (door && pages > door.pagesBefore) {
        await door.page.goBack();
        await sleep(600);
      } else if (door && !screen.atStart) {
        await door.context.close();
        door = undefined;
      }
      door ??= await open(screen, text);
      door.pagesBefore = screen.atStart ? 0 : await door.page.locator('.route').count();
      await door.cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { page } = door;
      const result = await withLimit(measure(page, screen, text, index > 0)).catch(
        async (error) => {
          if (!/Timeout/.test(String(error))) return { error: String(error).split('\n')[0] };
          // A page that still answers has not frozen: it did not draw the field (it refused it).
          const answers = await withLimit(page.evaluate(() => true)).catch(() => false);
          return answers === true ? { error: 'the field is not shown' } : { frozen: true };
        },
      );
      results.push(result);
      if (result.frozen || result.error) {
        frozen = Boolean(result.frozen);
        break;
      }
      await door.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    if (frozen) {
      // A frozen page does not close; the browser goes with it.
      await browser.close().catch(() => {});
      browser = await launch();
    } else {
      await door?.context.close();
    }
  }
  return results;
}

const shown = (result) => {
  if (!result) return '—';
  if (result.frozen) return `≥ ${limitMs / 1000} s`;
  if (result.error) return `failed: ${result.error}`;
  const task = result.longest < 50 ? '< 50 ms' : `${result.longest.toFixed(0)} ms`;
  return `${task} (painted ${result.painted} ms)`;
};

buildApp(outDir, buildEnv);
const content = await startDemoServer({ port: contentPort, host: '127.0.0.1', testControl: true });
const app = await serveApp(outDir, appOrigin, buildEnv);
try {
  browser = await launch();
  console.log(
    `\nContent screens: longest main-thread task from opening to the first paint (goal: under 200 ms at 100 000 characters and 4x CPU); CPU ${cpuRates.map((r) => `${r}x`).join(' | ')}`,
  );
  for (const screen of screens) {
    console.log(`  ${screen.name}:`);
    for (const kind of kindNames) {
      for (const size of casesOf(kind)) {
        const [label, text] = kinds[kind];
        const results = await measureCase(screen, text(size));
        const cells = cpuRates.map((_, index) => shown(results[index]));
        const length = kind === 'ordinary' ? `${text(size).length} characters` : size;
        console.log(`    ${length}, ${label}: ${cells.join(' | ')}`);
      }
    }
  }
} finally {
  await browser?.close().catch(() => {});
  app.stop();
  content.close();
  rmSync(outDir, { recursive: true, force: true });
}
