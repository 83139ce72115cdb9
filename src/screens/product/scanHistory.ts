import { getString, setString } from '../../platform/preferences';

/** What a code came to: its check digit, or what the brand lookup found. */
export type ScanOutcome = 'valid' | 'invalid' | 'other' | 'onList' | 'noMatch';

export interface ScanRecord {
  readonly code: string;
  /** Milliseconds since 1970, when the code was last scanned or typed. */
  readonly time: number;
  readonly outcome: ScanOutcome;
}

/** Kept in the preferences store of this phone; nothing of it is ever sent. */
const historyKey = 'ScanHistory';
const keepKey = 'KeepScanHistory';
export const historyLength = 50;

const outcomes = new Set<string>(['valid', 'invalid', 'other', 'onList', 'noMatch']);

function isRecord(value: unknown): value is ScanRecord {
  const record = value as Partial<ScanRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.code === 'string' &&
    typeof record.time === 'number' &&
    typeof record.outcome === 'string' &&
    outcomes.has(record.outcome)
  );
}

/** The codes, the latest first; a stored history that cannot be read counts as empty. */
export async function readScanHistory(): Promise<ScanRecord[]> {
  const text = await getString(historyKey);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isRecord).slice(0, historyLength) : [];
  } catch {
    return [];
  }
}

export async function keepsScanHistory(): Promise<boolean> {
  return (await getString(keepKey)) !== 'false';
}

/** Switching the history off also forgets what it held. */
export async function setKeepScanHistory(keep: boolean): Promise<void> {
  await setString(keepKey, keep ? 'true' : 'false');
  if (!keep) await clearScanHistory();
}

export async function clearScanHistory(): Promise<void> {
  await setString(historyKey, '[]');
}

/**
 * Puts the code first with its latest outcome (a code seen again moves up
 * rather than appearing twice) and keeps the last fifty; nothing when the
 * history is switched off.
 */
export async function recordScan(
  code: string,
  outcome: ScanOutcome,
  now: number = Date.now(),
): Promise<void> {
  if (!(await keepsScanHistory())) return;
  const earlier = (await readScanHistory()).filter((record) => record.code !== code);
  const history = [{ code, time: now, outcome }, ...earlier].slice(0, historyLength);
  await setString(historyKey, JSON.stringify(history));
}
