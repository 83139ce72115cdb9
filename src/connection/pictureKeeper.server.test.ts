/*
 * Runs `keepPictures` over real HTTP against two local servers: the demo server, which serves
 * sound pictures, and a second one whose routes stall, never end or send a web page. Both start
 * once for the whole suite. A test gives each run a store in memory, then compares what that store
 * holds with what `fetch` was called with or what the second server logged. The request logs,
 * spies and localStorage are shared between tests, so they are reset after each one.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import { config } from '../config';
import type { KeptIndex, KeptPictureStore } from '../platform/keptPictureStore';
import { keepPictures } from './pictureKeeper';

let server: DemoServer;
let hostile: Server;
let hostileUrl: string;
/** The paths the hostile host was asked for, and those whose answer ended (cut or done). */
const hostileAsked: string[] = [];
const hostileClosed: string[] = [];
/**
 * Compares the pathname alone, so requests that differ only in their query all count.
 */
const trickled = (paths: string[]) => paths.filter((path) => path === '/trickles.png');

// A host that stalls, sends without end, or answers with what is no picture.
const hostileRoutes: Record<string, (res: ServerResponse) => void> = {
  '/silent.png': () => {},
  '/stalls.png': (res) => {
    // The headers and 100 bytes do arrive, so the stall comes while the body is being read, not
    // while waiting for an answer.
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.write(Buffer.alloc(100));
  },
  '/endless.png': (res) => {
    res.writeHead(200, { 'Content-Type': 'image/png' });
    const more = () => {
      // The next chunk waits for the last one to be written, and the loop ends once the client
      // cuts the connection. The seventh chunk brings the total to 114,688 bytes, past a limit of
      // 100,000.
      if (!res.destroyed) res.write(Buffer.alloc(16_384), () => setTimeout(more, 1));
    };
    more();
  },
  // A byte at a time, never silent for long enough to stall, never done.
  '/trickles.png': (res) => {
    res.writeHead(200, { 'Content-Type': 'image/png' });
    const more = () => {
      // With a byte every 50 ms, about six have come when a deadline of 300 ms ends the download.
      if (!res.destroyed) res.write(Buffer.alloc(1), () => setTimeout(more, 50));
    };
    more();
  },
  '/page.png': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>Kinmarra</title>');
  },
};

