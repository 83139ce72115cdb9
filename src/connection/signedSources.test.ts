import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { newContentKey, readSigningKey } from '../../scripts/contentKey.mjs';
import { signedManifest } from '../../scripts/contentManifest.mjs';
import { config } from '../config';
import { clearPreferences } from '../platform/preferences';
import { clearCacheFiles, readTextFile, writeTextFileAtomic } from '../platform/tempFiles';
import { refreshAlbumOutcome } from '../screens/home/refreshAlbum';
import { ApiHelper } from './apiHelper';
import { BaseNetwork } from './baseNetwork';
import { servesAppSetting } from './contentSources';
import { notSignedText, olderCopyText } from './signedSources';

type SigningKey = ReturnType<typeof readSigningKey>;

const keyFolder = mkdtempSync(join(tmpdir(), 'kinmarra-key-'));

/** A key pair as `npm run content-key` makes it, read back from its PEM file. */
function signingKey(name: string): SigningKey {
  const file = join(keyFolder, `${name}.pem`);
  writeFileSync(file, newContentKey().privatePem, { mode: 0o600 });
  return readSigningKey(file);
}

const campaign = signingKey('campaign');
const stranger = signingKey('stranger');

const setting = JSON.stringify({
  id: 1,
  version_code: '12',
  message: 'm',
  force_update: 'no',
  server_maintainance: 0,
});
const news = (title: string) =>
  JSON.stringify({ status: true, message: 'ok', data: [{ id: 1, title }] });

type Files = Record<string, string>;

/** A copy's files with its manifest, signed by `key`, made at `made`. */
function signedCopy(files: Files, key = campaign, made = new Date('2026-12-01T00:00:00Z')): Files {
  const listed = Object.entries(files).map(([path, body]) => ({ path, body: Buffer.from(body) }));
  return { ...files, 'content-manifest.json': signedManifest(listed, key, made) };
}

interface Host {
  url: string;
  /** Each request's path, and its If-None-Match when it had one. */
  asked: string[];
}

const servers: Server[] = [];

function listen(server: Server): Promise<string> {
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/** Serves `files` at their paths, each with a tag of its contents, as a static host does. */
async function host(files: Files): Promise<Host> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').slice(1);
    const tag = req.headers['if-none-match'];
    asked.push(tag === undefined ? path : `${path} ${tag}`);
    const body = files[path];
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    const etag = `"${createHash('sha256').update(body).digest('hex').slice(0, 16)}"`;
    if (tag === etag) {
      res.writeHead(304, { ETag: etag }).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json', ETag: etag }).end(body);
  });
  return { url: await listen(server), asked };
}

let refusing: string;

