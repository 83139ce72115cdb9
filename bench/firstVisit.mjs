/* global process, console, navigator, performance */
// A first visit on a phone's line until the app works offline: Slow 4G (562.5 ms round trip,
// 1.44 Mbit/s down) for the page and for its service worker alike (a phone's line is slow for
// both; DevTools throttles each separately, so each has that bandwidth of its own), and the page's
// thread slowed 4x (a worker's cannot be). Each run is a fresh profile. Prints, min / median /
// max: the time from the start of navigation until the service worker has kept every file of
// the app and controls the page (offline-ready), the requests that went over the network before
// that (page and worker; answers from the browser's cache are not counted) and their bytes.
//
//   node bench/firstVisit.mjs [runs] [other checkout]     (default 5 runs)
//
// With another checkout (a folder with the same node_modules), its app is measured too, run for
// run in turn with this one's, so that both meet the same load of the machine.
import { startDemoServer } from '../demo/server.mjs';
import { demoBuildEnv, inTurns, servedApps, slow4G, spread } from './servedApp.mjs';

const runs = Number(process.argv[2] ?? 5);
const checkouts = [process.cwd(), ...(process.argv[3] ? [process.argv[3]] : [])];
const contentPort = 21000 + Math.floor(Math.random() * 2000);

/** Counts what a DevTools session saw go over the network: requests and their bytes. */
function networkTally() {
  const tally = { requests: 0, bytes: 0 };
  const fromNetwork = new Set();
  return {
    tally,
    onEvent(method, params) {
      if (method === 'Network.responseReceived') {
        const { response } = params;
        if (!response.fromDiskCache && !response.fromServiceWorker && !response.fromPrefetchCache) {
          fromNetwork.add(params.requestId);
          tally.requests += 1;
        }
      } else if (method === 'Network.loadingFinished' && fromNetwork.has(params.requestId)) {
        tally.bytes += params.encodedDataLength;
      }
    },
  };
}

async function oneRun(browser, appOrigin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const pageTally = networkTally();
  const workerTally = networkTally();
  for (const method of ['Network.responseReceived', 'Network.loadingFinished']) {
    cdp.on(method, (params) => pageTally.onEvent(method, params));
  }
  // The service worker is attached as it starts, and throttled before it fetches anything.
  let id = 0;
  const toWorker = (sessionId, method, params = {}) =>
    cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { method, params } = JSON.parse(message);
    if (method) workerTally.onEvent(method, params);
  });
  cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo, waitingForDebugger }) => {
    if (targetInfo.type === 'service_worker') {
      await toWorker(sessionId, 'Network.enable');
      await toWorker(sessionId, 'Network.emulateNetworkConditions', slow4G);
    }
    if (waitingForDebugger) await toWorker(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appOrigin, { waitUntil: 'commit' });
  const readyAt = await page.evaluate(
    async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return performance.now();
    },
    null,
    { timeout: 180_000 },
  );
  const { requests, bytes } = {
    requests: pageTally.tally.requests + workerTally.tally.requests,
    bytes: pageTally.tally.bytes + workerTally.tally.bytes,
  };
  await context.close();
  return { readyAt, requests, bytes };
}

const content = await startDemoServer({ port: contentPort, host: '127.0.0.1' });
const { apps, stopAll } = await servedApps(
  checkouts,
  demoBuildEnv(`http://127.0.0.1:${contentPort}`),
  contentPort,
);
try {
  await inTurns(apps, runs, oneRun);
  for (const app of apps) {
    console.log(`First visit until offline-ready, Slow 4G + 4x CPU, ${runs} runs, ${app.root}`);
    console.log('  min / median / max');
    console.log(
      `  seconds: ${spread(
        app.runs.map((r) => r.readyAt / 1000),
        (v) => v.toFixed(1),
      )}`,
    );
    console.log(`  requests: ${spread(app.runs.map((r) => r.requests))}`);
    console.log(
      `  KiB: ${spread(
        app.runs.map((r) => r.bytes / 1024),
        (v) => v.toFixed(0),
      )}`,
    );
  }
} finally {
  stopAll();
  await content.close();
}
