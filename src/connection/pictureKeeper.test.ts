/*
 * Checks, without network or store, which kept pictures `overCap` gives up and which addresses
 * `pictureAddressesIn` collects from a decoded body.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddressesIn } from './pictureAddresses';
import { overCap } from './pictureKeeper';

describe('overCap', () => {
  // The sizes add up to 120, and `keptAt` alone sets the age, not the order of the entries. With a
  // cap of 40, dropping 30 and then 50 leaves exactly 40, which still fits.
  const index = {
    'https://p.example/new.png': { bytes: 40, keptAt: 3 },
    'https://p.example/old.png': { bytes: 30, keptAt: 1 },
    'https://p.example/mid.png': { bytes: 50, keptAt: 2 },
  };
  it.each([
    ['everything fits', 120, []],
    ['one byte over: the oldest goes', 119, ['https://p.example/old.png']],
    ['the two oldest must go', 40, ['https://p.example/old.png', 'https://p.example/mid.png']],
    [
      'nothing fits',
      0,
      ['https://p.example/old.png', 'https://p.example/mid.png', 'https://p.example/new.png'],
    ],
  ])('%s', (_case, cap, dropped) => {
    expect(overCap(index, cap)).toEqual(dropped);
  });
});

describe('pictureAddressesIn', () => {
  it('finds picture fields at any depth, each address once, and skips what is no web picture', () => {
    const body = {
      data: [
        {
          image: 'https://p.example/a.png',
          website: 'https://site.example/',
          newsimages: [{ image: 'https://p.example/b.png' }, { image: 'https://p.example/a.png' }],
        },
        {
          logo: 'http://p.example/c.png',
          cover: 'javascript:alert(1)',
          icon: 'assets/images/w.png',
        },
        { image: null, title: 'https://p.example/not-a-field.png' },
      ],
    };
    // The order matters here: `a.png` keeps its first place though it is met again after `b.png`.
    // `website` and `title` are not picture fields, and the `cover` and `icon` values are not
    // http(s) addresses.
    expect([...pictureAddressesIn(body)]).toEqual([
      'https://p.example/a.png',
      'https://p.example/b.png',
      'http://p.example/c.png',
    ]);
  });
});
