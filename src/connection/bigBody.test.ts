// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { repeatedProducts } from '../../demo/catalogue.mjs';
import type * as Config from '../config';
import {
  clearCacheFiles,
  readCacheMeta,
  readTextFile,
  writeTextFileAtomic,
} from '../platform/tempFiles';
import { ApiHelper } from './apiHelper';
import { contentKinds } from './contentKinds';
import { MsgState, type DefaultResponse } from './defaultResponse';
import { asRead, recordsIn } from './recordsIn.testSupport';
import type { SearchableList } from './searchableList';

// Only the size limit is replaced, the rest of the config stays real. 4,000,000 bytes lies between
// the two catalogue sizes used here: the default 1,500 products must pass, while 4,000 products
// must go over it. Raising the default count can therefore make unrelated tests fail with the size
// error.
vi.mock('../config', async (importOriginal) => {
  const actual = await importOriginal<typeof Config>();
  return { config: { ...actual.config, maxBodyBytes: 4_000_000 } };
});

/** The worker module's `self`: it answers to the worker started last. */
const scope = {
  onmessage: null as ((event: { data: unknown }) => void) | null,
  // The newest worker is looked up at each reply, not once, so replies reach a replacement worker
  // after an earlier one failed. A late reply to an older request goes there too.
  postMessage: (data: unknown) => workers.at(-1)?.answer(data),
};
/**
 * Never emptied, since only its last element matters.
 */
const workers: ThisThreadWorker[] = [];
/**
 * One import serves all workers: the module is evaluated once, so what it holds in memory outlives
 * a single worker and a single test.
 */
let started: Promise<unknown> | undefined;
/** The next request fails the worker as one that cannot load would. */
let failNextRequest = false;

/**
 * The body worker, run on this thread: messages are cloned and buffers
 * handed over as between threads, so a chunk used after it was sent is empty.
 */
class ThisThreadWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  private terminated = false;

  constructor() {
    workers.push(this);
    // Must be set before the import below, because the worker module reads `self` and sets its
    // handler on it while it loads.
    (globalThis as { self?: unknown }).self = scope;
    started ??= import('./body.worker');
  }

  /**
   * The reply is copied at once, so later changes by the sender don't show, but delivered in a
   * later task. Whether the worker was terminated is checked on delivery, so replies still under
   * way at that moment are dropped.
   */
  answer(data: unknown) {
    const copy = structuredClone(data);
    setTimeout(() => {
      if (!this.terminated) this.onmessage?.({ data: copy });
    });
  }

  postMessage(data: unknown, transfer: Transferable[] = []) {
    // Cloning comes before every early return: the buffers in `transfer` are detached even when
    // the request then fails, so a caller cannot send the same chunks again.
    const copy = structuredClone(data, { transfer });
    // Loading ahead saves time on a thread of its own; on this one it only costs the tests'.
    if ((data as { type: string }).type === 'prepare') return;
    // Cleared on use, so exactly one request fails. A `prepare` message has returned above and
    // cannot use the flag up.
    if (failNextRequest) {
      failNextRequest = false;
      setTimeout(() => this.onerror?.({ message: 'Script error.' }));
      return;
    }
    // The constructor has set `started` by now. Messages sent while the module still loads wait
    // for it, then each runs in a task of its own, in the order sent.
    void started!.then(() => setTimeout(() => scope.onmessage?.({ data: copy })));
  }

  /**
   * Only replies are stopped. The shared module keeps running, so work it has already begun, such
   * as a cache write, still goes on.
   */
  terminate() {
    this.terminated = true;
  }
}

const file = contentKinds.product.cacheFile;

/** A product catalogue of a few megabytes: big enough for the worker. */
function catalogue(label: string, count = 1_500): string {
  // Numbers start at 1 and match the ids: `catalogue('old', 2)` holds "old 1" and "old 2", at
  // positions 0 and 1.
  const data = repeatedProducts(count, (_product, number) => `${label} ${number}`);
  return JSON.stringify({ status: true, message: 'ok', data });
}

