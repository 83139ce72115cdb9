import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { StartFailure } from './app/StartFailure';
import { openPreferences } from './platform/preferences';
import { initPushCore } from './platform/pushCore';
import { removeStrayScratchFiles } from './platform/tempFiles';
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
  // A settings store that cannot be used is replaced by memory, so this does not fail.
  await openPreferences();
  const themeNotifier = await createThemeNotifier();
  render(<MyApp themeNotifier={themeNotifier} />, root);
  void removeStrayScratchFiles();
  // In the background: a failure only means no offline scan before the first online one.
  keepZXingOffline().catch(() => {});
}

void main();
