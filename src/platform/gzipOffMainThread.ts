import { gzip } from './gzip';

// Below this a worker's round trip costs more than the compression itself.
const bigTextLength = 1_000_000;

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (blob: Blob) => void; reject: (e: Error) => void }>();

function gzipWorker(): Worker {
  if (worker === undefined) {
    worker = new Worker(new URL('./gzip.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
      const { id, blob, error } = event.data;
      const request = waiting.get(id);
      waiting.delete(id);
      if (blob !== undefined) request?.resolve(blob);
      else request?.reject(new Error(error));
    };
  }
  return worker;
}

/** Compresses the text, in a worker when it is big and the browser has workers. */
export function gzipText(text: string): Promise<Blob> {
  if (text.length <= bigTextLength || typeof Worker === 'undefined') return gzip(text);
  const id = (nextId += 1);
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    gzipWorker().postMessage({ id, text });
  });
}
