/*
 * Checks the name search on a small catalogue and the shuffle on plain lists of numbers. The
 * catalogue is indexed once, and the table of search texts goes through ids, which reduces the
 * result to product ids so that a failing case shows which names matched. The shuffle is checked
 * for keeping its elements and, with a fixed random source, for its exact order.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchIndex, filterProducts, shuffled } from './searchFilter';

const catalogue = [
  { id: 1, name: 'Cafe Coffee Shop' },
  { id: 2, name: 'Golden Lion Beer' },
  { id: 3 },
  { id: 4, name: 'ABBA Trading' },
  { id: 5, name: 'Shwe Kyar Lager (ရွှေကြာ)' },
  { id: 6, name: 'İstanbul Kebab' },
  { id: 7, name: '' },
];
const index = buildSearchIndex(catalogue);
const ids = (text: string) => filterProducts(index, text).map((p) => p.id);

describe('filterProducts', () => {
  it.each([
    ['across a space, inside a word', 'fee s', [1]],
    ['capitals or lower case alike', 'GOLDEN', [2]],
    ['mixed case in the text', 'aBb', [4]],
    ['a single letter', 'a', [1, 4, 5, 6]],
    ['a longer text narrows', 'ab', [4, 6]],
    ['spaces count as typed', ' beer', [2]],
    ['a trailing space', 'beer ', []],
    ['Myanmar script', 'ရွှေ', [5]],
    ['nothing matches', 'zzz', []],
    ['a product without a name never matches', 'undefined', []],
    ['the regular-expression characters are plain text', '(', [5]],
    ['the dotted capital I as a plain i', 'istanbul', [6]],
    ['a run of spaces as one', 'coffee   shop', [1]],
    ['Zawgyi for the Unicode name', '\u1031\u101b\u108a\u107e\u1000\u102c', [5]],
  ])('%s: "%s"', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('depends only on the present text: back from "ab" to "a" widens again', () => {
    expect(ids('ab')).toEqual([4, 6]);
    expect(ids('a')).toEqual([1, 4, 5, 6]);
  });

  it('gives the whole catalogue, in its order and as the same list, for an empty text', () => {
    // Identity, not equality: a copy holding the same products would fail here.
    expect(filterProducts(index, '')).toBe(catalogue);
  });
});

describe('shuffled', () => {
  it('is a permutation of a copy', () => {
    const list = Array.from({ length: 100 }, (_, i) => i);
    const result = shuffled(list);
    expect(result).not.toBe(list);
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 2.
    expect([...result].sort((a, b) => a - b)).toEqual(list);
    expect(list[0]).toBe(0);
  });

  it('follows the random source', () => {
    // With 0 the swap partner is index 0 at both steps: [3, 2, 1] first, then [2, 3, 1].
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
    // With 0.99 the partner is the element itself, floor(2.97) = 2 and floor(1.98) = 1, so nothing
    // moves.
    expect(shuffled([1, 2, 3], () => 0.99)).toEqual([1, 2, 3]);
  });
});
