import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { getString, setString } from '../platform/preferences';
import { BaseNetwork } from './baseNetwork';
import { noInternetText, serverErrorText } from './errorTexts';
import {
  addEnteredAddress,
  contentAddressForm,
  enteredAddress,
  resetContentAddresses,
  servesAppSetting,
} from './contentAddressEntry';
import { contentSources, enteredAddressKey, servedAddressKey } from './contentSources';
import { MsgState } from './defaultResponse';

const setting = {
  id: 1,
  version_code: '12',
  message: 'm',
  force_update: 'no',
  server_maintainance: 0,
};

/** A local service answering every path with `status` and `body`; it counts what it was asked. */
async function service(status: number, body: string): Promise<{ url: string; asked: string[] }> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  servers.push(server);
  return { url: await listen(server), asked };
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

const servers: Server[] = [];
let refusing: string;
let stalling: string;

beforeAll(async () => {
  const closed = createServer();
  refusing = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  // Accepts the connection and never answers.
  const silent = createServer(() => {});
  servers.push(silent);
  stalling = await listen(silent);
});

afterAll(() =>
  Promise.all(
    servers.map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  ),
);

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await resetContentAddresses();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function builtIn(main: string, ...mirrors: string[]): void {
  vi.spyOn(config, 'contentUrl', 'get').mockReturnValue(main);
  vi.spyOn(config, 'settingUrl', 'get').mockReturnValue(`${main}/setting.json`);
  vi.spyOn(config, 'contentMirrors', 'get').mockReturnValue(mirrors);
}

const news = JSON.stringify({ status: true, data: [] });

describe('failover between content addresses', () => {
  it('moves past addresses that cannot be reached, in order, and remembers the one that answered', async () => {
    const mirror = await service(200, news);
    builtIn(refusing, stalling, mirror.url);
    vi.spyOn(config, 'requestTimeoutMs', 'get').mockReturnValue(150);

    const response = await new BaseNetwork().getRequest('news');
    expect(response).toMatchObject({ state: MsgState.data, data: news });
    expect(mirror.asked).toEqual(['/api/v1/news']);
    expect(await getString(servedAddressKey)).toBe(mirror.url);
    expect((await contentSources()).map((s) => s.address)).toEqual([
      mirror.url,
      refusing,
      stalling,
    ]);
    expect(console.info).toHaveBeenCalledWith(`news: answered by ${mirror.url}`);
  });

  it('takes an HTTP error as the answer: the next address is not asked', async () => {
    const failing = await service(500, '{}');
    const mirror = await service(200, news);
    builtIn(failing.url, mirror.url);

    const response = await new BaseNetwork().getRequest('news');
    expect(response).toMatchObject({ state: MsgState.error, data: serverErrorText });
    expect(mirror.asked).toEqual([]);
  });

  it('asks the remembered address first, and the others only when it cannot be reached', async () => {
    const main = await service(200, news);
    const mirror = await service(200, news);
    builtIn(main.url, mirror.url);
    await setString(servedAddressKey, mirror.url);

    await new BaseNetwork().getRequest('news');
    expect(main.asked).toEqual([]);
    expect(mirror.asked).toEqual(['/api/v1/news']);
  });

  it('is "No Internet" when no address can be reached', async () => {
    builtIn(refusing, refusing.replace('127.0.0.1', 'localhost'));
    const response = await new BaseNetwork().getRequest('news');
    expect(response).toMatchObject({ state: MsgState.error, data: noInternetText });
  });

  it.each([
    ['without a key, stays behind every built-in address', '', false],
    ['with a key, may go first', 'A'.repeat(43) + '=', true],
  ])('the added address that answered last %s', async (_case, key, first) => {
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(key);
    const main = await service(200, news);
    const added = await service(200, news);
    builtIn(main.url, refusing);
    await setString(enteredAddressKey, added.url);
    await setString(servedAddressKey, added.url);
    expect((await contentSources()).map((s) => s.address)).toEqual(
      first ? [added.url, main.url, refusing] : [main.url, refusing, added.url],
    );
  });

  it('tries the address the user added after the built-in ones', async () => {
    builtIn(refusing);
    const added = await service(200, news);
    await setString(enteredAddressKey, added.url);
    expect(await new BaseNetwork().getRequest('news')).toMatchObject({ state: MsgState.data });
    expect(added.asked).toEqual(['/api/v1/news']);
  });
});