/**
 * The expected records go through the same `fromJson` as the app's, so the tests compare what was
 * delivered without spelling out the fields.
 */
const listOf = (text: string) =>
  contentKinds.product.response.fromJson(JSON.parse(text)).data ?? [];

/** What the next product request gets: a body, or a redirect to another host. */
let answer: { body: Buffer; delayMs?: number; chunked?: boolean } | { redirectTo: string };
let ours: Server;
let elsewhere: Server;
let oursUrl: string;
let elsewhereUrl: string;

/**
 * Port 0 lets the system choose a free port, which is known only once the server listens; hence
 * the address is built inside the callback.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

beforeAll(async () => {
  vi.stubGlobal('Worker', ThisThreadWorker);
  ours = createServer((_request, response) => {
    // `answer` is read at each request, so a test has to set it before it calls `refresh`.
    if ('redirectTo' in answer) {
      response.writeHead(302, { location: answer.redirectTo });
      response.end();
      return;
    }
    const { body, delayMs = 0, chunked = false } = answer;
    setTimeout(() => {
      // Without a content-length Node sends the body chunked, and the receiver learns its size
      // only by reading it.
      response.writeHead(200, {
        'content-type': 'application/json',
        // A tag of its own for each body, as a host gives it.
        etag: `"${createHash('sha256').update(body).digest('hex').slice(0, 16)}"`,
        ...(chunked ? {} : { 'content-length': body.length }),
      });
      response.end(body);
    }, delayMs);
  });
  oursUrl = await listen(ours);
  // The port is part of an origin, so this server counts as another host although both listen on
  // 127.0.0.1.
  elsewhere = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(catalogue('elsewhere'));
  });
  elsewhereUrl = await listen(elsewhere);
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await Promise.all([ours, elsewhere].map((s) => new Promise((resolve) => s.close(resolve))));
});

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Removes the kept files only; the worker module stays loaded with whatever it has in memory.
  await clearCacheFiles();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The listener is added before the refresh starts, so the loading event is not missed: `events[0]`
 * is loading, `events[1]` the data or the error. The outcome is handed back as a promise, so a
 * test can act while the body is still being written.
 */
function refresh(): {
  outcome: ReturnType<ApiHelper['refreshSearchbyProduct']>;
  events: DefaultResponse[];
} {
  const helper = new ApiHelper(oursUrl);
  const events: DefaultResponse[] = [];
  helper.infrigmentStream.listen((event) => events.push(event));
  return { outcome: helper.refreshSearchbyProduct(), events };
}

