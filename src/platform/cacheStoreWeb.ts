import { readMeta, type CacheMeta } from './cacheMeta';
import type { CacheStore } from './cacheStore';
import { inTransaction } from './indexedDb';
import { gunzip, gzip } from './gzip';
import { deleteLegacyFile, deleteLegacyFiles, readLegacyFile } from './legacyWebFiles';

/**
 * Cache files in a browser: each body gzip-compressed into a Blob, stored
 * with its metadata as one IndexedDB value. One transaction replaces both,
 * so a write is whole or absent without any scratch copy. As a Blob the body
 * is kept outside the value itself, which IndexedDB limits in size.
 */

const databaseName = 'KinmarraCache';
const storeName = 'files';

interface Entry {
  body: Blob;
  meta: CacheMeta;
  /** The body's length in UTF-16 units, so that a reader can choose where to read it. */
  length?: number;
  /** Names this write of the body; the index of a big list names the body it was built from. */
  stamp?: string;
}

/**
 * The search index of a big list, kept beside its body under a name of its
 * own, with the body's validators. The store does not read it: its holder
 * does.
 */
interface IndexEntry {
  index: unknown;
  stamp: string;
  meta: CacheMeta;
}

const indexName = (name: string) => `${name}#index`;

let stamps = 0;
const newStamp = () =>
  `${Date.now().toString(36)}.${(stamps += 1)}.${Math.random().toString(36).slice(2)}`;

let opening: Promise<IDBDatabase> | undefined;

function openStore(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab's upgrade or a deletion must not wait for this one to close.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`${databaseName} cannot be opened`));
    request.onblocked = () => reject(new Error(`${databaseName} is held by another tab`));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function entryOf(name: string): Promise<Entry | undefined> {
  const db = await openStore();
  return (await inTransaction(db, storeName, 'readonly', (store) => store.get(name))) as
    Entry | undefined;
}

async function put(name: string, entry: Entry, onlyIfAbsent = false): Promise<void> {
  const db = await openStore();
  await inTransaction(db, storeName, 'readwrite', (store) => {
    if (!onlyIfAbsent) return store.put(entry, name);
    const count = store.count(name);
    count.onsuccess = () => {
      if (count.result === 0) store.put(entry, name);
    };
  });
}

/** Moves an old copy into this store, unless a newer write got there first. */
async function moveLegacy(name: string, text: string, modifiedAt: number | undefined) {
  const meta: CacheMeta = { fetchedAt: modifiedAt ?? Date.now() };
  try {
    await put(name, { body: await gzip(text), meta, length: text.length }, true);
    await deleteLegacyFile(name);
  } catch (error) {
    console.warn(`Cache file ${name} not moved to the current store: ${String(error)}`);
  }
}

/**
 * Replaces the file with a body compressed already (by the worker that holds
 * it); `length` is the body's length in UTF-16 units. With `index` the search
 * index of its list is written in the same transaction; without, an index of
 * the old body goes. Resolves with the stamp of the body written.
 */
export async function writeGzipped(
  name: string,
  body: Blob,
  length: number,
  meta: CacheMeta,
  index?: unknown,
): Promise<string> {
  const stamp = newStamp();
  const db = await openStore();
  await inTransaction(db, storeName, 'readwrite', (store) => {
    store.put({ body, meta, length, stamp } satisfies Entry, name);
    if (index === undefined) store.delete(indexName(name));
    else store.put({ index, stamp, meta } satisfies IndexEntry, indexName(name));
  });
  // The old copy must not come back when this one is deleted.
  await deleteLegacyFile(name);
  return stamp;
}

/**
 * The kept body, still compressed, with its stamp and the index kept beside
 * it when it was built from this body (undefined when there is none, or it is
 * of another body); null when there is no body.
 */
export async function readKeptIndex(
  name: string,
): Promise<{ body: Blob; stamp: string | undefined; index: unknown } | null> {
  const db = await openStore();
  let body: Entry | undefined;
  let kept: IndexEntry | undefined;
  await inTransaction(db, storeName, 'readonly', (store) => {
    const bodyRequest = store.get(name);
    bodyRequest.onsuccess = () => (body = bodyRequest.result as Entry | undefined);
    const indexRequest = store.get(indexName(name));
    indexRequest.onsuccess = () => (kept = indexRequest.result as IndexEntry | undefined);
  });
  if (body === undefined) return null;
  const stamp = body.stamp;
  const current = stamp !== undefined && kept?.stamp === stamp;
  return { body: body.body, stamp, index: current ? kept!.index : undefined };
}

/**
 * Keeps an index built from the body of stamp `built` (undefined: an old body
 * without one, which gets a stamp now), unless the body changed meanwhile.
 * Resolves with the body's stamp, or undefined when the index was not kept.
 */
export async function keepIndex(
  name: string,
  index: unknown,
  built: string | undefined,
): Promise<string | undefined> {
  const db = await openStore();
  let kept: string | undefined;
  await inTransaction(db, storeName, 'readwrite', (store) => {
    const bodyRequest = store.get(name);
    bodyRequest.onsuccess = () => {
      const body = bodyRequest.result as Entry | undefined;
      if (body === undefined || body.stamp !== built) return;
      const stamp = body.stamp ?? newStamp();
      if (body.stamp === undefined) store.put({ ...body, stamp } satisfies Entry, name);
      store.put({ index, stamp, meta: body.meta } satisfies IndexEntry, indexName(name));
      kept = stamp;
    };
  });
  return kept;
}

/** The kept body, still compressed, when it is the one of that stamp; null otherwise. */
export async function readKeptBody(name: string, stamp: string): Promise<Blob | null> {
  const entry = await entryOf(name);
  return entry?.stamp === stamp ? entry.body : null;
}

export const webCacheStore: CacheStore = {
  async exists(name) {
    return (await entryOf(name)) !== undefined || (await readLegacyFile(name)) !== null;
  },

  async read(name) {
    const entry = await entryOf(name);
    if (entry !== undefined) return gunzip(entry.body);
    const legacy = await readLegacyFile(name);
    if (legacy === null) return null;
    await moveLegacy(name, legacy.text, legacy.modifiedAt);
    return legacy.text;
  },

  async bodyLength(name) {
    return (await entryOf(name))?.length;
  },

  async readMeta(name) {
    const entry = await entryOf(name);
    return entry === undefined ? null : readMeta(entry.meta);
  },

  async write(name, body, meta) {
    await writeGzipped(name, await gzip(body), body.length, meta);
  },

  async writeMeta(name, meta) {
    const db = await openStore();
    await inTransaction(db, storeName, 'readwrite', (store) => {
      // The index carries its body's validators.
      for (const key of [name, indexName(name)]) {
        const kept = store.get(key);
        kept.onsuccess = () => {
          if (kept.result !== undefined) store.put({ ...(kept.result as object), meta }, key);
        };
      }
    });
  },

  async remove(name) {
    const db = await openStore();
    await inTransaction(db, storeName, 'readwrite', (store) => {
      store.delete(name);
      store.delete(indexName(name));
    });
    await deleteLegacyFile(name);
  },

  async clear() {
    const db = await openStore();
    await inTransaction(db, storeName, 'readwrite', (store) => store.clear());
    await deleteLegacyFiles(() => true);
  },

  // Writes here leave nothing behind; only the earlier store's scratch files can be strays.
  removeScratch: () => deleteLegacyFiles((name) => name.endsWith('.tmp')),
};
