/*
 * Draws the scan history it is handed and reports taps to its owner, keeping no state itself.
 */
import { Languages } from '../../localization/languages';
import { RowButton } from '../../ui/RowButton';
import type { ScanOutcome, ScanRecord } from './scanHistory';
import './ScanHistoryList.css';

export interface ScanHistoryListProps {
  /**
   * Rows are keyed by code, so a code should appear once.
   */
  history: readonly ScanRecord[];
  /**
   * Receives the code alone; the stored outcome is not passed back.
   */
  onOpen: (code: string) => void;
  /**
   * The list stays on show until the owner passes an empty history.
   */
  onClear: () => void;
}

/** The codes scanned or typed on this phone, each reopening its result. */
export function ScanHistoryList({ history, onOpen, onClear }: ScanHistoryListProps) {
  const texts = Languages.of();
  // With no records, the heading and the clear button go too.
  if (history.length === 0) return null;
  // The Record type makes the compiler demand a text for every outcome, so a new one cannot be
  // forgotten here.
  const outcomeText: Record<ScanOutcome, string> = {
    valid: texts.outcomevalid,
    invalid: texts.outcomeinvalid,
    other: texts.outcomeother,
    onList: texts.outcomeonlist,
    noMatch: texts.outcomenomatch,
  };
  return (
    <section class="scan-history" aria-label={texts.scanhistory}>
      <div class="scan-history__bar">
        <h2>{texts.scanhistory}</h2>
        <button type="button" onClick={onClear}>
          {texts.clear}
        </button>
      </div>
      <ul>
        {history.map((record) => (
          <li key={record.code}>
            <RowButton class="scan-history__row" onClick={() => onOpen(record.code)}>
              <span class="scan-history__code">{record.code}</span>
              <span class="scan-history__detail">
                {texts.forms.dateTime(record.time)} · {outcomeText[record.outcome]}
              </span>
            </RowButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
