import { assetUrl } from './assets';

/**
 * What an address from content, a push message or a setting is about to be
 * used for. Each use has its own danger: a framed `javascript:` or
 * same-origin page runs with the app's storage and its bridge to the phone;
 * an opened address hands it to another app; a picture is fetched.
 */
export type AddressUse = 'frame' | 'launch' | 'picture';

// The browser drops control characters and spaces at both ends of an address before reading it.
function withoutEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

// Inside an address the browser silently removes tabs and line breaks, so
// "java\nscript:" would still run: no control character passes at all.
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
// Written out in full: "https:evil" or "https:/evil" are resolved against
// the app's own address, and so would land on the app's origin.
const absoluteWeb = /^https?:\/\//i;
/** The schemes of the addresses that are handed to other apps: each is declared in both phone projects. */
export const otherAppSchemes = ['mailto', 'tel', 'fb'] as const;
const otherApps = new RegExp(`^(${otherAppSchemes.join('|')}):`, 'i');
// A path among the app's own pictures, never climbing out of them.
const assetPath = /^\/?assets\/(?!.*\.\.)[\w\-./]+$/;

function webAddress(text: string): URL | null {
  if (!absoluteWeb.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // "https://campaign.example@elsewhere.example/" shows one host and opens another.
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return url;
}

/**
 * The one place that decides whether an address may be used: the address to
 * use as the browser will read it, or null when it must not be used.
 *
 * - frame: an absolute http(s) address of another origin than the app's;
 * - launch: an absolute http(s) address, or a mailto:, tel: or fb: one;
 * - picture: an absolute http(s) address, or a path among the app's assets.
 */
export function safeAddress(address: string | null | undefined, use: AddressUse): string | null {
  if (typeof address !== 'string') return null;
  const text = withoutEdges(address);
  if (text === '' || hasControl(text)) return null;

  const url = webAddress(text);
  if (url) {
    if (use === 'frame' && url.origin === globalThis.location.origin) return null;
    return url.href;
  }
  if (use === 'launch' && otherApps.test(text)) return text;
  if (use === 'picture' && assetPath.test(text)) return assetUrl(text);
  return null;
}
