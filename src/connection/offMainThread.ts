import { isNative } from '../platform/runtime';
import {
  cachedBodyLength,
  writeCacheFileWith,
  writeTextFileAtomic,
  type CopyFacts,
} from '../platform/tempFiles';
import type { BodyReply, BodyRequest, KindName } from './bodyWorkerProtocol';
import { contentKinds, type ContentKind } from './contentKinds';
import { decodeBody } from './decodeBody';
import { joinedBytes, jsonText, readJsonBytes, readJsonText } from './jsonBody';
import type { ListRow } from './rowIndex';
import type { ListSearch, SearchableList, Window } from './searchableList';
import bodyWorkerUrl from './body.worker.ts?chunk-url';

/**
 * Bodies over about a megabyte are read and decoded in a worker, which hands
 * back the list; smaller ones are quicker on this thread than the trip there.
 */
export const bigBodyLength = 1_000_000;

/** A received body: its text, or the bytes as they arrived for the worker to take over. */
export type ReceivedBody = { text: string } | { chunks: Uint8Array[] };

/** A decoding's outcome where a big list of rows may stay in the worker. */
export type HeldOutcome =
  | { ok: true; list: readonly unknown[] | SearchableList; replacesCache: boolean }
  | { ok: false; reason: string; text?: string };

/** A received body that reads, with the way to keep it as its kind's cache file. */
export type ReceivedOutcome =
  | {
      ok: true;
      list: readonly unknown[] | SearchableList;
      replacesCache: boolean;
      /** Writes the body as the file, with what is known of the copy; rejects when it is not written. */
      keep(file: string, facts: CopyFacts): Promise<void>;
      /** Lets go of a body that is not to be kept. */
      release(): void;
    }
  | { ok: false; reason: string; text?: string };

let worker: Worker | undefined;
let nextId = 0;

interface Waiting {
  to: Worker;
  items: unknown[];
  settle: (reply: BodyReply) => void;
  fail: (error: Error) => void;
}

const waiting = new Map<number, Waiting>();

/** A worker instance; `gone` is told when it fails, so that the next request starts another. */
function startWorker(gone: () => void): Worker {
  const started = new Worker(bodyWorkerUrl, { type: 'module' });
  started.onmessage = (event: MessageEvent<BodyReply>) => {
    const reply = event.data;
    const request = waiting.get(reply.id);
    if (request === undefined) return;
    if (reply.type === 'items') {
      for (const item of reply.items) request.items.push(item);
      return;
    }
    waiting.delete(reply.id);
    request.settle(reply);
  };
  // A worker that cannot load or run answers nothing: what waits on it is refused.
  started.onerror = (event: ErrorEvent) => {
    started.terminate();
    gone();
    const error = new Error(event.message || 'body worker failed');
    for (const [id, request] of waiting) {
      if (request.to !== started) continue;
      waiting.delete(id);
      request.fail(error);
    }
  };
  return started;
}

function bodyWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  worker ??= startWorker(() => (worker = undefined));
  return worker;
}

/**
 * Whether a big received body goes to the worker as its bytes, to be decoded
 * and kept there: in a browser, whose cache store the worker can write. On
 * phones the files are written through the native bridge, on this thread.
 */
function keepsInWorker(): boolean {
  return typeof Worker !== 'undefined' && !isNative();
}

/** The body of an answer: as bytes when it is big and the worker is to take it, else as text. */
export async function readReceived(
  response: Response,
  limit: number,
): Promise<ReceivedBody & { bytes: number }> {
  if (!keepsInWorker()) return readJsonText(response, limit);
  // The worker starts, and loads what decoding needs, while the body arrives.
  if (Number(response.headers.get('content-length')) > bigBodyLength) {
    bodyWorker()?.postMessage({ id: 0, type: 'prepare' } satisfies BodyRequest);
  }
  return receivedFromBytes(await readJsonBytes(response, limit));
}

/** A body read as bytes, in the form `readReceived` gives it. */
export function receivedFromBytes({
  chunks,
  bytes,
}: {
  chunks: Uint8Array[];
  bytes: number;
}): ReceivedBody & { bytes: number } {
  if (keepsInWorker() && bytes > bigBodyLength) return { chunks, bytes };
  return { text: jsonText(joinedBytes(chunks)), bytes };
}

