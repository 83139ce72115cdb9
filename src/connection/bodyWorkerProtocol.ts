import type { contentKinds } from './contentKinds';

/** The messages between the screen's thread and the worker that reads big bodies. */

export type KindName = keyof typeof contentKinds;

export type BodyRequest =
  { id: number; kind: KindName; body: string } | { id: number; kind: KindName; cacheFile: string };

export type BodyReply =
  /** A slice of the list, in order; the list is sent in slices so that no one message takes long to receive. */
  | { id: number; type: 'items'; items: unknown[] }
  | { id: number; type: 'done'; ok: true; replacesCache: boolean }
  | { id: number; type: 'done'; ok: false; reason: string }
  /** The cache file is not there (any more). */
  | { id: number; type: 'absent' };
