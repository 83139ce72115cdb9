import { isNative } from './runtime';

/** Whether a service worker keeps the app: in a browser that has them, not on phones nor in development. */
const workerKeepsApp = (): boolean =>
  !isNative() && 'serviceWorker' in navigator && !import.meta.env.DEV;

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function whenOnline(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

/**
 * Registers the service worker. An install cut short by the network (the
 * worker is dropped) is started again once the network is back; what the cut
 * install had kept is not fetched again.
 */
async function register(url: string, scope: string): Promise<void> {
  let registration: ServiceWorkerRegistration;
  try {
    registration = await navigator.serviceWorker.register(url, { scope, type: 'classic' });
  } catch (error) {
    if (navigator.onLine) throw error;
    await whenOnline();
    return register(url, scope);
  }
  const installing = registration.installing;
  installing?.addEventListener('statechange', () => {
    if (installing.state === 'redundant' && registration.active === null) {
      void whenOnline().then(() => register(url, scope));
    }
  });
}

/**
 * Brings up the push-messaging core. On phones the native layer has done it
 * by the time the page runs; in the browser it is the service worker that
 * receives push messages (and keeps the app shell offline). It registers once
 * the page has loaded what the first screen needs, so that its install does
 * not hold up the start's own requests; nothing waits for it.
 */
export async function initPushCore(): Promise<void> {
  if (!workerKeepsApp()) return;
  const { serviceWorker } = navigator;
  // A new version of the app took over from the one that ran the page: show it rather than a mix
  // of both. The worker of a first visit taking the page over is no new version.
  let controlled = serviceWorker.controller !== null;
  serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) window.location.reload();
    controlled = true;
  });
  await whenLoaded();
  const base = import.meta.env.BASE_URL;
  await register(`${base}sw.js`, base);
}

/**
 * Resolves once the service worker keeps the app for offline use and serves
 * the page; at once where there is none to wait for.
 */
export function whenAppKept(): Promise<void> {
  if (!workerKeepsApp() || navigator.serviceWorker.controller !== null) return Promise.resolve();
  const { serviceWorker } = navigator;
  return new Promise((resolve) =>
    serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}