/** The received body as text (which refuses bytes that are not UTF-8). */
export function receivedText(body: ReceivedBody): string {
  return 'text' in body ? body.text : jsonText(joinedBytes(body.chunks));
}

function nameOf(kind: ContentKind): KindName {
  return (Object.keys(contentKinds) as KindName[]).find((name) => contentKinds[name] === kind)!;
}

type Asked = DistributiveOmit<BodyRequest, 'id'>;
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/**
 * Sends the request and settles with the worker's last reply to it, the items
 * gathered; rejects when the worker fails. `id`: that of the received body
 * the request is about.
 */
function ask(
  to: Worker,
  request: Asked,
  transfer: Transferable[] = [],
  id = (nextId += 1),
): { id: number; reply: Promise<{ reply: BodyReply; items: unknown[] }> } {
  const reply = new Promise<{ reply: BodyReply; items: unknown[] }>((resolve, reject) => {
    const items: unknown[] = [];
    waiting.set(id, { to, items, settle: (reply) => resolve({ reply, items }), fail: reject });
  });
  to.postMessage({ ...request, id }, transfer);
  return { id, reply };
}

/** A decoding's outcome as the worker told it; null when the cache file was not there. */
function outcomeOf(
  kind: ContentKind,
  { reply, items }: { reply: BodyReply; items: unknown[] },
): HeldOutcome | null {
  if (reply.type === 'done' && reply.ok) {
    const { list } = reply;
    const held = list === undefined ? items : workerList(kind, list);
    return { ok: true, list: held, replacesCache: reply.replacesCache };
  }
  if (reply.type === 'done') return { ok: false, reason: reply.reason, text: reply.text };
  return null;
}

/** What the worker answered to a question about a list; rejects for any other answer. */
async function answered<T extends BodyReply['type']>(
  to: Worker,
  request: Asked,
  type: T,
): Promise<BodyReply & { type: T }> {
  const { reply } = await ask(to, request).reply;
  if (reply.type !== type) throw new Error('reason' in reply ? reply.reason : reply.type);
  return reply as BodyReply & { type: T };
}

function theWorker(): Worker {
  const to = bodyWorker();
  if (to === undefined) throw new Error('no body worker');
  return to;
}

/**
 * A search of the list the worker holds under `listId`. A worker that failed
 * and was started again gets the search again, of the list in the cache
 * file.
 */
function workerSearch(kind: ContentKind, listId: number, shuffled: boolean): ListSearch {
  const kindName = nameOf(kind);
  let started: { to: Worker; id: number } | undefined;
  const search = () => {
    const to = theWorker();
    if (started?.to !== to) {
      const request: Asked = {
        type: 'search',
        list: listId,
        kind: kindName,
        cacheFile: kind.cacheFile ?? '',
        shuffled,
      };
      const asked = ask(to, request);
      asked.reply.catch(() => {});
      started = { to, id: asked.id };
    }
    return started;
  };
  // Started at once, so that the worker holds on to this list from now on.
  search();
  const rows = async (request: Asked): Promise<Window> => {
    const { count, rows } = await answered(search().to, request, 'rows');
    return { count, rows };
  };
  return {
    filter: (text, start, end) => rows({ type: 'filter', search: search().id, text, start, end }),
    rows: async (start, end) =>
      (await rows({ type: 'rows', search: search().id, start, end })).rows,
    brandRows: async (names): Promise<readonly ListRow[]> =>
      (await rows({ type: 'brandRows', search: search().id, names: [...names] })).rows,
    rowWithId: async (recordId) =>
      (await rows({ type: 'rowWithId', search: search().id, recordId })).rows[0],
    record: async (position) => {
      const { to, id } = search();
      return (await answered(to, { type: 'record', search: id, position }, 'record')).record;
    },
    end: () => {
      if (started !== undefined && started.to === worker) {
        started.to.postMessage({
          id: 0,
          type: 'endSearch',
          search: started.id,
        } satisfies BodyRequest);
      }
    },
  };
}