// The first test also loads the worker's modules, which on a busy machine takes seconds.
describe('a big received body, decoded and kept by the worker', { timeout: 20_000 }, () => {
  it('is shown, kept with its tag and read back from the kept copy', async () => {
    const body = catalogue('kept');
    answer = { body: Buffer.from(body) };
    const { outcome, events } = refresh();
    expect(await outcome).toEqual({ status: 'stored', bytes: Buffer.byteLength(body) });
    expect(events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
    expect(await recordsIn(events[1].data)).toEqual(asRead(listOf(body)));
    expect(await readTextFile(file)).toBe(body);
    expect((await readCacheMeta(file))?.etag).toMatch(/^"[0-9a-f]{16}"$/);

    // None of the test servers listens at this address, so the list read below has to come from
    // the kept copy.
    const later = new ApiHelper('http://127.0.0.1:9');
    const read: DefaultResponse[] = [];
    later.infrigmentStream.listen((event) => read.push(event));
    await later.getSearchbyProduct();
    expect(await recordsIn(read[1].data)).toEqual(asRead(listOf(body)));
  });

  // The byte 0xff cannot occur in UTF-8, so decoding must fail on it. The expected reason names
  // the encoding, not the JSON around it.
  const notUtf8 = Buffer.concat([
    Buffer.from(catalogue('broken').slice(0, -3)),
    Buffer.from([0x22, 0xff, 0x22, 0x5d, 0x7d]),
  ]);

  // The last value is the size reported with the failure: the whole length for a body that arrived
  // and then failed to decode, 0 for one given up while it was being read.
  it.each([
    ['not UTF-8', { body: notUtf8 }, 'Data body not UTF-8 Error', Buffer.byteLength(notUtf8)],
    [
      'over the size limit, sent without its length',
      { body: Buffer.from(catalogue('huge', 4_000)), chunked: true },
      'Data body larger than 4000000 bytes Error',
      0,
    ],
  ])('%s is refused and leaves the kept copy', async (_case, served, reason, bytes) => {
    await writeTextFileAtomic(file, catalogue('old', 2));
    answer = served;
    const { outcome, events } = refresh();
    expect(await outcome).toEqual({ status: 'downloadFailed', bytes, reason });
    expect(events[1]).toMatchObject({ state: MsgState.error, data: reason });
    expect(await readTextFile(file)).toBe(catalogue('old', 2));
  });

  it('is shown but not kept when redirected to another host', async () => {
    await writeTextFileAtomic(file, catalogue('old', 2));
    answer = { redirectTo: `${elsewhereUrl}/api/v1/product` };
    const { outcome, events } = refresh();
    expect(await outcome).toMatchObject({
      status: 'storeFailed',
      reason: 'redirected to another host',
    });
    expect(await recordsIn(events[1].data)).toEqual(asRead(listOf(catalogue('elsewhere'))));
    expect(await readTextFile(file)).toBe(catalogue('old', 2));
  });

  it('reports a write that fails, the list shown and the old copy whole', async () => {
    await writeTextFileAtomic(file, catalogue('old', 2));
    // Set after the old copy is written, since only the first `put` from here on throws; set
    // earlier, it would break the preparation instead of the refresh.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    answer = { body: Buffer.from(catalogue('new')) };
    const { outcome, events } = refresh();
    // The worker sends its error back as a string with the error's name in front, so only the
    // sentence is matched.
    expect(await outcome).toEqual({
      status: 'storeFailed',
      bytes: Buffer.byteLength(catalogue('new')),
      reason: expect.stringContaining('The quota has been exceeded.'),
    });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Cache file SearchCacheData.json not kept: /),
    );
    expect(await recordsIn(events[1].data)).toEqual(asRead(listOf(catalogue('new'))));
    expect(await readTextFile(file)).toBe(catalogue('old', 2));
  });

  it('is written in its turn: a write begun while the worker compresses ends after it', async () => {
    answer = { body: Buffer.from(catalogue('big')) };
    const { outcome, events } = refresh();
    // Two events mean the list is shown, while the outcome is still open. Awaiting the outcome
    // here would let the worker finish first, and the order of the two writes would no longer be
    // tested.
    await vi.waitFor(() => expect(events).toHaveLength(2), { timeout: 15_000 });
    const later = writeTextFileAtomic(file, catalogue('small', 2));
    await Promise.all([outcome, later]);
    expect(await readTextFile(file)).toBe(catalogue('small', 2));
  });

  it('fails, rather than loads for ever, when the worker cannot run; the next gets a new one', async () => {
    const body = catalogue('again');
    answer = { body: Buffer.from(body) };
    failNextRequest = true;
    const failed = refresh();
    // The body had arrived in full before the worker failed, so its real size is reported. The
    // worker's message, "Script error.", appears inside the usual "Data … Error" text.
    expect(await failed.outcome).toEqual({
      status: 'downloadFailed',
      bytes: Buffer.byteLength(body),
      reason: 'Data Script error. Error',
    });
    expect(failed.events[1]).toMatchObject({ state: MsgState.error });
    expect(await refresh().outcome).toMatchObject({ status: 'stored' });
    expect(await readTextFile(file)).toBe(body);
  });

  it('is read on this thread when the worker cannot run', async () => {
    const body = catalogue('kept');
    answer = { body: Buffer.from(body) };
    await refresh().outcome;
    // Set only after the refresh has ended, so that it hits the request that opens the kept copy
    // and not the one that stores it.
    failNextRequest = true;
    const later = new ApiHelper('http://127.0.0.1:9');
    const read: DefaultResponse[] = [];
    later.infrigmentStream.listen((event) => read.push(event));
    await later.getSearchbyProduct();
    expect(read[1].state).toBe(MsgState.data);
    expect(await recordsIn(read[1].data)).toEqual(asRead(listOf(body)));
  });
});

