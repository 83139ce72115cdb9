import { isNative } from './runtime';

/**
 * Brings up the push-messaging core. On phones the native layer has done it
 * by the time the page runs; in the browser it is the service worker that
 * receives push messages (and keeps the app shell offline). Nothing waits for
 * the registration: the first screen never depends on it, so Workbox is a
 * chunk of its own rather than part of the scripts the first screen waits for.
 */
export async function initPushCore(): Promise<void> {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const { Workbox } = await import('workbox-window');
  const base = import.meta.env.BASE_URL;
  const worker = new Workbox(`${base}sw.js`, { scope: base, type: 'classic' });
  // A new version of the app took over: show it rather than a mix of both.
  worker.addEventListener('activated', (event) => {
    if (event.isUpdate || event.isExternal) window.location.reload();
  });
  await worker.register({ immediate: true });
}
