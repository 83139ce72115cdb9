/*
 * Runs the start gate against a local HTTP server and the app's own cache storage, and checks
 * which screen appears, how often the setting document is requested and what is left in the cache.
 * A test first prepares the server's answer and, where it needs one, the kept copy, and renders
 * only then, because the gate starts reading as soon as it mounts. One server is shared by all the
 * tests, so the server, the cache file and the request counter are reset before each of them.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer, type TestRoute } from '../../demo/server.mjs';
import type * as TempFiles from '../platform/tempFiles';
import type { NavigatorHost as NavigatorHostType } from '../navigator/navigator';
import type { Prepage as PrepageType } from './Prepage';

let server: DemoServer;
let Prepage: typeof PrepageType;
let NavigatorHost: typeof NavigatorHostType;
let deleteCacheFile: typeof TempFiles.deleteCacheFile;
let readTextFile: typeof TempFiles.readTextFile;
let writeTextFileAtomic: typeof TempFiles.writeTextFileAtomic;

/**
 * With the build number "12" that beforeEach supplies, this document leads to the splash: no
 * update is forced and maintenance is 0.
 */
const normal = {
  id: 1,
  version_code: '12',
  message: 'm',
  force_update: 'no',
  server_maintainance: 0,
};
const maintenance = { ...normal, server_maintainance: 1 };
/**
 * Both changes are needed: the update is demanded only with "yes" and a version code above the
 * installed build, here 13 against 12.
 */
const update = { ...normal, force_update: 'yes', version_code: '13' };

beforeAll(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
  // The document's address is a build setting, read when the settings module loads.
  vi.stubEnv('KINMARRA_SETTING_URL', `${server.url}/setting.json`);
  // Modules loaded earlier would keep the setting they read before the stub. Clearing the registry
  // makes the imports below evaluate them afresh, and those imports then share one set of modules,
  // which is why they are dynamic and come after this line.
  vi.resetModules();
  ({ Prepage } = await import('./Prepage'));
  ({ NavigatorHost } = await import('../navigator/navigator'));
  // The gate's own copy of the cache files, so that a test's changes wait for the writes the
  // previous test's gate started.
  ({ deleteCacheFile, readTextFile, writeTextFileAtomic } = await import('../platform/tempFiles'));
  // The gate's module graph reaches most of the app, which loads slowly on a busy machine.
}, 30_000);

afterAll(() => {
  vi.unstubAllEnvs();
  return server.close();
});

let settingRequests: number;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  await deleteCacheFile('CacheData.json');
  // A plain assignment is not undone by restoreAllMocks, so the build number is set again here for
  // each test. Otherwise the empty number of the first test would carry over to the next ones.
  Prepage.initPlatformState = async () => '12';
  settingRequests = 0;
  // The real function is taken before the spy replaces it; calling globalThis.fetch inside the spy
  // would call the spy itself again.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Only requests for the document count. The control requests that serve sends pass through the
    // same spy but end in another path.
    if (String(input).endsWith('/setting.json')) settingRequests += 1;
    return realFetch(input, init);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the server's answer for the setting document from now on, so a test can call it again
 * after the start to let the service recover.
 */
async function serve(route: Omit<TestRoute, 'path'>): Promise<void> {
  await fetch(`${server.url}/__test/route`, {
    method: 'POST',
    body: JSON.stringify({ path: '/setting.json', ...route }),
  });
}

/**
 * The longer limit leaves room for a renewal over the network before the splash. The other finders
 * keep the library's default of one second.
 */
const splash = () => screen.findByText(/^Current Version/, undefined, { timeout: 3000 });
const maintenancePage = () => screen.findByRole('heading', { name: 'UNDER MAINTAINANCE' });
/**
 * An absent file reads as null here, so a waiting comparison simply fails and is tried again until
 * the write is done.
 */
const cachedDocument = async () => JSON.parse((await readTextFile('CacheData.json')) ?? 'null');

function start() {
  render(<NavigatorHost initial={<Prepage />} />);
}

