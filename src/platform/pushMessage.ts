import type { RuntimePlatform } from './runtime';

/** A push message as the push service hands it over: nested key-value maps. */
export type PushMessage = { readonly [key: string]: unknown };

/** What the app reads from a push message; every item may be absent. */
export interface PushContent {
  title?: string;
  body?: string;
  /** Present (whatever its value) when the message asks for the notification page. */
  page?: unknown;
  link?: string;
  /** Only iOS messages carry a picture address. */
  image?: string;
}

function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as PushMessage)[key];
  }
  return current ?? undefined;
}

function textAt(value: unknown, ...path: string[]): string | undefined {
  const found = member(value, ...path);
  return found === undefined ? undefined : String(found);
}

/**
 * Reads a message in the layout of the platform it came from: Android (and
 * the web) nest the texts under "notification" and "data", iOS under "aps"
 * with the page and link at the top.
 */
export function readPushMessage(message: PushMessage, platform: RuntimePlatform): PushContent {
  if (platform !== 'ios') {
    return {
      title: textAt(message, 'notification', 'title'),
      body: textAt(message, 'notification', 'body'),
      page: member(message, 'data', 'page'),
      link: textAt(message, 'data', 'link'),
    };
  }
  return {
    title: textAt(message, 'aps', 'alert', 'title'),
    body: textAt(message, 'aps', 'alert', 'body'),
    page: member(message, 'page'),
    link: textAt(message, 'link'),
    image: textAt(message, 'fcm_options', 'image'),
  };
}

/**
 * The device token (or web push endpoint) lets anyone who holds it send
 * messages to this phone: only its start goes to the log.
 */
export function shortToken(token: string): string {
  return `${token.slice(0, 8)}…`;
}
