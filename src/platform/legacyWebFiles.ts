import { inTransaction } from './indexedDb';

/**
 * Cache files as earlier versions kept them in a browser: the Filesystem
 * plugin's database, one entry per path with the text as its content. They
 * are read here once, to be moved into the current store, and then deleted.
 */

const databaseName = 'Disc';
const storeName = 'FileStorage';
const folder = '/CACHE';

interface LegacyEntry {
  path: string;
  type?: string;
  content?: unknown;
  mtime?: number;
}

let opened: IDBDatabase | undefined;

/** The old database, or null when this browser has none (none is created). */
async function openLegacy(): Promise<IDBDatabase | null> {
  opened ??= (await openIfThere()) ?? undefined;
  return opened ?? null;
}

function openIfThere(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    const request = indexedDB.open(databaseName);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => {
      const db = request.result;
      if (db.objectStoreNames.contains(storeName)) resolve(db);
      else {
        db.close();
        resolve(null);
      }
    };
    request.onerror = () => resolve(null);
  });
}

const pathOf = (name: string) => `${folder}/${name}`;

/** The old copy's text and time, or null when there is none. */
export async function readLegacyFile(
  name: string,
): Promise<{ text: string; modifiedAt: number | undefined } | null> {
  const db = await openLegacy();
  if (db === null) return null;
  const entry = (await inTransaction(db, storeName, 'readonly', (store) =>
    store.get(pathOf(name)),
  )) as LegacyEntry | undefined;
  if (entry?.type !== 'file') return null;
  return {
    text: typeof entry.content === 'string' ? entry.content : '',
    modifiedAt: typeof entry.mtime === 'number' ? entry.mtime : undefined,
  };
}

export async function deleteLegacyFile(name: string): Promise<void> {
  const db = await openLegacy();
  if (db !== null)
    await inTransaction(db, storeName, 'readwrite', (store) => store.delete(pathOf(name)));
}

/** Deletes the old copies whose file names pass `which`. */
export async function deleteLegacyFiles(which: (name: string) => boolean): Promise<void> {
  const db = await openLegacy();
  if (db === null) return;
  const paths = (await inTransaction(db, storeName, 'readonly', (store) =>
    store.getAllKeys(),
  )) as IDBValidKey[];
  const doomed = paths.filter(
    (path): path is string =>
      typeof path === 'string' &&
      path.startsWith(`${folder}/`) &&
      which(path.slice(folder.length + 1)),
  );
  if (doomed.length === 0) return;
  await inTransaction(db, storeName, 'readwrite', (store) => {
    for (const path of doomed) store.delete(path);
  });
}
