import { hasMyanmar } from '../text/myanmarLetters';
import type * as UnicodeJson from '../text/unicodeJson';
import unicodeJsonUrl from '../text/unicodeJson.ts?chunk-url';
import type { ContentKind } from './contentKinds';
import { replacesContentCache } from './replacesCache';

export type DecodeOutcome =
  { ok: true; list: readonly unknown[]; replacesCache: boolean } | { ok: false; reason: string };

/**
 * Parsed JSON with its Zawgyi texts in Unicode. The detector and its model
 * are fetched only for a body that holds Myanmar letters, and not before the
 * first body does.
 */
async function inUnicode(body: string): Promise<unknown> {
  const parsed: unknown = JSON.parse(body);
  if (!hasMyanmar(body)) return parsed;
  // By its address: the body worker runs this too, and the bundler's preloading of a named
  // chunk's imports needs a document.
  const { unicodeJson } = (await import(/* @vite-ignore */ unicodeJsonUrl)) as typeof UnicodeJson;
  return unicodeJson(parsed);
}

/** Reads a body as its kind's record; absent or null "data" counts as no items. */
export async function decodeBody(kind: ContentKind, body: string): Promise<DecodeOutcome> {
  try {
    const record = kind.response.fromJson(await inUnicode(body));
    return { ok: true, list: record.data ?? [], replacesCache: replacesContentCache(record) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
