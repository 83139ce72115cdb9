/*
 * Runs the refresh of the settings document against a real local server and checks what it
 * returns, logs and leaves in "CacheData.json". `refreshAlbum` gives the record or rejects, and
 * may return before the file is written; `refreshAlbumOutcome` reports how the refresh went, and
 * its file can be read straight after. Each test first tells the server what to answer through
 * `answer`, then refreshes, and uses `cached` where it must wait for the file. The server and the
 * loaded module are shared, while routes, file and console lines start afresh for each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer, type TestRoute } from '../../../demo/server.mjs';
import { deleteCacheFile, readCacheMeta, readTextFile } from '../../platform/tempFiles';
import type {
  refreshAlbum as RefreshAlbum,
  refreshAlbumOutcome as RefreshAlbumOutcome,
} from './refreshAlbum';

let server: DemoServer;
/**
 * Filled by the import in `beforeAll`. The static import above brings types only, so it doesn't
 * load the module before the address is set.
 */
let refreshAlbum: typeof RefreshAlbum;
let refreshAlbumOutcome: typeof RefreshAlbumOutcome;

/**
 * The base of most bodies below. `version_name` is sent but has no counterpart in the returned
 * record.
 */
const document = {
  id: 3,
  version_code: '14',
  version_name: '1.4.0',
  message: 'm',
  force_update: 'yes',
  server_maintainance: 0,
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
  // The document's address is a build setting, read when the settings module loads.
  vi.stubEnv('KINMARRA_SETTING_URL', `${server.url}/setting.json`);
  // Modules loaded earlier would keep the address they read then; clearing them makes the import
  // below read the stubbed one.
  vi.resetModules();
  ({ refreshAlbum, refreshAlbumOutcome } = await import('./refreshAlbum'));
});

afterAll(() => {
  vi.unstubAllEnvs();
  return server.close();
});

let lines: string[];

beforeEach(async () => {
  lines = [];
  // Collects the console lines for comparison and keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.join(' '));
  });
  // Routes set by the previous test would otherwise still answer, and a kept file could turn a
  // plain request into a conditional one.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  await deleteCacheFile('CacheData.json');
});

async function answer(route: Omit<TestRoute, 'path'>): Promise<void> {
  await fetch(`${server.url}/__test/route`, {
    method: 'POST',
    body: JSON.stringify({ path: '/setting.json', ...route }),
  });
}

// The cache write is not waited for by the fetch.
const cached = () =>
  vi.waitFor(async () => {
    const text = await readTextFile('CacheData.json');
    // Throwing makes `waitFor` try again until the file is there or its time runs out.
    if (text === null) throw new Error('not written yet');
    return text;
  });

describe('refreshAlbum', () => {
  it('returns the record and keeps the body exactly as received', async () => {
    // The indentation and the final line break would be lost if the body were parsed and written
    // again, so equality proves the received text was kept.
    const body = `${JSON.stringify(document, null, 2)}\n`;
    await answer({ body, contentType: 'application/json' });
    await expect(refreshAlbum()).resolves.toEqual({
      id: 3,
      versionCode: '14',
      message: 'm',
      forceUpdate: 'yes',
      serverMaintainance: 0,
    });
    expect(await cached()).toBe(body);
    // A refresh that succeeds writes nothing to the console.
    expect(lines).toEqual([]);
  });

  const failures: {
    name: string;
    route: Omit<TestRoute, 'path'>;
    /**
     * A plain text has to occur within the error's message; a pattern has to match it.
     */
    message: string | RegExp;
    /**
     * Left out where the failure must write no console line at all.
     */
    line?: RegExp;
  }[] = [
    {
      name: 'a status other than 200',
      route: { status: 503, body: '{}' },
      message: 'Failed to load album',
    },
    { name: 'a body that is not JSON', route: { body: 'not json' }, message: /JSON/ },
    {
      name: 'a member of the wrong type',
      route: { body: JSON.stringify({ ...document, server_maintainance: '1' }) },
      message: /server_maintainance/,
      line: /^General Error: .*server_maintainance/,
    },
    {
      name: 'an answer that says it failed',
      route: { body: JSON.stringify({ status: false, message: 'Server busy' }) },
      message: 'Data Server busy Error',
    },
    {
      name: 'a dropped connection',
      route: { resetConnection: true },
      message: /./,
      line: /^Socket Error: /,
    },
  ];
  it.each(failures)('fails on $name, with its console line, and keeps no file', async (c) => {
    await answer(c.route);
    await expect(refreshAlbum()).rejects.toThrow(c.message);
    // The whole array is compared, so a second line fails the test as well as a missing one.
    expect(lines).toEqual(c.line ? [expect.stringMatching(c.line)] : []);
    expect(await readTextFile('CacheData.json')).toBeNull();
  });

  it('leaves the kept copy alone when the network fails', async () => {
    await answer({ body: JSON.stringify(document) });
    await refreshAlbum();
    // The first copy must be on disk before the failure, or the last check could pass or fail by
    // timing.
    await cached();
    await answer({ status: 500, body: '' });
    await expect(refreshAlbum()).rejects.toThrow('Failed to load album');
    expect(JSON.parse((await readTextFile('CacheData.json'))!)).toEqual(document);
  });
});

