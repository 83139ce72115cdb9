/// <reference lib="webworker" />
import { webCacheStore } from '../platform/cacheStoreWeb';
import type { BodyReply, BodyRequest } from './bodyWorkerProtocol';
import { contentKinds } from './contentKinds';
import { decodeBody } from './decodeBody';

// Reading a big body, decoding it and building its records happens here,
// off the thread that answers taps.

const scope = self as unknown as DedicatedWorkerGlobalScope;
const sliceLength = 500;

const post = (reply: BodyReply) => scope.postMessage(reply);

async function answer(request: BodyRequest): Promise<void> {
  const { id } = request;
  const body = 'body' in request ? request.body : await webCacheStore.read(request.cacheFile);
  if (body === null) return post({ id, type: 'absent' });
  const outcome = decodeBody(contentKinds[request.kind], body);
  if (!outcome.ok) return post({ id, type: 'done', ok: false, reason: outcome.reason });
  for (let start = 0; start < outcome.list.length; start += sliceLength) {
    post({ id, type: 'items', items: outcome.list.slice(start, start + sliceLength) });
  }
  post({ id, type: 'done', ok: true, replacesCache: outcome.replacesCache });
}

scope.onmessage = (event: MessageEvent<BodyRequest>) => {
  answer(event.data).catch((error: unknown) =>
    post({ id: event.data.id, type: 'done', ok: false, reason: String(error) }),
  );
};
