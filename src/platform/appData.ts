import { clearKeptPictures } from './keptPictureStore';
import { clearPreferences } from './preferences';
import { isNative } from './runtime';
import { clearCacheFiles } from './tempFiles';

/**
 * Deletes everything the app keeps on this phone: the cache files with their
 * metadata, every stored preference (settings, scan history), and in a
 * browser the Cache Storage (app shell, kept pictures, barcode reader) and the
 * service worker. Without the worker the next start installs it afresh, as on
 * a first visit, so the app still loads while online.
 */
export async function eraseAppData(): Promise<void> {
  await clearCacheFiles();
  await clearKeptPictures();
  await clearPreferences();
  if (isNative()) return;
  localStorage.clear();
  sessionStorage.clear();
  if (typeof caches !== 'undefined') {
    for (const name of await caches.keys()) await caches.delete(name);
  }
  const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
  for (const registration of registrations) await registration.unregister();
}

/** Starts the app again from its first page, as when it is opened. */
export function startAgain(): void {
  location.replace(import.meta.env.BASE_URL);
}
