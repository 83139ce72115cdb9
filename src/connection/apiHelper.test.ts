/*
 * Runs ApiHelper against a demo server on a loopback port and checks three things together: the
 * events on its stream, the outcome a call resolves to, and what the cache file holds afterwards.
 * Tests shape the server's answers through its /__test/ addresses, and before each test those
 * answers are reset and the cache files cleared. File access goes to the real functions, with a
 * wrapper that can refuse one write and counts reads. A test often builds a second helper to play
 * another screen or a later visit, which meets the first one's work through the cache files.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer, type TestRoute } from '../../demo/server.mjs';
import type * as TempFiles from '../platform/tempFiles';
import {
  clearCacheFiles,
  deleteCacheFile,
  fileExists,
  readCacheMeta,
  readTextFile,
  writeTextFileAtomic,
} from '../platform/tempFiles';
import { ApiHelper } from './apiHelper';
import { noInternetText, serverErrorText } from './errorTexts';
import { contentKinds, type ContentKind } from './contentKinds';
import { MsgState, type DefaultResponse } from './defaultResponse';
import { asRead, recordsIn } from './recordsIn.testSupport';

// A full storage refuses the next cache write; every read of a whole copy is counted.
const storage = vi.hoisted(() => ({ full: false, reads: 0 }));
// Vitest moves this call above the imports, so the factory can use `storage` only because
// vi.hoisted creates it just as early. The real module is spread first, so whatever is not
// overridden below keeps working on real files.
vi.mock('../platform/tempFiles', async (importOriginal) => {
  const actual = await importOriginal<typeof TempFiles>();
  return {
    ...actual,
    writeTextFileAtomic: (...args: Parameters<typeof actual.writeTextFileAtomic>) => {
      if (!storage.full) return actual.writeTextFileAtomic(...args);
      // Cleared before rejecting, so exactly one write fails and the next goes through, even in a
      // later test.
      storage.full = false;
      return Promise.reject(new Error('QuotaExceededError'));
    },
    // Counts the tests' own reads as well as the helper's. A test that checks the count therefore
    // sets it to 0 right before the call it measures and looks at it before reading the file
    // itself.
    readTextFile: (name: string) => {
      storage.reads += 1;
      return actual.readTextFile(name);
    },
  };
});

let server: DemoServer;
/**
 * Both console spies are made anew for each test and keep the output quiet. An empty log stands
 * for "answered by the network", because an answer from the cache file logs its kind's cacheLine.
 */
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from server.url.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The server runs for the whole file and cache files outlast the helper that wrote them, so both
  // are put back here. Without this, a copy left by one test would answer the next test's get…
  // without a request.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  await clearCacheFiles();
});

afterEach(() => {
  // Also ends offline(), which spies on navigator.onLine; otherwise the tests that follow would
  // stay offline.
  vi.restoreAllMocks();
});

/**
 * Sets the server's answer for one path; calling it again for that path replaces the answer for
 * requests that arrive from then on.
 */
async function route(answer: TestRoute): Promise<void> {
  await fetch(`${server.url}/__test/route`, { method: 'POST', body: JSON.stringify(answer) });
}

/**
 * Fetches past the helper, which gives the exact text served, so that a cache file can be compared
 * with it character for character.
 */
async function body(endpoint: string): Promise<string> {
  return (await fetch(`${server.url}/api/v1/${endpoint}`)).text();
}

/**
 * The expected list goes through the kind's own reader, since events carry records as read and not
 * the raw JSON.
 */
function listOf(kind: ContentKind, text: string): readonly unknown[] {
  return kind.response.fromJson(JSON.parse(text)).data ?? [];
}

/**
 * Listens before any operation starts, because the stream replays nothing. An operation normally
 * adds two events, loading and then data or error, so events[1] is the result of the first call,
 * events[3] of the second and events[5] of the third.
 */
function repository(): { helper: ApiHelper; events: DefaultResponse[] } {
  const helper = new ApiHelper(server.url);
  const events: DefaultResponse[] = [];
  helper.infrigmentStream.listen((event) => events.push(event));
  return { helper, events };
}

/**
 * Only the browser's online flag changes. The server stays reachable and the tests' own fetch
 * calls still work, so a "No Internet" result comes from the helper heeding the flag.
 */