describe('every document that reads replaces "CacheData.json"; one that does not read leaves it', () => {
  // Gives the document with one member really absent, which is a different case from a member set
  // to null.
  const without = (key: keyof typeof document) =>
    Object.fromEntries(Object.entries(document).filter(([name]) => name !== key));
  it.each([
    ['the whole document', document, true],
    ['"force_update" null', { ...document, force_update: null }, true],
    ['"force_update" absent', without('force_update'), true],
    ['"server_maintainance" null', { ...document, server_maintainance: null }, true],
    [
      'every member null',
      Object.fromEntries(Object.keys(document).map((key) => [key, null])),
      true,
    ],
    ['an empty object', {}, true],
    ['a member of the wrong type', { ...document, force_update: true }, false],
    ['a list instead of the object', [document], false],
  ])('%s', async (_case, received, replaces) => {
    // The message "kept" marks the first copy, so the final check can tell it from the document
    // received next.
    await answer({ body: JSON.stringify({ ...document, message: 'kept' }) });
    await refreshAlbum();
    await cached();
    const body = JSON.stringify(received);
    await answer({ body });
    const fetched = refreshAlbum();
    await (replaces ? expect(fetched).resolves.toBeDefined() : expect(fetched).rejects.toThrow());
    // The first refresh may still be writing, so this second one, which reports after its write,
    // makes the file ready to compare. Only its status is checked, because the byte count depends
    // on whether the first copy was already in place.
    const outcome = await refreshAlbumOutcome();
    expect(outcome.status).toBe(replaces ? 'stored' : 'downloadFailed');
    expect(JSON.parse((await readTextFile('CacheData.json'))!)).toEqual(
      replaces ? received : { ...document, message: 'kept' },
    );
  });
});

describe('conditional refresh of the document', () => {
  it('an unchanged document costs no body and counts as stored; a changed one replaces it', async () => {
    const body = JSON.stringify(document);
    await answer({ body });
    await refreshAlbum();
    // The next request can be conditional only once the etag is stored beside the file, so the
    // test waits for it.
    await vi.waitFor(async () =>
      expect((await readCacheMeta('CacheData.json'))?.etag).toBeTruthy(),
    );

    expect(await refreshAlbumOutcome()).toEqual({ status: 'stored', bytes: 0, unchanged: true });
    // The record must still come back complete although the server sends no body this time.
    await expect(refreshAlbum()).resolves.toMatchObject({ versionCode: '14' });
    expect(await readTextFile('CacheData.json')).toBe(body);

    const changed = JSON.stringify({ ...document, server_maintainance: 1 });
    await answer({ body: changed });
    // The text length equals the byte count here because the body is plain ASCII. `toEqual` would
    // reject `unchanged: true`, so this also shows that the document was taken as new.
    expect(await refreshAlbumOutcome()).toEqual({ status: 'stored', bytes: changed.length });
    expect(await readTextFile('CacheData.json')).toBe(changed);
  });
});

describe('refreshAlbumOutcome', () => {
  // The Burmese message takes several bytes per character, so a count of characters instead of
  // bytes would fail the first case.
  const body = JSON.stringify({ ...document, message: 'ပြင်ဆင်နေသည်' });
  it.each([
    [
      'a readable document',
      { body },
      { status: 'stored', bytes: new TextEncoder().encode(body).length },
    ],
    ['a dropped connection', { resetConnection: true }, { reason: 'No Internet' }],
    ['a status other than 200', { status: 404, body: '' }, { reason: 'Failed to load album' }],
    [
      'an answer that says it failed',
      { body: JSON.stringify({ status: false, message: 'Server busy' }) },
      { reason: 'Data Server busy Error' },
    ],
    [
      'a body that is not a document',
      { body: '[1]' },
      { reason: expect.stringMatching(/^Data .+ Error$/) },
    ],
  ])('reports %s', async (_case, route, outcome) => {
    await answer(route);
    const reported = await refreshAlbumOutcome();
    // Failures list only their reason in the table; the status and the zero bytes they share are
    // added here.
    expect(reported).toEqual(
      'reason' in outcome ? { status: 'downloadFailed', bytes: 0, ...outcome } : outcome,
    );
    // Reported as stored only once the file holds the document.
    expect(await readTextFile('CacheData.json')).toBe(reported.status === 'stored' ? body : null);
  });
});
