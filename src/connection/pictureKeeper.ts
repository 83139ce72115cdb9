import {
  keptPictureStore,
  type KeptIndex,
  type KeptPictureStore,
} from '../platform/keptPictureStore';
import { isOnline } from '../platform/network';
import { downloadFailed, stored, type RefreshOutcome } from './refreshOutcome';

// Several at a time, but few: the phone's connection is slow and shared with the lists.
const atOnce = 4;

/** Runs the task for every item, at most `atOnce` at a time. */
async function inPool<T>(items: readonly T[], task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await task(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

/** The kept pictures to drop, oldest first, until the rest fit under the cap. */
export function overCap(index: KeptIndex, capBytes: number): string[] {
  let total = Object.values(index).reduce((sum, entry) => sum + entry.bytes, 0);
  const dropped: string[] = [];
  for (const [address, entry] of Object.entries(index).sort(
    ([, a], [, b]) => a.keptAt - b.keptAt,
  )) {
    if (total <= capBytes) break;
    dropped.push(address);
    total -= entry.bytes;
  }
  return dropped;
}

export interface PictureSizes {
  count: number;
  /** The sum of the sizes the server told. */
  bytes: number;
  /** Pictures whose size the server did not tell. */
  unknown: number;
  /** Hosts whose pictures cannot be kept: they do not let the app read them (no CORS). */
  refusedHosts: string[];
}

/** What keeping these pictures would take, asked of their hosts without downloading them. */
export async function measurePictures(addresses: readonly string[]): Promise<PictureSizes> {
  const sizes: PictureSizes = { count: addresses.length, bytes: 0, unknown: 0, refusedHosts: [] };
  await inPool(addresses, async (address) => {
    try {
      const response = await fetch(address, { method: 'HEAD', mode: 'cors' });
      const length = Number(response.headers.get('Content-Length'));
      if (response.ok && Number.isFinite(length) && length > 0) sizes.bytes += length;
      else sizes.unknown += 1;
    } catch {
      sizes.unknown += 1;
      // Online, a refused read is the host's missing CORS permission.
      const host = new URL(address).host;
      if (isOnline() && !sizes.refusedHosts.includes(host)) sizes.refusedHosts.push(host);
    }
  });
  return sizes;
}

/**
 * Downloads each picture not kept yet, drops those no list names any more,
 * and keeps the whole under the cap by dropping the oldest first.
 */
export async function keepPictures(
  addresses: readonly string[],
  capBytes: number,
  store: KeptPictureStore = keptPictureStore(),
): Promise<RefreshOutcome> {
  const index = await store.readIndex();
  const wanted = new Set(addresses);
  const unreferenced = Object.keys(index).filter((address) => !wanted.has(address));
  let bytes = 0;
  let failed = 0;
  const drop = async (doomed: readonly string[]) => {
    for (const address of doomed) {
      delete index[address];
      await store.remove(address);
    }
  };
  await drop(unreferenced);
  await inPool(
    addresses.filter((address) => !(address in index)),
    async (address) => {
      try {
        const response = await fetch(address, { mode: 'cors' });
        // An opaque answer cannot be checked and would take padded space: it is never kept.
        if (!response.ok || response.type === 'opaque') throw new Error(String(response.status));
        const size = await store.put(address, await response.blob());
        bytes += size;
        index[address] = { bytes: size, keptAt: Date.now() };
        await drop(overCap(index, capBytes));
      } catch {
        failed += 1;
      }
    },
  );
  await store.writeIndex(index);
  return failed > 0 && bytes === 0
    ? downloadFailed(isOnline() ? 'Pictures could not be kept' : 'No Internet')
    : stored(bytes);
}
