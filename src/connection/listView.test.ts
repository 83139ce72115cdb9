/*
 * Exercises `ListView` and the row index beneath it on small lists in memory. `buildRowIndex`
 * turns records into an index, a view filters that index by text, and `rows` then serves windows
 * of the matches. The last group packs an index, reads it back column by column, and checks that
 * malformed stored forms are refused. Where a shuffled order matters, the random source is fixed.
 */
import { describe, expect, it } from 'vitest';
import { ListView, shuffledOrder } from './listView';
import { matchForm } from '../text/textMatch';
import { buildRowIndex, packRowIndex, rowAt, unpackRowIndex, type RowIndex } from './rowIndex';

/**
 * Each id is its position plus one, so a test can tell the two apart. Record 3 has no name at all,
 * while record 7 has an empty one.
 */
const catalogue = [
  { id: 1, name: 'Cafe Coffee Shop', icon: 'https://pictures.example/1.png' },
  { id: 2, name: 'Golden Lion Beer' },
  { id: 3 },
  { id: 4, name: 'ABBA Trading' },
  { id: 5, name: 'Shwe Kyar Lager (ရွှေကြာ)' },
  { id: 6, name: 'İstanbul Kebab' },
  { id: 7, name: '' },
];
const held = {
  index: buildRowIndex(catalogue),
  // Gives the catalogue's own object, which lets a test check by identity that the right record
  // was read.
  record: async (position: number) => catalogue[position],
};
const view = () => new ListView(held, false);
/**
 * `filter` has to run first: it sets the matches that `rows` cuts from, and its count is the end
 * of the window.
 */
const ids = (text: string, search = view()) => {
  const count = search.filter(text);
  return search.rows(0, count).map((row) => row.id);
};

describe('a search of a held list', () => {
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
    ['an empty text: the whole list in its order', '', [1, 2, 3, 4, 5, 6, 7]],
  ])('%s: "%s"', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // The names get ids 11 to 15 in order. One space finds only the names with a typed space, 12 and
  // 14, though the hyphen in 11 and the apostrophe in 13 can stand for a space in longer searches.
  it.each([
    ['a dot', '.', [12]],
    ['a hyphen', '-', [11]],
    ['an apostrophe', "'", [13]],
    ['two spaces', '  ', [14]],
    ['a dot between spaces', ' . ', []],
    ['one space', ' ', [12, 14]],
  ])('looks for %s alone as typed, not as the space it stands for in names', (_c, text, found) => {
    const names = ['Coca-Cola', 'A.B.C. Foods', "McDonald's", 'Golden  Lion', 'Mandalay'];
    const list = names.map((name, i) => ({ id: 11 + i, name }));
    const search = new ListView(
      { index: buildRowIndex(list), record: async (at: number) => list[at] },
      false,
    );
    expect(search.rows(0, search.filter(text)).map((row) => row.id)).toEqual(found);
  });

  // Filtering only within the previous matches would be wrong here: after "ab" left 4 and 6, "a"
  // must bring back 1 and 5.
  it('depends only on the present text: back from "ab" to "a" widens again', () => {
    const search = view();
    expect(ids('ab', search)).toEqual([4, 6]);
    expect(ids('a', search)).toEqual([1, 4, 5, 6]);
  });

  it('gives windows of the matches, what a row draws, and the whole record by its place', async () => {
    const search = view();
    expect(search.filter('a')).toBe(4);
    // The window counts matches and leaves out its end, so 1 to 3 of the matches 1, 4, 5, 6 gives
    // ids 4 and 5. `position` is the place in the whole list: id 4 is at 3.
    expect(search.rows(1, 3)).toEqual([
      { position: 3, id: 4, name: 'ABBA Trading', icon: undefined },
      { position: 4, id: 5, name: 'Shwe Kyar Lager (ရွှေကြာ)', icon: undefined },
    ]);
    // An end past the last match is cut to it, and a window that starts past it is empty.
    expect(search.rows(3, 99).map((row) => row.id)).toEqual([6]);
    expect(search.rows(9, 12)).toEqual([]);
    expect(search.rows(0, 1)[0].icon).toBe('https://pictures.example/1.png');
    // Takes the place in the whole list, not among the matches: 4 is the record with id 5.
    expect(await search.record(4)).toBe(catalogue[4]);
    expect(search.rowWithId(6)).toMatchObject({ position: 5, name: 'İstanbul Kebab' });
    expect(search.rowWithId(99)).toBeUndefined();
  });

  it('keeps the random order it drew for every text', () => {
    let seed = 1;
    // A seeded generator with values from 0 up to but not including 1, so each run draws the same
    // order.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const search = new ListView(held, true, random);
    const all = search.rows(0, search.filter(''));
    expect(all.map((row) => row.id).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The matches of "a" in the order the full shuffled list showed them; a fresh draw for each
    // text would break this.
    const order = all.map((row) => row.id).filter((id) => [1, 4, 5, 6].includes(id!));
    expect(ids('a', search)).toEqual(order);
  });
});

