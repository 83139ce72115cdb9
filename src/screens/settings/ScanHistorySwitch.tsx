/*
 * Shows the stored scan history choice as a switch and writes each change back through
 * setKeepScanHistory.
 */
import { useEffect, useState } from 'preact/hooks';
import { mdiHistory } from '@mdi/js';
import { Languages } from '../../localization/languages';
import { Icon } from '../../ui/Icon';
import { keepsScanHistory, setKeepScanHistory } from '../product/scanHistory';
import './ScanHistorySwitch.css';

/** Whether the scanner keeps the codes it read; off forgets them at once. */
export function ScanHistorySwitch() {
  const texts = Languages.of();
  // null until the stored choice has been read. The switch is then drawn as on but disabled, so a
  // tap can't be overwritten by the read landing after it.
  const [keep, setKeep] = useState<boolean | null>(null);

  useEffect(() => {
    keepsScanHistory()
      .then(setKeep)
      .catch(() => {});
  }, []);

  return (
    <label class="settings-row scan-history-switch">
      <span class="settings-row__icon">
        <Icon path={mdiHistory} />
      </span>
      <span class="scan-history-switch__text">
        {texts.keephistory}
        <span class="scan-history-switch__note">{texts.keephistorynote}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        checked={keep ?? true}
        disabled={keep === null}
        onChange={(event) => {
          const on = event.currentTarget.checked;
          // The switch moves at once and does not wait for the write, whose failure is ignored.
          setKeep(on);
          setKeepScanHistory(on).catch(() => {});
        }}
      />
    </label>
  );
}
