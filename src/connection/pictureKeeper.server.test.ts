import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import type { KeptIndex, KeptPictureStore } from '../platform/keptPictureStore';
import { keepPictures } from './pictureKeeper';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

/** A store in memory, with what a run fetched from the network. */
function memoryStore() {
  let index: KeptIndex = {};
  const bodies = new Map<string, number>();
  const store: KeptPictureStore = {
    readIndex: async () => structuredClone(index),
    writeIndex: async (next) => void (index = structuredClone(next)),
    put: async (address, body) => (bodies.set(address, body.size), body.size),
    remove: async (address) => void bodies.delete(address),
    localSource: async () => null,
  };
  return { store, kept: () => [...bodies.keys()].sort() };
}

const picture = (n: number) => `${server.url}/images/news/news-${n}.png`;

describe('keepPictures against a picture host', () => {
  it('keeps each picture once, and drops those no list names any more', async () => {
    const { store, kept } = memoryStore();
    const fetched = vi.spyOn(globalThis, 'fetch');
    const first = await keepPictures([picture(1), picture(2)], Infinity, store);
    expect(first).toMatchObject({ status: 'stored' });
    expect(first.bytes).toBeGreaterThan(0);
    expect(kept()).toEqual([picture(1), picture(2)].sort());

    fetched.mockClear();
    const second = await keepPictures([picture(2), picture(3)], Infinity, store);
    // Only the new picture is downloaded; the one no list names is gone.
    expect(fetched.mock.calls.map(([address]) => String(address))).toEqual([picture(3)]);
    expect(second.bytes).toBeGreaterThan(0);
    expect(kept()).toEqual([picture(2), picture(3)].sort());
    fetched.mockRestore();
  });

  it('stays under the cap by dropping the oldest pictures first', async () => {
    const size = async (n: number) =>
      Number((await fetch(picture(n), { method: 'HEAD' })).headers.get('Content-Length'));
    const [one, two, three] = await Promise.all([size(1), size(2), size(3)]);
    const { store, kept } = memoryStore();
    await keepPictures([picture(1)], Infinity, store);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await keepPictures([picture(1), picture(2)], Infinity, store);
    await new Promise((resolve) => setTimeout(resolve, 5));

    // Room for all but one: the oldest, picture 1, is the one that goes.
    await keepPictures([picture(1), picture(2), picture(3)], one + two + three - 1, store);
    expect(kept()).toEqual([picture(2), picture(3)].sort());
  });

  it('reports a host that cannot be reached as a failed download, keeping nothing', async () => {
    const { store, kept } = memoryStore();
    const outcome = await keepPictures(['http://127.0.0.1:9/none.png'], Infinity, store);
    expect(outcome.status).toBe('downloadFailed');
    expect(kept()).toEqual([]);
  });
});
