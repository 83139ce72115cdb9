import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { startFetchAlbum } from './app/Prepage';
import { openPreferences } from './platform/preferences';
import { initPushCore } from './platform/pushCore';
import { removeStrayScratchFiles } from './platform/tempFiles';
import { keepZXingOffline } from './platform/webBarcodeDetector';
import { createThemeNotifier } from './theme/themeNotifier';

const root = document.getElementById('app')!;

/**
 * Start-up: the app-setting document is asked for first, since its round
 * trip is the longest wait before the splash; then the settings store and
 * the root. The service worker registers beside them and is not waited for.
 */
export async function main(): Promise<void> {
  startFetchAlbum();
  initPushCore();
  // A settings store that cannot be used is replaced by memory, so this does not fail.
  await openPreferences();
  const themeNotifier = await createThemeNotifier();
  render(<MyApp themeNotifier={themeNotifier} />, root);
  void removeStrayScratchFiles();
  // In the background: a failure only means no offline scan before the first online one.
  keepZXingOffline().catch(() => {});
}

void main();
