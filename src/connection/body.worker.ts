/// <reference lib="webworker" />
import { writeGzipped, webCacheStore } from '../platform/cacheStoreWeb';
import { gzipBytes } from '../platform/gzip';
import type { BodyReply, BodyRequest } from './bodyWorkerProtocol';
import { contentKinds, type ContentKind } from './contentKinds';
import { decodeBody, unicodeModule } from './decodeBody';
import {
  endSearch,
  holdReceived,
  keptAs,
  openList,
  searchOf,
  startSearch,
  storedIndexOf,
} from './heldLists';
import { joinedBytes, jsonText } from './jsonBody';

// Reading a big body, decoding it, building its records and writing it as a
// cache file happen here, off the thread that answers taps.

const scope = self as unknown as DedicatedWorkerGlobalScope;

/**
 * Records per message: the screen's thread takes each message in one task,
 * which must stay short on a slow phone too.
 */
const sliceLength = 100;

const post = (reply: BodyReply) => scope.postMessage(reply);

/**
 * Received bodies that may become cache files, compressed as soon as they
 * read; with the list held here when it is a big one, whose index is kept
 * beside the body.
 */
const held = new Map<
  number,
  { gzipped: Promise<Blob>; length: number; list?: ReturnType<typeof holdReceived> }
>();

type Decoding = BodyRequest & { type: 'decode' | 'read' };

/**
 * The body of a request to decode or read, with its bytes when they came (a
 * list of rows gets them from its text too); null when the cache file is not
 * there.
 */
async function bodyOf(request: Decoding): Promise<{ text: string; bytes?: Uint8Array } | null> {
  if (request.type === 'read') {
    const text = await webCacheStore.read(request.cacheFile);
    return text === null ? null : { text };
  }
  if ('text' in request) {
    const { text } = request;
    const rows = (contentKinds[request.kind] as ContentKind).rows;
    return rows ? { text, bytes: new TextEncoder().encode(text) } : { text };
  }
  const bytes = joinedBytes(request.chunks);
  return { text: jsonText(bytes), bytes };
}

async function decode(request: Decoding): Promise<void> {
  const { id } = request;
  const body = await bodyOf(request);
  if (body === null) return post({ id, type: 'absent' });
  const { text, bytes } = body;
  const outcome = await decodeBody(contentKinds[request.kind], text);
  if (!outcome.ok) return post({ id, type: 'done', ...outcome });
  const hold = 'keepable' in request && request.keepable && outcome.replacesCache;
  // A big list of rows stays here, compressed, with the rows' index: the screens ask for what
  // they draw, and for a whole record when it is opened.
  const rows = (contentKinds[request.kind] as ContentKind).rows && outcome.replacesCache;
  const gzipped = bytes !== undefined && (hold || rows) ? gzipBytes(bytes) : undefined;
  // A failure is told when the body is to be kept, or a record read.
  gzipped?.catch(() => {});
  const list =
    rows && gzipped !== undefined
      ? holdReceived(request.kind, outcome.list, bytes!, gzipped)
      : undefined;
  if (hold && gzipped !== undefined) held.set(id, { gzipped, length: text.length, list });
  if (list !== undefined) {
    return post({
      id,
      type: 'done',
      ok: true,
      replacesCache: true,
      held: hold,
      list: { id: list.id, count: outcome.list.length },
    });
  }
  for (let start = 0; start < outcome.list.length; start += sliceLength) {
    post({ id, type: 'items', items: outcome.list.slice(start, start + sliceLength) });
  }
  post({ id, type: 'done', ok: true, replacesCache: outcome.replacesCache, held: hold });
}

async function keep(request: BodyRequest & { type: 'keep' }): Promise<void> {
  const body = held.get(request.id);
  held.delete(request.id);
  if (body === undefined) throw new Error('body no longer held');
  const gzipped = await body.gzipped;
  // Packed once the body is compressed: by then the first rows have been answered.
  const { list } = body;
  const index = list === undefined ? undefined : await storedIndexOf(list);
  const stamp = await writeGzipped(request.cacheFile, gzipped, body.length, request.meta, index);
  if (list !== undefined) keptAs(list, request.cacheFile, stamp);
  post({ id: request.id, type: 'kept' });
}

type ListRequest = BodyRequest & {
  type: 'open' | 'search' | 'filter' | 'rows' | 'brandRows' | 'rowWithId' | 'record';
};

/** Answers a screen's question about a big list. */
async function answer(request: ListRequest): Promise<void> {
  const { id } = request;
  switch (request.type) {
    case 'open': {
      const list = await openList(request.kind, request.cacheFile);
      if (list === null) return post({ id, type: 'absent' });
      return post({
        id,
        type: 'done',
        ok: true,
        replacesCache: true,
        held: false,
        list: { id: list.id, count: list.index.count },
      });
    }
    case 'search': {
      const { list, kind, cacheFile, shuffled } = request;
      const count = await startSearch(id, list, kind, cacheFile, shuffled);
      return post({ id, type: 'rows', count, rows: [] });
    }
    case 'filter': {
      const view = await searchOf(request.search);
      const count = view?.filter(request.text) ?? 0;
      return post({ id, type: 'rows', count, rows: view?.rows(request.start, request.end) ?? [] });
    }
    case 'rows': {
      const view = await searchOf(request.search);
      return post({
        id,
        type: 'rows',
        count: -1,
        rows: view?.rows(request.start, request.end) ?? [],
      });
    }
    case 'brandRows': {
      const rows = (await searchOf(request.search))?.brandRows(request.names) ?? [];
      return post({ id, type: 'rows', count: rows.length, rows });
    }
    case 'rowWithId': {
      const row = (await searchOf(request.search))?.rowWithId(request.recordId);
      return post({ id, type: 'rows', count: row === undefined ? 0 : 1, rows: row ? [row] : [] });
    }
    case 'record': {
      const view = await searchOf(request.search);
      return post({ id, type: 'record', record: await view?.record(request.position) });
    }
  }
}

scope.onmessage = (event: MessageEvent<BodyRequest>) => {
  const request = event.data;
  const { id } = request;
  if (request.type === 'release') {
    held.delete(id);
  } else if (request.type === 'prepare') {
    // Big lists are the campaign's, in Myanmar: the converter is needed when the body is in.
    unicodeModule().catch(() => {});
  } else if (request.type === 'endSearch') {
    endSearch(request.search);
  } else if (
    request.type === 'open' ||
    request.type === 'search' ||
    request.type === 'filter' ||
    request.type === 'rows' ||
    request.type === 'brandRows' ||
    request.type === 'rowWithId' ||
    request.type === 'record'
  ) {
    answer(request).catch((error: unknown) =>
      post({ id, type: 'done', ok: false, reason: String(error) }),
    );
  } else if (request.type === 'keep') {
    keep(request).catch((error: unknown) => post({ id, type: 'notKept', reason: String(error) }));
  } else {
    decode(request).catch((error: unknown) => {
      held.delete(id);
      post({
        id,
        type: 'done',
        ok: false,
        reason: error instanceof Error ? error.message : String(error),
      });
    });
  }
};