const offline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

/**
 * With an ASCII title the string's length is also its size in bytes, which the outcome checks
 * below rely on.
 */
const newsBody = (title: string) =>
  JSON.stringify({ status: true, message: 'ok', data: [{ id: 1, title }] });

/**
 * Picks the method names of ApiHelper that begin with "get" or "refresh", so a misspelt or renamed
 * operation in the tables below fails type checking. getRequest is taken out because it is not an
 * operation on one kind of content.
 */
type Operation = Exclude<keyof ApiHelper & `${'get' | 'refresh'}${string}`, 'getRequest'>;

/**
 * The operations that answer from the cache file when there is one. getPetition and getSupport
 * keep no file and are tested under the network-only operations. The cacheFile of each kind listed
 * here must be set, as the tests use it with "!".
 */
const cacheFirst: [Operation, ContentKind][] = [
  ['getNews', contentKinds.news],
  ['getCategory', contentKinds.category],
  ['getSearchbyProduct', contentKinds.product],
  ['getInfrigment', contentKinds.infrigment],
  ['getHero', contentKinds.hero],
  ['getarmy', contentKinds.army],
  ['getSocialPunishmentCategory', contentKinds.socialPunishment],
  ['getCDM', contentKinds.cdm],
  ['getMD', contentKinds.md],
  ['getDashboard', contentKinds.dashboard],
  ['getReference', contentKinds.reference],
];

/**
 * Serves two groups of tests: refreshes that succeed, and refreshes answered with "status": false.
 * A kind added here is checked for both.
 */
const networkFirst: [Operation, ContentKind][] = [
  ['refreshNews', contentKinds.news],
  ['refreshCategory', contentKinds.category],
  ['refreshSearchbyProduct', contentKinds.product],
  ['refreshInfrigment', contentKinds.infrigment],
  ['refreshMainCategory', contentKinds.mainCategory],
  ['refreshHero', contentKinds.hero],
  ['refresharmy', contentKinds.army],
  ['refreshSocialPunishmentCategory', contentKinds.socialPunishment],
  ['refreshCDM', contentKinds.cdm],
  ['refreshMD', contentKinds.md],
  ['refreshDashboard', contentKinds.dashboard],
  ['refreshBarcodes', contentKinds.barcodes],
];

