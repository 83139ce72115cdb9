/*
 * Checks the date cut and the card picture of petitions with tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../model/petition';
import { assetUrl, placeholderPicture } from '../../platform/assets';
import { petitionCardPicture, petitionDate } from './petitionRules';

describe('petitionDate', () => {
  // The cut goes by length and parses nothing: '9 Dec' has five characters and comes back whole,
  // while the full timestamp loses everything from the 'T' on.
  it.each([
    ['2022-12-09T10:48:41.000000Z', '2022-12-09'],
    ['2022-12-09', '2022-12-09'],
    ['9 Dec', '9 Dec'],
    [undefined, ''],
  ])('%j gives %j', (createdAt, date) => {
    expect(petitionDate(createdAt)).toBe(date);
  });
});

describe('petitionCardPicture', () => {
  // A missing list and an empty one must both give the placeholder's asset URL, and with two
  // pictures the first wins.
  it.each([
    ['no picture list', {}, assetUrl(placeholderPicture)],
    ['an empty picture list', { petitionimages: [] }, assetUrl(placeholderPicture)],
    [
      'pictures',
      {
        petitionimages: [
          { image: 'https://example.org/1.png' },
          { image: 'https://example.org/2.png' },
        ],
      },
      'https://example.org/1.png',
    ],
  ])('a petition with %s', (_case, fields, picture) => {
    expect(petitionCardPicture(Data.fromJson(fields))).toBe(picture);
  });
});
