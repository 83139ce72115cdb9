/*
 * Pins down which spellings a search treats as the same and which it keeps apart. `matchForm`
 * reduces a text to a form for comparison; `buildTextIndex` takes a list and a way to read each
 * name, and its result goes to the two filters, `filterIndex` for a typed substring and
 * `filterIndexByNames` for whole words. Spellings that must meet are set against near ones that
 * must not, so a rule that folds more text has to pass both.
 */
import { describe, expect, it } from 'vitest';
import { ZawgyiConverter } from 'virtual:myanmar-tools/converter';
import { canonicalMyanmarOrder } from './myanmarOrder';
import { buildTextIndex, filterIndex, filterIndexByNames, matchForm } from './textMatch';
import { zawgyiProbability, zawgyiThreshold } from './zawgyi';

/**
 * Makes the Zawgyi spelling of a Unicode word; where it equals the Unicode one, the table of words
 * below leaves the word out.
 */
const asZawgyi = (unicode: string) => new ZawgyiConverter().unicodeToZawgyi(unicode);

describe('matchForm: spellings that look alike compare alike', () => {
  it.each([
    ['letter case', 'GOLDEN Lion', 'golden lion'],
    ['a Latin accent', 'Café', 'cafe'],
    ['several accents', 'Crème Brûlée', 'creme brulee'],
    ['an accent typed as a separate mark', 'Cafe\u0301', 'cafe'],
    ['a run of spaces', 'Golden   Lion', 'golden lion'],
    ['a tab, a new line and a no-break space', 'Golden\t\n\u00a0Lion', 'golden lion'],
    ['a zero-width space in a Latin word', 'Gol\u200bden', 'golden'],
    ['a zero-width space between Myanmar words', 'ရွှေ\u200bကြာ', 'ရွှေကြာ'],
    ['a zero-width joiner and a byte-order mark', '\ufeffရွှေ\u200dကြာ', 'ရွှေကြာ'],
    ['ဦ as one letter or as two', '\u1026', '\u1025\u102e'],
    ['vowel sign e typed before medial ra', '\u1015\u1031\u103c\u102c', 'ပြော'],
    ['medial ha typed before medial wa', '\u101b\u103e\u103d\u1031', 'ရွှေ'],
    ['medial ya typed after vowel sign i', '\u1000\u102d\u103b', '\u1000\u103b\u102d'],
    ['vowel sign u typed before vowel sign i', '\u1000\u102f\u102d', 'ကို'],
    ['asat typed before the dot below', '\u1004\u103a\u1037', '\u1004\u1037\u103a'],
    ['anusvara typed before vowel sign u', '\u1000\u1036\u102f', 'ကုံ'],
    ['a Zawgyi name', '\u1031\u101b\u108a\u107e\u1000\u102c', 'ရွှေကြာ'],
    [
      'a Zawgyi name with Latin words',
      'Shwe \u1031\u101b\u108a\u107e\u1000\u102c  LAGER',
      'shwe ရွှေကြာ lager',
    ],
    ['a hyphen', 'Coca-Cola', 'coca cola'],
    ['a middle dot', 'Coca·Cola', 'Coca Cola'],
    ['a dash with spaces', 'Coca – Cola', 'coca cola'],
    ['dots', 'A.B.C. Foods', 'a b c foods'],
    ['a typographic apostrophe', 'McDonald’s', "McDonald's"],
    ['a slash', 'Food/Drink', 'food drink'],
    ['a backslash and a non-Latin name', 'ရွှေ\\ကြာ', 'ရွှေ ကြာ'],
    [
      'the digit zero for the letter wa, before a letter',
      '\u1040\u1004\u103a\u1038\u1012\u102d\u102f\u1038',
      'ဝင်းဒိုး',
    ],
    ['the digit zero for the letter wa, after a mark', 'ဒီ\u1040ါ', 'ဒီဝါ'],
    ['the digit four for ၎ in ၎င်း', '\u1044\u1004\u103a\u1038', '၎င်း'],
  ])('%s', (_case, typed, stored) => {
    // Both columns are folded, so a case asserts that two spellings meet, not what their common
    // form looks like.
    expect(matchForm(typed)).toBe(matchForm(stored));
  });

  // The cases above read a zero as the letter wa beside Myanmar letters. Here a digit next to it,
  // or nothing at all, keeps it a number: ၁၀ဦး has a letter after its zero and still stays apart
  // from ၁ဝဦး.
  it.each([
    ['different vowels', 'ကို', 'ကု'],
    ['a medial present or not', 'ပြော', 'ပော'],
    ['a kinzi and the same letters unstacked', 'မင်္ဂလာ', 'မင်ဂလာ'],
    ['a plural', 'cafe', 'cafes'],
    ['zero in a number', '၁၀ဦး', '၁ဝဦး'],
    ['zero standing alone', '၀', 'ဝ'],
    ['zero between digits', '၂၀၂၁', '၂ဝ၂၁'],
    ['four that is not in ၎င်း', '၄ခု', '၎ခု'],
    ['a comma, which separates names', 'Coca,Cola', 'Coca Cola'],
  ])('keeps %s apart', (_case, one, other) => {
    expect(matchForm(one)).not.toBe(matchForm(other));
  });
});