describe('cache-first operations', () => {
  it.each(cacheFirst)(
    '%s loads online, keeps the body, and serves it offline later',
    async (operation, kind) => {
      const served = await body(kind.endpoint);
      const first = repository();
      await first.helper[operation]();
      expect(first.events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
      expect(await recordsIn(first.events[1].data)).toEqual(asRead(listOf(kind, served)));
      // Polled and not read once, so the test does not depend on the copy being written by the
      // time the get… resolves.
      await vi.waitFor(async () => expect(await readTextFile(kind.cacheFile!)).toBe(served));
      expect(log).not.toHaveBeenCalled();

      offline();
      // A new helper has shown nothing yet, so with the connection off its list has to come from
      // the cache file.
      const later = repository();
      await later.helper[operation]();
      expect(later.events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
      expect(await recordsIn(later.events[1].data)).toEqual(asRead(listOf(kind, served)));
      expect(log.mock.calls).toEqual([[kind.cacheLine]]);
    },
  );

  it('keeps showing the old content after the server changed, until a refresh', async () => {
    await route({ path: '/api/v1/news', body: newsBody('old') });
    await repository().helper.getNews();
    await vi.waitFor(async () =>
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('old')),
    );
    await route({ path: '/api/v1/news', body: newsBody('new') });

    const { helper, events } = repository();
    await helper.getNews();
    // The server already has "new" and the connection is up, yet the cached list wins: a get… that
    // finds a readable copy does not look for a newer one.
    expect(events[1].data).toEqual([{ id: 1, title: 'old' }]);
    await helper.refreshNews();
    expect(events[3].data).toEqual([{ id: 1, title: 'new' }]);
    await vi.waitFor(async () =>
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('new')),
    );
  });

  it('a list from the cache file carries when its copy was fetched; a fresh one, now', async () => {
    await route({ path: '/api/v1/news', body: newsBody('old') });
    await repository().helper.getNews();
    await vi.waitFor(async () => expect(await readCacheMeta('NewsCacheData.json')).not.toBeNull());
    const keptAt = (await readCacheMeta('NewsCacheData.json'))!.fetchedAt;
    // Puts the second visit clearly later than the first fetch. Without the pause, a list wrongly
    // dated with the time it was read could carry the same millisecond as keptAt.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const { helper, events } = repository();
    await helper.getNews();
    expect(events[1].fetchedAt).toBe(keptAt);
    const before = Date.now();
    await helper.refreshNews();
    expect(events[3].fetchedAt).toBeGreaterThanOrEqual(before);
    // A kind never kept has no copy to date.
    await helper.getPetition();
    // getPetition returns nothing to await, so the test waits for its loading and data events, the
    // fifth and sixth.
    await vi.waitFor(() => expect(events).toHaveLength(6));
    expect(events[5].fetchedAt).toBeUndefined();
  });

  it.each([
    ['offline', () => void offline(), noInternetText],
    ['status 500', () => route({ path: '/api/v1/news', status: 500 }), serverErrorText],
  ])('on a first visit %s emits the error and creates no file', async (_case, failure, text) => {
    await failure();
    const { helper, events } = repository();
    await helper.getNews();
    // toEqual passes over properties that are undefined, so this holds whether an event leaves out
    // fetchedAt or carries it as undefined. An event with an actual date would fail.
    expect(events).toEqual([
      { state: MsgState.loading, data: undefined },
      { state: MsgState.error, data: text },
    ]);
    expect(await readTextFile('NewsCacheData.json')).toBeNull();
  });

  // The first text breaks off inside the list and cannot be parsed. The second is sound JSON, but
  // its id is a string where the record needs a number, so parsing alone is not enough to accept a
  // copy.
  it.each([
    ['not JSON', '{"status":true,"data":['],
    ['not the record', '{"data":[{"id":"1"}]}'],
  ])('treats a cache file that is %s as absent and overwrites it', async (_case, corrupt) => {
    await writeTextFileAtomic('NewsCacheData.json', corrupt);
    const served = await body('news');
    const { helper, events } = repository();
    await helper.getNews();
    expect(events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
    expect(events[1].data).toEqual(listOf(contentKinds.news, served));
    // Exactly one warning, naming the file: a copy that is dropped leaves a trace in the log,
    // while the screen gets the server's list as on a first visit.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('NewsCacheData.json');
    await vi.waitFor(async () => expect(await readTextFile('NewsCacheData.json')).toBe(served));
  });
});

describe('answers that say they failed', () => {
  // The empty list matters: with a successful status, "data": [] replaces the cache file, so here
  // the status alone protects the kept copy. The text is ASCII, so busy.length is also the number
  // of bytes expected in the outcome.
  const busy = JSON.stringify({ status: false, message: 'Server busy', data: [] });

  it.each(networkFirst)(
    '%s: a "status": false answer is an error with its message, and the kept copy stays',
    async (operation, kind) => {
      const kept = await body(kind.endpoint);
      await writeTextFileAtomic(kind.cacheFile!, kept);
      await route({ path: `/api/v1/${kind.endpoint}`, body: busy });
      const { helper, events } = repository();
      // The message is wrapped as "Data … Error", so "Server busy" becomes "Data Server busy
      // Error". `said` marks a failure that the server itself stated; the outcomes for a lost
      // connection, a status 503 and an unreadable body are expected without it.
      expect(await helper[operation]()).toEqual({
        status: 'downloadFailed',
        bytes: busy.length,
        reason: 'Data Server busy Error',
        said: true,
      });
      expect(events.map((e) => [e.state, e.data])).toEqual([
        [MsgState.loading, undefined],
        [MsgState.error, 'Data Server busy Error'],
      ]);
      expect(await readTextFile(kind.cacheFile!)).toBe(kept);
    },
  );

  // A message of one space counts as no message and gives the general server error text, whereas
  // "Quota" is shown as "Data Quota Error".
  it.each([
    ['without a message', { status: false, data: [{ id: 1 }] }, serverErrorText],
    ['with an empty message', { status: false, message: ' ', data: null }, serverErrorText],
    [
      'with a message and a list',
      { status: false, message: 'Quota', data: [{ id: 1 }] },
      'Data Quota Error',
    ],
  ])('%s: the list it carries is neither shown nor kept', async (_case, answer, text) => {
    await route({ path: '/api/v1/news', body: JSON.stringify(answer) });
    const { helper, events } = repository();
    await helper.getNews();
    expect(events[1]).toEqual({ state: MsgState.error, data: text });
    expect(await readTextFile('NewsCacheData.json')).toBeNull();
  });

  // Only a status of false is a failure. Treating every value other than true as one would reject
  // answers that leave the field out or send null.
  it.each([
    ['absent', { message: 'ok', data: [{ id: 7 }] }],
    ['null', { status: null, data: [{ id: 7 }] }],
    ['true', { status: true, data: [{ id: 7 }] }],
  ])('a status that is %s is a success, as always', async (_case, answer) => {
    await route({ path: '/api/v1/news', body: JSON.stringify(answer) });
    const { helper, events } = repository();
    expect(await helper.refreshNews()).toMatchObject({ status: 'stored' });
    expect(events[1].data).toEqual([{ id: 7 }]);
  });

  it('a kept copy that says it failed (kept by an older version) counts as absent', async () => {
    // The text is sound JSON with a readable list, so it is refused for its status alone. If the
    // status were checked on downloads only, this copy would be shown as an empty list and no
    // request made.
    await writeTextFileAtomic('NewsCacheData.json', busy);
    const served = await body('news');
    const { helper, events } = repository();
    await helper.getNews();
    expect(events[1].data).toEqual(listOf(contentKinds.news, served));
    await vi.waitFor(async () => expect(await readTextFile('NewsCacheData.json')).toBe(served));
  });
});

describe('network-first operations', () => {
  it.each(networkFirst)(
    '%s fetches even with a cache file and rewrites it',
    async (operation, kind) => {
      // A valid copy with an empty list: an operation that looked at the file first would show no
      // records, so the served list in the event proves that the network was asked.
      await writeTextFileAtomic(kind.cacheFile!, '{"data":[]}');
      const served = await body(kind.endpoint);
      const { helper, events } = repository();
      await helper[operation]();
      expect(events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
      expect(await recordsIn(events[1].data)).toEqual(asRead(listOf(kind, served)));
      await vi.waitFor(async () => expect(await readTextFile(kind.cacheFile!)).toBe(served));
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('offline after a successful load shows "No Internet" and keeps the old file', async () => {
    const { helper, events } = repository();
    await helper.getNews();
    const served = await body('news');
    await vi.waitFor(async () => expect(await readTextFile('NewsCacheData.json')).toBe(served));

    offline();
    await helper.refreshNews();
    // The first two events belong to getNews. The failed refresh adds an error and not the kept
    // list; the getNews after it still shows that list from the file, although the connection is
    // off.
    expect(events.slice(2)).toEqual([
      { state: MsgState.loading, data: undefined },
      { state: MsgState.error, data: noInternetText },
    ]);
    expect(await readTextFile('NewsCacheData.json')).toBe(served);
    await helper.getNews();
    expect(events[5].data).toEqual(listOf(contentKinds.news, served));
  });

  it.each([
    ['an empty body', ''],
    ['a truncated body', '{"status":true,"data":[{"id":1'],
    ['a body that is a list', '[]'],
    ['a list element that is not an object', '{"data":[1]}'],
    ['an id sent as a string', '{"data":[{"id":"3"}]}'],
    ['a lone byte order mark', '\uFEFF'],
  ])('gives an error for %s and leaves the cache file untouched', async (_case, received) => {
    await writeTextFileAtomic('NewsCacheData.json', newsBody('kept'));
    await route({ path: '/api/v1/news', body: received });
    const { helper, events } = repository();
    await helper.refreshNews();
    expect(events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.error]);
    // The middle part is the reader's own error text, which differs by case, so only the frame
    // around it is checked.
    expect(events[1].data).toMatch(/^Data .+ Error$/);
    // Gives a mistaken late write time to land; checked at once, the file could still look
    // untouched.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('kept'));
  });

  describe('a readable answer replaces the cache file only when it holds the list', () => {
    // Shared by the table and by the test after it. The date is the time of the fetch, so only its
    // type can be fixed.
    const shownEmpty = { state: MsgState.data, data: [], fetchedAt: expect.any(Number) };
    it.each([
      ['"data" absent', '{"status":true,"message":"m"}', shownEmpty, false],
      ['"data" null', '{"status":true,"message":"m","data":null}', shownEmpty, false],
      ['an empty object', '{}', shownEmpty, false],
      [
        '"data": [] (the list emptied)',
        '{"status":true,"message":"m","data":[]}',
        shownEmpty,
        true,
      ],
      [
        '"data": {}',
        '{"status":true,"data":{}}',
        { state: MsgState.error, data: expect.stringMatching(/^Data .+ Error$/) },
        false,
      ],
    ])('%s', async (_case, received, shown, replaces) => {
      // The copy is put there first so that each case shows whether it survives. What the screen
      // gets and what is kept differ on purpose: for '{}' the event is an empty list, yet the file
      // keeps its old text and the outcome is downloadFailed. Only an explicit "data": [] means
      // that the list was emptied, and is stored.
      await writeTextFileAtomic('NewsCacheData.json', newsBody('kept'));
      await route({ path: '/api/v1/news', body: received });
      const { helper, events } = repository();
      const outcome = await helper.refreshNews();
      expect(events[1]).toEqual(shown);
      expect(await readTextFile('NewsCacheData.json')).toBe(replaces ? received : newsBody('kept'));
      expect(outcome.status).toBe(replaces ? 'stored' : 'downloadFailed');
    });

    it('a get… with no cache file shows the empty list and creates no file', async () => {
      await route({ path: '/api/v1/category', body: '{"status":true,"message":"m"}' });
      const { helper, events } = repository();
      await helper.getCategory();
      expect(events[1]).toEqual(shownEmpty);
      expect(await readTextFile('CategoryCacheData.json')).toBeNull();
    });
  });

  describe('the outcome a refresh reports', () => {
    // Each of the five characters of this title takes three bytes in UTF-8, so the body has 10
    // bytes more than its string length. An outcome that counted characters would fail.
    const myanmar = newsBody('သတင်း');
    // `bytes` counts what was received, even if it was of no use: the unreadable '{"data":[1]}'
    // reports its 12 bytes, while a missing connection and a status 503 report 0.
    it.each([
      [
        'stored, with the size in bytes',
        () => route({ path: '/api/v1/news', body: myanmar }),
        {
          status: 'stored',
          bytes: new TextEncoder().encode(myanmar).length,
        },
      ],
      [
        'no connection',
        () => void offline(),
        { status: 'downloadFailed', bytes: 0, reason: noInternetText },
      ],
      [
        'a server error',
        () => route({ path: '/api/v1/news', status: 503 }),
        {
          status: 'downloadFailed',
          bytes: 0,
          reason: serverErrorText,
        },
      ],
      [
        'an unreadable body',
        () => route({ path: '/api/v1/news', body: '{"data":[1]}' }),
        {
          status: 'downloadFailed',
          bytes: 12,
          reason: expect.stringMatching(/^Data .+ Error$/),
        },
      ],
    ])('%s', async (_case, arrange, outcome) => {
      await arrange();
      expect(await repository().helper.refreshNews()).toEqual(outcome);
    });

    it('names a cache file that could not be written, which keeps its old contents', async () => {
      await writeTextFileAtomic('NewsCacheData.json', newsBody('kept'));
      // Set only after the old copy is written, because the flag refuses whichever write comes
      // next.
      storage.full = true;
      const { helper, events } = repository();
      expect(await helper.refreshNews()).toEqual({
        status: 'storeFailed',
        bytes: expect.any(Number),
        reason: 'QuotaExceededError',
      });
      expect(warn).toHaveBeenCalledWith(
        'Cache file NewsCacheData.json not kept: QuotaExceededError',
      );
      // The screen got its list all the same.
      expect(events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('kept'));
    });

    it('resolves only once the cache file holds the new body', async () => {
      await route({ path: '/api/v1/news', body: myanmar });
      await repository().helper.refreshNews();
      // Read once, without waiting: a caller that awaits a refresh may rely on the file straight
      // away.
      expect(await readTextFile('NewsCacheData.json')).toBe(myanmar);
    });
  });

  it('lets the later of two writers of one kind win, with a whole file', async () => {
    await route({ path: '/api/v1/news', body: newsBody('slow'), delayMs: 300 });
    const slow = repository().helper.refreshNews();
    // The slow request must reach the server before the route changes, so that it still gets
    // "slow". It is answered after about 300 ms; the fast refresh starts at about 100 ms and has
    // its copy written before then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await route({ path: '/api/v1/news', body: newsBody('fast') });
    await repository().helper.refreshNews();
    await vi.waitFor(async () =>
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('fast')),
    );
    await slow;
    // The last to write wins, not the last to ask: the slow refresh began first but finishes last,
    // so its list replaces "fast".
    await vi.waitFor(async () =>
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('slow')),
    );
  });
});

describe('conditional refresh', () => {
  // Leaves a copy that came through the helper, so that it has the tag the server gave it, and
  // returns that tag. It needs a cleared cache, as getNews would otherwise answer from the old
  // file and fetch nothing. The parameter hides the body() function above within this helper.
  async function kept(body: string): Promise<string> {
    await route({ path: '/api/v1/news', body });
    await repository().helper.getNews();
    await vi.waitFor(async () => expect(await readTextFile('NewsCacheData.json')).toBe(body));
    const meta = await readCacheMeta('NewsCacheData.json');
    expect(meta?.etag).toMatch(/^".+"$/);
    return meta!.etag!;
  }

  it('an unchanged list costs no body: the kept copy is the answer and counts as stored', async () => {
    const tag = await kept(newsBody('same'));
    const before = (await readCacheMeta('NewsCacheData.json'))!.fetchedAt;
    await new Promise((resolve) => setTimeout(resolve, 5));

    const { helper, events } = repository();
    const outcome = await helper.refreshNews();
    // No body travelled, hence 0 bytes, but the outcome is still "stored": the file holds the
    // service's current list.
    expect(outcome).toEqual({ status: 'stored', bytes: 0, unchanged: true });
    expect(events).toEqual([
      { state: MsgState.loading, data: undefined },
      { state: MsgState.data, data: [{ id: 1, title: 'same' }], fetchedAt: expect.any(Number) },
    ]);
    expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('same'));
    const meta = await readCacheMeta('NewsCacheData.json');
    expect(meta).toMatchObject({ etag: tag });
    // A confirmed copy counts as fetched now, so its date moves on although its text does not
    // change. The 5 ms pause above makes the strict comparison possible on a clock that counts
    // milliseconds.
    expect(meta!.fetchedAt).toBeGreaterThan(before);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a screen that shows the list gets it again', true],
    ['nobody listening (refresh-all)', false],
  ])('an unchanged list renews the copy without reading it: %s', async (_, listening) => {
    await kept(newsBody('same'));
    const before = (await readCacheMeta('NewsCacheData.json'))!.fetchedAt;
    // Built by hand because repository() always attaches a listener, and the second case needs a
    // helper without one.
    const helper = new ApiHelper(server.url);
    const events: DefaultResponse[] = [];
    if (listening) {
      helper.infrigmentStream.listen((event) => events.push(event));
      // Shows the list once from the file, so that the helper has something to give again when the
      // server reports no change.
      await helper.getNews();
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
    storage.reads = 0;

    expect(await helper.refreshNews()).toEqual({ status: 'stored', bytes: 0, unchanged: true });
    // Both cases read nothing, for different reasons: a listening screen gets the list it was last
    // shown, and with nobody listening no list is needed. Only the copy's date is renewed.
    expect(storage.reads).toBe(0);
    expect((await readCacheMeta('NewsCacheData.json'))!.fetchedAt).toBeGreaterThan(before);
    if (listening) {
      expect(events.at(-1)).toEqual({
        state: MsgState.data,
        data: [{ id: 1, title: 'same' }],
        fetchedAt: expect.any(Number),
      });
      expect(events.at(-1)!.fetchedAt).toBeGreaterThan(before);
    }
  });

  it.each([
    ['emitted while nobody listened', false],
    ['shown to a screen that has stopped listening', true],
  ])('a list %s is not held: the next unchanged answer reads the kept copy', async (_, heard) => {
    await route({ path: '/api/v1/news', body: newsBody('same') });
    const helper = new ApiHelper(server.url);
    // In the first case nobody listens and there is nothing to stop; in the second a listener
    // hears the list and then leaves. Either way the helper should not go on holding a list that
    // no screen shows.
    const stop = heard ? helper.infrigmentStream.listen(() => {}) : () => {};
    // The whole list arrives, and is kept.
    await helper.refreshNews();
    stop();
    const events: DefaultResponse[] = [];
    // The new listener joins after the list was emitted, so the refresh below has to produce it
    // again. The single read expected is that of the kept copy, as the unchanged answer brings no
    // body.
    helper.infrigmentStream.listen((event) => events.push(event));
    storage.reads = 0;

    expect(await helper.refreshNews()).toEqual({ status: 'stored', bytes: 0, unchanged: true });
    expect(storage.reads).toBe(1);
    expect(events.at(-1)).toMatchObject({ state: MsgState.data, data: [{ id: 1, title: 'same' }] });
  });

  it('a changed list arrives whole and replaces the copy and its tag', async () => {
    const tag = await kept(newsBody('old'));
    await route({ path: '/api/v1/news', body: newsBody('new') });
    const { helper, events } = repository();
    const outcome = await helper.refreshNews();
    // toEqual would fail on `unchanged: true`, so this also checks that the answer was a full one,
    // with its whole size counted.
    expect(outcome).toEqual({ status: 'stored', bytes: newsBody('new').length });
    expect(events[1].data).toEqual([{ id: 1, title: 'new' }]);
    expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('new'));
    expect((await readCacheMeta('NewsCacheData.json'))?.etag).not.toBe(tag);
  });

  it('a 304 brings back the list last shown only while the file still holds it', async () => {
    await kept(newsBody('old'));
    const { helper: shower, events } = repository();
    await shower.getNews();
    // Another screen renews the file with the service's new list.
    await route({ path: '/api/v1/news', body: newsBody('new') });
    await repository().helper.refreshNews();
    await vi.waitFor(async () =>
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('new')),
    );

    // The first helper last showed "old", but the file and its tag are now "new", and it is "new"
    // that the server confirms as unchanged. Giving the remembered list again would show old
    // content as current, so the list has to come from the file.
    expect(await shower.refreshNews()).toEqual({ status: 'stored', bytes: 0, unchanged: true });
    expect(events.at(-1)).toMatchObject({ state: MsgState.data, data: [{ id: 1, title: 'new' }] });
  });

  it('a 304 about a copy that another screen replaced while it was on its way asks again', async () => {
    await kept(newsBody('same'));
    const { helper, events } = repository();
    await route({ path: '/api/v1/news', body: newsBody('same'), delayMs: 100 });
    const refreshing = helper.refreshNews();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Lands inside the 100 ms delay: the request has left with the tag of "same", and the file now
    // holds "other" under another tag. The answer "unchanged" then speaks of a copy that is gone,
    // so it can neither renew the file nor be shown from it.
    await writeTextFileAtomic('NewsCacheData.json', newsBody('other'), { etag: '"other"' });

    // The full size and the lack of `unchanged` show that the list was fetched again whole.
    expect(await refreshing).toEqual({ status: 'stored', bytes: newsBody('same').length });
    expect(events.at(-1)).toMatchObject({ state: MsgState.data, data: [{ id: 1, title: 'same' }] });
    await vi.waitFor(async () =>
      expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('same')),
    );
  });

  it('asks again in full when the copy is gone by the time the 304 arrives', async () => {
    await kept(newsBody('same'));
    const { helper, events } = repository();
    await route({ path: '/api/v1/news', body: newsBody('same'), delayMs: 100 });
    const refreshing = helper.refreshNews();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await deleteCacheFile('NewsCacheData.json');
    expect(await refreshing).toEqual({ status: 'stored', bytes: newsBody('same').length });
    // The second request stays inside the same operation: the screen sees one loading event and
    // one result, with no error in between.
    expect(events.map((e) => e.state)).toEqual([MsgState.loading, MsgState.data]);
    expect(await readTextFile('NewsCacheData.json')).toBe(newsBody('same'));
  });
});

