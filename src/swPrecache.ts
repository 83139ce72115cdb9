/// <reference lib="webworker" />
import type { PrecacheController } from 'workbox-precaching';

/**
 * How many files the install fetches at once: on a slow line the round
 * trips, not the bytes, are what a small file costs, and a browser opens six
 * connections to a host.
 */
const atOnce = 6;

/** Workbox names the revision of a file without a hash in its name in its cache key. */
const revisionParameter = '__WB_REVISION__';

async function sha256Hex(response: Response): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A response that can stand for its address: one that came through a redirect cannot. */
async function standalone(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  return new Response(await response.blob(), response);
}

/**
 * The file of the app at `url`. The page has fetched most of the files
 * already: a copy in the browser's cache is taken without asking again when
 * its name carries its hash, or when its content has the revision the build
 * gave it (SHA-256); anything else comes from the network.
 */
async function appFile(url: string, revision: string | null): Promise<Response> {
  const kept = await fetch(url, { cache: 'force-cache', credentials: 'same-origin' });
  if (kept.ok && (revision === null || (await sha256Hex(kept.clone())) === revision)) {
    return standalone(kept);
  }
  await kept.body?.cancel();
  const fresh = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
  if (!fresh.ok) throw new Error(`${url} answered ${fresh.status}`);
  return standalone(fresh);
}

async function eachAtOnce<T>(items: readonly T[], width: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: width }, lane));
}

/**
 * Keeps every file of the precache list, several at once. A file kept by an
 * earlier install that was cut short is not fetched again, so a first visit
 * that lost the network carries on where it stopped at the next start.
 */
export async function keepAppFiles(precache: PrecacheController): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  await eachAtOnce([...precache.getURLsToCacheKeys()], atOnce, async ([url, cacheKey]) => {
    if (await cache.match(cacheKey)) return;
    const revision = new URL(cacheKey).searchParams.get(revisionParameter);
    await cache.put(cacheKey, await appFile(url, revision));
  });
}
