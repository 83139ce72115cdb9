// @vitest-environment node
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listenAddress } from '../scripts/listenAddress.mjs';
import { endpoints, startDemoServer, type DemoServer, type TestRoute } from './server.mjs';

/**
 * One running service is shared by the tests that go through `get`. A route installed by one test
 * stays in force for those after it, so each test that installs one successfully ends with a POST
 * to `/__test/reset`.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run cannot collide with a service already
  // listening; the real address is read from `server.url`. Without `testControl` the `/__test/`
  // paths used by `route` would be refused.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', testControl: true });
});

afterAll(() => server.close());

/**
 * The path is appended directly to the server's address, so it must start with a slash. A 404 or
 * 500 still resolves, since fetch rejects only when the exchange itself fails; callers have to
 * look at the status themselves.
 */
const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

async function json(path: string): Promise<Record<string, unknown>> {
  return (await get(path)).json() as Promise<Record<string, unknown>>;
}

/**
 * Unwraps the `data` list in which the content endpoints wrap their records. `T` is only a cast:
 * nothing checks the shape at run time, so a wrong field shows up later, in the caller's
 * assertions.
 */
async function items<T = Record<string, unknown>>(endpoint: string): Promise<T[]> {
  return (await json(`/api/v1/${endpoint}`)).data as T[];
}

/**
 * Must be awaited before the request it is meant to affect. The response is handed back because a
 * malformed route is reported through its status, 400, and not through a rejection.
 */
function route(answer: TestRoute): Promise<Response> {
  return get('/__test/route', { method: 'POST', body: JSON.stringify(answer) });
}

