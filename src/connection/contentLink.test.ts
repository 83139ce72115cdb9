import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { setString } from '../platform/preferences';
import { contentAddressIn, contentLink, copyInUse, readablePath } from './contentLink';
import { servedAddressKey } from './contentSources';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('content links', () => {
  it('carry a content address through the app address and back', () => {
    const link = contentLink('https://app.example/', 'https://copy.example/kinmarra');
    expect(link).toBe('https://app.example/?content=https%3A%2F%2Fcopy.example%2Fkinmarra');
    expect(contentAddressIn(link)).toEqual({ address: 'https://copy.example/kinmarra' });
  });

  const carrying = (address: string, outer = 'https://app.example/') =>
    `${outer}?content=${encodeURIComponent(address)}`;

  it.each([
    ['a link without a content address', 'https://app.example/', null],
    ['a barcode', '8831234567890', null],
    ['an intent: link', `intent://scan/${carrying('https://copy.example', '')}#Intent;end`, null],
    ['a javascript: link', `javascript:alert(1)//${carrying('https://copy.example', '')}`, null],
    ['a link of another scheme', carrying('https://copy.example', 'kinmarra://open/'), null],
    [
      'an http link',
      carrying('https://copy.example', 'http://app.example/'),
      { address: 'https://copy.example' },
    ],
    [
      'a plain http content address',
      carrying('http://copy.example:8080/kinmarra'),
      { refused: 'plainHttp', host: 'copy.example:8080' },
    ],
    [
      'an address of 2 001 characters',
      carrying(`https://copy.example/${'a'.repeat(1980)}`),
      { refused: 'tooLong', host: null },
    ],
    ['one with a password', carrying('https://u:p@copy.example'), { refused: 'form', host: null }],
    ['a script address', carrying('javascript:alert(1)'), { refused: 'form', host: null }],
  ])('offer %s as %j', (_case, text, offered) => {
    expect(contentAddressIn(text)).toEqual(offered);
  });

  it('refuse, in a release build, an address on a local network, naming its host', () => {
    vi.spyOn(config, 'releaseBuild', 'get').mockReturnValue(true);
    expect(contentAddressIn(carrying('https://192.168.1.1/kinmarra'))).toEqual({
      refused: 'local',
      host: '192.168.1.1',
    });
  });

  it.each([
    ['a plain address', 'https://copy.example/kinmarra/list', '/kinmarra/list'],
    ['Myanmar letters', 'https://copy.example/%E1%80%9B%E1%80%BD%E1%80%BE%E1%80%B1', '/ရွှေ'],
    ['an escaped slash', 'https://copy.example/a%2Fb', '/a%2Fb'],
    ['an escaped space', 'https://copy.example/a%20b', '/a%20b'],
    ['a right-to-left override', 'https://copy.example/a%E2%80%AEgnp.exe', '/a%E2%80%AEgnp.exe'],
    ['a broken escape', 'https://copy.example/%E1%80', '/%E1%80'],
  ])('read %s in a path as a person reads it', (_case, address, shown) => {
    expect(readablePath(address)).toBe(shown);
  });

  it.each([
    ['nothing served yet', null, null],
    ['the content service', 'https://api.example', null],
    ['a copy', 'https://copy.example', 'https://copy.example'],
  ])('name the copy in use when %s served the last refresh', async (_case, served, copy) => {
    vi.spyOn(config, 'contentUrl', 'get').mockReturnValue('https://api.example');
    if (served !== null) await setString(servedAddressKey, served);
    expect(await copyInUse()).toBe(copy);
  });
});
