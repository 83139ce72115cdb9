import type { CacheMeta } from '../platform/cacheMeta';
import type { contentKinds } from './contentKinds';
import type { ListRow } from './rowIndex';

/** The messages between the screen's thread and the worker that reads big bodies. */

export type KindName = keyof typeof contentKinds;

export type BodyRequest =
  /** A received body to decode: its bytes as they arrived (handed over, not copied), or its text. */
  | { id: number; type: 'decode'; kind: KindName; chunks: Uint8Array[]; keepable: boolean }
  | { id: number; type: 'decode'; kind: KindName; text: string }
  /** A cache file to read and decode. */
  | { id: number; type: 'read'; kind: KindName; cacheFile: string }
  /** Writes the received body held under `id` as the cache file, then lets it go. */
  | { id: number; type: 'keep'; cacheFile: string; meta: CacheMeta }
  /** Lets go of the received body held under `id` without writing it. */
  | { id: number; type: 'release' }
  /** The big list kept in the cache file, held here from then on. */
  | { id: number; type: 'open'; kind: KindName; cacheFile: string }
  /**
   * A search of the held list `list` (the list kept in the cache file when
   * that one is no longer held); `id` names the search from then on.
   */
  | {
      id: number;
      type: 'search';
      list: number;
      kind: KindName;
      cacheFile: string;
      shuffled: boolean;
    }
  | { id: number; type: 'filter'; search: number; text: string; start: number; end: number }
  | { id: number; type: 'rows'; search: number; start: number; end: number }
  | { id: number; type: 'brandRows'; search: number; names: string[] }
  | { id: number; type: 'rowWithId'; search: number; recordId: number }
  | { id: number; type: 'record'; search: number; position: number }
  | { id: number; type: 'endSearch'; search: number }
  /** A big body is on its way: what decoding it needs is loaded meanwhile. */
  | { id: number; type: 'prepare' };

export type BodyReply =
  /** A slice of the list, in order; the list is sent in slices so that no one message takes long to receive. */
  | { id: number; type: 'items'; items: unknown[] }
  /**
   * `held`: the worker holds the body, to be kept or released. `list`: the
   * decoded list stays here, under that number, instead of being sent.
   */
  | {
      id: number;
      type: 'done';
      ok: true;
      replacesCache: boolean;
      held: boolean;
      list?: { id: number; count: number };
    }
  /** `text`: the whole text for the user, of an answer that says itself that it failed. */
  | { id: number; type: 'done'; ok: false; reason: string; text?: string }
  /** The cache file is not there (any more). */
  | { id: number; type: 'absent' }
  /** The answer to `keep`: the file was written, or why not. */
  | { id: number; type: 'kept' }
  | { id: number; type: 'notKept'; reason: string }
  /** The answer to `search`, `filter` and `rows`: the number of matches and the rows asked for. */
  | { id: number; type: 'rows'; count: number; rows: ListRow[] }
  | { id: number; type: 'record'; record: unknown };
