/*
 * Checks how a language code is saved, read back and turned into a displayed locale. A listener
 * added once at load logs each locale handed over, together with what storage held at that moment,
 * so the order of saving and notifying can be tested. Storage and that log are shared by the tests
 * and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { languageNotifier } from './languageNotifier';
import type { AppLocale } from './localeConstant';
import {
  changeLanguage,
  getLocale,
  resolveLocale,
  setLocale,
  supportedLocales,
} from './localeConstant';

const applied: { locale: AppLocale; savedAtThatMoment: string | null }[] = [];

// The root component is exercised in the browser tests; here only the hand-over matters.
languageNotifier.addListener((locale) =>
  applied.push({
    locale,
    savedAtThatMoment: localStorage.getItem('CapacitorStorage.SelectedLanguageCode'),
  }),
);

const en = { languageCode: 'en', countryCode: '' };
const hi = { languageCode: 'hi', countryCode: '' };

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the listener keeps pushing to this same array.
  applied.length = 0;
});

describe('saved language', () => {
  it('is English when nothing was saved', async () => {
    await expect(getLocale()).resolves.toEqual(en);
  });

  it.each([
    ['en', en, en],
    ['hi', hi, hi],
    ['', en, en],
    ['fr', { languageCode: 'fr', countryCode: '' }, en],
    ['my', { languageCode: 'my', countryCode: '' }, en],
  ])('code "%s" gives %o and shows %o', async (code, locale, shown) => {
    // The code is stored unchecked: "fr" comes back as "fr" from both calls, and only
    // resolveLocale turns it into English.
    await expect(setLocale(code)).resolves.toEqual(locale);
    await expect(getLocale()).resolves.toEqual(locale);
    expect(resolveLocale(locale, supportedLocales)).toEqual(shown);
  });

  it('changeLanguage hands the locale to the root only once the code is stored', async () => {
    await changeLanguage('hi');
    // A notification sent before the write would record null here, since storage starts empty; a
    // second one would add an entry.
    expect(applied).toEqual([{ locale: hi, savedAtThatMoment: 'hi' }]);
    await expect(getLocale()).resolves.toEqual(hi);
  });
});

describe('resolveLocale', () => {
  it.each([
    ['nothing requested', undefined, en],
    ['en', en, en],
    ['hi', hi, hi],
    ['hi with a country', { languageCode: 'hi', countryCode: 'MM' }, en],
    ['en with a country', { languageCode: 'en', countryCode: 'US' }, en],
    ['my-MM', { languageCode: 'my', countryCode: 'MM' }, en],
    ['upper-case HI', { languageCode: 'HI', countryCode: '' }, hi],
  ])('%s', (_name, requested, expected) => {
    // Both parts must match after case is evened out: "HI" finds hi, but hi with country MM
    // matches nothing and gives the first entry, en.
    expect(resolveLocale(requested, supportedLocales)).toEqual(expected);
  });

  it('falls back to the first entry of the given list', () => {
    const fr = { languageCode: 'fr', countryCode: '' };
    expect(resolveLocale(fr, [hi, en])).toEqual(hi);
  });
});