describe('an address the user adds', () => {
  const long = `https://mirror.example/${'a'.repeat(1977)}`;
  it.each([
    ['https://mirror.example', 'https://mirror.example'],
    ['  https://mirror.example/kinmarra/  ', 'https://mirror.example/kinmarra'],
    [long, long],
    [`${long}a`, { refused: 'tooLong' }],
    ['http://mirror.example', { refused: 'plainHttp' }],
    ['HTTP://mirror.example', { refused: 'plainHttp' }],
    ['mirror.example', { refused: 'form' }],
    ['javascript:alert(1)', { refused: 'form' }],
    ['https://user:secret@mirror.example', { refused: 'form' }],
    ['https://mirror.example/?next=1', { refused: 'form' }],
    ['https://mirror.example/#top', { refused: 'form' }],
    // Where it is built to run, the demo's and the tests' builds take addresses on this machine.
    ['https://192.168.1.1', 'https://192.168.1.1'],
  ])('%j is kept as %j', (text, kept) => {
    expect(contentAddressForm(text)).toEqual(kept);
  });

  it.each([
    ['https://192.168.1.1/kinmarra', { refused: 'local' }],
    ['https://localhost.:8443', { refused: 'local' }],
    ['https://[::ffff:127.0.0.1]', { refused: 'local' }],
    ['https://mirror.example', 'https://mirror.example'],
  ])('in a release build %j is kept as %j', (text, kept) => {
    vi.spyOn(config, 'releaseBuild', 'get').mockReturnValue(true);
    expect(contentAddressForm(text)).toEqual(kept);
  });

  it.each([
    ['a document the start gate can decide from', 200, JSON.stringify(setting), true],
    [
      'a document whose decision members are null',
      200,
      JSON.stringify({ ...setting, force_update: null, server_maintainance: null }),
      true,
    ],
    ['an empty object', 200, '{}', false],
    ['a missing document', 404, '{}', false],
    ['a body that is not JSON', 200, '<html>', false],
    ['a record of another kind', 200, JSON.stringify({ status: true, data: [] }), false],
    ['a member of the wrong type', 200, JSON.stringify({ ...setting, id: '1' }), false],
  ])('is accepted by its "setting.json" only for %s', async (_case, status, body, accepted) => {
    const mirror = await service(status, body);
    expect(await servesAppSetting(mirror.url)).toBe(accepted);
    expect(mirror.asked).toEqual(['/setting.json']);
  });

  it.each([
    ['to another path of its own host', true],
    ['to another host', false],
  ])('is checked to the end of a redirect %s', async (where, accepted) => {
    const elsewhere = await service(200, JSON.stringify(setting));
    const server = createServer((req, res) => {
      if (req.url === '/setting.json') {
        const target = accepted ? '/setting-v2.json' : `${elsewhere.url}/setting.json`;
        res.writeHead(302, { Location: target }).end();
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(setting));
      }
    });
    servers.push(server);
    expect(await servesAppSetting(await listen(server)), where).toBe(accepted);
  });

  it('is accepted only when it can be reached', async () => {
    expect(await servesAppSetting(refusing)).toBe(false);
  });

  it('is not kept when refused, and reset forgets it and the remembered address', async () => {
    expect(await addEnteredAddress('http://mirror.example')).toBe('plainHttp');
    expect(await addEnteredAddress('https://127.0.0.1:1')).toBe('unreadable');
    expect(await enteredAddress()).toBeNull();

    await setString(enteredAddressKey, 'https://mirror.example');
    await setString(servedAddressKey, 'https://mirror.example');
    await resetContentAddresses();
    builtIn('https://main.example');
    expect((await contentSources()).map((s) => s.address)).toEqual(['https://main.example']);
  });
});
