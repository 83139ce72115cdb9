// @vitest-environment node
import { createHash } from 'node:crypto';
import type { PrecacheController } from 'workbox-precaching';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepAppFiles } from './swPrecache';

const origin = 'https://app.example';
/**
 * Gives the same lowercase hex as `sha256Hex` in swPrecache.ts, so the page's revision compares
 * equal to the hash of its content.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** The files of a build: the bundler's, named after their hash, and the page with its revision. */
const files: Record<string, string> = {
  '/assets/index-abc123.js': 'code',
  '/index.html': '<html>new</html>',
};
/**
 * The script's key has no revision, so any ok response is taken for it; the page's key carries
 * one, and a copy must hash to it.
 */
const precacheList = new Map([
  [`${origin}/assets/index-abc123.js`, `${origin}/assets/index-abc123.js`],
  [`${origin}/index.html`, `${origin}/index.html?__WB_REVISION__=${sha256(files['/index.html'])}`],
]);
const precache = {
  strategy: { cacheName: 'precache' },
  getURLsToCacheKeys: () => precacheList,
} as unknown as PrecacheController;

/**
 * What the install has stored, by cache key rather than by address. It outlives a failed call, so
 * a second call in the same test can resume from it.
 */
let kept: Map<string, string>;
/** What the browser's cache holds, by address; a network request is logged with its mode. */
let browserCache: Map<string, string>;
let network: string[];
let down: Set<string>;

beforeEach(() => {
  kept = new Map();
  browserCache = new Map();
  network = [];
  down = new Set();
  vi.stubGlobal('caches', {
    open: async () => ({
      match: async (key: string) => (kept.has(key) ? new Response(kept.get(key)) : undefined),
      put: async (key: string, response: Response) => void kept.set(key, await response.text()),
    }),
  });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    // Only `force-cache` may be answered from the browser's cache, and that leaves no log entry;
    // `reload` goes on to the network even when a copy exists.
    if (init.cache === 'force-cache' && browserCache.has(url)) {
      return new Response(browserCache.get(url));
    }
    network.push(`${init.cache} ${path}`);
    if (down.has(path)) throw new TypeError('Failed to fetch');
    return new Response(files[path] ?? '', { status: path in files ? 200 : 404 });
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('the install of the app files', () => {
  it('takes what the page fetched from the browser cache, the page only while it is this build', async () => {
    browserCache.set(`${origin}/assets/index-abc123.js`, 'code');
    browserCache.set(`${origin}/index.html`, '<html>old</html>');
    await keepAppFiles(precache);
    expect(network).toEqual(['reload /index.html']);
    expect([...kept.values()]).toEqual(['code', '<html>new</html>']);
  });

  it('carries on where an install cut short stopped, fetching only the rest', async () => {
    down.add('/index.html');
    await expect(keepAppFiles(precache)).rejects.toThrow('Failed to fetch');
    expect([...kept.keys()]).toEqual([`${origin}/assets/index-abc123.js`]);

    down.clear();
    network = [];
    await keepAppFiles(precache);
    // The browser's cache is empty here, so `force-cache` reaches the network; the page hashes to
    // its revision and no `reload` follows.
    expect(network).toEqual(['force-cache /index.html']);
    expect(kept.size).toBe(2);
  });

  it('fails on a file the host does not have', async () => {
    // Both requests get a 404: the first is not ok and leads to a `reload`, whose 404 is thrown.
    delete files['/assets/index-abc123.js'];
    try {
      await expect(keepAppFiles(precache)).rejects.toThrow('answered 404');
    } finally {
      // `files` is shared by the tests and `beforeEach` does not rebuild it.
      files['/assets/index-abc123.js'] = 'code';
    }
  });
});
