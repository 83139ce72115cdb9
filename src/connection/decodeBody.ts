import { unicodeJson } from '../text/unicodeJson';
import type { ContentKind } from './contentKinds';
import { replacesContentCache } from './replacesCache';

export type DecodeOutcome =
  { ok: true; list: readonly unknown[]; replacesCache: boolean } | { ok: false; reason: string };

/** Reads a body as its kind's record; absent or null "data" counts as no items. */
export function decodeBody(kind: ContentKind, body: string): DecodeOutcome {
  try {
    const record = kind.response.fromJson(unicodeJson(JSON.parse(body)));
    return { ok: true, list: record.data ?? [], replacesCache: replacesContentCache(record) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
