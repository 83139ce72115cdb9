/*
 * Checks how rating texts become numbers, how those are shown, and how they add up to an overall
 * figure out of five per rating.
 */
import { describe, expect, it } from 'vitest';
import { overallRating, ratingText, ratingValue } from './rating';

/**
 * An undefined argument still makes an entry, so it raises `max` by five while adding nothing to
 * `sum`.
 */
const ratings = (...values: (string | undefined)[]) => values.map((rating) => ({ rating }));

describe('overallRating', () => {
  // Each rating is cut to its whole part before adding: 3.5 and 4 give 3 + 4 = 7, not 7.5.
  it.each([
    ['three whole ratings', ratings('3', '4', '5'), { sum: 12, max: 15 }],
    ['two ratings', ratings('3', '4'), { sum: 7, max: 10 }],
    ['none', ratings(), { sum: 0, max: 0 }],
    ['a decimal counts with its whole part', ratings('3.5', '4'), { sum: 7, max: 10 }],
    ['a decimal below one adds nothing', ratings('0.9'), { sum: 0, max: 5 }],
    ['text that is no number counts as 0', ratings('good', '4'), { sum: 4, max: 10 }],
    [
      'an absent value counts as 0 but still as a rating',
      ratings(undefined, '5'),
      { sum: 5, max: 10 },
    ],
    ['blanks around a number', ratings(' 4 '), { sum: 4, max: 5 }],
  ])('%s', (_case, list, expected) => {
    expect(overallRating(list)).toEqual(expected);
  });
});

describe('rating values', () => {
  // Whole numbers gain ".0"; other values keep all their decimals, as 4.25 does.
  it.each([
    ['4', 4, '4.0'],
    ['3.5', 3.5, '3.5'],
    ['0', 0, '0.0'],
    ['4.25', 4.25, '4.25'],
    ['5.0', 5, '5.0'],
    ['', 0, '0.0'],
  ])('"%s" reads %d and shows %s', (text, value, shown) => {
    expect(ratingValue(text)).toBe(value);
    expect(ratingText(ratingValue(text))).toBe(shown);
  });
});