describe('shuffledOrder', () => {
  it('is a permutation that follows the random source', () => {
    // The default random source is used here, so only completeness is checked: sorted by number, 0
    // to 99 each appear once.
    expect([...shuffledOrder(100)].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 100 }, (_, i) => i),
    );
    // These are the results of swapping from the last place down. With 0, places 2 and 0 swap to
    // give 2, 1, 0, then places 1 and 0 give 1, 2, 0. With 0.99 each place swaps with itself.
    expect([...shuffledOrder(3, () => 0)]).toEqual([1, 2, 0]);
    expect([...shuffledOrder(3, () => 0.99)]).toEqual([0, 1, 2]);
  });
});

describe('the stored row index', () => {
  /** Made-up places of the records in a body. */
  const placed = (records: readonly unknown[]) =>
    Uint32Array.from(records.flatMap((_, i) => [i * 10, i * 10 + 9]));
  const stored = packRowIndex(buildRowIndex(catalogue), placed(catalogue));

  const columns = ({ index, extents }: { index: RowIndex; extents: Uint32Array }) =>
    Array.from({ length: index.count }, (_, i) => ({
      id: index.ids[i],
      name: index.names.at(i),
      icon: index.icons.at(i),
      form: index.forms.at(i),
      extent: [extents[2 * i], extents[2 * i + 1]],
    }));

  it('reads back as it was built, separators and absent fields included', () => {
    // The control characters U+0000 and U+0001 inside a text must not be read as separators; they
    // come back as U+FFFD, and the columns after them stay aligned.
    const odd = [...catalogue, { id: 8, name: 'A\u0000B', icon: '\u0001' }, { name: 'no id' }];
    // The clone shows that the packed form holds only data that structured cloning can carry.
    const back = unpackRowIndex(structuredClone(packRowIndex(buildRowIndex(odd), placed(odd))));
    expect(columns(back)).toEqual(
      odd.map((record, i) => ({
        id: 'id' in record ? record.id : NaN,
        name: record.name?.replace('\u0000', '\ufffd'),
        icon: 'icon' in record ? record.icon?.replace('\u0001', '\ufffd') : undefined,
        form:
          record.name === undefined
            ? undefined
            : matchForm(record.name).replace('\u0000', '\ufffd'),
        extent: [i * 10, i * 10 + 9],
      })),
    );
    // The id column holds NaN for a record without an id, and `rowAt` turns that into undefined.
    expect(rowAt(back.index, 8)).toEqual({
      position: 8,
      id: undefined,
      name: 'no id',
      icon: undefined,
    });
    expect(columns(unpackRowIndex(packRowIndex(buildRowIndex([]), new Uint32Array(0))))).toEqual(
      [],
    );
  });

  // Each case spoils one part of a valid index of seven records, or is no index at all. Throwing
  // matters because `openKept` catches it and builds the index again from the body.
  it.each([
    ['of an older form', { ...stored, form: 1 }],
    ['not an index', 'text'],
    ['a column of another length', { ...stored, count: 3 }],
    ['a text column of another length', { ...stored, names: 'one\u0000' }],
    ['records without their places', { ...stored, extents: new Uint32Array(2) }],
  ])('refuses one %s', (_case, stored) => {
    expect(() => unpackRowIndex(stored)).toThrow();
  });
});