describe('the barcode list, which a service may not have', () => {
  const kept = JSON.stringify({ status: true, data: [{ code: '8836001000013', product_id: 1 }] });

  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['a web page', { body: '<!doctype html><p>Not here</p>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a truncated body', { body: '{"status":true,"data":[{"code":"88' }],
    ['a body that is a list', { body: '[]' }],
    ['a list element that is not an object', { body: '{"data":["8836001000013"]}' }],
    ['a code sent as a number', { body: '{"data":[{"code":8836001000013}]}' }],
    ['"data" absent', { body: '{"status":false,"message":"Not found"}' }],
    ['"data" null', { body: '{"status":true,"data":null}' }],
  ])('answered with %s leaves the kept list, or none, as it was', async (_case, answer) => {
    // Each answer is tried twice, first without a kept list and then with one. A failure must not
    // create a file in the first case, nor change it in the second.
    await route({ path: '/api/v1/barcodes', ...answer });
    expect((await repository().helper.refreshBarcodes()).status).toBe('downloadFailed');
    expect(await fileExists('BarcodeCacheData.json')).toBe(false);

    await writeTextFileAtomic('BarcodeCacheData.json', kept);
    expect((await repository().helper.refreshBarcodes()).status).toBe('downloadFailed');
    expect(await readTextFile('BarcodeCacheData.json')).toBe(kept);
    // Beyond the text being unchanged, the list must still be readable; keptBarcodes gives the
    // served product_id as productId.
    expect(await repository().helper.keptBarcodes()).toEqual([
      { code: '8836001000013', productId: 1 },
    ]);
  });
});

