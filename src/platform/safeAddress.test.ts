/*
 * Runs one table of addresses through safeAddress for all three uses, then a list of hosts through
 * pointsIntoLocalNetwork. In the first table each row states the exact address expected back, so
 * it checks how the address is rewritten as well as whether it is accepted. The second list gives
 * only true or false, and pairs local ranges with public addresses that look much like them.
 * Neither part shares state, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { pointsIntoLocalNetwork } from './localNetwork';
import { safeAddress } from './safeAddress';

/**
 * The same origin that safeAddress compares against for a frame, so rows built from it stay right
 * whatever address the test page runs under.
 */
const own = window.location.origin;
/**
 * What a picture path must become: the app's base path in front, and the same result whether or
 * not the path began with a slash.
 */
const asset = `${import.meta.env.BASE_URL}assets/images/w.png`;

// What each use gets: the address to use, or null for "must not be used".
type Row = [
  name: string,
  address: string | null | undefined,
  frame: string | null,
  launch: string | null,
  picture: string | null,
];

/**
 * Already in the form the URL parser writes, query included, so input and all three results can
 * share it.
 */
const sign = 'https://petition.example/sign?id=7';

const table: Row[] = [
  ['an https page', sign, sign, sign, sign],
  [
    'an http page',
    'http://petition.example/',
    'http://petition.example/',
    'http://petition.example/',
    'http://petition.example/',
  ],
  [
    'an upper-case scheme',
    'HTTPS://Petition.Example/a',
    'https://petition.example/a',
    'https://petition.example/a',
    'https://petition.example/a',
  ],
  [
    'spaces and control characters around it',
    '\u0001 \t https://petition.example/ \n',
    'https://petition.example/',
    'https://petition.example/',
    'https://petition.example/',
  ],
  [
    'a space inside the path',
    'https://pictures.example/a b.png',
    'https://pictures.example/a%20b.png',
    'https://pictures.example/a%20b.png',
    'https://pictures.example/a%20b.png',
  ],
  ['javascript:', 'javascript:alert(1)', null, null, null],
  ['JaVaScRiPt: in mixed case', 'JaVaScRiPt:alert(1)', null, null, null],
  [
    'javascript: behind spaces and a control character',
    ' \u0000javascript:alert(1)',
    null,
    null,
    null,
  ],
  ['javascript: split by a line break', 'java\nscript:alert(1)', null, null, null],
  ['an https address split by a tab', 'htt\tps://petition.example/', null, null, null],
  ['a control character inside', 'https://petition.example/a\u0007b', null, null, null],
  ['data:', 'data:text/html,<script>alert(1)</script>', null, null, null],
  ['a data: picture', 'data:image/png;base64,iVBORw0KGgo=', null, null, null],
  ['blob:', `blob:${own}/0b5e-11`, null, null, null],
  ['about:', 'about:blank', null, null, null],
  ['file:', 'file:///etc/passwd', null, null, null],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null, null, null],
  ['vbscript:', 'vbscript:msgbox(1)', null, null, null],
  ['https: without slashes, read against the app address', 'https:evil.example', null, null, null],
  ['https: with one slash', 'https:/evil.example', null, null, null],
  ['https: with backslashes', 'https:\\\\evil.example', null, null, null],
  ['a scheme-relative address', '//evil.example/path', null, null, null],
  ['a relative address', 'pages/sign.html', null, null, null],
  ['a root-relative address', '/?kinmarraPush=1', null, null, null],
  [
    'a user name and password before the host',
    'https://campaign.example:pw@evil.example/',
    null,
    null,
    null,
  ],
  ['a user name alone before the host', 'https://campaign.example@evil.example/', null, null, null],
  ['no host', 'https://', null, null, null],
  ['an address that does not parse', 'https://exa mple.com/', null, null, null],
  ['a bad port', 'https://petition.example:99999/', null, null, null],
  ['the empty text', '', null, null, null],
  ['only spaces', '   ', null, null, null],
  ['null', null, null, null, null],
  ['undefined', undefined, null, null, null],
  ["the app's own origin", `${own}/`, null, `${own}/`, `${own}/`],
  [
    "a page of the app's own origin",
    `${own}/?kinmarraPush=%7B%7D`,
    null,
    `${own}/?kinmarraPush=%7B%7D`,
    `${own}/?kinmarraPush=%7B%7D`,
  ],
  ['mailto:', 'mailto:contact@kinmarra.example', null, 'mailto:contact@kinmarra.example', null],
  ['tel:// with spaces', 'tel://09 123 456', null, 'tel://09 123 456', null],
  ['fb:', 'fb://page/100000000000000', null, 'fb://page/100000000000000', null],
  ['an asset path', 'assets/images/w.png', null, null, asset],
  ['an asset path from the root', '/assets/images/w.png', null, null, asset],
  ['an asset path climbing out', 'assets/../index.html', null, null, null],
  ['an asset path with a query', 'assets/images/w.png?x=1', null, null, null],
];

describe('safeAddress', () => {
  // Vitest spreads each row over the parameters, and %s takes the first of them, so the row's name
  // becomes the test's title.
  it.each(table)('%s', (_case, address, frame, launch, picture) => {
    // The three uses are compared as one object, so a failing row shows at once which of them
    // differ.
    expect({
      frame: safeAddress(address, 'frame'),
      launch: safeAddress(address, 'launch'),
      picture: safeAddress(address, 'picture'),
    }).toEqual({ frame, launch, picture });
  });
});

describe('pointsIntoLocalNetwork', () => {
  it.each([
    ['localhost', 'https://localhost', true],
    ['localhost with a trailing dot', 'https://localhost.:8443/', true],
    ['a name under localhost', 'https://copy.localhost', true],
    ['a name of the local network', 'https://printer.local', true],
    ['a name without a dot', 'https://router', true],
    ['loopback', 'https://127.0.0.1', true],
    ['loopback written in hex, as one number', 'https://0x7f000001', true],
    ['this network', 'https://0.0.0.0', true],
    ['a private network (10)', 'https://10.1.2.3', true],
    ['a private network (172.16)', 'https://172.16.0.1', true],
    ['a private network (192.168)', 'https://192.168.1.1', true],
    ['link-local', 'https://169.254.169.254', true],
    ["a carrier's shared range", 'https://100.64.0.1', true],
    ['IPv6 loopback', 'https://[::1]', true],
    ['IPv6 unspecified', 'https://[::]', true],
    ['loopback mapped into IPv6', 'https://[::ffff:127.0.0.1]', true],
    ['a private address mapped into IPv6', 'https://[::ffff:192.168.0.1]', true],
    ['IPv6 unique local', 'https://[fd12:3456::1]', true],
    ['IPv6 link-local', 'https://[fe80::1]', true],
    ['a public name', 'https://mirror.example.org', false],
    ['a public name that starts like a private address', 'https://10.example.org', false],
    ['a public IPv4 address', 'https://203.0.113.5', false],
    ['beside the private range (172.32)', 'https://172.32.0.1', false],
    ['a public IPv6 address', 'https://[2001:db8::1]', false],
    ['a public address mapped into IPv6', 'https://[::ffff:203.0.113.5]', false],
  ])('%s: %s', (_case, address, local) => {
    expect(pointsIntoLocalNetwork(new URL(address))).toBe(local);
  });
});
