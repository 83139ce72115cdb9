/*
 * Runs the network layer against a real HTTP server on the loopback address, so that status codes,
 * body bytes, caching headers and broken connections pass through an actual fetch. A table maps
 * request paths to handlers, and the tests name an endpoint and compare the envelope or answer
 * that comes back. Handlers and the server note what arrived in two shared arrays, which are
 * emptied after each test. The server starts once, before the first test, and its address is known
 * only from then on.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import type { CacheValidators } from '../platform/tempFiles';
import { BaseNetwork, type Answer } from './baseNetwork';
import { noInternetText, serverErrorText } from './errorTexts';
import { MsgState } from './defaultResponse';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * The Myanmar letters take three bytes each in UTF-8, so a body decoded with any other charset
 * would not equal this text.
 */
const myanmar = '{"name":"ရွှေကြာ Lager"}';
const notUtf8 = 'Data body not UTF-8 Error';
const lastModified = 'Sun, 20 Dec 2026 10:00:00 GMT';

function reply(status: number, body: string | Buffer = '', type = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

/** The tags that requests sent back, in order; undefined for a request without one. */
const sentTags: (string | undefined)[] = [];

/** A document with a tag, kept by the browser or not as `cacheControl` says. */
function tagged(cacheControl: string): Handler {
  // Answers 304 only when the request carries exactly the tag "v1"; any other request, also one
  // without a tag, gets 200 and the whole body. Both answers repeat the tag and the cache rule.
  return (req, res) => {
    const sent = req.headers['if-none-match'];
    sentTags.push(sent);
    const headers = {
      'Content-Type': 'application/json',
      'Cache-Control': cacheControl,
      ETag: '"v1"',
    };
    res.writeHead(sent === '"v1"' ? 304 : 200, headers);
    res.end(sent === '"v1"' ? undefined : myanmar);
  };
}

/**
 * Keyed by the full path, while the tests pass only the last part: the endpoint 'ok' arrives here
 * as '/api/v1/ok'.
 */
const handlers: Record<string, Handler> = {
  '/api/v1/ok': reply(200, myanmar, 'application/json; charset=utf-8'),
  '/api/v1/no-charset': reply(200, myanmar),
  '/api/v1/empty': reply(200, ''),
  '/api/v1/no-content': reply(204),
  '/api/v1/not-modified': reply(304),
  '/api/v1/missing': reply(404, '{"error":"not found"}'),
  '/api/v1/broken': reply(500, '{"error":"boom"}'),
  '/api/v1/mislabelled': reply(200, myanmar, 'application/json; charset=windows-1252'),
  '/api/v1/latin': reply(
    200,
    Buffer.from([0x43, 0x61, 0x66, 0xe9, 0x20, 0xbd]), // "Café ½" in windows-1252
    'application/json; charset=windows-1252',
  ),
  '/api/v1/utf16': reply(
    200,
    Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from('"မြန်မာ"', 'utf16le')]),
    'text/plain; Charset="UTF-16LE"',
  ),
  '/api/v1/split-character': (_req, res) => {
    // "မ" is three bytes in UTF-8; the parts of the body cut it in two.
    const bytes = Buffer.from('"မ"');
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The body is five bytes: a quote, three for the letter, a quote. The first part carries the
    // quote and one byte of the letter, and the other three bytes follow 20 ms later, so decoding
    // each part on its own would fail.
    res.write(bytes.subarray(0, 2), () => setTimeout(() => res.end(bytes.subarray(2)), 20));
  },
  '/api/v1/declared-huge': (_req, res) => {
    // The answer is never ended and only its first few bytes are sent, so the declared length is
    // all a client has to refuse it by.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 10 ** 9 });
    res.write('{"status":true,"data":[');
  },
  '/api/v1/endless': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const more = () => {
      // Each part is written once the one before has been flushed, and the loop stops when the
      // client drops the connection. Under the test's limit of 2000 bytes, the opening bracket and
      // four parts of 500 make 2001, the first total above it.
      if (!res.destroyed) res.write(' '.repeat(500), () => setTimeout(more, 5));
    };
    res.write('[', more);
  },
  '/api/v1/dated': (req, res) => {
    const headers = { 'Content-Type': 'application/json', 'Last-Modified': lastModified };
    const unchanged = req.headers['if-modified-since'] === lastModified;
    res.writeHead(unchanged ? 304 : 200, headers);
    res.end(unchanged ? undefined : myanmar);
  },
  '/api/v1/browser-may-keep': tagged('no-cache'),
  '/api/v1/browser-may-not-keep': tagged('no-store'),
  '/api/v1/plain-only': (req, res) => {
    // As a host whose CORS set-up refuses the preflight of a conditional request.
    if (req.headers['if-none-match'] !== undefined) return req.socket.destroy();
    reply(200, myanmar)(req, res);
  },
  '/api/v1/here-again': (_req, res) => {
    // The relative location keeps the redirect on the same host and port.
    res.writeHead(302, { Location: '/api/v1/ok' });
    res.end();
  },
  '/api/v1/unknown-charset': reply(200, myanmar, 'application/json; charset=x-no-such-charset'),
  '/api/v1/stall': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The body is begun and never ended, so only the client's own timeout can finish this request.
    res.write('{"status":true,"data":[');
  },
  '/api/v1/reset': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 1000 });
    // 23 of the 1000 declared bytes are sent. The pause of 10 ms lets the headers and this part go
    // out first, so the reset falls within the body and not before the answer.
    res.write('{"status":true,"data":[', () => setTimeout(() => res.socket?.resetAndDestroy(), 10));
  },
};

