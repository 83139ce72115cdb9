import { getString, setString } from '../../platform/preferences';
import type { BrandAnswer } from './brandLookup';

/** What a code came to: its check digit, or what the brand lookup found. */
export type ScanOutcome = 'valid' | 'invalid' | 'other' | 'onList' | 'noMatch';

export interface ScanRecord {
  readonly code: string;
  /** Milliseconds since 1970, when the code was last scanned or typed. */
  readonly time: number;
  readonly outcome: ScanOutcome;
}

/** An answer of the online brand lookup, kept so that the code answers offline next time. */
export interface RememberedBrand {
  readonly code: string;
  /** Milliseconds since 1970, when the lookup answered. */
  readonly time: number;
  readonly answer: RememberableAnswer;
}

/** The answers that say something about the code; a failed lookup is not worth keeping. */
export type RememberableAnswer = Extract<BrandAnswer, { kind: 'found' | 'notFound' | 'noBrand' }>;

export const isRememberable = (answer: BrandAnswer): answer is RememberableAnswer =>
  answer.kind === 'found' || answer.kind === 'notFound' || answer.kind === 'noBrand';

/** Kept in the preferences store of this phone; nothing of it is ever sent. */
const historyKey = 'ScanHistory';
const brandsKey = 'BrandAnswers';
const keepKey = 'KeepScanHistory';
export const historyLength = 50;
/** Brand answers are small and save a costly lookup: more of them are kept than codes are shown. */
export const rememberedBrands = 200;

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

const isText = (value: unknown) => typeof value === 'string';

function isRememberedBrand(value: unknown): value is RememberedBrand {
  const kept = value as Partial<RememberedBrand> | null;
  if (typeof kept !== 'object' || kept === null) return false;
  if (!isText(kept.code) || typeof kept.time !== 'number') return false;
  const answer = kept.answer as { kind?: unknown; brands?: unknown; owner?: unknown } | undefined;
  if (answer?.kind === 'notFound' || answer?.kind === 'noBrand') return true;
  return (
    answer?.kind === 'found' &&
    Array.isArray(answer.brands) &&
    answer.brands.every(isText) &&
    (answer.owner === undefined || isText(answer.owner))
  );
}

/** A list of the preferences store, one entry per code, the latest first. */
interface StoredList<T extends { readonly code: string }> {
  readonly key: string;
  readonly isEntry: (value: unknown) => value is T;
  readonly length: number;
}

const scans: StoredList<ScanRecord> = { key: historyKey, isEntry: isRecord, length: historyLength };
const brands: StoredList<RememberedBrand> = {
  key: brandsKey,
  isEntry: isRememberedBrand,
  length: rememberedBrands,
};

/** A stored list; one that cannot be read counts as empty. */
async function readList<T extends { readonly code: string }>(list: StoredList<T>): Promise<T[]> {
  const text = await getString(list.key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(list.isEntry).slice(0, list.length) : [];
  } catch {
    return [];
  }
}

/** The codes, the latest first. */
export function readScanHistory(): Promise<ScanRecord[]> {
  return readList(scans);
}

// One change of the stored lists at a time: two at once would each start from
// the same old list, and the later would drop what the earlier added.
let changes: Promise<unknown> = Promise.resolve();

function change(run: () => Promise<void>): Promise<void> {
  const next = changes.then(run);
  changes = next.catch(() => {});
  return next;
}

/**
 * Puts the entry first (a code seen again moves up rather than appearing
 * twice) and keeps the list's length; nothing when the history is switched off.
 */
function putFirst<T extends { readonly code: string }>(list: StoredList<T>, entry: T) {
  return change(async () => {
    if (!(await keepsScanHistory())) return;
    const earlier = (await readList(list)).filter((kept) => kept.code !== entry.code);
    await setString(list.key, JSON.stringify([entry, ...earlier].slice(0, list.length)));
  });
}

export async function keepsScanHistory(): Promise<boolean> {
  return (await getString(keepKey)) !== 'false';
}

/** Switching the history off also forgets what it held. */
export async function setKeepScanHistory(keep: boolean): Promise<void> {
  await setString(keepKey, keep ? 'true' : 'false');
  if (!keep) await clearScanHistory();
}

/** Forgets the codes and the brand answers kept for them. */
export function clearScanHistory(): Promise<void> {
  return change(async () => {
    await setString(historyKey, '[]');
    await setString(brandsKey, '[]');
  });
}

/** Keeps the code with its latest outcome among the last fifty. */
export function recordScan(
  code: string,
  outcome: ScanOutcome,
  now: number = Date.now(),
): Promise<void> {
  return putFirst(scans, { code, time: now, outcome });
}

/** The brand answer kept for the code, if the lookup answered it before. */
export async function rememberedBrand(code: string): Promise<RememberedBrand | undefined> {
  return (await readList(brands)).find((brand) => brand.code === code);
}

/** Keeps an answer that says something about the code, as the history keeps codes. */
export async function rememberBrand(
  code: string,
  answer: BrandAnswer,
  now: number = Date.now(),
): Promise<void> {
  if (!isRememberable(answer)) return;
  await putFirst(brands, { code, time: now, answer });
}
