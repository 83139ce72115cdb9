/*
 * Checks the hero name search, the shuffle and the picture address rule as plain function calls,
 * with no page or server. One index is built at load and shared by the filter cases, so a search
 * that left something behind would show up in the next. The list includes a hero whose name is
 * null, which must not break the index and comes back for the empty text.
 */
import { describe, expect, it } from 'vitest';
import { buildHeroIndex, filterHeroes, heroPicture, shuffled, type HeroJson } from './heroSearch';

// The page's (already shuffled) order: the filter must keep it.
const names: HeroJson[] = [
  { name: 'kyal sin' },
  { name: 'Khant Nyar Hein' },
  { name: 'Chit Min Thu' },
  { name: 'Nyi Nyi Aung' },
  { name: null },
];

const index = buildHeroIndex(names);
const shown = (text: string) => filterHeroes(index, text).map((hero) => hero.name);

describe('filterHeroes', () => {
  it.each([
    ['capitals find a name written in small letters', 'KYAL', ['kyal sin']],
    ['small letters find capitals, keeping the page order', 'nyi', ['Nyi Nyi Aung']],
    ['a substring in the middle of a name', 'in th', ['Chit Min Thu']],
    ['matches everywhere, in the page order', 'h', ['Khant Nyar Hein', 'Chit Min Thu']],
    ['no match', 'zaw', []],
    ['the longer text matches one hero', 'nyar', ['Khant Nyar Hein']],
    [
      'deleting its last letter also brings back heroes it missed',
      'ny',
      ['Khant Nyar Hein', 'Nyi Nyi Aung'],
    ],
  ])('%s', (_case, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('an empty text gives every hero back in the page order, after a search that found nobody', () => {
    expect(shown('zaw')).toEqual([]);
    // Compared by identity: the empty text must hand back the given array itself, the hero without
    // a name included.
    expect(filterHeroes(index, '')).toBe(names);
  });
});

describe('shuffled', () => {
  it('keeps every hero once and leaves the given list alone', () => {
    const given = [1, 2, 3, 4, 5];
    // With random at 0, each step swaps the last open place with the first: [5,2,3,4,1],
    // [4,2,3,5,1], [3,2,4,5,1], then [2,3,4,5,1].
    const result = shuffled(given, () => 0);
    expect(result).toEqual([2, 3, 4, 5, 1]);
    expect(given).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('heroPicture', () => {
  it.each([
    ['an address', { image: 'http://pictures/a.jpg' }, 'http://pictures/a.jpg'],
    ['the text "null"', { image: 'null' }, null],
    ['an empty text', { image: '' }, null],
    ['JSON null', { image: null }, null],
    ['no member', {}, null],
  ])('%s', (_case, hero: HeroJson, expected) => {
    expect(heroPicture(hero)).toBe(expected);
  });
});
