/// <reference lib="webworker" />
import { writeGzipped, webCacheStore } from '../platform/cacheStoreWeb';
import { gzipBytes } from '../platform/gzip';
import type { BodyReply, BodyRequest } from './bodyWorkerProtocol';
import { contentKinds } from './contentKinds';
import { decodeBody } from './decodeBody';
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

/** Received bodies that may become cache files, compressed as soon as they read. */
const held = new Map<number, { gzipped: Promise<Blob>; length: number }>();

type Decoding = BodyRequest & { type: 'decode' | 'read' };

/** The body of a request to decode or read, with its bytes when they came; null when the cache file is not there. */
async function bodyOf(request: Decoding): Promise<{ text: string; bytes?: Uint8Array } | null> {
  if (request.type === 'read') {
    const text = await webCacheStore.read(request.cacheFile);
    return text === null ? null : { text };
  }
  if ('text' in request) return { text: request.text };
  const bytes = joinedBytes(request.chunks);
  return { text: jsonText(bytes), bytes };
}

async function decode(request: Decoding): Promise<void> {
  const { id } = request;
  const body = await bodyOf(request);
  if (body === null) return post({ id, type: 'absent' });
  const { text, bytes } = body;
  const outcome = decodeBody(contentKinds[request.kind], text);
  if (!outcome.ok) return post({ id, type: 'done', ok: false, reason: outcome.reason });
  const hold =
    bytes !== undefined && 'keepable' in request && request.keepable && outcome.replacesCache;
  if (hold) {
    const gzipped = gzipBytes(bytes as Uint8Array<ArrayBuffer>);
    // A failure is told when the body is to be kept.
    gzipped.catch(() => {});
    held.set(id, { gzipped, length: text.length });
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
  await writeGzipped(request.cacheFile, await body.gzipped, body.length, request.meta);
  post({ id: request.id, type: 'kept' });
}

scope.onmessage = (event: MessageEvent<BodyRequest>) => {
  const request = event.data;
  const { id } = request;
  if (request.type === 'release') {
    held.delete(id);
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
