import { keepIndex, readKeptBody, readKeptIndex } from '../platform/cacheStoreWeb';
import { gunzipBytes, gunzipRange } from '../platform/gzip';
import type { KindName } from './bodyWorkerProtocol';
import { contentKinds } from './contentKinds';
import { decodeBody, decodeRecord } from './decodeBody';
import { jsonText } from './jsonBody';
import { ListView, type HeldList } from './listView';
import { recordExtents } from './recordExtents';
import {
  buildRowIndex,
  packRowIndex,
  unpackRowIndex,
  type RowIndex,
  type StoredIndex,
} from './rowIndex';

// The big lists the worker holds for the screens, and the searches the
// screens run on them. The list of each kind's cache file stays here once
// read, so that opening a screen again reads nothing; a list that is neither
// that one nor searched any more is let go. A list is held by its row index
// alone: a whole record is read from the compressed body when it is opened.

/** The kept body of that stamp. */
interface KeptBody {
  readonly cacheFile: string;
  readonly stamp: string;
}

/**
 * Where a list's whole records are read: its body compressed (received, or
 * read from the store) at the records' places in it, the kept body once it is
 * kept, or, for a body whose records could not be placed (and until a list
 * just received is placed), the records themselves.
 */
type RecordSource =
  | { readonly body: Promise<Blob | null>; readonly extents: Uint32Array }
  | { readonly kept: KeptBody; readonly extents: Uint32Array }
  | { readonly records: readonly unknown[] };

interface Held extends HeldList {
  readonly id: number;
  readonly kind: KindName;
  /** The stamp of the kept body this list is, once it is kept. */
  stamp: string | undefined;
  source: RecordSource;
  /** Settles once the source is final: a list just received is placed after its first rows. */
  placed: Promise<void>;
  searches: number;
}

const lists = new Map<number, Held>();
/** The list of each kind's cache file (or the last one received, until the file says otherwise). */
const current = new Map<KindName, Held>();
const opening = new Map<KindName, Promise<Held | null>>();
const searches = new Map<number, Promise<{ view: ListView; list: Held } | null>>();
let nextList = 0;

function letGoIfUnused(list: Held): void {
  if (list.searches === 0 && current.get(list.kind) !== list) lists.delete(list.id);
}

async function readRecord(list: Held, position: number): Promise<unknown> {
  await list.placed;
  const { source } = list;
  if ('records' in source) return source.records[position];
  const { extents } = source;
  if ('kept' in source) {
    // Read once; from then on the store's copy is what this list reads.
    list.source = { body: readKeptBody(source.kept.cacheFile, source.kept.stamp), extents };
  }
  const body = await (list.source as { body: Promise<Blob | null> }).body;
  // The kept body changed since: this list is gone from the phone.
  if (body === null) return undefined;
  const bytes = await gunzipRange(body, extents[2 * position], extents[2 * position + 1]);
  return decodeRecord(contentKinds[list.kind], jsonText(bytes));
}

function hold(kind: KindName, index: RowIndex, source: RecordSource, stamp?: string): Held {
  const list: Held = {
    id: (nextList += 1),
    kind,
    index,
    source,
    placed: Promise.resolve(),
    stamp,
    searches: 0,
    record: (position) => readRecord(list, position),
  };
  lists.set(list.id, list);
  const before = current.get(kind);
  current.set(kind, list);
  if (before !== undefined) letGoIfUnused(before);
  return list;
}

/**
 * Where decoded records are read from: the compressed body, by their places
 * in `bytes`, or, when they cannot be placed there, the records themselves.
 */
function sourceOf(
  records: readonly unknown[],
  bytes: Uint8Array,
  body: Promise<Blob | null>,
): RecordSource {
  const extents = recordExtents(bytes);
  if (extents?.length !== 2 * records.length) return { records };
  return { body, extents };
}

/**
 * Holds a list just received and decoded as its kind's list; `body` is
 * `bytes` compressed. Its records are placed in the body a task later, so
 * that the first rows are answered before.
 */
export function holdReceived(
  kind: KindName,
  records: readonly unknown[],
  bytes: Uint8Array,
  body: Promise<Blob>,
): Held {
  const list = hold(kind, buildRowIndex(records), { records });
  list.placed = new Promise<void>((resolve) => setTimeout(resolve)).then(() => {
    list.source = sourceOf(records, bytes, body);
  });
  return list;
}

/** The stored form of the list's index, once it is placed; undefined when it cannot be kept. */
export async function storedIndexOf(list: Held): Promise<StoredIndex | undefined> {
  await list.placed;
  const { source } = list;
  return 'records' in source ? undefined : packRowIndex(list.index, source.extents);
}

/** The received list has been kept as the body of that stamp in that file. */
export function keptAs(list: Held, cacheFile: string, stamp: string): void {
  list.stamp = stamp;
  const { source } = list;
  if ('extents' in source) list.source = { kept: { cacheFile, stamp }, extents: source.extents };
}

async function decodedRecords(kind: KindName, text: string): Promise<readonly unknown[]> {
  const outcome = await decodeBody(contentKinds[kind], text);
  if (!outcome.ok) throw new Error(outcome.reason);
  return outcome.list;
}

/**
 * The list of the kind's cache file: the one held when it is that body, else
 * from the index kept beside it; an index that is missing, of another body or
 * form, or does not read is built again from the body and kept. Null when
 * there is no file.
 */
async function openKept(kind: KindName, cacheFile: string): Promise<Held | null> {
  const kept = await readKeptIndex(cacheFile);
  if (kept === null) return null;
  const held = current.get(kind);
  if (held !== undefined && kept.stamp !== undefined && held.stamp === kept.stamp) return held;
  const body = Promise.resolve(kept.body);
  if (kept.stamp !== undefined && kept.index !== undefined) {
    try {
      const { index, extents } = unpackRowIndex(kept.index);
      return hold(kind, index, { body, extents }, kept.stamp);
    } catch {
      // Built again below.
    }
  }
  const bytes = await gunzipBytes(kept.body);
  const records = await decodedRecords(kind, jsonText(bytes));
  const index = buildRowIndex(records);
  const source = sourceOf(records, bytes, body);
  const stamp =
    'records' in source
      ? kept.stamp
      : await keepIndex(cacheFile, packRowIndex(index, source.extents), kept.stamp);
  return hold(kind, index, source, stamp);
}

/** The list of the kind's cache file, read by one reader at a time. */
export function openList(kind: KindName, cacheFile: string): Promise<Held | null> {
  let open = opening.get(kind);
  if (open === undefined) {
    open = openKept(kind, cacheFile).finally(() => opening.delete(kind));
    opening.set(kind, open);
  }
  return open;
}

/** Starts a search of the list `id`, or of the cache file's list when that one is let go. */
export function startSearch(
  search: number,
  id: number,
  kind: KindName,
  cacheFile: string,
  shuffled: boolean,
): Promise<number> {
  const known = lists.get(id);
  const started = (known !== undefined ? Promise.resolve(known) : openList(kind, cacheFile)).then(
    (list) => {
      if (list === null) return null;
      list.searches += 1;
      return { view: new ListView(list, shuffled), list };
    },
  );
  searches.set(search, started);
  return started.then((found) => (found === null ? 0 : found.view.filter('')));
}

/** The search's view; null when its list was not there. */
export async function searchOf(search: number): Promise<ListView | null> {
  const found = await searches.get(search);
  return found?.view ?? null;
}

export function endSearch(search: number): void {
  const started = searches.get(search);
  searches.delete(search);
  void started?.then((found) => {
    if (found === null) return;
    found.list.searches -= 1;
    letGoIfUnused(found.list);
  });
}
