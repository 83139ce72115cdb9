/*
 * Runs `lookUpBrand` over real HTTP against servers on this machine, so that status codes,
 * redirects and refused connections are real and not mocked. One server plays the product
 * database, a second one a foreign host. Both live for the whole file, so a test installs the
 * answer it needs and empties the request log before asserting on it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { brandAnswerLimit, lookUpBrand } from './brandLookup';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A local HTTP server answering every request with the handler of the moment. */
async function startServer() {
  let handler: Handler = (_req, res) => res.end();
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    asked.push(req.url ?? '');
    // Looked up at each request, so `answer` changes the reply of a server that is already
    // running.
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, and `address()` knows it only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    asked,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    answer: (next: Handler) => (handler = next),
  };
}

const json =
  (status: number, body: unknown, headers: Record<string, string> = {}): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(JSON.stringify(body));
  };

let database: Awaited<ReturnType<typeof startServer>>;
let elsewhere: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  database = await startServer();
  elsewhere = await startServer();
});
afterAll(() => {
  database.server.close();
  elsewhere.server.close();
});

describe('lookUpBrand against a product database', () => {
  // The two 404 rows share a status but not a result: only the JSON one means that the code is
  // unknown. The oversized row repeats four characters `brandAnswerLimit` times, so it exceeds the
  // limit whatever its value.
  it.each<[string, Handler, unknown]>([
    [
      'a product with brands and owner',
      json(200, { status: 1, product: { brands: 'Mytel, Other', brand_owner: 'Viettel' } }),
      { kind: 'found', brands: ['Mytel', 'Other'], owner: 'Viettel' },
    ],
    [
      'a code it does not know (404)',
      json(404, { status: 0, status_verbose: 'product not found' }),
      { kind: 'notFound' },
    ],
    [
      'a code it does not know (older servers: 200)',
      json(200, { status: 0 }),
      { kind: 'notFound' },
    ],
    [
      'a 404 page from a proxy or captive portal',
      (_req, res) => {
        res.writeHead(404, { 'content-type': 'text/html' });
        res.end('<html><body>Not Found</body></html>');
      },
      { kind: 'failed' },
    ],
    [
      'a product it knows without a brand',
      json(200, { status: 1, product: { product_name: 'Water' } }),
      { kind: 'noBrand' },
    ],
    [
      'an answer larger than a product record can be',
      json(200, { status: 1, product: { brands: 'Be, '.repeat(brandAnswerLimit) } }),
      { kind: 'failed' },
    ],
    ['a server error', json(500, { error: 'oops' }), { kind: 'failed' }],
  ])('%s', async (_case, handler, expected) => {
    database.answer(handler);
    expect(await lookUpBrand('8831234567890', database.url)).toEqual(expected);
  });

  it('asks only for the code, below the database address', async () => {
    // Emptied in place, since the server's closure keeps writing to this same array.
    database.asked.length = 0;
    database.answer(json(200, { status: 0 }));
    await lookUpBrand('8831234567890', `${database.url}/product-info`);
    expect(database.asked).toEqual([
      '/product-info/api/v2/product/8831234567890?fields=product_name,brands,brand_owner',
    ]);
  });

  it('follows no redirect to another host: the other host hears nothing', async () => {
    elsewhere.asked.length = 0;
    // A brand that would come back as found, so a followed redirect shows in the result as well as
    // in the log.
    elsewhere.answer(json(200, { status: 1, product: { brands: 'Golden Lion' } }));
    database.answer((req, res) => {
      res.writeHead(302, { location: `${elsewhere.url}${req.url}` });
      res.end();
    });
    expect(await lookUpBrand('8831234567890', database.url)).toEqual({ kind: 'failed' });
    expect(elsewhere.asked).toEqual([]);
  });

  it('says the database could not be reached, not "offline", while the phone is online', async () => {
    const closed = await startServer();
    // Closing gives up a port that was just in use, so nothing listens at the address asked next.
    closed.server.close();
    expect(await lookUpBrand('8831234567890', closed.url)).toEqual({ kind: 'unreachable' });
  });

  it('asks nothing while the phone is offline', async () => {
    database.asked.length = 0;
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      expect(await lookUpBrand('8831234567890', database.url)).toEqual({ kind: 'offline' });
    } finally {
      // Restored even when the assertion fails, or later tests would find the phone offline.
      onLine.mockRestore();
    }
    expect(database.asked).toEqual([]);
  });
});