function workerList(kind: ContentKind, list: { id: number; count: number }): SearchableList {
  return { count: list.count, search: ({ shuffled }) => workerSearch(kind, list.id, shuffled) };
}

function keptInText(text: string, outcome: HeldOutcome): ReceivedOutcome {
  if (!outcome.ok) return outcome;
  return {
    ...outcome,
    keep: (file, facts) => writeTextFileAtomic(file, text, facts),
    release: () => {},
  };
}

/** Asks the worker to write the body it holds, in the file's turn among its changes. */
function keepHeld(to: Worker, id: number, file: string, facts: CopyFacts) {
  return writeCacheFileWith(file, facts, async (meta) => {
    const { reply } = await ask(to, { type: 'keep', cacheFile: file, meta }, [], id).reply;
    if (reply.type !== 'kept') throw new Error('reason' in reply ? reply.reason : reply.type);
  });
}

/**
 * Decodes a received body, in the worker when it is big. `keepable`: whether
 * the body may become the cache file, so that the worker holds on to it.
 */
export async function decodeReceived(
  kind: ContentKind,
  body: ReceivedBody,
  keepable: boolean,
): Promise<ReceivedOutcome> {
  const to = 'chunks' in body || body.text.length > bigBodyLength ? bodyWorker() : undefined;
  if (to === undefined) {
    let text: string;
    try {
      text = receivedText(body);
    } catch (error) {
      return { ok: false, reason: (error as Error).message };
    }
    return keptInText(text, await decodeBody(kind, text));
  }
  if ('text' in body) {
    const asked = ask(to, { type: 'decode', kind: nameOf(kind), text: body.text });
    const told = await asked.reply.catch(() => undefined);
    const outcome = told === undefined ? null : outcomeOf(kind, told);
    return keptInText(body.text, outcome ?? (await decodeBody(kind, body.text)));
  }
  const { chunks } = body;
  const asked = ask(to, { type: 'decode', kind: nameOf(kind), chunks, keepable }, [
    ...new Set(chunks.map((chunk) => chunk.buffer)),
  ]);
  let told: { reply: BodyReply; items: unknown[] };
  try {
    told = await asked.reply;
  } catch (error) {
    return { ok: false, reason: (error as Error).message };
  }
  const outcome = outcomeOf(kind, told);
  if (outcome === null || !outcome.ok) return outcome ?? { ok: false, reason: 'no answer' };
  const held = told.reply.type === 'done' && told.reply.ok && told.reply.held;
  return {
    ...outcome,
    keep: (file, facts) =>
      held
        ? keepHeld(to, asked.id, file, facts)
        : Promise.reject(new Error('body not held for keeping')),
    release: () => {
      if (held) to.postMessage({ id: asked.id, type: 'release' } satisfies BodyRequest);
    },
  };
}

/**
 * Reads and decodes a big cache file in the worker; a big list of rows stays
 * there, read from the index kept beside it. Undefined when the file is
 * small, unknown in size or there is no worker: the caller reads it itself.
 */
export async function decodeKeptInWorker(
  kind: ContentKind,
  cacheFile: string,
): Promise<HeldOutcome | null | undefined> {
  if (typeof Worker === 'undefined') return undefined;
  const length = await cachedBodyLength(cacheFile);
  const to = length !== undefined && length > bigBodyLength ? bodyWorker() : undefined;
  if (to === undefined) return undefined;
  const type = kind.rows ? 'open' : 'read';
  return outcomeOf(kind, await ask(to, { type, kind: nameOf(kind), cacheFile }).reply);
}

/**
 * Starts the worker ahead of the first screen that asks it, when a big list
 * of rows is kept: its code then loads while the home tab shows, not after
 * the tap that opens the search.
 */
export async function startWorkerForKeptLists(): Promise<void> {
  if (typeof Worker === 'undefined') return;
  for (const kind of Object.values(contentKinds) as ContentKind[]) {
    if (!kind.rows || kind.cacheFile === undefined) continue;
    const length = await cachedBodyLength(kind.cacheFile).catch(() => undefined);
    if (length !== undefined && length > bigBodyLength) {
      bodyWorker();
      return;
    }
  }
}
