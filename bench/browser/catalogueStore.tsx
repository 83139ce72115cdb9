import { render } from 'preact';
import { NavigatorHost } from '../../src/navigator/navigator';
import { ApiHelper } from '../../src/connection/apiHelper';
import { MsgState } from '../../src/connection/defaultResponse';
import type { SearchableList } from '../../src/connection/searchableList';
import { clearCacheFiles, readTextFile } from '../../src/platform/tempFiles';
import { SearchPage } from '../../src/screens/product/SearchPage';

// Runs in Chromium: one catalogue size per call of `window.measure`, the
// figures handed back to bench/catalogueStore.mjs.

const file = 'SearchCacheData.json';

/** The content address whose product list is the catalogue of `count` products. */
const catalogueAddress = (count: number) => `${location.origin}/catalogue/${count}`;

/** The longest main-thread task while `work` runs (tasks under 50 ms are not reported by the browser). */
async function withLongestTask<T>(
  work: () => Promise<T>,
): Promise<{ result: T; longestTask: number; ms: number; tasks: PerformanceEntry[] }> {
  // Start in a task of its own, so that the work before is not counted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const tasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => {
    tasks.push(...list.getEntries());
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  const result = await work();
  const ms = performance.now() - start;
  // Entries arrive after their task: give the last one a moment.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { result, longestTask: Math.max(0, ...tasks.map((t) => t.duration)), ms, tasks };
}

const nextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Resolves at the first frame that shows a row; the rows come from where the list is held. */
async function rowsDrawn(host: HTMLElement): Promise<boolean> {
  for (let frames = 0; frames < 600; frames++) {
    await nextFrame();
    if (host.querySelector('.search-row__name') !== null) return true;
  }
  return false;
}

/** A refresh of the catalogue: from the call to its list, and to its cache file written. */
async function receiveAndStore(count: number): Promise<{ listed: number; stored: number }> {
  const start = performance.now();
  const helper = new ApiHelper(catalogueAddress(count));
  let listed = 0;
  helper.infrigmentStream.listen((event) => {
    if (event.state === MsgState.data) listed = performance.now() - start;
  });
  const outcome = await helper.refreshSearchbyProduct();
  helper.dispose();
  if (outcome.status !== 'stored') throw new Error(`not stored: ${JSON.stringify(outcome)}`);
  return { listed, stored: performance.now() - start };
}

/** From the call to the data envelope, and to the first rows drawn. */
function loadAndShow(
  host: HTMLElement,
): Promise<{ start: number; envelope: number; rows: number }> {
  const start = performance.now();
  // Not reachable: the list comes from the cache file.
  const helper = new ApiHelper('http://127.0.0.1:9/');
  return new Promise((resolve, reject) => {
    helper.infrigmentStream.listen((event) => {
      if (event.state === MsgState.error) reject(new Error(String(event.data)));
      if (event.state !== MsgState.data) return;
      const envelope = performance.now() - start;
      // In a task of its own, as a screen's state change draws it.
      void new Promise((resolve) => setTimeout(resolve, 0))
        .then(() => {
          render(
            <NavigatorHost initial={<SearchPage list={event.data as SearchableList} />} />,
            host,
          );
          return rowsDrawn(host);
        })
        .then((drawn) => {
          if (!drawn) reject(new Error('no rows'));
          resolve({ start, envelope, rows: performance.now() - start });
          render(null, host);
          helper.dispose();
        });
    });
    void helper.getSearchbyProduct();
  });
}

async function storedBytes(): Promise<number> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('KinmarraCache');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const entry = await new Promise<{ body: Blob } | undefined>((resolve, reject) => {
    const get = db.transaction('files').objectStore('files').get(file);
    get.onsuccess = () => resolve(get.result as { body: Blob } | undefined);
    get.onerror = () => reject(get.error);
  });
  db.close();
  return entry?.body.size ?? 0;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function measure(count: number, runs: number) {
  const received = await fetch(`${catalogueAddress(count)}/api/v1/product`);
  const body = await received.text();
  const parse: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    JSON.parse(body);
    parse.push(performance.now() - start);
  }
  const stores: { listed: number; stored: number; longestTask: number }[] = [];
  for (let i = 0; i < runs; i++) {
    await clearCacheFiles();
    const { result, longestTask } = await withLongestTask(() => receiveAndStore(count));
    stores.push({ ...result, longestTask });
  }
  const storeReadBack: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    if ((await readTextFile(file))?.length !== body.length) throw new Error('read back differs');
    storeReadBack.push(performance.now() - start);
  }
  const host = document.getElementById('app')!;
  const loads: { envelope: number; rows: number; longestTask: number; beforeEnvelope: number }[] =
    [];
  for (let i = 0; i < runs; i++) {
    const { result, longestTask, tasks } = await withLongestTask(() => loadAndShow(host));
    // Tasks that began before the envelope: reading and decoding, not the screen's own drawing.
    const beforeEnvelope = tasks
      .filter((task) => task.startTime < result.start + result.envelope)
      .map((task) => task.duration);
    loads.push({ ...result, longestTask, beforeEnvelope: Math.max(0, ...beforeEnvelope) });
  }
  return {
    count,
    bodyBytes: Number(received.headers.get('content-length')),
    storedBytes: await storedBytes(),
    parseFloor: median(parse),
    listed: median(stores.map((s) => s.listed)),
    store: median(stores.map((s) => s.stored)),
    storeLongestTask: Math.max(...stores.map((s) => s.longestTask)),
    storeReadBack: median(storeReadBack),
    readBack: median(loads.map((l) => l.envelope)),
    firstRows: median(loads.map((l) => l.rows)),
    loadLongestTask: Math.max(...loads.map((l) => l.beforeEnvelope)),
    showLongestTask: Math.max(...loads.map((l) => l.longestTask)),
  };
}

(window as unknown as { measure: typeof measure }).measure = measure;
document.title = 'ready';
