import type { Languages } from './languages';
import { LanguageEn } from './languageEn';
import { LanguageHi } from './languageHi';
import type { AppLocale } from './localeConstant';

/** Hands the root the text table of a locale; the country code never matters. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'hi';
  }

  async load(locale: AppLocale): Promise<Languages> {
    return locale.languageCode === 'hi' ? LanguageHi : LanguageEn;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
