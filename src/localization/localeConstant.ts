import { getString, setString } from '../platform/preferences';
import { languageNotifier } from './languageNotifier';

/** A display locale; the app's own locales always have an empty country code. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const prefSelectedLanguageCode = 'SelectedLanguageCode';

/** Myanmar is registered as "hi", never "my": that is the code saved and loaded for its table. */
export const supportedLocales: AppLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'hi', countryCode: '' },
];

function canonical(locale: AppLocale): AppLocale {
  return {
    languageCode: locale.languageCode.toLowerCase(),
    countryCode: locale.countryCode.toUpperCase(),
  };
}

/**
 * Picks the supported locale whose language and country both match; otherwise the first one.
 * A device locale such as en-US therefore falls back to the first entry rather than matching "en".
 */
export function resolveLocale(requested: AppLocale | undefined, supported: AppLocale[]): AppLocale {
  const fallback = supported[0] ?? supportedLocales[0];
  if (!requested) return fallback;
  const wanted = canonical(requested);
  return (
    supported.find((candidate) => {
      const c = canonical(candidate);
      return c.languageCode === wanted.languageCode && c.countryCode === wanted.countryCode;
    }) ?? fallback
  );
}

export async function setLocale(languageCode: string): Promise<AppLocale> {
  await setString(prefSelectedLanguageCode, languageCode);
  return _locale(languageCode);
}

export async function getLocale(): Promise<AppLocale> {
  const languageCode = (await getString(prefSelectedLanguageCode)) ?? 'en';
  return _locale(languageCode);
}

/** Saves first, so that a restart right after the change restores the new language. */
export async function changeLanguage(languageCode: string): Promise<void> {
  const locale = await setLocale(languageCode);
  languageNotifier.setLocale(locale);
}

function _locale(languageCode: string): AppLocale {
  return { languageCode: languageCode === '' ? 'en' : languageCode, countryCode: '' };
}