function translate(body: unknown): Promise<Response> {
  return get('/translate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('demo content service', () => {
  // The cases come from the server's own `endpoints` list, so a new endpoint is covered here
  // without touching the test.
  it.each([...endpoints.map((e) => `/api/v1/${e}`), '/setting.json'])(
    '%s answers JSON that another origin may read',
    async (path) => {
      const response = await get(path, { headers: { Origin: 'http://localhost:5173' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      await expect(response.json()).resolves.toBeTypeOf('object');
    },
  );

  it('answers a CORS preflight', async () => {
    const response = await get('/api/v1/news', {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.example', 'Access-Control-Request-Headers': 'x-custom' },
    });
    expect(response.status).toBe(204);
    // The header name asked for comes back in the answer. Without it a browser would not send the
    // real request with that header.
    expect(response.headers.get('access-control-allow-headers')).toBe('x-custom');
    // Remembered for a day, so that a conditional refresh is one round trip, not two.
    expect(response.headers.get('access-control-max-age')).toBe('86400');
  });

  it('serves every picture the data points at, at its own address', async () => {
    // Joining the raw bodies into one text lets a single pattern find picture addresses in
    // whatever field and at whatever depth they occur.
    const text = (
      await Promise.all(endpoints.map(async (e) => (await get(`/api/v1/${e}`)).text()))
    ).join('');
    // The service runs on a port chosen at start, so an address with this fixed port in the data
    // would point somewhere else.
    expect(text).not.toContain('http://localhost:8787');
    // The match runs up to the closing JSON quote, and the Set drops repeats so that a picture
    // used by several records is fetched once. With no match at all, `match` gives null, the Set
    // is empty and the count below fails.
    const pictures = [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/images\/[^"]+/g))];
    expect(pictures.length).toBeGreaterThan(100);
    for (const address of pictures) {
      const response = await fetch(address);
      expect(response.headers.get('content-type'), address).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A PNG begins with the byte 0x89 and then these three letters, hence the slice from index 1
      // up to, but not including, 4.
      expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]); // "PNG"
    }
    expect((await get('/images/products/not-in-the-data.png')).status).toBe(404);
    // Each of the hundred pictures is drawn on request.
  }, 30_000);

  it('answers a request with the current tag with 304 and no body, another with 200', async () => {
    const first = await get('/api/v1/news', { headers: { Origin: 'http://app.example' } });
    const tag = first.headers.get('etag');
    // A strong tag is expected: quoted and without the `W/` prefix, which the loop below adds
    // itself.
    expect(tag).toMatch(/^"[\w-]+"$/);
    // A script from another origin can read neither of these headers unless the answer exposes
    // them.
    expect(first.headers.get('access-control-expose-headers')).toBe('ETag, Date');
    const body = await first.text();

    // Three ways in which the current tag can arrive: as it was sent, marked weak, and as the
    // second entry of a list. A plain string comparison would pass only the first.
    for (const ifNoneMatch of [tag!, `W/${tag}`, `"other", ${tag}`]) {
      const again = await get('/api/v1/news', { headers: { 'If-None-Match': ifNoneMatch } });
      expect(again.status, ifNoneMatch).toBe(304);
      expect(again.headers.get('etag')).toBe(tag);
      expect(await again.text()).toBe('');
    }
    const stale = await get('/api/v1/news', { headers: { 'If-None-Match': '"other"' } });
    expect(stale.status).toBe(200);
    expect(await stale.text()).toBe(body);
  });

  it('lets the browser keep pictures a while, and documents only to ask for them again', async () => {
    const news = await json('/api/v1/news');
    // Searching the serialised answer finds a picture without depending on the field that holds
    // it; `[^"]+` keeps the match inside one string value.
    const picture = JSON.stringify(news).match(/http:[^"]+\.png/)![0];
    expect((await fetch(picture)).headers.get('cache-control')).toMatch(/max-age=\d+/);
    // `no-cache` still lets the browser store the document but makes it ask before each use, and
    // that is the request the 304 above answers cheaply.
    expect((await get('/api/v1/news')).headers.get('cache-control')).toBe('no-cache');
  });

  it('holds the content the app is demonstrated with', async () => {
    const products = await items<{ ratings?: unknown[]; productimages?: { type: string }[] }>(
      'product',
    );
    const heroes = await items<{ heros: { image: string }[] }>('herobycategory');
    const punishments = await items<{ socialpunishments: { title: string }[] }>(
      'socialpunishmentcategory',
    );
    const cdm = await items('cdm');
    const news = await items('news');
    const [dashboard] = await items('kinmarradashboard');

    expect(products.length).toBeGreaterThanOrEqual(60);
    expect(
      new Set(products.map((p) => (p as { category_id: number }).category_id)).size,
    ).toBeGreaterThanOrEqual(6);
    expect((await items('infrigment')).length).toBeGreaterThanOrEqual(4);
    // A product without ratings and one with an empty list both drop out here. More than half is
    // required: with 60 products, at least 31 must have ratings.
    expect(products.filter((p) => p.ratings?.length).length).toBeGreaterThan(products.length / 2);
    // The field has to be missing altogether on some product; an empty list would not satisfy
    // this.
    expect(products.some((p) => p.ratings === undefined)).toBe(true);
    expect(products.some((p) => p.productimages?.some((i) => i.type === 'image'))).toBe(true);
    expect(products.some((p) => p.productimages?.some((i) => i.type === 'link'))).toBe(true);
    expect(news.length).toBeGreaterThanOrEqual(12);
    expect(heroes.length).toBeGreaterThanOrEqual(3);
    const allHeroes = heroes.flatMap((c) => c.heros);
    expect(allHeroes.length).toBeGreaterThanOrEqual(20);
    // This is the four-letter text, not a JSON null, so the app meets a value that is truthy yet
    // no address.
    expect(allHeroes.some((h) => h.image === 'null')).toBe(true);
    const entries = punishments.flatMap((c) => c.socialpunishments);
    expect(entries.map((e) => e.title)).toContain('General Than Zaw Oo (Murderer)');
    expect((await items<{ website: string }>('md')).some((m) => m.website === 'null')).toBe(true);
    // The dashboard figures must agree with the lists served. Heroes and punishments are counted
    // as entries across their categories, not as categories, and `toEqual` also fails on an
    // additional defined count.
    expect(dashboard).toEqual({
      product_count: products.length,
      sp_count: entries.length,
      news_count: news.length,
      hero_count: allHeroes.length,
      cdm_count: cdm.length,
    });
  });

  it('serves the pages the app opens', async () => {
    const petitions = await items<{ link: string }>('petition');
    const pages = [
      '/pages/crimes.html',
      '/website/',
      '/gepir/index.php/search-by-gtin',
      ...petitions.map((p) => new URL(p.link).pathname),
    ];
    // Petition links are reduced to their path above, so the pages are requested from this server
    // whatever host the link names.
    for (const page of pages) {
      const response = await get(page);
      expect(response.status, page).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    }
    const result = await (await get('/gepir/index.php/search-by-gtin?gtin=8831234567890')).text();
    expect(result).toContain('GS1 Myanmar');
  });
});

describe('translation', () => {
  it('translates its own product descriptions both ways', async () => {
    // The two texts are picked by position: the first product's description must be one that
    // translates into Myanmar script, the second one that translates into English. Reordering the
    // products can break this test.
    const [english, myanmar] = await Promise.all([
      json('/api/v1/product').then((b) => (b.data as { description: string }[])[0].description),
      json('/api/v1/product').then((b) => (b.data as { description: string }[])[1].description),
    ]);
    const toMyanmar = await translate({ q: english, source: 'auto', target: 'my', format: 'text' });
    const { translatedText } = (await toMyanmar.json()) as { translatedText: string };
    // The range is the Unicode block for Myanmar script; one such character is enough.
    expect(translatedText).toMatch(/[\u1000-\u109f]/);
    // The translation is sent back and must give the original text exactly, so the pairs have to
    // be reversible.
    const back = await translate({
      q: translatedText,
      source: 'auto',
      target: 'en',
      format: 'text',
    });
    expect(await back.json()).toEqual({ translatedText: english });
    // A URLSearchParams body makes fetch send form encoding in place of JSON, so this request
    // covers the other format the endpoint accepts.
    const form = await get('/translate', {
      method: 'POST',
      body: new URLSearchParams({ q: myanmar, source: 'auto', target: 'en', format: 'text' }),
    });
    const { translatedText: fromForm } = (await form.json()) as { translatedText: string };
    // Rules out an endpoint that merely echoes its input, which would otherwise pass the round
    // trip that follows.
    expect(fromForm).not.toBe(myanmar);
    const again = await translate({ q: fromForm, source: 'auto', target: 'my', format: 'text' });
    expect(await again.json()).toEqual({ translatedText: myanmar });
  });

  // A well-formed request whose text is not held gets 404, while a missing text or an unsupported
  // target gets 400.
  it.each([
    ['a text it does not hold', { q: 'Hello world', source: 'auto', target: 'my' }, 404],
    ['no text', { source: 'auto', target: 'my' }, 400],
    ['another target language', { q: 'x', source: 'auto', target: 'fr' }, 400],
  ])('refuses %s', async (_case, request, status) => {
    expect((await translate(request)).status).toBe(status);
  });
});

describe('product database stand-in', () => {
  const ask = (code: string) =>
    get(`/product-info/api/v2/product/${code}?fields=product_name,brands,brand_owner`);

  it('names the brand of a code whose brand is on the demo list', async () => {
    const response = await ask('8831000000019');
    expect(response.status).toBe(200);
    const products = await items('product');
    const body = (await response.json()) as { status: number; product: { brands: string } };
    expect(body.status).toBe(1);
    // The brand is tied to the product list by name: a brand `X` counts only if some product is
    // called `X Beer`.
    expect(products.map((product) => product.name)).toContain(`${body.product.brands} Beer`);
  });

  it('gives only the fields asked for', async () => {
    const body = (await (
      await get('/product-info/api/v2/product/8851000000024?fields=brands')
    ).json()) as { product: unknown };
    // An exact comparison, so a field that was not asked for would fail it.
    expect(body.product).toEqual({ brands: 'Coca-Cola' });
  });

  it('answers a code it does not know as the real database does', async () => {
    const response = await ask('8839999999994');
    expect(response.status).toBe(404);
    // The 404 still carries a JSON body, whose own `status` of 0 contrasts with the 1 of a known
    // code. Further fields are allowed.
    expect(await response.json()).toMatchObject({
      status: 0,
      status_verbose: 'product not found',
    });
  });
});

describe('test routes', () => {
  it('answer one exact path as told until reset', async () => {
    await route({ path: '/api/v1/news', status: 500, body: 'oops', contentType: 'text/plain' });
    const failing = await get('/api/v1/news');
    expect([failing.status, failing.headers.get('content-type'), await failing.text()]).toEqual([
      500,
      'text/plain',
      'oops',
    ]);
    // The query is ignored when a route is matched, but the path has to match whole: `newsx` below
    // is not caught by the route for `news` and gets the ordinary 404.
    expect((await get('/api/v1/news?x=1')).status).toBe(500);
    expect((await get('/api/v1/newsx')).status).toBe(404);
    await get('/__test/reset', { method: 'POST' });
    expect((await get('/api/v1/news')).status).toBe(200);
  });

  it('keep the normal answer for what they leave out, and can delay it', async () => {
    const normal = await (await get('/setting.json')).text();
    await route({ path: '/setting.json', delayMs: 200 });
    const finished: string[] = [];
    // Started but not awaited, so that the next request overlaps it. The comma expression notes
    // the arrival and still passes the response on.
    const delayed = get('/setting.json').then((r) => (finished.push('delayed'), r));
    await get('/api/v1/support').then(() => finished.push('other'));
    expect(await (await delayed).text()).toBe(normal);
    // The undelayed path answers within the 200 ms, which shows that the delay holds up its own
    // path and not the whole server.
    expect(finished).toEqual(['other', 'delayed']);
    await get('/__test/reset', { method: 'POST' });
  });

  it('can drop the connection in the middle of the body', async () => {
    await route({ path: '/api/v1/news', resetConnection: true });
    const response = await get('/api/v1/news');
    // The status line and headers arrive before the connection drops, so fetch resolves with 200
    // and the failure appears only while the body is read.
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
    await get('/__test/reset', { method: 'POST' });
  });

  it('refuse a malformed route, and do not exist without test control', async () => {
    expect((await route({ path: 'news' })).status).toBe(400);
    // A second server with its own port, started without `testControl`. The `finally` closes it
    // even when an assertion fails.
    const plain = await startDemoServer({ port: 0, host: '127.0.0.1' });
    try {
      const response = await fetch(`${plain.url}/__test/route`, {
        method: 'POST',
        body: JSON.stringify({ path: '/api/v1/news', status: 500 }),
      });
      expect(response.status).toBe(405);
      // The normal answer shows that the route posted above had no effect.
      expect((await fetch(`${plain.url}/api/v1/news`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('where the service listens', () => {
  const network = {
    lo: [{ family: 'IPv4', address: '127.0.0.1', internal: true }],
    eth0: [
      { family: 'IPv6', address: 'fe80::1', internal: false },
      { family: 'IPv4', address: '192.168.1.20', internal: false },
    ],
  };

  it.each([
    { args: [], host: '127.0.0.1' },
    { args: ['--host'], host: '192.168.1.20' },
    { args: ['--host=10.0.0.5'], host: '10.0.0.5' },
  ])('$args → $host', ({ args, host }) => {
    expect(listenAddress(args, network as never)).toBe(host);
  });

  it('refuses --host on a machine without a network address', () => {
    expect(() => listenAddress(['--host'], { lo: network.lo } as never)).toThrow(/no network/);
  });

  it('is this machine only when started without --host, whatever the demo host setting says', async () => {
    // KINMARRA_DEMO_HOST names the host in the app's addresses, never where the service listens.
    const child = spawn(process.execPath, ['demo/server.mjs'], {
      env: { ...process.env, KINMARRA_DEMO_PORT: '0', KINMARRA_DEMO_HOST: '0.0.0.0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // The first output settles the promise. If the process ends before printing, the exit
      // handler rejects instead of leaving the test waiting; after that first output, the exit
      // caused by the kill below changes nothing.
      const line = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => resolve(String(chunk)));
        child.on('exit', (code) => reject(new Error(`the demo ended with ${code}`)));
      });
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+) /.exec(line)?.[1];
      expect(port, line).toBeDefined();
      await expect(fetch(`http://127.0.0.1:${port}/setting.json`)).resolves.toHaveProperty(
        'status',
        200,
      );
      // Looks for a real outside IPv4 address of this machine. Where there is none, the refusal
      // cannot be tried and that check is skipped.
      const outside = Object.values(networkInterfaces())
        .flat()
        .find((a) => a?.family === 'IPv4' && !a.internal);
      if (outside) {
        await expect(fetch(`http://${outside.address}:${port}/setting.json`)).rejects.toThrow();
      }
    } finally {
      child.kill('SIGTERM');
    }
  });
});
