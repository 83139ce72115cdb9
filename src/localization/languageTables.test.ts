/*
 * Holds the English and Myanmar text tables to each other and to fixed expectations. The first
 * checks walk over whole tables and gather the offending keys, so that a failure names the texts
 * to mend. Later ones pin exact blanks, line counts and bullets, which an editor or translator
 * could change without noticing. The last groups cover the nested safety pages, which the walks
 * over plain strings pass by, and the places that `fillIn` replaces.
 */
import { describe, expect, it } from 'vitest';
import type { Languages } from './languages';
import { fillIn } from './languages';
import { LanguageEn } from './languageEn';
import { LanguageHi } from './languageHi';
import { canonicalMyanmarOrder } from '../text/myanmarOrder';

const tables: [string, Languages][] = [
  ['English', LanguageEn],
  ['Myanmar', LanguageHi],
];

const lines = (text: string) => text.split('\n');

describe('text tables', () => {
  it('have the same keys', () => {
    // Sorted, because the two tables may list their keys in different orders; only the sets of
    // keys have to agree.
    expect(Object.keys(LanguageHi).sort()).toEqual(Object.keys(LanguageEn).sort());
  });

  it.each(tables)('%s has no blank text', (_name, table) => {
    // Values that are not strings, such as `safetydata` and `agewords`, are passed over, so a
    // blank text nested in them is not caught here.
    const blank = Object.entries(table).filter(
      ([, value]) => typeof value === 'string' && value.trim() === '',
    );
    expect(blank).toEqual([]);
  });

  // The browser's line breaker finds Myanmar words in storage order only: "ခတ်ရမည့်" typed
  // with the asat before the dot below breaks as "ခတ်ရမ / ည့်", inside the syllable.
  it('keep the Myanmar marks of every text in storage order', () => {
    // A text is in storage order when putting it in that order changes nothing.
    const misordered = Object.entries(LanguageHi).filter(
      ([, value]) => typeof value === 'string' && canonicalMyanmarOrder(value) !== value,
    );
    expect(misordered.map(([key]) => key)).toEqual([]);
  });

  it('translate every text except the shared safety guide', () => {
    const same = (Object.keys(LanguageEn) as (keyof Languages)[]).filter(
      (key) => key !== 'safetydata' && LanguageEn[key] === LanguageHi[key],
    );
    expect(same).toEqual([]);
  });

  it.each([
    ['acsubtitle', LanguageEn.acsubtitle, 'Army Constitution '],
    ['methodologytitle (my)', LanguageHi.methodologytitle, '  နည်းစနစ်'],
    ['appName', LanguageEn.appName, 'Kinmarra'],
    ['appName (my)', LanguageHi.appName, 'ကင်မာရာ'],
    ['hometitle', LanguageEn.hometitle, 'If you stay away...'],
    ['actitle (my)', LanguageHi.actitle, 'အာဏာရူးများ၏ ...'],
    ['Myanmar Vision heading', lines(LanguageHi.aboutcontent)[3], 'ကင်မာရာ၏ Vision မှာ '],
    ['two-blank line of the English about text', lines(LanguageEn.aboutcontent)[4], '  '],
  ])('keep blanks and dots of %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each(tables)('%s goal ends with a blank', (_name, table) => {
    // Exactly one blank after the last visible character: none or two would both fail.
    expect(table.goal).toMatch(/\S $/);
  });

  it.each([
    ['English about', LanguageEn.aboutcontent, 25],
    ['Myanmar about', LanguageHi.aboutcontent, 20],
    ['English methodology', LanguageEn.methodology, 27],
    ['Myanmar methodology', LanguageHi.methodology, 16],
  ])('%s has its line layout', (_name, text, count) => {
    // Splitting gives one more line than there are line breaks, so 25 lines mean 24 breaks, and a
    // break added at the very end counts as a further line.
    expect(lines(text)).toHaveLength(count);
  });

  it('list the methodology sources and criteria as bullets', () => {
    // The mark includes its blank and must open the line, so an indented bullet or a dash within a
    // sentence is not counted.
    const bullets = (text: string, mark: string) =>
      lines(text).filter((line) => line.startsWith(mark)).length;
    expect(bullets(LanguageEn.methodology, '• ')).toBe(12);
    expect(bullets(LanguageHi.methodology, '- ')).toBe(12);
  });
});

