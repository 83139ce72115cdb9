import { fillIn, type AgeWords } from '../localization/languages';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const week = 7 * day;

/** A copy older than this is shown in the warning colour. */
export const staleAfterMs = week;

type AgeUnit = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

// Each unit while the age is below the limit; months and years are counted in average days.
const units: [AgeUnit, number, number][] = [
  ['second', 1000, minute],
  ['minute', minute, hour],
  ['hour', hour, day],
  ['day', day, week],
  ['week', week, 30 * day],
  ['month', 30.44 * day, 365 * day],
  ['year', 365.25 * day, Infinity],
];

/** Whether the platform has relative-time words of its own for the locale. */
const hasPlatformWords = (locale: string) =>
  Intl.RelativeTimeFormat.supportedLocalesOf([locale]).length > 0;

/** "3 days ago" in the given words, the count in their digits. */
export function ageInWords(count: number, unit: AgeUnit, words: AgeWords): string {
  if (count === 0 && unit === 'second') return words.now;
  const text = count === 1 ? words[unit].one : words[unit].other;
  const digits = String(count).replace(/\d/g, (digit) => words.digits[Number(digit)]);
  return fillIn(text, { count: digits });
}

/**
 * How long ago a time was ("3 days ago", "yesterday", "now"): in the
 * platform's words for the locale, or in `words` where it has none.
 */
export function relativeAge(then: number, now: number, locale: string, words: AgeWords): string {
  // A clock set back since the fetch makes no copy younger than "now".
  const age = Math.max(0, now - then);
  const [unit, size] = units.find(([, , below]) => age < below)!;
  const count = Math.floor(age / size);
  if (!hasPlatformWords(locale)) return ageInWords(count, unit, words);
  return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(-count, unit);
}
