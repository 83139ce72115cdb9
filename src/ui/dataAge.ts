const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const week = 7 * day;

/** A copy older than this is shown in the warning colour. */
export const staleAfterMs = week;

// Each unit while the age is below the limit; months and years are counted in average days.
const units: [Intl.RelativeTimeFormatUnit, number, number][] = [
  ['second', 1000, minute],
  ['minute', minute, hour],
  ['hour', hour, day],
  ['day', day, week],
  ['week', week, 30 * day],
  ['month', 30.44 * day, 365 * day],
  ['year', 365.25 * day, Infinity],
];

/** How long ago a time was, in the words of the locale ("3 days ago", "yesterday", "now"). */
export function relativeAge(then: number, now: number, locale: string): string {
  // A clock set back since the fetch makes no copy younger than "now".
  const age = Math.max(0, now - then);
  const [unit, size] = units.find(([, , below]) => age < below)!;
  return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(
    -Math.floor(age / size),
    unit,
  );
}