describe('texts this app added to the original tables', () => {
  // The original tables' keys, whose texts stay as they were given, English words and all.
  const original = new Set([
    ...['about', 'aboutcontent', 'ac', 'acsubtitle', 'actitle', 'appName', 'bycategory'],
    ...['byinfringement', 'cdm', 'cptitle', 'ctc', 'dashboard', 'goal', 'hero', 'herosubtitle'],
    ...['herotitle', 'homesubtitle', 'hometitle', 'info', 'kinmarra', 'labelSelectLanguage'],
    ...['md', 'menu', 'methodology', 'methodologytitle', 'mrnews', 'news', 'no', 'sa', 'safety'],
    ...['scantitle', 'search', 'section', 'sp', 'spsubtitle', 'sptitle', 'ss', 'support'],
    ...['titlegoal', 'update', 'web'],
  ]);
  // Names that Myanmar text keeps in Latin letters.
  const names = new Set(['GS1', 'Myanmar', 'GEPIR', 'QR', 'UPC-E', 'http', 'https']);

  it('are written in Myanmar in the Myanmar table, but for names', () => {
    // Places go first, since the name in "{count}" is no English word on show. A word starts with
    // a letter and may go on with digits and hyphens, so "UPC-E" and "GS1" are each compared whole
    // with `names`. A text without Latin letters matches null, hence the empty list.
    const english = Object.entries(LanguageHi)
      .filter(([key, value]) => !original.has(key) && typeof value === 'string')
      .flatMap(([key, value]: [string, string]) =>
        (value.replace(/\{\w+\}/g, '').match(/[A-Za-z][\w-]*/g) ?? [])
          .filter((word) => !names.has(word))
          .map((word) => `${key}: ${word}`),
      );
    expect(english).toEqual([]);
  });
});

describe('safety guide', () => {
  it('shares its six Myanmar pages; the last page, on erasing the app data, is in each language', () => {
    // The slice takes indexes 0 to 5; index 6, the page on erasing, is left out because its text
    // differs by language.
    expect(LanguageHi.safetydata.slice(0, 6)).toEqual(LanguageEn.safetydata.slice(0, 6));
    for (const table of [LanguageEn, LanguageHi]) {
      // A page's id equals its position and names its picture, so moving a page means renumbering
      // both.
      expect(table.safetydata.map((page) => [page.id, page.image])).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((id) => [id, `assets/safety/${id}.JPG`]),
      );
      // It points to the settings row by the row's own name in that language.
      expect(table.safetydata[6].content).toContain(`"${table.erasedata}"`);
    }
  });

  it('pages have their line counts', () => {
    expect(LanguageEn.safetydata.map((page) => lines(page.content).length)).toEqual([
      1, 12, 3, 3, 6, 6, 2,
    ]);
  });

  it('keeps the leading and trailing blanks of its lines', () => {
    // The gap in the pattern skips index 3, so `leave` is page 4 and `food` page 5.
    const [, bag, plan, , leave, food] = LanguageEn.safetydata;
    expect(lines(bag.content)[0]).toBe(' * သောက်သုံးရေ');
    expect(plan.title).toBe('   (၂) ကြိုတင် စီစဉ်ထားပါ။');
    expect(lines(leave.content)[2]).toMatch(/^ {2}\S/);
    expect(lines(food.content).at(-1)).toBe(' '.repeat(10));
  });
});

describe('texts with places', () => {
  // Sorted, because a translation may put the same places in another order.
  const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
  it.each(['labelPictureOf', 'labelStars'] as const)(
    '%s has the same places in both tables and fills them',
    (key) => {
      expect(places(LanguageHi[key])).toEqual(places(LanguageEn[key]));
      // One set of values serves both keys: `fillIn` ignores values a text has no place for, and a
      // place lacking its value would keep its braces and fail below.
      const values = { index: 2, count: 5, value: 3.5 };
      for (const table of [LanguageEn, LanguageHi]) {
        expect(fillIn(table[key], values)).not.toMatch(/[{}]/);
      }
    },
  );

  it('leaves a place without a value as it stands', () => {
    expect(fillIn('Picture {index} of {count}', { index: 2 })).toBe('Picture 2 of {count}');
  });
});
