import { Workbox } from 'workbox-window';
import { isNative } from './runtime';

/**
 * Brings up the push-messaging core. On phones the native layer has done it
 * by the time the page runs; in the browser it is the service worker that
 * receives push messages (and keeps the app shell offline). Nothing waits for
 * the registration: the first screen never depends on it. Workbox comes with
 * the entry script rather than as a chunk of its own, one round trip less.
 */
export function initPushCore(): void {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const base = import.meta.env.BASE_URL;
  const worker = new Workbox(`${base}sw.js`, { scope: base, type: 'classic' });
  // A new version of the app took over: show it rather than a mix of both.
  worker.addEventListener('activated', (event) => {
    if (event.isUpdate || event.isExternal) window.location.reload();
  });
  worker
    .register({ immediate: true })
    .catch((error: unknown) => console.warn(`Service worker not registered: ${String(error)}`));
}