describe('canonicalMyanmarOrder', () => {
  it.each([
    ['the standard order unchanged', 'ပြည်ထောင်စုသမ္မတမြန်မာနိုင်ငံတော်'],
    ['a kinzi kept before its letter', 'မင်္ဂလာပါ'],
    ['a stacked letter kept in place', 'သမ္မတ'],
    ['Latin text', 'Golden Lion'],
  ])('leaves %s', (_case, text) => {
    // The marks already stand in rank order, as in တော် with 5, 8, 11. In the kinzi the asat is
    // followed by U+1039, which ends the run, so it is written out there and not sorted with later
    // marks.
    expect(canonicalMyanmarOrder(text)).toBe(text);
  });
});

describe('filterIndex', () => {
  // The index has to accept the record without a name: it comes back for an empty text but matches
  // none of the queries in the table.
  const people = [
    { id: 1, name: 'Café Royal' },
    { id: 2, name: 'ရွှေကြာ Lager' },
    { id: 3 },
    { id: 4, name: 'Golden  Lion' },
  ];
  const index = buildTextIndex(people, (person) => person.name);
  const ids = (text: string) => filterIndex(index, text).map((person) => person.id);

  it.each([
    ['without the accent', 'cafe r', [1]],
    ["one space for the record's two", 'golden lion', [4]],
    ["two spaces for the record's one", 'café  royal', [1]],
    ['in Zawgyi for a Unicode name', '\u1031\u101b\u108a\u107e\u1000\u102c', [2]],
    ['with the marks in another order', '\u101b\u103e\u103d\u1031', [2]],
    ['a substring across words', 'e r', [1]],
    ['the words in another order do not match', 'lion golden', []],
    ['with a hyphen for a space', 'golden-lion', [4]],
    ['two spaces alone, as typed', '  ', [4]],
    ['a dot alone, as typed, in no name', '.', []],
  ])('finds %s', (_case, text, expected) => {
    // Two spaces alone find only record 4, the one name with two in a row; folded to a single
    // space, the query would also have matched records 1 and 2.
    expect(ids(text)).toEqual(expected);
  });

  it('gives the whole list, as the same array, for an empty text', () => {
    // `toBe` compares identity: a copy with the same records would fail.
    expect(filterIndex(index, '')).toBe(people);
  });
});

