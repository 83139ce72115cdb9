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
}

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
 * it); `length` is the body's length in UTF-16 units.
 */
export async function writeGzipped(
  name: string,
  body: Blob,
  length: number,
  meta: CacheMeta,
): Promise<void> {
  await put(name, { body, meta, length });
  // The old copy must not come back when this one is deleted.
  await deleteLegacyFile(name);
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
      const kept = store.get(name);
      kept.onsuccess = () => {
        if (kept.result !== undefined) store.put({ ...(kept.result as Entry), meta }, name);
      };
    });
  },

  async remove(name) {
    const db = await openStore();
    await inTransaction(db, storeName, 'readwrite', (store) => store.delete(name));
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
