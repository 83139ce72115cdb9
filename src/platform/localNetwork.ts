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
