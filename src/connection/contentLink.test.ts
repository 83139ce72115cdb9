import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { setString } from '../platform/preferences';
import { contentAddressIn, contentLink, copyInUse } from './contentLink';
import { servedAddressKey } from './contentSources';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('content links', () => {
  it('carry a content address through the app address and back', () => {
    const link = contentLink('https://app.example/', 'https://copy.example/kinmarra');
    expect(link).toBe('https://app.example/?content=https%3A%2F%2Fcopy.example%2Fkinmarra');
    expect(contentAddressIn(link)).toBe('https://copy.example/kinmarra');
  });

  it.each([
    ['a link without a content address', 'https://app.example/'],
    ['a plain http content address', 'https://app.example/?content=http%3A%2F%2Fcopy.example'],
    ['one with a password', 'https://app.example/?content=https%3A%2F%2Fu%3Ap%40copy.example'],
    ['a script address', 'https://app.example/?content=javascript%3Aalert(1)'],
    ['a barcode', '8831234567890'],
  ])('offer nothing for %s', (_case, text) => {
    expect(contentAddressIn(text)).toBeNull();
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