beforeAll(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
  hostile = createServer((req, res) => {
    // The base only makes the relative request URL parse. Taking the pathname drops the query, so
    // `/trickles.png?n=3` finds its route.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    hostileAsked.push(path);
    res.once('close', () => hostileClosed.push(path));
    hostileRoutes[path]?.(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  hostileUrl = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections, and some routes never end theirs, so these are cut first.
  hostile.closeAllConnections();
  await new Promise((resolve) => hostile.close(resolve));
  await server.close();
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // Emptied in place, because the server's callbacks push to these same arrays.
  hostileAsked.length = 0;
  hostileClosed.length = 0;
});

/** A store in memory, with what a run fetched from the network. */
function memoryStore() {
  let index: KeptIndex = {};
  const bodies = new Map<string, number>();
  const store: KeptPictureStore = {
    // Copied on reading and on writing, since `keepPictures` changes the index it was given:
    // without the copies its changes would show here even if it never called `writeIndex`.
    readIndex: async () => structuredClone(index),
    writeIndex: async (next) => void (index = structuredClone(next)),
    // Stores the size and then resolves to it; `keepPictures` records that number in the index and
    // adds it to its total.
    put: async (address, body) => (bodies.set(address, body.size), body.size),
    remove: async (address) => void bodies.delete(address),
    localSource: async () => null,
    read: async () => null,
  };
  // Sorted, because parallel downloads finish in no fixed order.
  return { store, kept: () => [...bodies.keys()].sort(), index: () => index };
}

const unlimited = { capBytes: Infinity, maxBytes: Infinity, deadlineMs: 60_000 };

const picture = (n: number) => `${server.url}/images/news/news-${n}.png`;

describe('keepPictures against a picture host', () => {
  it('keeps each picture once, and drops those no list names any more', async () => {
    const { store, kept } = memoryStore();
    const fetched = vi.spyOn(globalThis, 'fetch');
    const first = await keepPictures([picture(1), picture(2)], { limits: unlimited, store });
    expect(first).toMatchObject({ status: 'stored' });
    expect(first.bytes).toBeGreaterThan(0);
    expect(kept()).toEqual([picture(1), picture(2)].sort());

    fetched.mockClear();
    // Picture 1 is in the index but no longer asked for, so it is dropped before the downloads
    // start; picture 2 is in the index and is skipped.
    const second = await keepPictures([picture(2), picture(3)], { limits: unlimited, store });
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
    await keepPictures([picture(1)], { limits: unlimited, store });
    // `keptAt` is a time in milliseconds, so the pause gives the pictures different ages to sort
    // by.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await keepPictures([picture(1), picture(2)], { limits: unlimited, store });
    await new Promise((resolve) => setTimeout(resolve, 5));

    // Room for all but one: the oldest, picture 1, is the one that goes.
    await keepPictures([picture(1), picture(2), picture(3)], {
      limits: { ...unlimited, capBytes: one + two + three - 1 },
      store,
    });
    expect(kept()).toEqual([picture(2), picture(3)].sort());
  });

  it('reports a host that cannot be reached as a failed download, keeping nothing', async () => {
    const { store, kept } = memoryStore();
    const outcome = await keepPictures(['http://127.0.0.1:9/none.png'], {
      limits: unlimited,
      store,
    });
    // A run counts as failed only when something failed and no bytes were stored; one kept picture
    // would make it `stored`.
    expect(outcome.status).toBe('downloadFailed');
    expect(kept()).toEqual([]);
  });

  it('ends, and writes the index, when pictures stall, never end, are no image or are the app itself', async () => {
    // Shortens the wait for a silent host, which `keepPictures` reads from the config for each
    // download.
    vi.spyOn(config, 'requestTimeoutMs', 'get').mockReturnValue(200);
    const { store, kept, index } = memoryStore();
    await keepPictures([picture(1)], { limits: unlimited, store });
    const hostilePictures = ['/silent.png', '/stalls.png', '/endless.png', '/page.png'].map(
      (path) => hostileUrl + path,
    );
    const own = `${location.origin}/index.html`;
    const fetched = vi.spyOn(globalThis, 'fetch');

    // The endless picture passes `maxBytes` and the page has the wrong type, so both are
    // remembered as refused. The silent and stalled ones fail with an ordinary error, which is not
    // remembered.
    const outcome = await keepPictures([picture(1), ...hostilePictures, own, picture(2)], {
      limits: { ...unlimited, maxBytes: 100_000 },
      store,
    });
    expect(outcome).toMatchObject({ status: 'stored' });
    expect(kept()).toEqual([picture(1), picture(2)].sort());
    expect(Object.keys(index()).sort()).toEqual([picture(1), picture(2)].sort());
    expect(fetched.mock.calls.map(([address]) => String(address))).not.toContain(own);

    // What is no picture to keep is not fetched again; what only stalled is tried again.
    fetched.mockClear();
    await keepPictures([picture(1), ...hostilePictures, picture(2)], { limits: unlimited, store });
    expect(fetched.mock.calls.map(([address]) => String(address)).sort()).toEqual(
      [hostileUrl + '/silent.png', hostileUrl + '/stalls.png'].sort(),
    );
  });

  it('drops no kept picture for one that could never fit under the cap', async () => {
    const { store, kept } = memoryStore();
    await keepPictures([picture(1)], { limits: unlimited, store });
    const size = Object.values(await store.readIndex())[0].bytes;
    // The cap leaves 50,000 bytes free, but the download limit is the whole cap. The endless
    // picture is cut there, before it is stored, so `overCap` never runs and the older picture 1
    // stays.
    await keepPictures([picture(1), `${hostileUrl}/endless.png`], {
      limits: { ...unlimited, capBytes: size + 50_000 },
      store,
    });
    expect(kept()).toEqual([picture(1)]);
  });

  it('cuts a picture that trickles in past its deadline, keeps the others, and tries it again next time', async () => {
    const { store, kept } = memoryStore();
    const trickling = `${hostileUrl}/trickles.png`;
    const limits = { ...unlimited, deadlineMs: 300 };
    const outcome = await keepPictures([picture(1), trickling, picture(2)], { limits, store });
    expect(outcome).toMatchObject({ status: 'stored' });
    expect(kept()).toEqual([picture(1), picture(2)].sort());
    await vi.waitFor(() => expect(hostileClosed).toContain('/trickles.png'));

    await keepPictures([picture(1), trickling, picture(2)], { limits, store });
    // Asked for once in each run: a missed deadline does not put a picture on the refused list.
    expect(trickled(hostileAsked)).toHaveLength(2);
    await vi.waitFor(() => expect(trickled(hostileClosed)).toHaveLength(2));
  });

  it('stops when asked: the downloads under way are cut, no more start, and what arrived stays', async () => {
    const { store, kept, index } = memoryStore();
    await keepPictures([picture(1)], { limits: unlimited, store });
    const trickling = Array.from({ length: 8 }, (_, n) => `${hostileUrl}/trickles.png?n=${n}`);
    const stop = new AbortController();
    // Not awaited yet, so that the test can stop it midway.
    const keeping = keepPictures([picture(1), ...trickling], {
      limits: unlimited,
      store,
      stop: stop.signal,
    });
    // Four at a time: the first four are under way.
    await vi.waitFor(() => expect(trickled(hostileAsked)).toHaveLength(4));
    stop.abort();

    // Downloads cut by the stop are not counted as failures, so the outcome is `stored` with 0
    // bytes.
    expect(await keeping).toEqual({ status: 'stored', bytes: 0 });
    await vi.waitFor(() => expect(trickled(hostileClosed)).toHaveLength(4));
    expect(trickled(hostileAsked)).toHaveLength(4);
    expect(kept()).toEqual([picture(1)]);
    expect(Object.keys(index())).toEqual([picture(1)]);
  });
});
