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

function ipv4Bytes(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  return parts.map(Number);
}

/** Loopback, "this network", private, shared (carrier) and link-local IPv4 ranges. */
function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 127 ||
    a === 0 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127)
  );
}

/** The IPv6 address in brackets as its eight 16-bit groups; the parser has compressed it already. */
function ipv6Groups(inside: string): number[] | null {
  const halves = inside.split('::');
  if (halves.length > 2) return null;
  const read = (half: string) => (half === '' ? [] : half.split(':'));
  const [head, tail] = [read(halves[0]), halves.length === 2 ? read(halves[1]) : []];
  const missing = 8 - head.length - tail.length;
  if (missing < 0 || (halves.length === 1 && missing !== 0)) return null;
  const groups = [...head, ...Array<string>(missing).fill('0'), ...tail].map((group) =>
    /^[\da-f]{1,4}$/i.test(group) ? parseInt(group, 16) : NaN,
  );
  return groups.some(Number.isNaN) ? null : groups;
}

function isLocalIpv6(groups: number[]): boolean {
  if (groups.slice(0, 5).every((group) => group === 0)) {
    // An IPv4 address written as IPv6 (::ffff:127.0.0.1) is that IPv4 address.
    if (groups[5] === 0xffff) return isLocalIpv4([groups[6] >> 8, groups[6] & 0xff]);
    // ::, ::1 and the retired IPv4-compatible form: no host on the internet.
    if (groups[5] === 0) return true;
  }
  const [first] = groups;
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xffc0) === 0xfec0 // site-local, retired but still routed inside some networks
  );
}

/**
 * Whether a web address points at this phone or into the network it is on
 * (loopback, private, link-local): an address passed from hand to hand could
 * otherwise make the app probe the user's router or another device of theirs.
 * `url` is read as the browser's parser left it, which writes every IPv4 form
 * ("0x7f.1", "2130706433") as four decimal numbers. Names with no dot and the
 * names of the local network (".local", ".localhost") are local too.
 */
export function pointsIntoLocalNetwork(url: URL): boolean {
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === null || isLocalIpv6(groups);
  }
  const ipv4 = ipv4Bytes(host);
  if (ipv4 !== null) return isLocalIpv4(ipv4);
  return !host.includes('.') || /\.(localhost|local)$/.test(host);
}
