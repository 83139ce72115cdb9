import type { AgeWords } from './languages';

/**
 * How a language writes the numbers, dates and times that the app puts into
 * its texts. Myanmar is written by our own rules, since a phone's web view
 * often has no Burmese locale data (and a phone set to English would lend
 * its English forms to Myanmar screens).
 */
export interface LocalForms {
  /** A number, or a text with numbers in it, with the language's own digits. */
  digits(value: number | string): string;
  /** A moment with its date and time of day, in the phone's time zone. */
  dateTime(time: number): string;
}

const englishDateTime = new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeStyle: 'short' });

export const englishForms: LocalForms = {
  digits: (value) => String(value),
  dateTime: (time) => englishDateTime.format(time),
};

const myanmarDigits = '၀၁၂၃၄၅၆၇၈၉';
const myanmarMonths = [
  'ဇန်နဝါရီ',
  'ဖေဖော်ဝါရီ',
  'မတ်',
  'ဧပြီ',
  'မေ',
  'ဇွန်',
  'ဇူလိုင်',
  'ဩဂုတ်',
  'စက်တင်ဘာ',
  'အောက်တိုဘာ',
  'နိုဝင်ဘာ',
  'ဒီဇင်ဘာ',
];

const inMyanmarDigits = (value: number | string) =>
  String(value).replace(/[0-9]/g, (digit) => myanmarDigits[Number(digit)]);

export const myanmarForms: LocalForms = {
  digits: inMyanmarDigits,
  // "၂၀၂၆ ဒီဇင်ဘာ ၂၁ ၉:၁၆": year, month name, day, then the time on the 24-hour clock.
  dateTime: (time) => {
    const at = new Date(time);
    const minutes = String(at.getMinutes()).padStart(2, '0');
    return inMyanmarDigits(
      `${at.getFullYear()} ${myanmarMonths[at.getMonth()]} ${at.getDate()} ${at.getHours()}:${minutes}`,
    );
  },
};

/** A download size as a user on a metered connection reads it: kB below a megabyte, else MB. */
export function formatSize(bytes: number, forms: LocalForms): string {
  // Below this, kB rounded to a tenth would read "1000 kB".
  if (bytes < 999_950) return `${forms.digits(Math.round(bytes / 100) / 10)} kB`;
  return `${forms.digits(Math.round(bytes / 100_000) / 10)} MB`;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const week = 7 * day;

type AgeUnit = 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

// Each unit while the age is below the limit; months and years are counted in average days.
// Under a minute is "just now": the age on show is redrawn once a minute.
const units: [AgeUnit, number, number][] = [
  ['minute', minute, hour],
  ['hour', hour, day],
  ['day', day, week],
  ['week', week, 30 * day],
  ['month', 30.44 * day, 365 * day],
  ['year', 365.25 * day, Infinity],
];

/** How long ago a time was ("3 days ago", "yesterday", "just now"), in the words of a table. */
export function relativeAge(
  then: number,
  now: number,
  texts: { agewords: AgeWords; forms: LocalForms },
): string {
  // A clock set back since the fetch makes no copy younger than "just now".
  const age = Math.max(0, now - then);
  const words = texts.agewords;
  if (age < minute) return words.now;
  const [unit, size] = units.find(([, , below]) => age < below)!;
  const count = Math.floor(age / size);
  const text = count === 1 ? words[unit].one : words[unit].other;
  return text.replace('{count}', texts.forms.digits(count));
}
