import { getString } from '../platform/preferences';

/**
 * Before each kept file kept its own age, one record in the preferences held
 * for each path when the newest signed copy of it was made, and its hash
 * while the kept copy was that file. It still stands for a file whose copy
 * has no age of its own, so that an update of the app lowers no guard.
 */
const legacyKey = 'SignedCopies';

/** What the old record knows of the kept copy of `path`. */
export async function legacySignature(
  path: string,
): Promise<{ age: number; sha256?: string } | undefined> {
  try {
    const record: unknown = JSON.parse((await getString(legacyKey)) ?? '{}');
    const kept = (record as Record<string, { made?: unknown; sha256?: unknown } | undefined>)?.[
      path
    ];
    if (typeof kept?.made !== 'number') return undefined;
    return typeof kept.sha256 === 'string'
      ? { age: kept.made, sha256: kept.sha256 }
      : { age: kept.made };
  } catch {
    return undefined;
  }
}
