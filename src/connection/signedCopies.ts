import { getString, setString } from '../platform/preferences';
import type { Vouched } from './signedManifest';

/** For each kept copy that came from a signed copy: when that copy was made, and its hash. */
const keptKey = 'SignedCopies';

/** What is known of a kept copy: the newest signed copy it came from, and its hash while it holds that. */
export interface KeptSignature {
  readonly made: number;
  readonly sha256?: string;
}

type Record = { [path: string]: KeptSignature };

async function readRecord(): Promise<Record> {
  try {
    const parsed: unknown = JSON.parse((await getString(keptKey)) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record) : {};
  } catch {
    return {};
  }
}

/** The kept copy of the file at `path` in a copy ("api/v1/news", "setting.json"). */
export async function keptSignature(path: string): Promise<KeptSignature | undefined> {
  const kept = (await readRecord())[path];
  return typeof kept?.made === 'number' ? kept : undefined;
}

// The refresh-all renews every kind at once: one change of the record at a time.
let changes: Promise<void> = Promise.resolve();

/**
 * Notes that the file's kept copy was replaced: by a signed copy (`vouched`),
 * or by the content service itself (null), which keeps when the newest signed
 * copy was made, so that an older one cannot come back.
 */
export function noteKeptCopy(path: string, vouched: Vouched | null): Promise<void> {
  changes = changes.then(async () => {
    const record = await readRecord();
    const before = record[path];
    if (vouched !== null) record[path] = { made: vouched.made, sha256: vouched.sha256 };
    else if (before !== undefined) record[path] = { made: before.made };
    else return;
    await setString(keptKey, JSON.stringify(record));
  });
  const noted = changes;
  changes = changes.catch(() => {});
  return noted;
}
