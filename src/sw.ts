/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  precacheAndRoute,
  createHandlerBoundToURL,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

// The whole app shell, fonts and pictures included, so that the app opens offline after one visit.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Push messages use the Android layout: texts under "notification", page and link under "data".
type PushPayload = { notification?: { title?: unknown; body?: unknown }; data?: unknown };

function readPayload(event: PushEvent): PushPayload {
  if (!event.data) return {};
  try {
    const parsed: unknown = event.data.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as PushPayload) : {};
  } catch {
    return { notification: { body: event.data.text() } };
  }
}

function appWindows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(payload: PushPayload): Promise<void> {
  const windows = await appWindows();
  const inFront = windows.filter((client) => client.visibilityState === 'visible');
  if (inFront.length > 0) {
    // The app is in front: it shows the message itself.
    for (const client of inFront) client.postMessage({ kinmarraPush: 'message', message: payload });
    return;
  }
  const title = payload.notification?.title;
  const body = payload.notification?.body;
  await self.registration.showNotification(title === undefined ? 'Kinmarra' : String(title), {
    body: body === undefined ? undefined : String(body),
    icon: '/icons/icon-192.png',
    data: payload,
  });
}

async function onNotificationClick(payload: PushPayload): Promise<void> {
  const [client] = await appWindows();
  if (client) {
    await client.focus().catch(() => client);
    client.postMessage({ kinmarraPush: 'resume', message: payload });
    return;
  }
  const address = new URL(self.registration.scope);
  address.searchParams.set('kinmarraPush', JSON.stringify(payload));
  await self.clients.openWindow(address.href);
}

self.addEventListener('push', (event) => event.waitUntil(onPush(readPayload(event))));
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onNotificationClick((event.notification.data ?? {}) as PushPayload));
});
