import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { OtherCopyPage } from './app/OtherCopyPage';
import { startFetchAlbum } from './app/Prepage';
import { LanguagesContext } from './localization/languages';
import { getLocale } from './localization/localeConstant';
import { startWorkerForKeptLists } from './connection/offMainThread';
import { AppLocalizationsDelegate } from './localization/localizationsDelegate';
import { openPreferences } from './platform/preferences';
import { initPushCore } from './platform/pushCore';
import { closeThisWindow, runAsOnlyCopy } from './platform/runningCopy';
import { removeStrayScratchFiles } from './platform/tempFiles';
import { createThemeNotifier } from './theme/themeNotifier';

const root = document.getElementById('app')!;

/** Read only: the copy that runs owns the stores. */
async function showOtherCopyPage(): Promise<void> {
  const texts = await new AppLocalizationsDelegate().load(
    (await getLocale().catch(() => undefined)) ?? { languageCode: 'en', countryCode: '' },
  );
  render(
    <LanguagesContext.Provider value={texts}>
      <OtherCopyPage />
    </LanguagesContext.Provider>,
    root,
  );
}

/**
 * Start-up: nothing starts while another copy of the app runs in this
 * browser. Then the app-setting document is asked for first, since its round
 * trip is the longest wait before the splash; then the settings store and
 * the root. The service worker registers beside them and is not waited for.
 */
export async function main(): Promise<void> {
  let notice: Promise<void> | undefined;
  await runAsOnlyCopy(() => {
    closeThisWindow();
    notice = showOtherCopyPage();
  });
  // The app replaces the notice, never the other way round.
  await notice;
  startFetchAlbum();
  initPushCore().catch((error: unknown) =>
    console.warn(`Service worker not registered: ${String(error)}`),
  );
  // A settings store that cannot be used is replaced by memory, so this does not fail.
  await openPreferences();
  const themeNotifier = await createThemeNotifier();
  render(<MyApp themeNotifier={themeNotifier} />, root);
  void removeStrayScratchFiles();
  void startWorkerForKeptLists();
}

void main();
