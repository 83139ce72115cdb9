import { cachedBodyLength } from '../platform/tempFiles';
import type { BodyReply, BodyRequest, KindName } from './bodyWorkerProtocol';
import { contentKinds, type ContentKind } from './contentKinds';
import { decodeBody, type DecodeOutcome } from './decodeBody';

/**
 * Bodies over about a megabyte are read and decoded in a worker, which hands
 * back the list; smaller ones are quicker on this thread than the trip there.
 */
export const bigBodyLength = 1_000_000;

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { items: unknown[]; settle: (reply: BodyReply) => void }>();

function bodyWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  if (worker === undefined) {
    worker = new Worker(new URL('./body.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<BodyReply>) => {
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
  }
  return worker;
}

function nameOf(kind: ContentKind): KindName {
  return (Object.keys(contentKinds) as KindName[]).find((name) => contentKinds[name] === kind)!;
}

/** The outcome as the worker told it; null when the cache file was not there. */
function ask(
  to: Worker,
  request: Omit<BodyRequest, 'id'> & ({ body: string } | { cacheFile: string }),
): Promise<DecodeOutcome | null> {
  const id = (nextId += 1);
  return new Promise((resolve) => {
    const items: unknown[] = [];
    waiting.set(id, {
      items,
      settle: (reply) => {
        if (reply.type === 'absent') resolve(null);
        else if (reply.type !== 'done') return;
        else if (reply.ok) resolve({ ok: true, list: items, replacesCache: reply.replacesCache });
        else resolve({ ok: false, reason: reply.reason });
      },
    });
    to.postMessage({ ...request, id } as BodyRequest);
  });
}

/** Decodes a received body, in the worker when it is big. */
export function decodeReceived(
  kind: ContentKind,
  body: string,
): Promise<DecodeOutcome> | DecodeOutcome {
  const to = body.length > bigBodyLength ? bodyWorker() : undefined;
  if (to === undefined) return decodeBody(kind, body);
  return ask(to, { kind: nameOf(kind), body }).then((outcome) => outcome ?? decodeBody(kind, body));
}

/**
 * Reads and decodes a big cache file in the worker. Undefined when the file
 * is small, unknown in size or there is no worker: the caller reads it itself.
 */
export async function decodeKeptInWorker(
  kind: ContentKind,
  cacheFile: string,
): Promise<DecodeOutcome | null | undefined> {
  if (typeof Worker === 'undefined') return undefined;
  const length = await cachedBodyLength(cacheFile);
  const to = length !== undefined && length > bigBodyLength ? bodyWorker() : undefined;
  if (to === undefined) return undefined;
  return ask(to, { kind: nameOf(kind), cacheFile });
}
