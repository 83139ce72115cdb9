import type { CacheMeta } from '../platform/cacheMeta';
import type { contentKinds } from './contentKinds';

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
  | { id: number; type: 'release' };

export type BodyReply =
  /** A slice of the list, in order; the list is sent in slices so that no one message takes long to receive. */
  | { id: number; type: 'items'; items: unknown[] }
  /** `held`: the worker holds the body, to be kept or released. */
  | { id: number; type: 'done'; ok: true; replacesCache: boolean; held: boolean }
  | { id: number; type: 'done'; ok: false; reason: string }
  /** The cache file is not there (any more). */
  | { id: number; type: 'absent' }
  /** The answer to `keep`: the file was written, or why not. */
  | { id: number; type: 'kept' }
  | { id: number; type: 'notKept'; reason: string };
