import { keepIndex, readKeptIndex, readStamped } from '../platform/cacheStoreWeb';
import type { KindName } from './bodyWorkerProtocol';
import { contentKinds } from './contentKinds';
import { decodeBody } from './decodeBody';
import { ListView, type HeldList } from './listView';
import { buildRowIndex, packRowIndex, unpackRowIndex, type RowIndex } from './rowIndex';

// The big lists the worker holds for the screens, and the searches the
// screens run on them. The list of each kind's cache file stays here once
// read, so that opening a screen again reads nothing; a list that is neither
// that one nor searched any more is let go. A list read from its stored index
// has no whole records here: another instance of this worker reads them
// (`keptRecord`), so that decoding the body never holds up a keystroke.

/** Where the whole records of a list held by its index are read. */
export interface KeptBody {
  readonly cacheFile: string;
  readonly stamp: string;
}

interface Held extends HeldList {
  readonly id: number;
  readonly kind: KindName;
  /** The stamp of the kept body this list is, once it is kept. */
  stamp: string | undefined;
  readonly recordsIn?: KeptBody;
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

function hold(
  kind: KindName,
  index: RowIndex,
  records: { records: () => Promise<readonly unknown[]> } | { recordsIn: KeptBody },
  stamp?: string,
): Held {
  const list: Held = { id: (nextList += 1), kind, index, ...records, stamp, searches: 0 };
  lists.set(list.id, list);
  const before = current.get(kind);
  current.set(kind, list);
  if (before !== undefined) letGoIfUnused(before);
  return list;
}

/** Holds a list just received and decoded as its kind's list. */
export function holdReceived(kind: KindName, records: readonly unknown[]): Held {
  return hold(kind, buildRowIndex(records), { records: () => Promise.resolve(records) });
}

/** The received list has been kept as the body of that stamp. */
export function keptAs(list: Held, stamp: string): void {
  list.stamp = stamp;
}

async function decodedRecords(kind: KindName, text: string): Promise<readonly unknown[]> {
  const outcome = await decodeBody(contentKinds[kind], text);
  if (!outcome.ok) throw new Error(outcome.reason);
  return outcome.list;
}

/** The whole records of the kept body read last, by kind: read once for every record asked of it. */
const keptRecords = new Map<KindName, { stamp: string; records: Promise<readonly unknown[]> }>();

/**
 * A record of the kept body of that stamp, by its place (none for -1: the
 * body is only read ahead). Undefined when the body changed since.
 */
export async function keptRecord(
  kind: KindName,
  { cacheFile, stamp }: KeptBody,
  position: number,
): Promise<unknown> {
  let kept = keptRecords.get(kind);
  if (kept?.stamp !== stamp) {
    const records = readStamped(cacheFile).then((body) => {
      if (body === null || body.stamp !== stamp) throw new Error('cache file changed');
      return decodedRecords(kind, body.text);
    });
    // Another body is read when it is asked for.
    records.catch(() => keptRecords.delete(kind));
    kept = { stamp, records };
    keptRecords.set(kind, kept);
  }
  const records = await kept.records.catch(() => undefined);
  return position < 0 ? undefined : records?.[position];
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
  if (kept.stamp !== undefined && kept.index !== undefined) {
    try {
      const index = unpackRowIndex(kept.index);
      return hold(kind, index, { recordsIn: { cacheFile, stamp: kept.stamp } }, kept.stamp);
    } catch {
      // Built again below.
    }
  }
  const body = await readStamped(cacheFile);
  if (body === null) return null;
  const records = await decodedRecords(kind, body.text);
  const index = buildRowIndex(records);
  const stamp = await keepIndex(cacheFile, packRowIndex(index), body.stamp);
  return hold(kind, index, { records: () => Promise.resolve(records) }, stamp);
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

/** Where the whole records of the search's list are read, when it is held by its index. */
export async function recordsOf(search: number): Promise<KeptBody | undefined> {
  return (await searches.get(search))?.list.recordsIn;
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