describe('network-only operations', () => {
  it.each([
    ['getPetition', contentKinds.petition],
    ['getSupport', contentKinds.support],
  ] as const)('%s asks the network on every call and keeps nothing', async (operation, kind) => {
    const served = await body(kind.endpoint);
    const { helper, events } = repository();
    // These operations return nothing, so a caller learns of the result only through the stream,
    // and the test counts events to know when a call is over.
    expect(helper[operation]()).toBeUndefined();
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events[1]).toEqual({ state: MsgState.data, data: listOf(kind, served) });

    await route({ path: `/api/v1/${kind.endpoint}`, status: 500 });
    helper[operation]();
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events[3]).toEqual({ state: MsgState.error, data: serverErrorText });
    expect(log).not.toHaveBeenCalled();
    // Goes through the files of all kinds, so a copy stored under another kind's name would be
    // noticed too.
    for (const { cacheFile } of Object.values(contentKinds) as ContentKind[]) {
      if (cacheFile !== undefined) expect(await fileExists(cacheFile)).toBe(false);
    }
  });
});

describe('the stream', () => {
  it('publishes only to current listeners, replaying nothing', async () => {
    const helper = new ApiHelper(server.url);
    const done = helper.getSupport();
    const late: DefaultResponse[] = [];
    // The loading event goes out while getSupport runs, before this listener is added, so the only
    // event it gets is the data.
    const stop = helper.infrigmentStream.listen((event) => late.push(event));
    await vi.waitFor(() => expect(late).toHaveLength(1));
    expect(late[0].state).toBe(MsgState.data);
    expect(done).toBeUndefined();

    stop();
    helper.getSupport();
    // Long enough for the second call's events to arrive if the listener were still attached.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(late).toHaveLength(1);
  });

  it('emits nothing and writes no file after dispose during a first fetch', async () => {
    await route({ path: '/api/v1/news', delayMs: 200 });
    const { helper, events } = repository();
    const loading = helper.getNews();
    // Checked without awaiting: loading is emitted before getNews returns its promise, so a screen
    // can show it at once.
    expect(events.map((e) => e.state)).toEqual([MsgState.loading]);
    helper.dispose();
    // The call has to resolve even though the helper was disposed of with the request under way;
    // the pause after it leaves time for a stray event or file write to show up.
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toHaveLength(1);
    expect(await readTextFile('NewsCacheData.json')).toBeNull();
  });
});