beforeAll(async () => {
  const closed = createServer();
  refusing = await listen(closed);
  servers.pop();
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  rmSync(keyFolder, { recursive: true, force: true });
  await Promise.all(
    servers.map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

let warnings: string[];

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  await clearPreferences();
  await clearCacheFiles();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A build with the campaign's key whose content service refuses connections and whose mirrors are `mirrors`. */
function keyedBuild(...mirrors: string[]): void {
  vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  builtIn(refusing, ...mirrors);
}

function builtIn(main: string, ...mirrors: string[]): void {
  vi.spyOn(config, 'contentUrl', 'get').mockReturnValue(main);
  vi.spyOn(config, 'settingUrl', 'get').mockReturnValue(`${main}/setting.json`);
  vi.spyOn(config, 'contentMirrors', 'get').mockReturnValue(mirrors);
}

const keptNews = news('kept before');

async function keptCopy(): Promise<void> {
  await writeTextFileAtomic('NewsCacheData.json', keptNews, {});
}

const good = { 'setting.json': setting, 'api/v1/news': news('signed') };

describe('a copy in a build with the campaign key', () => {
  it('is taken when its manifest verifies and the body is the one it names', async () => {
    const mirror = await host(signedCopy(good));
    keyedBuild(mirror.url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
    expect(warnings).toEqual([]);
  });

  const tampered: [string, () => Files][] = [
    [
      'a file changed after signing',
      () => ({ ...signedCopy(good), 'api/v1/news': news('SIGNEd') }),
    ],
    [
      'a file longer than signed',
      () => ({ ...signedCopy(good), 'api/v1/news': `${good['api/v1/news']} ` }),
    ],
    [
      'a file added that the manifest does not name',
      () => ({ ...signedCopy({ 'setting.json': setting }), 'api/v1/news': good['api/v1/news'] }),
    ],
    [
      'a file removed from the copy',
      () => {
        const copy = signedCopy(good);
        delete copy['api/v1/news'];
        return copy;
      },
    ],
    [
      'the manifest changed after signing',
      () => {
        const copy = signedCopy(good);
        const manifest = JSON.parse(copy['content-manifest.json']);
        manifest.signed = manifest.signed.replace('2026-12-01', '2027-12-01');
        return { ...copy, 'content-manifest.json': JSON.stringify(manifest) };
      },
    ],
    ['a manifest signed by another key', () => signedCopy(good, stranger)],
    ['no manifest', () => good],
    ['a manifest that is not one', () => ({ ...good, 'content-manifest.json': '<html>' })],
  ];

  it.each(tampered)(
    'is refused for %s: the kept copy stays and the next source is tried',
    async (_case, files) => {
      await keptCopy();
      const bad = await host(files());
      keyedBuild(bad.url);
      expect(await new ApiHelper().refreshNews()).toMatchObject({
        status: 'downloadFailed',
        reason: notSignedText,
      });
      expect(await readTextFile('NewsCacheData.json')).toBe(keptNews);
      expect(warnings).toEqual([`news: ${notSignedText} from ${bad.url}`]);

      const next = await host(signedCopy(good));
      keyedBuild(bad.url, next.url);
      expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
      expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
    },
  );

  it('is refused when it is older than the signed copy the kept one came from', async () => {
    const newer = await host(signedCopy(good, campaign, new Date('2026-12-10T00:00:00Z')));
    keyedBuild(newer.url);
    await new ApiHelper().refreshNews();

    const replayed = { 'api/v1/news': news('an older list') };
    const older = await host(signedCopy(replayed, campaign, new Date('2026-12-01T00:00:00Z')));
    keyedBuild(older.url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({
      status: 'downloadFailed',
      reason: olderCopyText,
    });
    expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
    expect(older.asked).toEqual(['content-manifest.json']);
  });

  it('cannot stand for a kept copy with "not modified" unless it signed that very file', async () => {
    const first = await host(signedCopy(good));
    keyedBuild(first.url);
    await new ApiHelper().refreshNews();

    // A host that answers "not modified" to everything, under a newer copy whose news changed.
    const changed = { 'api/v1/news': news('changed') };
    const files = signedCopy(changed, campaign, new Date('2026-12-05T00:00:00Z'));
    const asked: string[] = [];
    const url = await listen(
      createServer((req, res) => {
        const path = (req.url ?? '/').slice(1);
        asked.push(path);
        if (path === 'api/v1/news' && req.headers['if-none-match'] !== undefined) {
          res.writeHead(304).end();
        } else {
          res.writeHead(200, { ETag: '"same"' }).end(files[path]);
        }
      }),
    );
    keyedBuild(url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('NewsCacheData.json')).toBe(changed['api/v1/news']);
    expect(asked).toEqual(['content-manifest.json', 'api/v1/news', 'api/v1/news']);
  });

  it('is kept after a redirect to another host when the body verifies', async () => {
    const files = signedCopy(good);
    const store = await host(files);
    const front = await listen(
      createServer((req, res) => {
        const path = (req.url ?? '/').slice(1);
        if (path === 'content-manifest.json') res.writeHead(200).end(files[path]);
        else res.writeHead(302, { Location: `${store.url}/${path}` }).end();
      }),
    );
    keyedBuild(front);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
  });

  it('has its manifest fetched once for all the requests of a refresh, then asked conditionally', async () => {
    const files = signedCopy({ ...good, 'api/v1/hero': news('hero') });
    const mirror = await host(files);
    keyedBuild(mirror.url);
    const api = new ApiHelper();
    await Promise.all([api.refreshNews(), api.refreshHero(), refreshAlbumOutcome()]);
    expect(mirror.asked.filter((path) => path.startsWith('content-manifest.json'))).toEqual([
      'content-manifest.json',
    ]);

    const later = Date.now() + 10 * 60_000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    mirror.asked.length = 0;
    await api.refreshNews();
    expect(mirror.asked[0]).toMatch(/^content-manifest\.json "/);
  });

  it('serves the app-setting document only when it is signed', async () => {
    const bad = await host({ ...signedCopy(good), 'setting.json': setting.replace('12', '99') });
    const next = await host(signedCopy(good));
    keyedBuild(bad.url, next.url);
    expect(await refreshAlbumOutcome()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('CacheData.json')).toBe(setting);
    expect(warnings).toEqual([`setting.json: ${notSignedText} from ${bad.url}`]);
  });
});

describe('which sources must sign', () => {
  it('a copy without a manifest serves a build without a key', async () => {
    const mirror = await host(good);
    builtIn(refusing, mirror.url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
  });

  it('the campaign content service signs nothing, unless the build requires it of every source', async () => {
    const service = await host(good);
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
    builtIn(service.url);
    expect(await new BaseNetwork().getRequest('news')).toMatchObject({ data: good['api/v1/news'] });

    vi.spyOn(config, 'requireSigned', 'get').mockReturnValue(true);
    expect(await new BaseNetwork().getRequest('news')).toMatchObject({ data: notSignedText });
  });

  it('an address the user adds is checked for the signature of its app-setting document', async () => {
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
    const signed = await host(signedCopy(good));
    const unsigned = await host(good);
    expect(await servesAppSetting(signed.url)).toBe(true);
    expect(await servesAppSetting(unsigned.url)).toBe(false);
  });
});
