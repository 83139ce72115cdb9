/*
 * Checks the same moments, numbers, sizes and ages in both languages side by side. Inputs sit on
 * the edges where the wording changes, such as midnight, the step from kB to MB and the limits
 * between units of age. Dates and digits go through the forms directly, while ages need a whole
 * table for its words.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEn } from './languageEn';
import { LanguageHi } from './languageHi';
import { englishForms, formatSize, myanmarForms, relativeAge } from './localForms';

const westernDigit = /[0-9]/;
const latinLetter = /[A-Za-z]/;

describe('dateTime', () => {
  // Local times, so that the cases read the same in every time zone.
  it.each([
    ['a morning', new Date(2026, 11, 21, 9, 16), '၂၀၂၆ ဒီဇင်ဘာ ၂၁ ၉:၁၆', /^Dec 21, 2026, 9:16\sAM$/],
    [
      'just after midnight',
      new Date(2026, 0, 1, 0, 5),
      '၂၀၂၆ ဇန်နဝါရီ ၁ ၀:၀၅',
      /^Jan 1, 2026, 12:05\sAM$/,
    ],
    ['an evening', new Date(2025, 7, 9, 21, 40), '၂၀၂၅ ဩဂုတ် ၉ ၂၁:၄၀', /^Aug 9, 2025, 9:40\sPM$/],
    [
      'the last minute of a year',
      new Date(2030, 11, 31, 23, 59),
      '၂၀၃၀ ဒီဇင်ဘာ ၃၁ ၂၃:၅၉',
      /^Dec 31, 2030, 11:59\sPM$/,
    ],
  ])('%s', (_case, date, myanmar, english) => {
    expect(myanmarForms.dateTime(date.getTime())).toBe(myanmar);
    // The blank before AM or PM is matched by \s because, depending on the locale data, it may be
    // an ordinary or a narrow no-break space.
    expect(englishForms.dateTime(date.getTime())).toMatch(english);
  });

  it('writes every month of the year in Myanmar words and digits alone', () => {
    const months = Array.from({ length: 12 }, (_, month) =>
      myanmarForms.dateTime(new Date(2026, month, 15, 12, 0).getTime()),
    );
    // The month name is the second part of "year month day time"; twelve different ones show that
    // none is repeated.
    expect(new Set(months.map((text) => text.split(' ')[1])).size).toBe(12);
    expect(months.filter((text) => westernDigit.test(text) || latinLetter.test(text))).toEqual([]);
  });
});

describe('digits and sizes', () => {
  it.each([
    [0, '0', '၀'],
    [28, '28', '၂၈'],
    [1234567890, '1234567890', '၁၂၃၄၅၆၇၈၉၀'],
    [3.5, '3.5', '၃.၅'],
    ['12 / 13', '12 / 13', '၁၂ / ၁၃'],
  ])('%s', (value, english, myanmar) => {
    expect(englishForms.digits(value)).toBe(english);
    expect(myanmarForms.digits(value)).toBe(myanmar);
  });

  it.each([
    [0, '0 kB', '၀ kB'],
    [49, '0 kB', '၀ kB'],
    [1_536, '1.5 kB', '၁.၅ kB'],
    [97_700, '97.7 kB', '၉၇.၇ kB'],
    [999_949, '999.9 kB', '၉၉၉.၉ kB'],
    [999_950, '1 MB', '၁ MB'],
    [30_512_345, '30.5 MB', '၃၀.၅ MB'],
  ])('%d bytes read "%s" and "%s"', (bytes, english, myanmar) => {
    // Rounding to tenths decides the edge: 999,949 bytes give 9,999 tenths, "999.9 kB", while
    // 999,950 would round up to 1000 kB and so is written as "1 MB".
    expect(formatSize(bytes, englishForms)).toBe(english);
    expect(formatSize(bytes, myanmarForms)).toBe(myanmar);
  });
});

describe('relativeAge', () => {
  // A fixed present keeps the ages independent of the clock of the machine running the tests.
  const now = Date.UTC(2026, 11, 20, 12, 0, 0);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  it.each([
    ['just fetched', 0, 'just now', 'ယခုလေးတင်'],
    ['59 seconds', 59_000, 'just now', 'ယခုလေးတင်'],
    ['a minute', minute, '1 minute ago', 'ပြီးခဲ့သည့် ၁ မိနစ်'],
    ['just under an hour', hour - 1, '59 minutes ago', 'ပြီးခဲ့သည့် ၅၉ မိနစ်'],
    ['five hours', 5 * hour, '5 hours ago', 'ပြီးခဲ့သည့် ၅ နာရီ'],
    ['a day', day, 'yesterday', 'မနေ့က'],
    ['three days and a half', 3.5 * day, '3 days ago', 'ပြီးခဲ့သည့် ၃ ရက်'],
    ['a week', 7 * day, 'last week', 'ပြီးခဲ့သည့် သီတင်းပတ်'],
    ['three weeks', 21 * day, '3 weeks ago', 'ပြီးခဲ့သည့် ၃ ပတ်'],
    ['forty days', 40 * day, 'last month', 'ပြီးခဲ့သည့်လ'],
    ['five months', 5 * 30.44 * day, '5 months ago', 'ပြီးခဲ့သည့် ၅ လ'],
    ['a year', 366 * day, 'last year', 'ယမန်နှစ်'],
    ['twelve years', 12 * 366 * day, '12 years ago', 'ပြီးခဲ့သည့် ၁၂ နှစ်'],
    ['a time after now (a clock set back)', -hour, 'just now', 'ယခုလေးတင်'],
  ])('%s', (_case, age, english, myanmar) => {
    // Counts are rounded down: forty days are 1.3 average months, so the count is 1 and the text
    // is "last month". A negative age is raised to zero and reads "just now".
    expect(relativeAge(now - age, now, LanguageEn)).toBe(english);
    expect(relativeAge(now - age, now, LanguageHi)).toBe(myanmar);
  });
});
