import { describe, expect, it } from 'vitest';
import { canonicalMyanmarOrder } from './myanmarOrder';
import { buildTextIndex, filterIndex, matchForm } from './textMatch';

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
  ])('%s', (_case, typed, stored) => {
    expect(matchForm(typed)).toBe(matchForm(stored));
  });

  it.each([
    ['different vowels', 'ကို', 'ကု'],
    ['a medial present or not', 'ပြော', 'ပော'],
    ['a kinzi and the same letters unstacked', 'မင်္ဂလာ', 'မင်ဂလာ'],
    ['a plural', 'cafe', 'cafes'],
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
    expect(canonicalMyanmarOrder(text)).toBe(text);
  });
});

describe('filterIndex', () => {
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
  ])('finds %s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('gives the whole list, as the same array, for an empty text', () => {
    expect(filterIndex(index, '')).toBe(people);
  });
});