/** The catalogue of the kept copy, as a screen that opens it now gets it. */
async function opened(): Promise<SearchableList> {
  const helper = new ApiHelper('http://127.0.0.1:9');
  const events: DefaultResponse[] = [];
  helper.infrigmentStream.listen((event) => events.push(event));
  await helper.getSearchbyProduct();
  expect(events[1].state).toBe(MsgState.data);
  return events[1].data as SearchableList;
}

/** Changes the kept entries as another run of the app, or an older one, might have left them. */
async function alterKept(change: (index: Record<string, unknown>) => unknown): Promise<void> {
  // Opened without a version, so the database is taken as it stands. A kept body and index must
  // exist already: the entries read below are spread and put back.
  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = indexedDB.open('KinmarraCache');
    open.onsuccess = () => resolve(open.result);
  });
  await new Promise<void>((resolve) => {
    const transaction = db.transaction('files', 'readwrite');
    const store = transaction.objectStore('files');
    const bodyRequest = store.get(file);
    // Asked for second in the same transaction, so when it succeeds the body's request has its
    // result too.
    const indexRequest = store.get(`${file}#index`);
    indexRequest.onsuccess = () => {
      // A new stamp on both: the worker's held list is of another body now.
      const stamp = `altered ${Math.random()}`;
      store.put({ ...bodyRequest.result, stamp }, file);
      const index = change({ ...indexRequest.result.index });
      if (index === undefined) store.delete(`${file}#index`);
      else store.put({ ...indexRequest.result, stamp, index }, `${file}#index`);
    };
    // Waits for the whole transaction, not for the single puts, so whatever reads next finds both
    // entries changed.
    transaction.oncomplete = () => resolve();
  });
  db.close();
}

const storedIndex = () =>
  new Promise<{ index: { form: number; names: string } } | undefined>((resolve) => {
    const open = indexedDB.open('KinmarraCache');
    open.onsuccess = () => {
      const get = open.result.transaction('files').objectStore('files').get(`${file}#index`);
      get.onsuccess = () => {
        resolve(get.result);
        open.result.close();
      };
    };
  });

