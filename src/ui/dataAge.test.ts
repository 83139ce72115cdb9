/*
 * Pins the wording of relativeAge against a fixed clock, first for English, then with the
 * platform's language support stubbed out so that the word tables passed in must produce the same
 * text. One list of ages drives both parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../localization/languageEn';
import { LanguageHi } from '../localization/languageHi';
import { relativeAge } from './dataAge';

const now = Date.UTC(2026, 11, 20, 12, 0, 0);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * Name, age in milliseconds, English text. Units are cut down, not rounded: one millisecond under
 * an hour is still 59 minutes, and 3.5 days are 3.
 */
const ages: [string, number, string][] = [
  ['just fetched', 0, 'now'],
  ['59 seconds', 59_000, '59 seconds ago'],
  ['a minute', minute, '1 minute ago'],
  ['just under an hour', hour - 1, '59 minutes ago'],
  ['an hour', hour, '1 hour ago'],
  ['five hours', 5 * hour, '5 hours ago'],
  ['a day', day, 'yesterday'],
  ['three days and a half', 3.5 * day, '3 days ago'],
  ['a week', 7 * day, 'last week'],
  ['three weeks', 21 * day, '3 weeks ago'],
  ['forty days', 40 * day, 'last month'],
  ['five months', 5 * 30.44 * day, '5 months ago'],
  ['a year', 366 * day, 'last year'],
  ['twelve years', 12 * 366 * day, '12 years ago'],
];

describe('relativeAge', () => {
  it.each(ages)('%s', (_case, age, text) => {
    expect(relativeAge(now - age, now, 'en', LanguageEn.agewords)).toBe(text);
  });

  it('reads a time after now (a clock set back) as now', () => {
    expect(relativeAge(now + hour, now, 'en', LanguageEn.agewords)).toBe('now');
  });
});

describe('relativeAge where the platform has no words for the language', () => {
  // Without this the stubbed supportedLocalesOf would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // This test platform has the data of both languages: what it says is what the tables must say.
  const platform = ages.map(([name, age]) => ({
    name,
    age,
    en: relativeAge(now - age, now, 'en', LanguageEn.agewords),
    my: relativeAge(now - age, now, 'my', LanguageHi.agewords),
  }));

  // The expected texts were computed while the tests were being collected, before any test body
  // installs the stub, so they hold the platform's own wording.
  it.each(platform)(
    '$name: the tables say what a platform with the data says',
    ({ age, en, my }) => {
      // An empty list means that the platform supports none of the requested languages.
      vi.spyOn(Intl.RelativeTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
      expect(relativeAge(now - age, now, 'en', LanguageEn.agewords)).toBe(en);
      expect(relativeAge(now - age, now, 'my', LanguageHi.agewords)).toBe(my);
    },
  );

  it('writes Myanmar counts in Myanmar digits', () => {
    vi.spyOn(Intl.RelativeTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(relativeAge(now - 12 * 366 * day, now, 'my', LanguageHi.agewords)).toBe('ပြီးခဲ့သည့် ၁၂ နှစ်');
  });
});