describe('Prepage', () => {
  it('decides once the build number is read, also when the platform gives an empty one', async () => {
    Prepage.initPlatformState = async () => '';
    // The document asks for both an update and maintenance. An empty build number is no whole
    // number, so the update is passed over and maintenance decides; a gate that took the empty
    // number for "not read yet" would stay on the spinner.
    await serve({ body: JSON.stringify({ ...update, server_maintainance: 1 }) });
    start();
    expect(await maintenancePage()).toBeTruthy();
  });

  it('decides a normal start from its kept copy without asking the network', async () => {
    await writeTextFileAtomic('CacheData.json', JSON.stringify(normal));
    // The server would stop the app, so reaching the splash shows that the kept copy decided.
    await serve({ body: JSON.stringify(maintenance) });
    start();
    expect(await splash()).toBeTruthy();
    expect(settingRequests).toBe(0);
  });

  describe('a kept copy that stops the app', () => {
    // In the last two rows the fresh fields are null or absent. Neither equals "yes" or 1, the
    // only values that stop the app, so the gate opens.
    it.each([
      ['maintenance', maintenance, normal],
      ['an update', update, normal],
      ['maintenance', maintenance, { ...normal, force_update: null, server_maintainance: null }],
      ['maintenance', maintenance, { id: 2, message: 'm' }],
    ])(
      'for %s gives way to a fresh document that lets the app start: %j',
      async (_case, kept, fresh) => {
        // The kept copy first yields "maintenance" or "update", which makes the gate ask the
        // network as well. The fresh decision, "splash", differs from the kept one and therefore
        // replaces it on screen.
        await writeTextFileAtomic('CacheData.json', JSON.stringify(kept));
        await serve({ body: JSON.stringify(fresh) });
        start();
        expect(await splash()).toBeTruthy();
        // Polled, because the screen may change before the new copy can be read back from storage.
        await vi.waitFor(async () => expect(await cachedDocument()).toEqual(fresh));
      },
    );

    // Each row makes the renewal fail in another way: no connection, an error status, and a
    // document whose maintenance field is text instead of a number. A failed renewal leaves the
    // gate's state as it was.
    it.each([
      ['the service cannot be reached', { resetConnection: true }],
      ['the service fails', { status: 500, body: '' }],
      ['the fresh document does not read', { body: '{"server_maintainance":"0"}' }],
    ])('stands when %s, and the copy is kept', async (_case, route) => {
      await writeTextFileAtomic('CacheData.json', JSON.stringify(maintenance));
      await serve(route);
      start();
      expect(await maintenancePage()).toBeTruthy();
      await vi.waitFor(() => expect(settingRequests).toBe(1));
      // The request has been counted, but its answer may still be under way. The pause lets a
      // wrong change of screen happen before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(/^Current Version/)).toBeNull();
      expect(await cachedDocument()).toEqual(maintenance);
    });

    it('is checked again when the phone comes back online', async () => {
      await writeTextFileAtomic('CacheData.json', JSON.stringify(maintenance));
      await serve({ resetConnection: true });
      start();
      // The first renewal must have gone out before the route changes. Otherwise it could fetch
      // the good document itself, and the test would pass without the online event.
      await vi.waitFor(() => expect(settingRequests).toBe(1));
      await serve({ body: JSON.stringify(normal) });
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await splash()).toBeTruthy();
    });
  });

  // One row is cut off in the middle, so parsing fails; the other parses, but its maintenance
  // field has the wrong type. Both must lead to a request, not to an error screen.
  it.each([
    ['not JSON', '{"id":1,"server_main'],
    ['not the record', '{"server_maintainance":"1"}'],
  ])('treats a kept copy that is %s as absent, and replaces it', async (_case, torn) => {
    await writeTextFileAtomic('CacheData.json', torn);
    await serve({ body: JSON.stringify(normal) });
    start();
    expect(await splash()).toBeTruthy();
    await vi.waitFor(async () => expect(await cachedDocument()).toEqual(normal));
  });

  it('keeps an unreadable copy when the network has no readable one either', async () => {
    await writeTextFileAtomic('CacheData.json', 'torn');
    await serve({ body: 'also torn' });
    start();
    expect(await screen.findByRole('button', { name: 'NO Internet' })).toBeTruthy();
    // The old bytes are still there: a failed load neither deletes the copy nor overwrites it with
    // the unreadable answer.
    expect(await readTextFile('CacheData.json')).toBe('torn');
  });

  describe('a first start with a document the build does not take', () => {
    it.each([
      [
        'unsigned where signatures are required',
        { body: JSON.stringify(normal) },
        true,
        'Data not signed Error',
      ],
      [
        'one that says it failed',
        { body: JSON.stringify({ status: false, message: 'Server busy' }) },
        false,
        'Data Server busy Error',
      ],
    ])(
      'says so for %s, and offers to try again, not "NO Internet"',
      async (_case, route, signed, text) => {
        // Imported here, after the module reset, to get the same config object that the gate uses.
        // A static import at the top could give another instance, and the spies would then not
        // reach the gate.
        const { config } = await import('../config');
        if (signed) {
          vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(
            Buffer.alloc(32, 9).toString('base64'),
          );
          // These settings are spied on as getters, so restoreAllMocks puts the real ones back
          // after the test.
          vi.spyOn(config, 'requireSigned', 'get').mockReturnValue(true);
          vi.spyOn(config, 'contentUrl', 'get').mockReturnValue(server.url);
        }
        await serve(route);
        start();
        expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
        expect(screen.getByText(text)).toBeTruthy();
        expect(screen.queryByText('NO Internet')).toBeNull();
        // A refused document is not stored; a stored one would be the kept copy that the next
        // start reads first.
        expect(await readTextFile('CacheData.json')).toBeNull();
      },
    );
  });

  describe('a first start without the service', () => {
    it('tries again when "NO Internet" is pressed', async () => {
      await serve({ status: 503, body: '' });
      start();
      const button = await screen.findByRole('button', { name: 'NO Internet' });
      expect(screen.getByText('Failed to load album')).toBeTruthy();
      // The service recovers before the press, since the press starts the new attempt at once.
      await serve({ body: JSON.stringify(normal) });
      act(() => button.click());
      expect(await splash()).toBeTruthy();
    });

    it('tries again by itself when the phone comes back online', async () => {
      await serve({ resetConnection: true });
      start();
      await screen.findByRole('button', { name: 'NO Internet' });
      // The failure view listens from its first effects on.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      await serve({ body: JSON.stringify(normal) });
      // No button is pressed here, so the new attempt can only come from the online event.
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await splash()).toBeTruthy();
    });
  });
});
