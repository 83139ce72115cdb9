import type { Navigator } from '../../navigator/navigator';
import type { Languages } from '../../localization/languages';
import { eraseAppData, startAgain } from '../../platform/appData';
import { isOnline } from '../../platform/network';
import { isNative } from '../../platform/runtime';
import { DialogContent, showCustomAlert } from '../../ui/CustomAlert';

/**
 * Asks before erasing everything the app keeps on this phone; once confirmed
 * the data goes and the app starts again as on its first run.
 */
export function showEraseDataDialog(navigator: Navigator, texts: Languages): void {
  // A browser keeps the app itself among what is erased: it can load it again only online.
  const note = !isNative() && !isOnline() ? ` ${texts.eraseonline}` : '';
  const close = showCustomAlert(
    navigator,
    <DialogContent
      title={texts.erasetitle}
      message={texts.erasemessage + note}
      left={{ label: texts.erasecancel, onPress: () => close() }}
      right={{
        label: texts.eraseconfirm,
        onPress: () => {
          // Started again whatever the erase managed: what remains must not keep running as before.
          eraseAppData()
            .catch((error: unknown) => console.warn(`Erase incomplete: ${String(error)}`))
            .finally(startAgain);
        },
      }}
    />,
  );
}
