/* global process, console, fetch */
// The requests of an unchanged refresh of every list: the home tab's refresh, run a second time
// while nothing on the content service has changed, counted where they arrive (the demo
// service's own list of requests, CORS preflights included). Prints, min / median / max over the
// runs: all requests, the preflights (OPTIONS), and the GETs of documents and of pictures.
//
//   node bench/unchangedRefresh.mjs [runs] [other checkout]     (default 3 runs)
//
// With another checkout (a folder with the same node_modules), its app is measured too, run for
// run in turn with this one's, against the same content service.
import { startDemoServer } from '../demo/server.mjs';
import { demoBuildEnv, inTurns, servedApps, spread } from './servedApp.mjs';

const runs = Number(process.argv[2] ?? 3);
const checkouts = [process.cwd(), ...(process.argv[3] ? [process.argv[3]] : [])];
const contentPort = 23000 + Math.floor(Math.random() * 2000);
const contentOrigin = `http://127.0.0.1:${contentPort}`;
const updatedText = 'Data are updated now!';

const seen = async () =>
  (await fetch(`${contentOrigin}/__test/requests`, { method: 'POST' })).json();

async function refreshAll(page) {
  await page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true }).click();
  const notice = page.getByRole('status');
  await notice.filter({ hasText: updatedText }).waitFor({ timeout: 60_000 });
  await page.mouse.click(8, 8);
  await notice.waitFor({ state: 'hidden' });
}

async function oneRun(browser, appOrigin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(appOrigin);
  await page.locator('.home-bar button').first().waitFor({ timeout: 60_000 });
  await refreshAll(page);
  const before = (await seen()).length;
  await refreshAll(page);
  const requests = (await seen()).slice(before);
  await context.close();
  const pictures = requests.filter((request) => request.startsWith('GET /images/'));
  return {
    all: requests.length,
    preflights: requests.filter((request) => request.startsWith('OPTIONS ')).length,
    documents: requests.filter((request) => request.startsWith('GET ')).length - pictures.length,
    pictures: pictures.length,
  };
}

const content = await startDemoServer({ port: contentPort, host: '127.0.0.1', testControl: true });
const { apps, stopAll } = await servedApps(checkouts, demoBuildEnv(contentOrigin), contentPort);
try {
  await inTurns(apps, runs, oneRun);
  for (const app of apps) {
    console.log(`Unchanged refresh of every list, ${runs} runs, ${app.root}`);
    console.log('  min / median / max');
    for (const figure of ['all', 'preflights', 'documents', 'pictures']) {
      console.log(`  ${figure}: ${spread(app.runs.map((r) => r[figure]))}`);
    }
  }
} finally {
  stopAll();
  await content.close();
}
