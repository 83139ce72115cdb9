/*
 * Checks where a long title is cut and that the cut counts whole characters.
 */
import { describe, expect, it } from 'vitest';
import { stripTitle } from './stripTitle';

describe('stripTitle', () => {
  // Gives the first `n` characters of a 40-character text, so `n` must not exceed 40.
  const of = (n: number) => 'abcdefghij'.repeat(4).slice(0, n);
  const cases = [
    { name: 'empty', title: '', shown: '' },
    { name: '34 characters, whole', title: of(34), shown: of(34) },
    { name: '35 characters, cut after 35', title: of(35), shown: `${of(35)} ...` },
    { name: '40 characters, first 35', title: of(40), shown: `${of(35)} ...` },
  ];
  for (const { name, title, shown } of cases) {
    it(name, () => expect(stripTitle(title)).toBe(shown));
  }

  it('counts a character outside the basic plane once and never splits it', () => {
    // Each emoji takes two UTF-16 units, so this title has length 72 but 36 characters.
    const title = `${'😀'.repeat(36)}`;
    expect(stripTitle(title)).toBe(`${'😀'.repeat(35)} ...`);
    expect(stripTitle('😀'.repeat(34))).toBe('😀'.repeat(34));
  });
});
