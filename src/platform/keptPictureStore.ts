import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { picturesCacheName } from './offlineStores';
import { isNative } from './runtime';

/** When and how big each kept picture is, by its address. */
export type KeptIndex = Record<string, { bytes: number; keptAt: number }>;

/** Where kept pictures live: Cache Storage in a browser, the app's data folder on a phone. */
export interface KeptPictureStore {
  readIndex(): Promise<KeptIndex>;
  writeIndex(index: KeptIndex): Promise<void>;
  /** Keeps the body under the address; resolves with its size in bytes. */
  put(address: string, body: Blob): Promise<number>;
  remove(address: string): Promise<void>;
  /** The kept body of the address; null when none is kept. */
  read(address: string): Promise<Blob | null>;
  /** An address the page can show the kept copy from; null when none is kept or the service worker serves it. */
  localSource(address: string): Promise<string | null>;
}

// Not a picture address: no picture can be asked for under it.
const indexKey = () => new URL('/__kinmarra/kept-pictures.json', location.href).href;

const webStore: KeptPictureStore = {
  async readIndex() {
    const response = await (await caches.open(picturesCacheName)).match(indexKey());
    return response ? ((await response.json()) as KeptIndex) : {};
  },
  async writeIndex(index) {
    const cache = await caches.open(picturesCacheName);
    await cache.put(indexKey(), new Response(JSON.stringify(index)));
  },
  async put(address, body) {
    const cache = await caches.open(picturesCacheName);
    await cache.put(address, new Response(body, { headers: { 'Content-Type': body.type } }));
    return body.size;
  },
  async remove(address) {
    await (await caches.open(picturesCacheName)).delete(address);
  },
  async read(address) {
    return (await (await caches.open(picturesCacheName)).match(address))?.blob() ?? null;
  },
  // The service worker answers the picture's own address from the store.
  localSource: async () => null,
};

const folder = 'kept-pictures';
const directory = Directory.Data;

async function fileName(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${folder}/${hex}`;
}

function base64Of(body: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(body);
  });
}

const nativeStore: KeptPictureStore = {
  async readIndex() {
    try {
      const { data } = await Filesystem.readFile({
        path: `${folder}/index.json`,
        directory,
        encoding: Encoding.UTF8,
      });
      return JSON.parse(typeof data === 'string' ? data : await data.text()) as KeptIndex;
    } catch {
      return {};
    }
  },
  async writeIndex(index) {
    await Filesystem.writeFile({
      path: `${folder}/index.json`,
      directory,
      data: JSON.stringify(index),
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
  async put(address, body) {
    const path = await fileName(address);
    await Filesystem.writeFile({ path, directory, data: await base64Of(body), recursive: true });
    return body.size;
  },
  async remove(address) {
    await Filesystem.deleteFile({ path: await fileName(address), directory }).catch(() => {});
  },
  async read(address) {
    try {
      const { data } = await Filesystem.readFile({ path: await fileName(address), directory });
      return typeof data === 'string'
        ? new Blob([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))])
        : data;
    } catch {
      return null;
    }
  },
  async localSource(address) {
    const { uri } = await Filesystem.getUri({ path: await fileName(address), directory });
    return Capacitor.convertFileSrc(uri);
  },
};

export const keptPictureStore = (): KeptPictureStore => (isNative() ? nativeStore : webStore);

/** Deletes every kept picture (on a phone its folder; in a browser the whole Cache Storage goes anyway). */
export async function clearKeptPictures(): Promise<void> {
  if (isNative()) {
    await Filesystem.rmdir({ path: folder, directory, recursive: true }).catch(() => {});
  } else if (typeof caches !== 'undefined') {
    await caches.delete(picturesCacheName);
  }
}

/** On a phone, where the kept copy of a picture can be shown from; null when none is kept (and always in a browser, whose service worker serves it). */
export async function keptPictureSource(address: string): Promise<string | null> {
  if (!isNative()) return null;
  const index = await nativeStore.readIndex();
  return address in index ? nativeStore.localSource(address) : null;
}