let server: Server;
let base: string;
/**
 * The path of each request in order of arrival, by which a test can show that nothing was sent.
 */
const requested: string[] = [];

/**
 * Port 0 lets the system pick a free port, which is known only once the server is listening; the
 * promise gives that port.
 */
function listen(s: Server): Promise<number> {
  return new Promise((resolve) =>
    s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? '');
    (handlers[req.url ?? ''] ?? reply(404))(req, res);
  });
  base = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(() => {
  // Handlers such as the stalling one never end their answer, and close waits for open
  // connections, so these are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

afterEach(() => {
  // Puts back the real config values and navigator.onLine that single tests replace.
  vi.restoreAllMocks();
  requested.length = 0;
  sentTags.length = 0;
});

describe('getRequest', () => {
  it.each([
    ['status 200 gives the body as text', 'ok', MsgState.data, myanmar],
    ['a body without a charset is UTF-8', 'no-charset', MsgState.data, myanmar],
    ['status 200 with an empty body gives an empty text', 'empty', MsgState.data, ''],
    ['a UTF-8 body labelled windows-1252 is UTF-8', 'mislabelled', MsgState.data, myanmar],
    ['a body with an unknown charset label is UTF-8', 'unknown-charset', MsgState.data, myanmar],
    ['a character split between two parts of the body', 'split-character', MsgState.data, '"မ"'],
    ['windows-1252 bytes are not UTF-8', 'latin', MsgState.error, notUtf8],
    ['a UTF-16 body is not UTF-8', 'utf16', MsgState.error, notUtf8],
    ['204 is not success', 'no-content', MsgState.error, serverErrorText],
    ['304 is not success', 'not-modified', MsgState.error, serverErrorText],
    ['404 is a server error', 'missing', MsgState.error, serverErrorText],
    ['500 is a server error', 'broken', MsgState.error, serverErrorText],
    [
      'a connection reset in the middle of the body is a lost connection',
      'reset',
      MsgState.error,
      noInternetText,
    ],
  ])('%s', async (_case, endpoint, state, data) => {
    const response = await new BaseNetwork(base).getRequest(endpoint);
    expect(response).toMatchObject({ state, data });
  });

  it('asks for the base address followed by the endpoint as it stands', async () => {
    await new BaseNetwork(base).getRequest('ok');
    expect(requested).toEqual(['/api/v1/ok']);
  });

  it('gives "No Internet" when the connection is refused', async () => {
    // Opening a server and closing it again yields a port on which nothing listens any more, so
    // the connection is refused.
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const response = await new BaseNetwork(`http://127.0.0.1:${port}`).getRequest('ok');
    expect(response).toMatchObject({ state: MsgState.error, data: noInternetText });
  });

  it('gives "No Internet" without asking while the device is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const response = await new BaseNetwork(base).getRequest('ok');
    expect(response).toMatchObject({ state: MsgState.error, data: noInternetText });
    expect(requested).toEqual([]);
  });

  it('gives "No Internet" when the answer stalls', async () => {
    // Shortens the wait to 100 ms; the handler itself would never finish.
    vi.spyOn(config, 'requestTimeoutMs', 'get').mockReturnValue(100);
    const response = await new BaseNetwork(base).getRequest('stall');
    expect(response).toMatchObject({ state: MsgState.error, data: noInternetText });
  });

  it.each([
    ['declares a larger size', 'declared-huge'],
    ['grows past the limit', 'endless'],
  ])('refuses a body that %s, without waiting for the rest', async (_case, endpoint) => {
    vi.spyOn(config, 'maxBodyBytes', 'get').mockReturnValue(2000);
    const response = await new BaseNetwork(base).getRequest(endpoint);
    expect(response).toMatchObject({
      state: MsgState.error,
      data: 'Data body larger than 2000 bytes Error',
    });
  });

  it('reports a TLS failure with its own text, not as a lost connection', async () => {
    // Speaking TLS to a plain HTTP server fails in the handshake.
    const response = await new BaseNetwork(base.replace('http:', 'https:')).getRequest('ok');
    expect(response.state).toBe(MsgState.error);
    expect(response.data).toMatch(/^Data .+ Error$/);
    expect(response.data).not.toBe(noInternetText);
  });
});

/**
 * Makes fetchAnswer callable from the tests, since the validators, the size and the cacheable flag
 * are not part of the envelope that getRequest gives.
 */
class Probe extends BaseNetwork {
  answer = (endpoint: string, validators?: CacheValidators) =>
    this.fetchAnswer(endpoint, validators);
}

describe('conditional requests', () => {
  it('hands out Last-Modified and sends it back: a 304 then means unchanged', async () => {
    const first = await new Probe(base).answer('dated');
    // The copy is as new as the server says, by the earlier of its Date and Last-Modified.
    const serverTime = Date.parse(lastModified);
    expect(first).toMatchObject({ ok: true, answer: { validators: { lastModified }, serverTime } });
    // A new instance makes the second request, so the validators passed in are its only link to
    // the first.
    expect(await new Probe(base).answer('dated', { lastModified })).toEqual({
      ok: true,
      unchanged: { lastModified, etag: undefined, browserKeeps: true },
      vouched: null,
      serverTime,
    });
  });

  // The last column is what the server received, one entry for each request. In the first row no
  // tag reaches it, so it answers 200 with the full body both times, and the second answer must
  // still count as unchanged. In the second row the tag is sent back and the server answers 304.
  it.each([
    ['lets the browser send the tag of its copy', 'browser-may-keep', true, [undefined, undefined]],
    [
      'sends the tag itself where the host says no-store',
      'browser-may-not-keep',
      false,
      [undefined, '"v1"'],
    ],
  ])('%s: the unchanged document is one request', async (_case, endpoint, browserKeeps, tags) => {
    const first = await new Probe(base).answer(endpoint);
    const validators = {
      etag: '"v1"',
      lastModified: undefined,
      ...(browserKeeps ? { browserKeeps } : {}),
    };
    expect(first).toMatchObject({ ok: true, answer: { validators } });
    const again = await new Probe(base).answer(
      endpoint,
      (first as { answer: Answer }).answer.validators,
    );
    expect(again).toMatchObject({ ok: true, unchanged: validators });
    expect(sentTags).toEqual(tags);
  });

  it('asks once more without validators when the conditional request cannot get through', async () => {
    // The handler destroys the socket of the request that carries the tag. The full text can
    // therefore only come from a second request without it.
    expect(await new Probe(base).answer('plain-only', { etag: '"kept"' })).toMatchObject({
      ok: true,
      answer: { text: myanmar },
    });
  });

  it('counts a 304 to a request without validators as a server error', async () => {
    // With no validators sent there is no copy that the 304 could stand for, so it cannot be
    // reported as unchanged.
    expect(await new Probe(base).answer('not-modified')).toEqual({
      ok: false,
      message: serverErrorText,
    });
  });
});

describe('answers that arrived through a redirect', () => {
  let elsewhere: Server;
  let elsewhereUrl: string;

  beforeAll(async () => {
    elsewhere = createServer((_req, res) => {
      res.writeHead(302, { Location: `${base}/api/v1/ok` });
      res.end();
    });
    elsewhereUrl = `http://localhost:${await listen(elsewhere)}`;
  });

  afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

  // The addresses are given as functions because this table is built before beforeAll has run,
  // when base and elsewhereUrl are still unset.
  it.each([
    ['not redirected', () => base, 'ok', true],
    ['redirected within the content service', () => base, 'here-again', true],
    ['redirected to another host', () => elsewhereUrl, 'ok', false],
  ])('%s: shown, and kept only from our own host', async (_case, from, endpoint, cacheable) => {
    const fetched = await new Probe(from()).answer(endpoint);
    // The text is the same in all three rows, and only cacheable differs. The size is counted in
    // UTF-8 bytes, which is more than the length of the string here.
    expect(fetched).toEqual({
      ok: true,
      answer: {
        text: myanmar,
        bytes: Buffer.byteLength(myanmar),
        cacheable,
        validators: { browserKeeps: true },
        vouched: null,
        serverTime: expect.any(Number),
      },
    });
  });
});
