// The demo content service: every content endpoint under "/api/v1/", the
// app-setting document, the pictures the data points at, machine translation
// of the product descriptions, a stand-in for the product database's brand
// lookup and the web pages the app opens. Standard library only, so that it
// runs wherever Node does.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { setTimeout } from 'node:timers';
import { setTimeout as delay } from 'node:timers/promises';
import { URLSearchParams, fileURLToPath, pathToFileURL } from 'node:url';
import { commandListenAddress, loopback, urlHost } from '../scripts/listenAddress.mjs';
import { drawPicture } from './pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const defaultDataDir = join(here, 'data');

/** The address the data files are written for; answers carry the server's own. */
const dataOrigin = 'http://localhost:8787';

export const endpoints = [
  'news',
  'category',
  'product',
  'infrigment',
  'maincategory',
  'herobycategory',
  'armybycategory',
  'socialpunishmentcategory',
  'cdm',
  'md',
  'kinmarradashboard',
  'reference',
  'petition',
  'support',
  'appsetting',
  'barcodes',
];

/** Endpoints a content service may lack, the app working without them: a mirror copies them only when there. */
export const optionalEndpoints = new Set(['barcodes']);

const json = 'application/json; charset=utf-8';
const html = 'text/html; charset=utf-8';

async function readOptional(path) {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

async function loadContent(dataDir) {
  const documents = new Map();
  for (const name of [...endpoints.map((e) => `/api/v1/${e}`), '/setting.json']) {
    const file =
      name === '/setting.json' ? 'setting.json' : `${name.slice('/api/v1/'.length)}.json`;
    const text = await readOptional(join(dataDir, file));
    if (text !== undefined) documents.set(name, text);
  }
  const pictures = new Set();
  const picturePattern = /"http:\/\/localhost:8787(\/images\/[^"]+)"/g;
  for (const text of documents.values()) {
    for (const [, path] of text.matchAll(picturePattern)) pictures.add(path);
  }
  const translations = new Map();
  for (const pair of JSON.parse((await readOptional(join(dataDir, 'translations.json'))) ?? '[]')) {
    translations.set(pair.en.trim(), pair);
    translations.set(pair.my.trim(), pair);
  }
  const petitions = JSON.parse(documents.get('/api/v1/petition') ?? '{"data":[]}').data ?? [];
  const productInfo = new Map(
    Object.entries(JSON.parse((await readOptional(join(dataDir, 'product-info.json'))) ?? '{}')),
  );
  return { documents, pictures, translations, petitions, productInfo };
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.codePointAt(0)};`);

function fillTemplate(template, values) {
  return template.replace(/\{\{(\w+)\}\}/g, (_, key) => values[key] ?? '');
}

function answer(status, type, body) {
  return { status, type, body: typeof body === 'string' ? Buffer.from(body) : body };
}

const notFound = () => answer(404, json, JSON.stringify({ error: 'Not found' }));

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

/** LibreTranslate accepts JSON and form bodies alike. */
function parseForm(type, text) {
  if ((type ?? '').includes('application/json')) {
    const value = JSON.parse(text || '{}');
    return typeof value === 'object' && value !== null ? value : {};
  }
  return Object.fromEntries(new URLSearchParams(text));
}

function gepirResult(gtin) {
  if (gtin === '') return '<p>Enter a GTIN to look up the company that holds it.</p>';
  if (!/^\d{8}$|^\d{12,14}$/.test(gtin)) return `<p>"${escapeHtml(gtin)}" is not a valid GTIN.</p>`;
  const issuer =
    gtin.padStart(14, '0').slice(1, 4) === '883' ? 'GS1 Myanmar' : 'another GS1 office';
  return `<p>GTIN ${escapeHtml(gtin)} was issued by ${issuer}.</p><p>No company information is held in this local stand-in.</p>`;
}

/**
 * The product database's answer for one code, as its API v2 gives it: the
 * product with the asked-for fields and status 1, or 404 with status 0.
 */
function productInfoAnswer(productInfo, code, fields) {
  const product = productInfo.get(code);
  if (product === undefined) {
    return answer(
      404,
      json,
      JSON.stringify({ code, status: 0, status_verbose: 'product not found' }),
    );
  }
  const wanted = fields ? fields.split(',') : Object.keys(product);
  const shown = Object.fromEntries(Object.entries(product).filter(([key]) => wanted.includes(key)));
  return answer(
    200,
    json,
    JSON.stringify({ code, product: shown, status: 1, status_verbose: 'product found' }),
  );
}

function createHandler(content, pages, origin) {
  return async function respond(req, url) {
    const path = url.pathname;
    if (req.method === 'POST' && path === '/translate') return translate(req);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return answer(405, json, JSON.stringify({ error: 'Method not allowed' }));
    }
    const document = content.documents.get(path);
    if (document !== undefined)
      return answer(200, json, document.replaceAll(dataOrigin, origin(req)));
    if (content.pictures.has(path)) {
      const png = drawPicture(path);
      if (png !== null) return answer(200, 'image/png', png);
    }
    if (path === '/pages/page.css') return answer(200, 'text/css; charset=utf-8', pages.style);
    if (path === '/pages/crimes.html') return answer(200, html, pages.crimes);
    if (path === '/website/' || path === '/website') return answer(200, html, pages.website);
    if (path === '/gepir/index.php/search-by-gtin') {
      const gtin = (url.searchParams.get('gtin') ?? '').trim();
      return answer(
        200,
        html,
        fillTemplate(pages.gepir, { gtin: escapeHtml(gtin), result: gepirResult(gtin) }),
      );
    }
    const productPath = /^\/product-info\/api\/v2\/product\/([^/]+)$/.exec(path);
    if (productPath) {
      return productInfoAnswer(
        content.productInfo,
        decodeURIComponent(productPath[1]),
        url.searchParams.get('fields'),
      );
    }
    const petitionPath = /^\/pages\/petitions\/([a-z0-9-]+)\.html$/.exec(path);
    const petition = petitionPath && content.petitions.find((p) => p.slug === petitionPath[1]);
    if (petition) {
      return answer(
        200,
        html,
        fillTemplate(pages.petition, {
          title: escapeHtml(petition.title ?? ''),
          description: escapeHtml(petition.description ?? ''),
        }),
      );
    }
    return notFound();
  };

  async function translate(req) {
    let form;
    try {
      form = parseForm(req.headers['content-type'], await readBody(req));
    } catch {
      return answer(400, json, JSON.stringify({ error: 'Invalid request body' }));
    }
    const { q, target } = form;
    if (typeof q !== 'string' || (target !== 'en' && target !== 'my')) {
      return answer(
        400,
        json,
        JSON.stringify({ error: 'Invalid request: q and target ("en" or "my") are required' }),
      );
    }
    const pair = content.translations.get(q.trim());
    if (pair === undefined)
      return answer(404, json, JSON.stringify({ error: 'No translation for this text' }));
    return answer(200, json, JSON.stringify({ translatedText: pair[target] }));
  }
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Allow-Private-Network': 'true',
    // A day: the conditional headers make every refresh request a preflight, and an answer
    // remembered that long leaves one round trip per document.
    'Access-Control-Max-Age': '86400',
    // Without this a page on another origin cannot read the tag for its next conditional
    // request, nor the time of the answer, which dates the copy it keeps.
    'Access-Control-Expose-Headers': 'ETag, Date',
  };
}

function entityTag(body) {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
}

/** Whether the request's If-None-Match names the tag (weak comparison, as for GET). */
function matches(ifNoneMatch, tag) {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}

/**
 * Pictures do not change under their address: the browser may keep them a
 * day. The JSON documents may be kept too, but are asked for again each
 * time: a browser then revalidates its copy with its tag itself, and a plain
 * request needs no preflight.
 */
function cacheControl(type) {
  return type.startsWith('image/') ? 'public, max-age=86400' : 'no-cache';
}

/** Reads and checks a test route: the answer to send for one exact path. */
function parseRoute(value) {
  if (typeof value !== 'object' || value === null) throw new Error('expected a JSON object');
  const { path, status, body, contentType, delayMs, resetConnection } = value;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new Error('"path" must start with "/"');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('"status" must be an HTTP status code');
  }
  if (body !== undefined && typeof body !== 'string') throw new Error('"body" must be a string');
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new Error('"contentType" must be a string');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new Error('"delayMs" must be a non-negative number');
  }
  if (resetConnection !== undefined && typeof resetConnection !== 'boolean') {
    throw new Error('"resetConnection" must be a boolean');
  }
  return { path, status, body, contentType, delayMs, resetConnection };
}

function send(req, res, { status, type, body }, { resetConnection = false } = {}) {
  const headers = {
    ...corsHeaders(req),
    'Cache-Control': cacheControl(type),
    'Content-Type': type,
  };
  if (status === 200 && !resetConnection) {
    headers.ETag = entityTag(body);
    if (matches(req.headers['if-none-match'], headers.ETag)) status = 304;
  }
  if (status === 204 || status === 304) {
    // These answers have no body by definition.
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (!resetConnection) {
    res.writeHead(status, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  // Promise more than is sent, send half, then drop the connection.
  const length = Math.max(body.length, 64);
  res.writeHead(status, { ...headers, 'Content-Length': length });
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
    setTimeout(() => res.socket?.resetAndDestroy(), 10);
  });
}

/**
 * Starts the service. With `testControl` it also takes `POST /__test/route`
 * (an answer to give for one path: status, body, contentType, delayMs,
 * resetConnection; what is left out keeps the normal answer),
 * `POST /__test/requests` (the method and path of every other request since
 * the last reset, preflights included) and `POST /__test/reset` (back to the
 * normal answers).
 */
export async function startDemoServer({
  port = 8787,
  host = loopback,
  dataDir = defaultDataDir,
  testControl = false,
} = {}) {
  const content = await loadContent(dataDir);
  const pages = {
    crimes: await readFile(join(here, 'pages', 'crimes.html'), 'utf8'),
    website: await readFile(join(here, 'pages', 'website.html'), 'utf8'),
    gepir: await readFile(join(here, 'pages', 'gepir.html'), 'utf8'),
    petition: await readFile(join(here, 'pages', 'petition.html'), 'utf8'),
    style: await readFile(join(here, 'pages', 'page.css'), 'utf8'),
  };
  const routes = new Map();
  const requests = [];
  let ownUrl = '';
  // Picture addresses follow the address the client used, so that a device
  // on the network sees pictures it can reach.
  const origin = (req) => {
    const hostHeader = req.headers.host ?? '';
    return /^[\w.-]+(:\d+)?$|^\[[0-9a-fA-F:.]+\](:\d+)?$/.test(hostHeader)
      ? `http://${hostHeader}`
      : ownUrl;
  };
  const respond = createHandler(content, pages, origin);

  async function testAnswer(req, path) {
    if (path === '/__test/reset') {
      routes.clear();
      requests.length = 0;
      return answer(204, json, '');
    }
    if (path === '/__test/requests') return answer(200, json, JSON.stringify(requests));
    if (path !== '/__test/route') return notFound();
    try {
      const route = parseRoute(JSON.parse(await readBody(req)));
      routes.set(route.path, route);
      return answer(204, json, '');
    } catch (error) {
      return answer(400, json, JSON.stringify({ error: `Bad test route: ${error.message}` }));
    }
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const control = testControl && url.pathname.startsWith('/__test/');
    if (testControl && !control) requests.push(`${req.method} ${url.pathname}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (control && req.method === 'POST') {
      send(req, res, await testAnswer(req, url.pathname));
      return;
    }
    const route = routes.get(url.pathname);
    if (route === undefined) {
      send(req, res, await respond(req, url));
      return;
    }
    if (route.delayMs) await delay(route.delayMs);
    const normal = route.body === undefined ? await respond(req, url) : undefined;
    send(
      req,
      res,
      {
        status: route.status ?? normal?.status ?? 200,
        type: route.contentType ?? normal?.type ?? json,
        body: normal?.body ?? Buffer.from(route.body),
      },
      { resetConnection: route.resetConnection },
    );
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent)
        send(req, res, answer(500, json, JSON.stringify({ error: 'Internal error' })));
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  ownUrl = `http://${urlHost(shownHost)}:${address.port}`;
  return {
    url: ownUrl,
    /** The address and port the service listens on. */
    address: { host: address.address, port: address.port },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.KINMARRA_DEMO_PORT || 8787);
  const server = await startDemoServer({
    port,
    host: commandListenAddress(),
    testControl: process.env.KINMARRA_DEMO_TEST_CONTROL === '1',
  });
  const url = `http://${urlHost(server.address.host)}:${server.address.port}`;
  console.log(
    `Kinmarra demo content service listening on ${url} (content ${url}/api/v1/, settings ${url}/setting.json)`,
  );
}
