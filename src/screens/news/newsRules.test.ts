/*
 * Checks the credit line and the choice of card picture through tables of input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { NewsData } from '../../model/news';
import { creditLine, newsCardPicture } from './newsRules';

describe('creditLine', () => {
  // The rows sit on both sides of the limit: 24 characters stay whole, while 25 are cut to 20 plus
  // three dots. The emoji rows prove that the count goes by code point, since 24 of them have a
  // string length of 48 and still stay uncut.
  it.each([
    [undefined, 'By: '],
    ['', 'By: '],
    ['Kinmarra', 'By: Kinmarra'],
    ['x'.repeat(24), `By: ${'x'.repeat(24)}`],
    ['abcdefghijklmnopqrstuvwxy', 'By: abcdefghijklmnopqrst...'],
    ['မ'.repeat(25), `By: ${'မ'.repeat(20)}...`],
    ['😀'.repeat(24), `By: ${'😀'.repeat(24)}`],
    ['😀'.repeat(25), `By: ${'😀'.repeat(20)}...`],
  ])('%j gives %j', (credit, line) => {
    expect(creditLine(credit)).toBe(line);
  });
});

describe('newsCardPicture', () => {
  const main = 'https://example.org/main.png';
  // The last row shows that a first entry without an address gives undefined, and the main picture
  // does not step in.
  it.each([
    ['no picture list', {}, main],
    ['an empty picture list', { newsimages: [] }, main],
    [
      'a picture list',
      {
        newsimages: [
          { image: 'https://example.org/1.png' },
          { image: 'https://example.org/2.png' },
        ],
      },
      'https://example.org/1.png',
    ],
    ['a first picture without address', { newsimages: [{ id: 3 }] }, undefined],
  ])('a record with %s', (_case, fields, picture) => {
    expect(newsCardPicture(NewsData.fromJson({ image: main, ...fields }))).toBe(picture);
  });
});
