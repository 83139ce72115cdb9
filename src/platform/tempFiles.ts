import { cacheMeta, type CacheMeta, type CopyFacts } from './cacheMeta';
import { nativeCacheStore } from './cacheStoreNative';
import { webCacheStore } from './cacheStoreWeb';
import { isNative } from './runtime';

export type { CacheMeta, CacheValidators, CopyFacts, SignedText } from './cacheMeta';
export { validatorsIn } from './cacheMeta';

/**
 * The cache files of the content kinds and the app-setting document, each
 * with its metadata (when it was fetched, and the validators of its body).
 */

const store = isNative() ? nativeCacheStore : webCacheStore;

export function fileExists(name: string): Promise<boolean> {
  return store.exists(name);
}

/** The whole file as text, or null when there is no such file. */
export function readTextFile(name: string): Promise<string | null> {
  return store.read(name);
}

/** The length of the kept body when it is known without reading it (in a browser). */
export async function cachedBodyLength(name: string): Promise<number | undefined> {
  return store.bodyLength?.(name);
}

/** What is known about the copy in the file, or null for no file or an old copy without it. */
export function readCacheMeta(name: string): Promise<CacheMeta | null> {
  return store.readMeta(name);
}

// The change of each file started last, so that changes of one file end in the order they began.
const lastChanges = new Map<string, Promise<void>>();

function inOrder(name: string, change: () => Promise<void>): Promise<void> {
  const before = lastChanges.get(name) ?? Promise.resolve();
  const run = before.catch(() => {}).then(change);
  lastChanges.set(name, run);
  const forget = () => {
    if (lastChanges.get(name) === run) lastChanges.delete(name);
  };
  run.then(forget, forget);
  return run;
}

/**
 * Replaces the file and its metadata in one step: a crash mid-write leaves
 * the old file whole. The fetched time is now; `facts` are all else kept of
 * the copy. Of two writes of one file, the one started later is the one that
 * stays. A failed write rejects.
 */
export function writeTextFileAtomic(
  name: string,
  text: string,
  facts: CopyFacts = {},
): Promise<void> {
  return writeCacheFileWith(name, facts, (meta) => store.write(name, text, meta));
}

/**
 * As `writeTextFileAtomic`, for a body that `write` stores where it is held
 * (the worker that decoded it), in its turn among the file's changes.
 */
export function writeCacheFileWith(
  name: string,
  facts: CopyFacts,
  write: (meta: CacheMeta) => Promise<void>,
): Promise<void> {
  return inOrder(name, () => write(cacheMeta(facts)));
}

/**
 * For an answer that the copy is still current (a 304): the fetched time
 * becomes now, and the facts that came with the answer (validators, age, the
 * manifest that vouches for it) replace the kept ones. Does nothing when there
 * is no such file.
 */
export function renewCacheMeta(name: string, facts: CopyFacts = {}): Promise<void> {
  return inOrder(name, async () => {
    const kept = await store.readMeta(name);
    await store.writeMeta(name, cacheMeta({ ...kept, ...stripUndefined(facts) }));
  });
}

function stripUndefined(facts: CopyFacts): CopyFacts {
  return Object.fromEntries(Object.entries(facts).filter(([, v]) => v !== undefined));
}

export function deleteCacheFile(name: string): Promise<void> {
  return inOrder(name, () => store.remove(name));
}

/** Deletes every cache file with its metadata, after the writes already started. */
export async function clearCacheFiles(): Promise<void> {
  await Promise.allSettled(lastChanges.values());
  await store.clear();
}

/** Removes scratch files that writes cut off in an earlier run left behind; failures only warn. */
export async function removeStrayScratchFiles(): Promise<void> {
  try {
    await store.removeScratch();
  } catch (error) {
    console.warn(`Scratch files of earlier writes not removed: ${String(error)}`);
  }
}
