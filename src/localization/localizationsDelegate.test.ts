/*
 * Checks which text table the delegate loads for a locale, and that the language list agrees with
 * it. Support and loading are tested separately, because an unsupported language still loads a
 * table, the English one.
 */
import { describe, expect, it } from 'vitest';
import { LanguageData } from './languageData';
import { LanguageEn } from './languageEn';
import { LanguageHi } from './languageHi';
import { AppLocalizationsDelegate } from './localizationsDelegate';

const delegate = new AppLocalizationsDelegate();

describe('AppLocalizationsDelegate', () => {
  // Only the language code decides: hi-MM is supported here, although resolveLocale would turn it
  // into en. Burmese text is reached through "hi", so "my" gets English.
  it.each([
    ['en', '', true, LanguageEn],
    ['en', 'US', true, LanguageEn],
    ['hi', '', true, LanguageHi],
    ['hi', 'MM', true, LanguageHi],
    ['my', '', false, LanguageEn],
    ['my', 'MM', false, LanguageEn],
    ['fr', '', false, LanguageEn],
    ['', '', false, LanguageEn],
  ])('%s-%s: supported %s', async (languageCode, countryCode, supported, table) => {
    const locale = { languageCode, countryCode };
    expect(delegate.isSupported(locale)).toBe(supported);
    // toBe demands the shared table object itself, not an equal copy.
    await expect(delegate.load(locale)).resolves.toBe(table);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });

  it('loads the table each entry of the language list is named in', async () => {
    // Promise.all keeps the list's order, so the expected pairs also fix the order of the
    // languages.
    const loaded = await Promise.all(
      LanguageData.languageList().map(async (entry) => [
        entry.name,
        await delegate.load({ languageCode: entry.languageCode, countryCode: '' }),
      ]),
    );
    expect(loaded).toEqual([
      ['English', LanguageEn],
      ['မြန်မာ', LanguageHi],
    ]);
  });
});
