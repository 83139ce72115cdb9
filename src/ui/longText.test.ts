/*
 * Checks the two guards for long texts: the class that allows a break anywhere, and the cut to a
 * card's size. Lengths are counted in UTF-16 code units, while cuts fall between whole clusters.
 */
import { describe, expect, it } from 'vitest';
import { breakClass, cardText } from './longText';

describe('breakClass', () => {
  // The limit is 100 characters without white space: the address has 20 + 60 = 80 and keeps normal
  // breaking, the run of 150 does not.
  it.each([
    ['ordinary English', 'The boycott list was updated with twelve new brands.', ''],
    ['ordinary Myanmar, phrases between spaces', 'စစ်တပ်ပိုင် ဘီယာ ရောင်းအား ၄၀ ရာခိုင်နှုန်း ကျဆင်း', ''],
    ['a long address', `https://example.org/${'a'.repeat(60)}`, ''],
    ['10 000 Myanmar characters without a space', 'မြန်မာ'.repeat(1667), 'text-anywhere'],
    ['a long run after ordinary words', `Read this: ${'x'.repeat(150)}`, 'text-anywhere'],
    ['nothing', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(breakClass(text)).toBe(expected);
  });
});

describe('cardText', () => {
  it('keeps a text that fits whole', () => {
    expect(cardText('Short title', 20)).toBe('Short title');
    expect(cardText(undefined)).toBeUndefined();
  });

  it('cuts a long text between whole characters, never inside a cluster', () => {
    // "မြ" and "န်" are clusters of two code units each: a cut at 3 keeps the first alone.
    expect(cardText('မြန်မြန်', 3)).toBe('မြ');
    // Each thumb with its skin tone takes 4 code units: the first ends at 4, the second would end
    // at 8, past 5.
    expect(cardText('👍🏽👍🏽👍🏽', 5)).toBe('👍🏽');
  });

  it('cuts 100 000 characters to the card size', () => {
    expect(cardText('က'.repeat(100_000))?.length).toBe(240);
  });
});
