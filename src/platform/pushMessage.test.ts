/*
 * Pins down where readPushMessage looks for each item on each platform and how shortToken cuts a
 * token. Every reading case compares the whole result, so an item taken from the wrong layout
 * fails as surely as a missing one. toEqual treats a key holding undefined as absent, so the
 * expected objects simply leave out what the message did not carry.
 */
import { describe, expect, it } from 'vitest';
import { readPushMessage, shortToken } from './pushMessage';

describe('readPushMessage', () => {
  it('reads the Android layout, also on the web, and ignores an image there', () => {
    const message = {
      notification: { title: 'T', body: 'B' },
      data: { page: 'news', link: 'https://x.example/' },
      fcm_options: { image: 'https://x.example/p.png' },
    };
    for (const platform of ['android', 'web'] as const) {
      expect(readPushMessage(message, platform)).toEqual({
        title: 'T',
        body: 'B',
        page: 'news',
        link: 'https://x.example/',
      });
    }
  });

  it('reads the iOS layout: texts under aps, page and link at the top, the image', () => {
    // The page under data is a decoy: on iOS the top-level page must win, so the result holds
    // 'petition'.
    const message = {
      aps: { alert: { title: 'T', body: 'B' } },
      page: 'petition',
      link: 'https://x.example/',
      fcm_options: { image: 'https://x.example/p.png' },
      data: { page: 'not here' },
    };
    expect(readPushMessage(message, 'ios')).toEqual({
      title: 'T',
      body: 'B',
      page: 'petition',
      link: 'https://x.example/',
      image: 'https://x.example/p.png',
    });
  });

  it('leaves absent items empty and counts any page value, an empty one too', () => {
    // An empty string is neither null nor undefined, so it passes the ?? and page stays present.
    expect(readPushMessage({ data: { page: '' } }, 'android')).toEqual({ page: '' });
    expect(readPushMessage({ notification: null, data: 'x' }, 'android')).toEqual({});
    expect(
      readPushMessage({ notification: { title: null, body: null }, data: { link: null } }, 'web'),
    ).toEqual({});
    // A string alert ends the walk before title and body, since a string is no object to step
    // into.
    expect(readPushMessage({ aps: { alert: 'plain text' }, page: null }, 'ios')).toEqual({});
  });
});

describe('shortToken', () => {
  it('keeps only the first 8 characters', () => {
    expect(shortToken('abcdefghijklmnop')).toBe('abcdefgh…');
    // The ellipsis comes even when nothing was cut off.
    expect(shortToken('abc')).toBe('abc…');
  });
});
