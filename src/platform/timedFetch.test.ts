/*
 * Runs timedFetch against a real HTTP server on the loopback address, whose handlers stall or
 * dawdle at different points of an answer. The server notes the path of each request whose
 * connection closes, which shows that a stalled request was really dropped. Requests under way are
 * counted in module state that all these tests share, so one left open would hold up the
 * whenRequestsSettle tests after it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isTimeout, timedFetch, whenRequestsSettle } from './timedFetch';

const noProgressMs = 150;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const handlers: Record<string, Handler> = {
  '/silent': () => {},
  '/headers-only': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Node holds headers back until the first body write or the end, so without the flush this
    // path would behave like '/silent'.
    res.flushHeaders();
  },
  '/part-of-body': (_req, res) => {
    // Announces 100 bytes and sends 23, so the client goes on waiting for the rest.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 100 });
    res.write('{"status":true,"data":[');
  },
  // Three times as long as the timeout in all, but never silent for long.
  '/slow-but-moving': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const parts = ['[', '1,', '2,', '3,', '4,', '5,', '6,', '7,', '8', ']'];
    const next = () => {
      const part = parts.shift();
      if (part === undefined) return res.end();
      res.write(part);
      // A part every 50 ms (150 / 3) stays well within the timeout, while the end comes only after
      // about 500 ms.
      setTimeout(next, noProgressMs / 3);
    };
    next();
  },
  '/ok': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  },
};

let server: Server;
let origin: string;
const closedRequests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Tied to the socket, not the request: a connection kept alive for several requests notes the
    // path of each when it closes.
    req.socket.once('close', () => closedRequests.push(req.url ?? ''));
    handlers[req.url ?? '']?.(req, res);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close waits for open connections to end, and the unanswered ones might never do so.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, where it would be caught and returned as if the promise had failed.
  throw new Error('expected a failure');
}

describe('timedFetch', () => {
  it.each([
    ['no headers arrive', '/silent'],
    ['the headers arrive but no body', '/headers-only'],
    ['part of the body arrives and then nothing', '/part-of-body'],
  ])('fails as a timeout when %s, and closes the connection', async (_case, path) => {
    // Reading the text is part of the attempt: only '/silent' fails in timedFetch itself, while
    // the other two resolve with their headers and stall in the body.
    const error = await failureOf(
      timedFetch(origin + path, {}, noProgressMs).then((response) => response.text()),
    );
    expect(isTimeout(error)).toBe(true);
    // Polled, because the server learns of the closed connection some time after the client has
    // failed.
    await expect.poll(() => closedRequests).toContain(path);
  });

  it('never cuts a body that keeps arriving, however long it takes in all', async () => {
    const response = await timedFetch(`${origin}/slow-but-moving`, {}, noProgressMs);
    expect(await response.json()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('cuts a body that keeps arriving once the whole answer is past its deadline', async () => {
    // The test before asked for the same path, and its entry must not pass for this one.
    closedRequests.length = 0;
    // Gaps of 50 ms never trip the first limit, so it is the deadline, counted from the call, that
    // cuts the answer after about 150 of its 500 ms.
    const response = await timedFetch(`${origin}/slow-but-moving`, {}, noProgressMs, noProgressMs);
    const error = await failureOf(response.text());
    expect(isTimeout(error)).toBe(true);
    await expect.poll(() => closedRequests).toContain('/slow-but-moving');
  });

  it('keeps the status, headers and address of the answer', async () => {
    const response = await timedFetch(`${origin}/ok`, {}, noProgressMs);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.url).toBe(`${origin}/ok`);
    expect(response.redirected).toBe(false);
    expect(await response.json()).toEqual({ ok: true });
  });

  it('gives up in time on a fetch that ignores the abort', async () => {
    // This promise never settles, so only the abort raced against it can end the call.
    const deaf = vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
    const error = await failureOf(timedFetch(`${origin}/ok`, {}, noProgressMs));
    expect(deaf).toHaveBeenCalled();
    expect(isTimeout(error)).toBe(true);
  });

  it("follows the caller's own abort, which is not a timeout", async () => {
    const caller = new AbortController();
    // The limit of 10 seconds keeps the timeout from coming before the caller's abort.
    const pending = timedFetch(`${origin}/silent`, { signal: caller.signal }, 10_000);
    caller.abort();
    const error = await failureOf(pending);
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(isTimeout(error)).toBe(false);
  });
});

describe('whenRequestsSettle', () => {
  const quietMs = 50;
  const settledBy = (ms: number) =>
    Promise.race([
      whenRequestsSettle(quietMs, 10_000).then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
    ]);

  it.each([
    ['its body is read to the end', (response: Response) => response.text()],
    ['its body is cancelled', (response: Response) => response.body?.cancel()],
  ])('waits for a request until %s', async (_case, finish) => {
    const response = await timedFetch(`${origin}/slow-but-moving`, {}, noProgressMs);
    // Unread, the stream pulls one part ahead and then stops, so the request stays counted however
    // long ago the server finished sending.
    expect(await settledBy(quietMs * 3)).toBe(false);
    await finish(response);
    expect(await settledBy(quietMs * 3)).toBe(true);
  });

  it('counts a request that failed as over', async () => {
    await failureOf(timedFetch(`${origin}/silent`, {}, noProgressMs));
    expect(await settledBy(quietMs * 3)).toBe(true);
  });

  it('goes ahead after its longest wait while a body stays unread', async () => {
    const response = await timedFetch(`${origin}/headers-only`, {}, 10_000);
    // The open request rules out the quiet path, so only the longest wait of 100 ms can resolve
    // this.
    await expect(whenRequestsSettle(quietMs, quietMs * 2)).resolves.toBeUndefined();
    // Ends the count and clears the 10-second timer armed by the pull made ahead.
    await response.body?.cancel();
  });
});
