import type { PushMessage } from './pushMessage';

/**
 * A tap on a notification when no window of the app is open: the service
 * worker keeps the message under a new one-time id and opens the app with
 * that id in its address; the app takes the message by its id on arrival.
 * An address therefore never carries a message itself, so a crafted link
 * cannot show a notification the campaign did not send.
 */

/** Query parameter of a window that the service worker opened for a tapped notification. */
export const pushQueryKey = 'kinmarraPush';

export const pushTapCacheName = 'kinmarra-push-taps';

/** Where in that cache the message of one id is kept. */
export const entryFor = (id: string) => `/push-tap/${encodeURIComponent(id)}`;

/** 128 random bits in hex (crypto.randomUUID needs Chrome 92). */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Service worker: keeps the message for the window about to open; returns its id. */
export async function keepTappedMessage(message: PushMessage): Promise<string> {
  const id = randomId();
  const cache = await caches.open(pushTapCacheName);
  // Only the latest tap's window is still to come.
  for (const earlier of await cache.keys()) await cache.delete(earlier);
  await cache.put(entryFor(id), new Response(JSON.stringify(message)));
  return id;
}

/** The app: the message kept under the id, once; null for an id the worker never gave. */
export async function takeTappedMessage(id: string): Promise<PushMessage | null> {
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(pushTapCacheName);
  const entry = await cache.match(entryFor(id));
  if (!entry) return null;
  await cache.delete(entryFor(id));
  const message: unknown = await entry.json();
  return typeof message === 'object' && message !== null ? (message as PushMessage) : null;
}