describe('a big catalogue held by the worker', () => {
  const myanmar = 'ရွှေကြာ';
  // The same word in the Zawgyi encoding, which stores the vowel sign U+1031 before its consonant.
  // Searching for it must find the name written in Unicode.
  const zawgyi = '\u1031\u101b\u108a\u107e\u1000\u102c';

  // Product 7 alone carries the Myanmar name. Awaiting "stored" means the body and its index are
  // both in the cache when this returns, which `alterKept` and `opened` rely on.
  async function received(label: string, count = 1_500): Promise<SearchableList> {
    const body = JSON.stringify({
      status: true,
      message: 'ok',
      data: repeatedProducts(count, (_product, number) =>
        number === 7 ? `${myanmar} ${label}` : `${label} ${number}`,
      ),
    });
    answer = { body: Buffer.from(body) };
    const { outcome, events } = refresh();
    expect(await outcome).toMatchObject({ status: 'stored' });
    return events[1].data as SearchableList;
  }

  it('answers counts, windows of rows and whole records, for any text', async () => {
    const list = await received('first');
    expect(list.count).toBe(1_500);
    const search = list.search({ shuffled: false });
    // The end of a window is exclusive and positions start at 0: 10 to 12 gives two rows, with ids
    // 11 and 12. The count is that of all matches, not of the rows returned.
    expect(await search.filter('', 10, 12)).toEqual({
      count: 1_500,
      rows: [
        expect.objectContaining({ position: 10, id: 11, name: 'first 11' }),
        expect.objectContaining({ position: 11, id: 12, name: 'first 12' }),
      ],
    });
    // Matches 149 itself and 1490 to 1499, so 1 + 10 = 11.
    expect((await search.filter('first 149', 0, 20)).count).toBe(11);
    const found = await search.filter(zawgyi, 0, 20);
    expect(found).toEqual({ count: 1, rows: [expect.objectContaining({ id: 7 })] });
    // `rows` takes no text: it reads from the result of the search's last filter, here the single
    // match.
    expect(await search.rows(0, 5)).toEqual(found.rows);
    // The position counts in the whole list, not in the filtered rows: the filter in force has one
    // row, yet position 6 gives product 7.
    expect(await search.record(6)).toMatchObject({ id: 7, name: `${myanmar} first` });
    expect((await search.brandRows([myanmar])).map((row) => row.id)).toEqual([7]);
    expect(await search.rowWithId(1_200)).toMatchObject({ position: 1_199, name: 'first 1200' });
    const shuffled = list.search({ shuffled: true });
    const { rows } = await shuffled.filter('', 0, 1_500);
    // The order is random, so the ids are sorted first; this proves that shuffling neither loses
    // nor doubles a row.
    expect(rows.map((row) => row.id).sort((a, b) => a! - b!)).toEqual(
      Array.from({ length: 1_500 }, (_, i) => i + 1),
    );
  });

  it('reads whole records of a body whose records it cannot place, from the records held', async () => {
    const body = catalogue('escaped').replace('"data":', '"\\u0064ata":');
    answer = { body: Buffer.from(body) };
    const { outcome, events } = refresh();
    expect(await outcome).toMatchObject({ status: 'stored' });
    expect(await recordsIn(events[1].data)).toEqual(asRead(listOf(body)));
    expect((await opened()).count).toBe(1_500);
  });

  it('a refresh replaces the list: the screen shows the new rows, the open search keeps its own', async () => {
    const before = (await received('old')).search({ shuffled: false });
    const after = await received('new', 1_600);
    expect((await after.search({ shuffled: false }).filter('', 0, 1)).rows[0].name).toBe('new 1');
    expect(after.count).toBe(1_600);
    // The search was begun on the replaced list and must go on answering from it, or rows would
    // change under an open screen.
    expect((await before.filter('', 0, 1)).rows[0].name).toBe('old 1');
    const later = await opened();
    expect((await later.search({ shuffled: false }).filter('', 0, 1)).rows[0].name).toBe('new 1');
  });

  it('keeps a small index beside the body, from which the first rows come', async () => {
    await received('indexed');
    const kept = await storedIndex();
    expect(kept?.index.form).toBe(2);
    expect(kept!.index.names.length).toBeLessThan((await readTextFile(file))!.length / 20);
    // An index that names other texts than its body shows that the rows come from it alone.
    await alterKept((index) => ({
      ...index,
      names: String(index.names).replace('indexed 2', 'two'),
    }));
    const search = (await opened()).search({ shuffled: false });
    // Position 1 is the second product. Its row shows the altered name from the index, whereas the
    // whole record below still has the name in the body.
    expect((await search.filter('', 1, 2)).rows[0].name).toBe('two');
    expect(await search.record(1)).toMatchObject({ name: 'indexed 2' });
    // A product of the barcode list, by its id, from the kept copy.
    expect(await new ApiHelper('http://127.0.0.1:9').keptProduct(3)).toMatchObject({
      id: 3,
      name: 'indexed 3',
    });
  });

  it.each([
    ['missing', () => undefined],
    ['unreadable', (index: Record<string, unknown>) => ({ ...index, names: 7 })],
    ['of an older form', (index: Record<string, unknown>) => ({ ...index, form: 0 })],
  ])('builds the index again from the body when it is %s, and keeps it', async (_case, change) => {
    await received('rebuilt');
    // The new stamp matters here: with the old one the worker could answer from the list it still
    // holds and never look at the damaged index.
    await alterKept(change);
    const search = (await opened()).search({ shuffled: false });
    expect(await search.filter('rebuilt 1500', 0, 1)).toEqual({
      count: 1,
      rows: [expect.objectContaining({ id: 1_500 })],
    });
    expect((await storedIndex())?.index.form).toBe(2);
  });
});
