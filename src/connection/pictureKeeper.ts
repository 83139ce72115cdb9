import { config } from '../config';
import {
  keptPictureStore,
  type KeptIndex,
  type KeptPictureStore,
} from '../platform/keptPictureStore';
import { isOnline } from '../platform/network';
import { getString, setString } from '../platform/preferences';
import { timedFetch } from '../platform/timedFetch';
import { noInternetText, picturesNotKeptText } from './errorTexts';
import { BodyError, readJsonBytes } from './jsonBody';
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
      if (isOwnOrigin(address)) throw new Error('not a picture host');
      const response = await timedFetch(address, { method: 'HEAD', mode: 'cors' });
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

/** The app's own pages answer any path (index.html): nothing from there is a picture to keep. */
function isOwnOrigin(address: string): boolean {
  return new URL(address).origin === globalThis.location?.origin;
}

/** Pictures refused for what they are (too big, not an image), so that they are not fetched again. */
const refusedKey = 'RefusedPictures';

async function refusedPictures(): Promise<Set<string>> {
  try {
    const list: unknown = JSON.parse((await getString(refusedKey)) ?? '[]');
    return new Set(Array.isArray(list) ? list.filter((item) => typeof item === 'string') : []);
  } catch {
    return new Set();
  }
}

/** A picture whose answer the keeper does not take, whoever asks again. */
class NotKept extends Error {}

export interface PictureLimits {
  /** Most space all kept pictures may take. */
  capBytes: number;
  /** Largest single picture. */
  maxBytes: number;
  /** Longest a picture may take to arrive whole, however steadily it trickles in. */
  deadlineMs: number;
}

/** The picture's body, read no further than the limit, and only when it is an image. */
async function downloadPicture(
  address: string,
  maxBytes: number,
  deadlineMs: number,
  stop: AbortSignal | undefined,
): Promise<Blob> {
  const response = await timedFetch(
    address,
    { mode: 'cors', signal: stop },
    config.requestTimeoutMs,
    deadlineMs,
  );
  // An opaque answer cannot be checked and would take padded space: it is never kept.
  if (!response.ok || response.type === 'opaque') {
    response.body?.cancel().catch(() => {});
    throw new Error(String(response.status));
  }
  const type = response.headers.get('content-type') ?? '';
  if (!/^image\//i.test(type)) {
    response.body?.cancel().catch(() => {});
    throw new NotKept(`not an image: ${type}`);
  }
  const { chunks } = await readJsonBytes(response, maxBytes).catch((error: unknown) => {
    throw error instanceof BodyError ? new NotKept(error.message) : error;
  });
  return new Blob(chunks as BlobPart[], { type });
}

export interface KeepOptions {
  limits?: PictureLimits;
  store?: KeptPictureStore;
  /** Stops the downloads: those under way are cut, no more start, and what arrived stays kept. */
  stop?: AbortSignal;
}

/**
 * Downloads each picture not kept yet, drops those no list names any more,
 * and keeps the whole under the cap by dropping the oldest first. A picture
 * is cut off at `maxBytes` or when it has not arrived by its deadline, and
 * one that could not fit under the cap drops nothing. The index is written
 * whatever failed, and when stopped.
 */
export async function keepPictures(
  addresses: readonly string[],
  {
    limits: { capBytes, maxBytes, deadlineMs } = {
      capBytes: config.pictureCapBytes,
      maxBytes: config.pictureMaxBytes,
      deadlineMs: config.pictureDeadlineMs,
    },
    store = keptPictureStore(),
    stop,
  }: KeepOptions = {},
): Promise<RefreshOutcome> {
  const index = await store.readIndex();
  const wanted = new Set(addresses);
  const unreferenced = Object.keys(index).filter((address) => !wanted.has(address));
  const refused = new Set([...(await refusedPictures())].filter((address) => wanted.has(address)));
  let bytes = 0;
  let failed = 0;
  const drop = async (doomed: readonly string[]) => {
    for (const address of doomed) {
      delete index[address];
      await store.remove(address);
    }
  };
  const limit = Math.min(maxBytes, capBytes);
  try {
    await drop(unreferenced);
    await inPool(
      addresses.filter(
        (address) => !(address in index) && !refused.has(address) && !isOwnOrigin(address),
      ),
      async (address) => {
        if (stop?.aborted) return;
        try {
          const picture = await downloadPicture(address, limit, deadlineMs, stop);
          const size = await store.put(address, picture);
          bytes += size;
          index[address] = { bytes: size, keptAt: Date.now() };
          await drop(overCap(index, capBytes));
        } catch (error) {
          if (stop?.aborted) return;
          if (error instanceof NotKept) refused.add(address);
          failed += 1;
        }
      },
    );
  } finally {
    await store.writeIndex(index);
    await setString(refusedKey, JSON.stringify([...refused])).catch(() => {});
  }
  return failed > 0 && bytes === 0
    ? downloadFailed(isOnline() ? picturesNotKeptText : noInternetText)
    : stored(bytes);
}
