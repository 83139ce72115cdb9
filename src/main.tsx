import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { StartFailure } from './app/StartFailure';
import { openPreferences } from './platform/preferences';
import { initPushCore } from './platform/pushCore';
import { keepZXingOffline } from './platform/webBarcodeDetector';
import { createThemeNotifier } from './theme/themeNotifier';

const root = document.getElementById('app')!;

function showStartFailure(what: string, error: unknown) {
  render(<StartFailure what={what} reason={String(error)} />, root);
}

/** Start-up: the push core first (awaited), then the settings store, then the root. */
export async function main(): Promise<void> {
  try {
    await initPushCore();
  } catch (error) {
    showStartFailure('The push messaging service could not be started.', error);
    return;
  }
  openPreferences()
    .then(createThemeNotifier)
    .then(
      (themeNotifier) => {
        render(<MyApp themeNotifier={themeNotifier} />, root);
        // In the background: a failure only means no offline scan before the first online one.
        keepZXingOffline().catch(() => {});
      },
      (error: unknown) => showStartFailure('The settings store could not be opened.', error),
    );
}

void main();
