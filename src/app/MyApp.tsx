/*
 * Keeps the chosen locale and the loaded text table in state, and hands the table and the theme
 * notifier down through two contexts. The locale arrives by two routes, the notifier and the saved
 * value, and is then narrowed to a supported language code. That code drives the loading of the
 * table and the document's language, while the table drives the title.
 */
import { useEffect, useState } from 'preact/hooks';
import { LanguagesContext } from '../localization/languages';
import type { Languages } from '../localization/languages';
import { LanguageEn } from '../localization/languageEn';
import { AppLocalizationsDelegate } from '../localization/localizationsDelegate';
import type { AppLocale } from '../localization/localeConstant';
import { getLocale, resolveLocale, supportedLocales } from '../localization/localeConstant';
import { languageNotifier } from '../localization/languageNotifier';
import { AppTheme, useSystemBrightness } from '../theme/appTheme';
import type { ThemeNotifier } from '../theme/themeNotifier';
import { ThemeNotifierContext, useThemeState } from '../theme/themeNotifier';
import { OfflineBanner } from '../ui/OfflineBanner';
import { NavigatorHost } from '../navigator/navigator';
import { Prepage } from './Prepage';
import './MyApp.css';

function deviceLocale(): AppLocale {
  // The defaults fill only parts that the split leaves out: "en-US" gives "en" and "US", while a
  // plain "en" gives "en" and an empty country code.
  const [languageCode = 'en', countryCode = ''] = (
    navigator.languages?.[0] ??
    navigator.language ??
    'en'
  ).split('-');
  return { languageCode, countryCode };
}

/** The root: theme, display language and the page stack that starts with the start gate. */
export function MyApp({ themeNotifier }: { themeNotifier: ThemeNotifier }) {
  const [locale, setLocale] = useState<AppLocale | undefined>(undefined);
  const [table, setTable] = useState<Languages>(LanguageEn);
  const { mode, version: themeVersion } = useThemeState(themeNotifier);
  const brightness = AppTheme.brightness(mode, useSystemBrightness());

  // The value that addListener returns becomes the effect's cleanup. The state setter never
  // changes, so one registration lasts as long as the component.
  useEffect(() => languageNotifier.addListener(setLocale), []);

  // The saved language is restored after the first frame and again after every theme notification.
  useEffect(() => {
    // A read that finishes after its effect was cleaned up is dropped, so a slow older read cannot
    // overwrite the result of a later one.
    let current = true;
    void getLocale().then((saved) => {
      if (current) setLocale(saved);
    });
    return () => {
      current = false;
    };
  }, [themeVersion]);

  // The device's locale counts only while no saved or notified one has arrived.
  const { languageCode } = resolveLocale(locale ?? deviceLocale(), supportedLocales);
  useEffect(() => {
    // When the language changes during a load, the older load is ignored. The table in use,
    // English at first, stays until the new one is ready.
    let current = true;
    void new AppLocalizationsDelegate().load({ languageCode, countryCode: '' }).then((loaded) => {
      if (current) setTable(loaded);
    });
    return () => {
      current = false;
    };
  }, [languageCode]);

  useEffect(() => AppTheme.apply(brightness), [brightness]);
  useEffect(() => {
    document.documentElement.lang = languageCode === 'hi' ? 'my' : 'en';
  }, [languageCode]);
  useEffect(() => {
    document.title = table.appName;
  }, [table]);

  return (
    <ThemeNotifierContext.Provider value={themeNotifier}>
      <LanguagesContext.Provider value={table}>
        <div class="app-frame">
          <OfflineBanner />
          <div class="app-frame__pages">
            <NavigatorHost initial={<Prepage />} />
          </div>
        </div>
      </LanguagesContext.Provider>
    </ThemeNotifierContext.Provider>
  );
}
