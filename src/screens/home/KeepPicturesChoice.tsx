/*
 * Draws the checkbox for keeping pictures and stores its answer in the preferences, where
 * `keepsPictures` reads it back. Turning it on goes through measuring the pictures and a dialog
 * with the result; turning it off takes effect at once. `on` follows the stored choice, while
 * `asking` covers just the time of measuring.
 */
import { useEffect, useState } from 'preact/hooks';
import { useNavigator } from '../../navigator/navigator';
import { keptListPictures } from '../../connection/pictureAddresses';
import type { PictureSizes } from '../../connection/pictureKeeper';
import { fillIn, Languages } from '../../localization/languages';
import { formatSize } from '../../localization/localForms';
import { getString, setString } from '../../platform/preferences';
import { DialogContent, showCustomAlert } from '../../ui/CustomAlert';
import './KeepPicturesChoice.css';

/** Preferences key: "true" when refresh-all also keeps the lists' pictures. */
export const keepPicturesKey = 'KeepPictures';

export async function keepsPictures(): Promise<boolean> {
  // Only the exact text "true" counts as on, so a choice that was never stored reads as off.
  return (await getString(keepPicturesKey)) === 'true';
}

function sizeText(sizes: PictureSizes, texts: Languages): string {
  const count = texts.forms.digits(sizes.count);
  // The total is given only when the size of every picture is known; with even one unknown, the
  // text names the count alone.
  const size =
    sizes.unknown === 0
      ? fillIn(texts.keeppicturessize, { count, size: formatSize(sizes.bytes, texts.forms) })
      : fillIn(texts.keeppicturescount, { count });
  const refused = sizes.refusedHosts.length
    ? ` ${fillIn(texts.keeppicturesrefused, { hosts: sizes.refusedHosts.join(', ') })}`
    : '';
  return size + refused;
}

/**
 * "Also keep pictures for offline use": off until the user turns it on, and
 * turning it on first shows what the pictures will take.
 */
export function KeepPicturesChoice() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [on, setOn] = useState(false);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    void keepsPictures().then(setOn);
  }, []);

  const turnOn = async () => {
    setAsking(true);
    // The measuring code is loaded only when the user asks for it. `finally` frees the checkbox
    // again even when loading or measuring fails.
    const sizes = await import('../../connection/pictureKeeper')
      .then(async ({ measurePictures }) => measurePictures(await keptListPictures()))
      .finally(() => setAsking(false));
    // `close` has its value only once the alert has been opened, so the buttons reach it through
    // functions that run on a press.
    const close = showCustomAlert(
      navigator,
      <DialogContent
        title={texts.keeppictures}
        message={sizeText(sizes, texts)}
        left={{ label: texts.keeppicturesno, onPress: () => close() }}
        right={{
          label: texts.keeppicturesyes,
          // The only place where the choice becomes on; the other button just closes the dialog
          // and leaves it off.
          onPress: () => {
            close();
            setOn(true);
            void setString(keepPicturesKey, 'true');
          },
        }}
      />,
    );
  };

  return (
    <label class="keep-pictures">
      <input
        type="checkbox"
        checked={on}
        disabled={asking}
        onChange={(event) => {
          // Stays off until the dialog's answer.
          event.currentTarget.checked = on;
          if (on) {
            setOn(false);
            void setString(keepPicturesKey, 'false');
          } else {
            void turnOn();
          }
        }}
      />
      <span>{texts.keeppictures}</span>
    </label>
  );
}
