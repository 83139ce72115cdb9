import { describe, expect, it } from 'vitest';
import { relativeAge } from './dataAge';

const now = Date.UTC(2026, 11, 20, 12, 0, 0);
const ago = (ms: number) => relativeAge(now - ms, now, 'en');
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('relativeAge', () => {
  it.each([
    ['just fetched', 0, 'now'],
    ['59 seconds', 59_000, '59 seconds ago'],
    ['a minute', minute, '1 minute ago'],
    ['just under an hour', hour - 1, '59 minutes ago'],
    ['five hours', 5 * hour, '5 hours ago'],
    ['a day', day, 'yesterday'],
    ['three days and a half', 3.5 * day, '3 days ago'],
    ['a week', 7 * day, 'last week'],
    ['three weeks', 21 * day, '3 weeks ago'],
    ['forty days', 40 * day, 'last month'],
    ['two years', 2 * 366 * day, '2 years ago'],
  ])('%s', (_case, age, text) => {
    expect(ago(age)).toBe(text);
  });

  it('reads a time after now (a clock set back) as now', () => {
    expect(relativeAge(now + hour, now, 'en')).toBe('now');
  });
});
