import { hasMyanmar } from '../text/myanmarLetters';
import type * as UnicodeJson from '../text/unicodeJson';
import unicodeJsonUrl from '../text/unicodeJson.ts?chunk-url';
import type { ContentKind } from './contentKinds';
import { failedAnswerText } from './errorTexts';
import { replacesContentCache } from './replacesCache';

/**
 * A body read as its kind's list, or why not: `reason` for the console and
 * inside "Data … Error"; `text`, the whole text for the user, when the answer
 * itself says that it failed.
 */
export type DecodeOutcome =
  | { ok: true; list: readonly unknown[]; replacesCache: boolean }
  | { ok: false; reason: string; text?: string };

/**
 * Parsed JSON with its Zawgyi texts in Unicode. The detector and its model
 * are fetched only for a body that holds Myanmar letters, and not before the
 * first body does (or, in the body worker, a big one is on its way).
 */
async function inUnicode(body: string): Promise<unknown> {
  const parsed: unknown = JSON.parse(body);
  if (!hasMyanmar(body)) return parsed;
  const { unicodeJson } = await unicodeModule();
  return unicodeJson(parsed);
}

/**
 * The Zawgyi converter, loaded by its address: the body worker runs this too,
 * and the bundler's preloading of a named chunk's imports needs a document.
 */
export const unicodeModule = () =>
  import(/* @vite-ignore */ unicodeJsonUrl) as Promise<typeof UnicodeJson>;

/**
 * Reads a body as its kind's record; absent or null "data" counts as no
 * items. An answer whose "status" is false is a failure, whatever it holds.
 */
export async function decodeBody(kind: ContentKind, body: string): Promise<DecodeOutcome> {
  try {
    const json = await inUnicode(body);
    const failed = failedAnswerText(json);
    if (failed !== null) return { ok: false, reason: 'failed answer', text: failed };
    const record = kind.response.fromJson(json);
    return { ok: true, list: record.data ?? [], replacesCache: replacesContentCache(record) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** One record of a list body, read from its own text as it is read within the whole body. */
export async function decodeRecord(kind: ContentKind, text: string): Promise<unknown> {
  return kind.response.fromJson({ data: [await inUnicode(text)] }).data?.[0];
}
