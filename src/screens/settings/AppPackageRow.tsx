import { useEffect, useState } from 'preact/hooks';
import { mdiAndroid } from '@mdi/js';
import { Languages } from '../../localization/languages';
import { appPackageState, shareAppPackage } from '../../platform/appPackage';
import { Icon } from '../../ui/Icon';

/**
 * On Android, shares the installed app's own package file, so that a phone
 * with no store and no internet can install it; an app installed from a
 * store in parts says instead that it cannot be passed on as one file.
 */
export function AppPackageRow() {
  const texts = Languages.of();
  const [state, setState] = useState<'none' | 'split' | 'shareable'>('none');
  useEffect(() => {
    void appPackageState().then(setState);
  }, []);
  if (state === 'none') return null;
  const content = (
    <>
      <span class="settings-row__icon">
        <Icon path={mdiAndroid} />
      </span>
      <span class="settings-row__title settings-row__title--column">
        {texts.shareapk}
        {state === 'split' && <small class="settings-row__note">{texts.shareapksplit}</small>}
      </span>
    </>
  );
  if (state === 'split') return <div class="settings-row">{content}</div>;
  return (
    <button
      type="button"
      class="settings-row settings-row--button"
      onClick={() =>
        void shareAppPackage().catch((error: unknown) =>
          console.warn(`App package not shared: ${String(error)}`),
        )
      }
    >
      {content}
    </button>
  );
}
