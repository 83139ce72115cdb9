/// <reference lib="webworker" />
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { config } from './config';
import {
  picturesCacheName,
  scannerCacheName,
  sharedFileCacheName,
  sharedFileKey,
  sharedQuery,
  shareTargetPath,
} from './platform/offlineStores';
import { readPushMessage, type PushMessage } from './platform/pushMessage';
import { keepTappedMessage, pushQueryKey } from './platform/pushTaps';
import { safeAddress } from './platform/safeAddress';
import { keepAppFiles } from './swPrecache';

declare const self: ServiceWorkerGlobalScope;

// The whole app shell, fonts and pictures included, so that the app opens offline after one visit.
const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', (event) => event.waitUntil(keepAppFiles(precache)));
self.addEventListener('activate', (event) => event.waitUntil(precache.activate(event)));
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
// Files the page keeps for offline use itself (the barcode reader, where the browser has none of its own).
// A host's "Vary: Origin" must not hide them: the page stores them with a plain fetch, and loads the
// reader as a module script, whose request carries an Origin header.
registerRoute(
  ({ url, request }) => url.origin === self.location.origin && request.mode !== 'navigate',
  async ({ request }) =>
    (await caches.match(request, { cacheName: scannerCacheName, ignoreVary: true })) ??
    fetch(request),
);

// Pictures of the lists: from the network while it answers, else the copy kept for offline use.
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.origin !== self.location.origin,
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch (error) {
      const kept = await caches.match(request.url, { cacheName: picturesCacheName });
      if (kept) return kept;
      throw error;
    }
  },
);

// A lists file shared to the installed app (its share target) is kept here until the page, which
// the answer opens, takes it; one over the size limit is not kept at all.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'POST' || url.origin !== self.location.origin) return;
  if (url.pathname !== shareTargetPath) return;
  event.respondWith(
    (async () => {
      const file = (await event.request.formData()).get('file');
      let mark = 'shared';
      if (!(file instanceof File)) mark = 'none';
      else if (file.size > config.listsFileMaxBytes) mark = 'too-large';
      else await (await caches.open(sharedFileCacheName)).put(sharedFileKey, new Response(file));
      return Response.redirect(`/?${sharedQuery}=${mark}`, 303);
    })(),
  );
});

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Push messages use the Android layout: texts under "notification", page and link under "data".
function readPayload(event: PushEvent): PushMessage {
  if (!event.data) return {};
  try {
    const parsed: unknown = event.data.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as PushMessage) : {};
  } catch {
    return { notification: { body: event.data.text() } };
  }
}

function appWindows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** The address a message without a page opens outside the app, when it is a web address. */
function linkToOpen(payload: PushMessage): string | null {
  const { page, link } = readPushMessage(payload, 'web');
  if (page !== undefined) return null;
  const address = safeAddress(link, 'launch');
  return address && /^https?:/i.test(address) ? address : null;
}

async function showNotification(payload: PushMessage): Promise<void> {
  // Read as the app reads it, so that a null text counts as absent here too.
  const { title, body } = readPushMessage(payload, 'web');
  await self.registration.showNotification(title ?? 'Kinmarra', {
    body,
    icon: '/icons/icon-192.png',
    data: payload,
  });
}

// How long a window in front may take to say whether it acted on a message (it may still be
// on the splash screen).
const answerMs = 10_000;

/** Hands the message to the window; resolves to whether the app acted on it. */
function handOver(client: WindowClient, payload: PushMessage): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), answerMs);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data === true);
    };
    client.postMessage({ kinmarraPush: 'message', message: payload }, [channel.port2]);
  });
}

async function onPush(payload: PushMessage): Promise<void> {
  const inFront = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  // One window handles it, so that a link opens once.
  const front = inFront.find((client) => client.focused) ?? inFront[0];
  if (!front) return showNotification(payload);
  // The app is in front: it handles the message itself, and opens a link-only message's link.
  // A browser may refuse to open a window that no tap asked for: only then does such a message
  // wait in a notification, whose tap opens the link.
  const acted = await handOver(front, payload);
  if (!acted && linkToOpen(payload)) await showNotification(payload);
}

async function onNotificationClick(payload: PushMessage): Promise<void> {
  const link = linkToOpen(payload);
  if (link) {
    await self.clients.openWindow(link);
    return;
  }
  const [client] = await appWindows();
  if (client) {
    await client.focus().catch(() => client);
    client.postMessage({ kinmarraPush: 'resume', message: payload });
    return;
  }
  const address = new URL(self.registration.scope);
  address.searchParams.set(pushQueryKey, await keepTappedMessage(payload));
  await self.clients.openWindow(address.href);
}

self.addEventListener('push', (event) => event.waitUntil(onPush(readPayload(event))));
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onNotificationClick((event.notification.data ?? {}) as PushMessage));
});