describe('filterIndex: a short query typed in Zawgyi', () => {
  // Real words and names, stored in Unicode; the queries are what a Zawgyi keyboard types for them.
  const words = [
    'ရေ',
    'ဆေး',
    'ကြက်',
    'နို့',
    'ရွှေ',
    'ပြည်',
    'ကော်ဖီ',
    'ဥပဒေ',
    'စီးပွား',
    'ကမ္ဘာ',
    'ထမင်း',
    'မြန်မာ',
    'ဘင်္ဂလားဒေ့ရှ်',
  ];
  const names = words.map((word, id) => ({ id, name: `${word} Co.` }));
  const index = buildTextIndex(names, (entry) => entry.name);

  it.each(words.filter((word) => asZawgyi(word) !== word))('finds %s', (word) => {
    const typed = asZawgyi(word);
    // A short query may find other names too, so only the presence of this one is required.
    expect(filterIndex(index, typed).map((entry) => entry.name)).toContain(`${word} Co.`);
  });

  it('finds words that the detector alone leaves unconverted', () => {
    // Keeps the table above meaningful: at least three of its words must score below the threshold
    // in Zawgyi, so finding them cannot rest on the score alone.
    const unsure = words.filter((word) => zawgyiProbability(asZawgyi(word)) < zawgyiThreshold);
    expect(unsure.length).toBeGreaterThan(2);
  });

  it.each([
    // Unicode words that read as other Unicode words when taken for Zawgyi.
    ['world', 'ကမ္ဘာ', ['ကမ္ဘာ', 'ကမ္ဘာ့ကုလ'], ['ကမ်း', 'ဘာသာ']],
    ['a country', 'မြန်မာ', ['မြန်မာ', 'မြန်မာ့'], ['ပြည်']],
    ['water', 'ရေ', ['ရေ', 'ရေချိုး'], ['ဆေး', 'ဝါ']],
    ['a sentence', 'ပြည်ထောင်စု', ['ပြည်ထောင်စုသမ္မတ'], ['ပြည့်']],
  ])('a Unicode query (%s) gains no match it should not have', (_case, query, hits, others) => {
    const rows = buildTextIndex([...hits, ...others], (name) => name);
    // Equality is exact and in list order, hits first, so one extra match from reading the query
    // as Zawgyi fails the case.
    expect(filterIndex(rows, query)).toEqual(hits);
  });
});

describe('filterIndexByNames', () => {
  // `Goldenfields Rice` must not answer to `Golden`, where the word goes on, nor `Go Go Bakery` to
  // `Go`, which is a whole word of it but too short to count inside a longer name.
  const catalogue = [
    'Golden Lion Beer',
    'Coca-Cola Zero',
    'Be',
    'Go Go Bakery',
    'ရွှေကြာ Lager',
    'Goldenfields Rice',
    'Mytel',
  ];
  const index = buildTextIndex(catalogue, (name) => name);

  it.each([
    ['a brand that is a word of the name', ['Lion'], ['Golden Lion Beer']],
    ['several words of the name', ['golden lion'], ['Golden Lion Beer']],
    ['part of a word does not match', ['Gold', 'Bee'], []],
    ['a two-letter name matches only a whole name', ['Be', 'Go'], ['Be']],
    ['punctuation between the words', ['Coca Cola'], ['Coca-Cola Zero']],
    ['a brand with punctuation', ['COCA·COLA'], ['Coca-Cola Zero']],
    ['a Myanmar word', ['ရွှေကြာ'], ['ရွှေကြာ Lager']],
    ['a Zawgyi brand', [asZawgyi('ရွှေကြာ')], ['ရွှေကြာ Lager']],
    ['the whole name', ['mytel'], ['Mytel']],
    [
      'each product once, in catalogue order',
      ['Mytel', 'Beer', 'Golden'],
      ['Golden Lion Beer', 'Mytel'],
    ],
    ['blank names say nothing', ['', '  ', '-'], []],
  ])('%s', (_case, names, expected) => {
    // `Beer` and `Golden` both match the first product, which appears once, and `Mytel`, named
    // first, comes last as in the catalogue. Blank names give an empty list, unlike `filterIndex`,
    // where an empty text gives the whole one.
    expect(filterIndexByNames(index, names)).toEqual(expected);
  });
});
