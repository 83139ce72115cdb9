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
import {
  clearCacheFiles,
  readCacheMeta,
  readTextFile,
  writeTextFileAtomic,
} from '../platform/tempFiles';
import { refreshAlbumOutcome } from '../screens/home/refreshAlbum';
import { ApiHelper } from './apiHelper';
import { keptCopy } from './keptCopies';
import { offerSignedCopy } from './offerSignedCopy';
import { fetchUpdateDocument } from './updateDocument';
import { BaseNetwork } from './baseNetwork';
import { servesAppSetting } from './contentAddressEntry';
import { notSignedText, olderCopyText } from './errorTexts';

type SigningKey = ReturnType<typeof readSigningKey>;

/**
 * Holds the PEM files for the whole run, because readSigningKey takes a path; `afterAll` removes
 * it.
 */
const keyFolder = mkdtempSync(join(tmpdir(), 'kinmarra-key-'));

/** A key pair as `npm run content-key` makes it, read back from its PEM file. */
function signingKey(name: string): SigningKey {
  const file = join(keyFolder, `${name}.pem`);
  writeFileSync(file, newContentKey().privatePem, { mode: 0o600 });
  return readSigningKey(file);
}

/**
 * The campaign's public half is the one the tests put in the config. The stranger signs manifests
 * that are just as well formed, so only checking the signature against that key tells the two
 * apart.
 */
const campaign = signingKey('campaign');
const stranger = signingKey('stranger');

/**
 * Other tests derive changed documents from this text by replacing "12" or "m", so both must stay
 * in it. The first "12" is the one in version_code.
 */
const setting = JSON.stringify({
  id: 1,
  version_code: '12',
  message: 'm',
  force_update: 'no',
  server_maintainance: 0,
});
/**
 * Only the title varies, so two titles of equal length give bodies of equal length that differ in
 * their hash alone.
 */
const news = (title: string) =>
  JSON.stringify({ status: true, message: 'ok', data: [{ id: 1, title }] });

type Files = Record<string, string>;

/** A copy's files with its manifest, signed by `key`, made at `made`. */
function signedCopy(files: Files, key = campaign, made = new Date('2026-12-01T00:00:00Z')): Files {
  // The manifest covers just the files passed in. A test that spreads another body over the result
  // therefore gets a copy whose manifest still names the earlier length and hash, or does not name
  // the path at all.
  const listed = Object.entries(files).map(([path, body]) => ({ path, body: Buffer.from(body) }));
  return { ...files, 'content-manifest.json': signedManifest(listed, key, made) };
}

interface Host {
  url: string;
  /** Each request's path, and its If-None-Match when it had one. */
  asked: string[];
}

/**
 * `listen` adds each server it starts, so that `afterAll` can close them without the tests keeping
 * track.
 */
const servers: Server[] = [];

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; hence the
 * address is read in the callback.
 */
function listen(server: Server): Promise<string> {
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * Serves `files` at their paths, each with a tag of its contents, as a static host does;
 * `headers` go with every answer (a `Date` of the test's choosing).
 */
async function host(files: Files, headers: Record<string, string> = {}): Promise<Host> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    // Without the leading slash the path equals the keys of `files` and of the manifest:
    // "/api/v1/news" becomes "api/v1/news".
    const path = (req.url ?? '/').slice(1);
    const tag = req.headers['if-none-match'];
    // A conditional request is noted as the path, a space and the tag, so a test can tell it from
    // a plain one by the text alone.
    asked.push(tag === undefined ? path : `${path} ${tag}`);
    const body = files[path];
    // A set of files without "content-manifest.json" answers 404 for it, which is how a host
    // without signatures looks to the app.
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    // The tag depends on the body alone: the same file has the same tag on two hosts, and a
    // changed file gets another one.
    const etag = `"${createHash('sha256').update(body).digest('hex').slice(0, 16)}"`;
    if (tag === etag) {
      res.writeHead(304, { ...headers, ETag: etag }).end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': 'application/json', ETag: etag }).end(body);
  });
  return { url: await listen(server), asked };
}

let refusing: string;

beforeAll(async () => {
  // A port that was open a moment ago and is closed again refuses connections at once, so no test
  // has to wait for a timeout.
  const closed = createServer();
  refusing = await listen(closed);
  // `listen` has just added this server as the last entry. It is closed right here, so it is taken
  // off the list that `afterAll` closes.
  servers.pop();
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  rmSync(keyFolder, { recursive: true, force: true });
  await Promise.all(
    servers.map((server) => {
      // `close` calls back only when every connection has ended, and a client may keep one open
      // for reuse, so the open ones are cut first.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

let warnings: string[];

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new list for each test; the mock reads the variable when it is called, so lines go to the
  // current list.
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  // Both are cleared because both can hold the age of a kept copy: legacySignature reads one from
  // the preferences. An age left by an earlier test could make a later copy count as older.
  await clearPreferences();
  await clearCacheFiles();
});

afterEach(() => {
  // Brings back the config getters, the console and Date.now, so that a key, a source list or a
  // moved clock does not reach the next test.
  vi.restoreAllMocks();
});

/** A build with the campaign's key whose content service refuses connections and whose mirrors are `mirrors`. */
function keyedBuild(...mirrors: string[]): void {
  // May be called again within a test to change the mirrors: the new values replace the old ones,
  // while the kept files stay.
  vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  builtIn(refusing, ...mirrors);
}

function builtIn(main: string, ...mirrors: string[]): void {
  // Sets the addresses only. The key stays as it was, so a test that calls this directly sets
  // contentPublicKey itself when it needs one, and a call after `keyedBuild` still has the
  // campaign's key.
  vi.spyOn(config, 'contentUrl', 'get').mockReturnValue(main);
  vi.spyOn(config, 'settingUrl', 'get').mockReturnValue(`${main}/setting.json`);
  vi.spyOn(config, 'contentMirrors', 'get').mockReturnValue(mirrors);
}

const keptNews = news('kept before');

async function keepNews(): Promise<void> {
  // The empty metadata passes no age, tag or hash with the file, so a refusal in these tests
  // cannot come from the kept copy being newer.
  await writeTextFileAtomic('NewsCacheData.json', keptNews, {});
}

const good = { 'setting.json': setting, 'api/v1/news': news('signed') };

describe('a copy in a build with the campaign key', () => {
  it('is taken when its manifest verifies and the body is the one it names', async () => {
    // The copy is made at the default time, 1 December 2026, and nothing is kept yet, so its age
    // has nothing to be compared with.
    const mirror = await host(signedCopy(good));
    keyedBuild(mirror.url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
    // No warning is expected, although the content service of this build refuses connections.
    expect(warnings).toEqual([]);
  });

  // Each case builds its files when it runs. "SIGNEd" has the length of "signed", so only the hash
  // gives that change away, while the added space makes the body one byte longer than the manifest
  // says.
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
        // Deletes from the new object that `signedCopy` returned; `good` is shared by the tests
        // and keeps its entry. The manifest still names the path, but the host answers 404 for it.
        delete copy['api/v1/news'];
        return copy;
      },
    ],
    [
      'the manifest changed after signing',
      () => {
        const copy = signedCopy(good);
        const manifest = JSON.parse(copy['content-manifest.json']);
        // Moves the year on by one inside the signed text. The result is still readable JSON with
        // a valid date, so it is the signature, made over the earlier bytes, that no longer fits.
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
      // A file has to be there first, or "the kept copy stays" would prove nothing.
      await keepNews();
      const bad = await host(files());
      keyedBuild(bad.url);
      expect(await new ApiHelper().refreshNews()).toMatchObject({
        status: 'downloadFailed',
        reason: notSignedText,
      });
      expect(await readTextFile('NewsCacheData.json')).toBe(keptNews);
      expect(warnings).toEqual([`news: ${notSignedText} from ${bad.url}`]);

      // The same bad host comes first again, now with a good one after it. The refresh has to get
      // past the refusal and store the second host's news.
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

    // The list must differ from the kept one: a signed copy of the very same file is accepted
    // however old it is, as a later test shows.
    const replayed = { 'api/v1/news': news('an older list') };
    const older = await host(signedCopy(replayed, campaign, new Date('2026-12-01T00:00:00Z')));
    keyedBuild(older.url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({
      status: 'downloadFailed',
      reason: olderCopyText,
    });
    expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
    // The manifest's date, 1 December against 10 December, settles the refusal, so the news itself
    // is not even asked for.
    expect(older.asked).toEqual(['content-manifest.json']);
  });

  it('cannot stand for a kept copy with "not modified" unless it signed that very file', async () => {
    const first = await host(signedCopy(good));
    keyedBuild(first.url);
    await new ApiHelper().refreshNews();

    // A host that says "not modified" to everything, under a newer copy whose news changed: to
    // a conditional request with a 304, to a plain one (whose browser would revalidate its own
    // copy) with the tag of the kept copy.
    const changed = { 'api/v1/news': news('changed') };
    const files = signedCopy(changed, campaign, new Date('2026-12-05T00:00:00Z'));
    // The tag kept with the first download. The server below sends it with the changed body, which
    // makes new content look like the file already held.
    const keptTag = (await readCacheMeta('NewsCacheData.json'))!.etag!;
    const asked: string[] = [];
    const url = await listen(
      createServer((req, res) => {
        const path = (req.url ?? '/').slice(1);
        asked.push(path);
        if (path === 'api/v1/news' && req.headers['if-none-match'] !== undefined) {
          res.writeHead(304).end();
        } else {
          res
            .writeHead(200, { ETag: path === 'api/v1/news' ? keptTag : '"same"' })
            .end(files[path]);
        }
      }),
    );
    keyedBuild(url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('NewsCacheData.json')).toBe(changed['api/v1/news']);
    // The news is asked for twice. The first answer claims that the kept copy is current, but the
    // newer manifest names another hash, so that claim is not accepted and the second request
    // brings the changed body.
    expect(asked).toEqual(['content-manifest.json', 'api/v1/news', 'api/v1/news']);
  });

  it('is kept after a redirect to another host when the body verifies', async () => {
    const files = signedCopy(good);
    // The store holds the same files as the front's manifest was made from, so the redirected body
    // has the length and hash that manifest names.
    const store = await host(files);
    const front = await listen(
      createServer((req, res) => {
        const path = (req.url ?? '/').slice(1);
        // The front answers for the manifest itself; the other paths lead to the store, so the
        // manifest and the body come from two different hosts.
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
    // A host that lets no browser keep a copy: the app sends the tag itself.
    const mirror = await host(files, { 'Cache-Control': 'no-store' });
    keyedBuild(mirror.url);
    const api = new ApiHelper();
    // The three refreshes start together, before any manifest has arrived, so they have to share
    // one request that is still under way, not just a finished result.
    await Promise.all([api.refreshNews(), api.refreshHero(), refreshAlbumOutcome()]);
    // The prefix also catches conditional requests, which carry a tag after the path, so a second
    // request of either sort would fail the test.
    expect(mirror.asked.filter((path) => path.startsWith('content-manifest.json'))).toEqual([
      'content-manifest.json',
    ]);

    // Ten minutes, 600,000 ms, after the first fetch, the manifest is to be asked for again
    // instead of being taken from memory.
    const later = Date.now() + 10 * 60_000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    // Emptied in place, because the server goes on adding to this same array.
    mirror.asked.length = 0;
    await api.refreshNews();
    // The manifest comes before the news, and the space and quote after its name show that a tag
    // was sent with it.
    expect(mirror.asked[0]).toMatch(/^content-manifest\.json "/);
  });

  it('serves the app-setting document only when it is signed', async () => {
    // Turns version_code "12" into "99" after signing. The length stays the same, so the hash has
    // to catch it.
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
    // Sets addresses but no key, in contrast to `keyedBuild`; the same unsigned files are refused
    // above once the campaign's key is set.
    builtIn(refusing, mirror.url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
  });

  it('the campaign content service signs nothing, unless the build requires it of every source', async () => {
    const service = await host(good);
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
    builtIn(service.url);
    // This host has no manifest, and its body is still taken although a key is set, because it is
    // the content service and not a mirror.
    expect(await new BaseNetwork().getRequest('news')).toMatchObject({ data: good['api/v1/news'] });

    // The same service and files now fail on this setting alone. The refusal arrives as the text
    // in `data`, not as a thrown error.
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

/** The two halves of a manifest file, as a kept copy keeps them. */
const signedText = (file: string) => JSON.parse(file) as { signed: string; signature: string };

/**
 * Three fixed times in rising order. They fall on whole seconds, so they pass through an HTTP date
 * header, which has no milliseconds, without change.
 */
const dec1 = new Date('2026-12-01T00:00:00Z');
const dec5 = new Date('2026-12-05T00:00:00Z');
const dec10 = new Date('2026-12-10T00:00:00Z');

describe('every kept copy has an age, and nothing older replaces it', () => {
  it('keeps a signed copy with the manifest that vouched for it, aged by the manifest', async () => {
    const files = signedCopy(good, campaign, dec5);
    keyedBuild((await host(files)).url);
    // The phone's clock plays no part.
    vi.spyOn(Date, 'now').mockReturnValue(dec10.getTime() * 2);
    await new ApiHelper().refreshNews();
    expect(await keptCopy('api/v1/news')).toEqual({
      path: 'api/v1/news',
      file: 'NewsCacheData.json',
      body: good['api/v1/news'],
      age: dec5.getTime(),
      sha256: createHash('sha256').update(good['api/v1/news']).digest('hex'),
      signedBy: signedText(files['content-manifest.json']),
    });
  });

  // Together the rows say that the earlier of the two headers counts: Date 10 December with
  // Last-Modified 1 December gives the 1st, and Date 5 December with Last-Modified 10 December
  // gives the 5th.
  const serverTimes: [string, Record<string, string>, number | undefined][] = [
    ['its Date', { Date: dec5.toUTCString() }, dec5.getTime()],
    [
      'its Last-Modified when earlier than its Date',
      { Date: dec10.toUTCString(), 'Last-Modified': dec1.toUTCString() },
      dec1.getTime(),
    ],
    [
      'its Date when its Last-Modified is later',
      { Date: dec5.toUTCString(), 'Last-Modified': dec10.toUTCString() },
      dec5.getTime(),
    ],
  ];

  it.each(serverTimes)(
    "ages an answer of the campaign's service by %s",
    async (_case, headers, age) => {
      const service = await host(good, headers);
      builtIn(service.url);
      vi.spyOn(Date, 'now').mockReturnValue(dec10.getTime() * 2);
      await new ApiHelper().refreshNews();
      await refreshAlbumOutcome();
      expect((await keptCopy('api/v1/news'))?.age).toBe(age);
      // The app-setting document is fetched through another function than the news, so its age is
      // checked separately.
      expect((await keptCopy('setting.json'))?.age).toBe(age);
    },
  );

  it('refuses a signed copy older than a kept copy of the unsigned service, which then stays', async () => {
    // Lists from the campaign's own service, then its host blocked and a mirror with an older copy.
    const service = await host({ ...good, 'api/v1/news': keptNews }, { Date: dec5.toUTCString() });
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
    builtIn(service.url);
    await new ApiHelper().refreshNews();
    await refreshAlbumOutcome();
    const keptSetting = await readTextFile('CacheData.json');

    // Both bodies differ from the kept ones, so neither can pass as the same file.
    const older = { 'setting.json': setting.replace('"m"', '"old"'), 'api/v1/news': news('old') };
    keyedBuild((await host(signedCopy(older, campaign, dec1))).url);
    // Zero bytes: the manifest of 1 December is older than the kept 5 December, and the refusal
    // comes before any of the body is counted.
    expect(await new ApiHelper().refreshNews()).toEqual({
      status: 'downloadFailed',
      bytes: 0,
      reason: olderCopyText,
    });
    expect(await refreshAlbumOutcome()).toMatchObject({ reason: olderCopyText });
    expect(await readTextFile('NewsCacheData.json')).toBe(keptNews);
    expect(await readTextFile('CacheData.json')).toBe(keptSetting);

    // A signed copy of the very same file is no rollback, however old its manifest.
    keyedBuild((await host(signedCopy({ 'api/v1/news': keptNews }, campaign, dec1))).url);
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    // The copy is accepted, yet the age stays at 5 December. Taking over the manifest's 1 December
    // would let a different copy from 3 December replace this file later.
    expect((await keptCopy('api/v1/news'))?.age).toBe(dec5.getTime());

    // A newer one is taken.
    keyedBuild((await host(signedCopy(good, campaign, dec10))).url);
    // 10 December is later than the kept 5 December, so here different contents may replace the
    // file.
    expect(await new ApiHelper().refreshNews()).toMatchObject({ status: 'stored' });
    expect(await readTextFile('NewsCacheData.json')).toBe(good['api/v1/news']);
  });

  it('keeps the age of the copy it replaces for an answer without a time of its own', async () => {
    keyedBuild((await host(signedCopy(good, campaign, dec5))).url);
    await new ApiHelper().refreshNews();
    // A service whose answers carry no Date (a browser hides it unless the host exposes it).
    const undated = await listen(
      createServer((_req, res) => {
        // Node adds a Date header by itself unless this is switched off.
        res.sendDate = false;
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(news('from the service'));
      }),
    );
    // The campaign's key is still set from `keyedBuild`, but this service is the main source and
    // may answer unsigned.
    builtIn(undated);
    await new ApiHelper().refreshNews();
    expect(await keptCopy('api/v1/news')).toMatchObject({
      body: news('from the service'),
      age: dec5.getTime(),
    });
    // The manifest vouched for the earlier body only, so it must not stay beside the new one, even
    // though its age does.
    expect((await readCacheMeta('NewsCacheData.json'))?.signedBy).toBeUndefined();
  });

  it("checks the campaign's own service like a mirror where it serves a manifest", async () => {
    // The manifest is served with a body it does not name. Without any manifest the same service
    // could answer unsigned; once it serves one, the body has to match.
    const service = await host({ ...signedCopy(good), 'api/v1/news': news('changed on the host') });
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
    builtIn(service.url);
    await keepNews();
    expect(await new ApiHelper().refreshNews()).toMatchObject({ reason: notSignedText });
    expect(await readTextFile('NewsCacheData.json')).toBe(keptNews);
  });
});

describe('a signed copy offered from a file', () => {
  const bytes = (text: string) => new Uint8Array(Buffer.from(text));
  // Only the two signed halves are kept, since an offer hands over the body separately and may
  // pair it with a manifest made for other files.
  const manifestOf = (files: Files, made = dec5) =>
    signedText(signedCopy(files, campaign, made)['content-manifest.json']);

  beforeEach(() => {
    // No addresses are set, because the body and its manifest are passed in directly.
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  });

  it('is kept with its manifest when it is the file the manifest names', async () => {
    const manifest = manifestOf(good);
    expect(
      await offerSignedCopy('api/v1/news', bytes(good['api/v1/news']), manifest),
    ).toMatchObject({
      status: 'stored',
    });
    expect(await keptCopy('api/v1/news')).toMatchObject({
      body: good['api/v1/news'],
      age: dec5.getTime(),
      signedBy: manifest,
    });
  });

  // Each row gives the case, what to prepare, the expected reason and the arguments of the offer.
  // The last two steps that do work are functions so that they run inside the test, when the key
  // is already set.
  const refused: [string, () => Promise<void>, string, () => Parameters<typeof offerSignedCopy>][] =
    [
      [
        'a body changed after signing',
        async () => {},
        notSignedText,
        () => ['api/v1/news', bytes(news('changed')), manifestOf(good)],
      ],
      [
        'a manifest of another key',
        async () => {},
        notSignedText,
        () => [
          'api/v1/news',
          bytes(good['api/v1/news']),
          signedText(signedCopy(good, stranger)['content-manifest.json']),
        ],
      ],
      [
        'a file the manifest names under another path',
        async () => {},
        notSignedText,
        () => ['api/v1/herobycategory', bytes(good['api/v1/news']), manifestOf(good)],
      ],
      [
        'a copy older than the kept one',
        async () => {
          // Keeps a copy of 10 December first, so that the offer of 5 December, correctly signed
          // as it is, comes too late.
          await offerSignedCopy(
            'api/v1/news',
            bytes(keptNews),
            manifestOf({ 'api/v1/news': keptNews }, dec10),
          );
        },
        olderCopyText,
        () => ['api/v1/news', bytes(good['api/v1/news']), manifestOf(good, dec5)],
      ],
      [
        'an answer that says it failed',
        async () => {},
        'Data Server busy Error',
        () => {
          // Signed as it stands, so the signature and hash are in order and it is the false status
          // that refuses it. The reason wraps the message: "Server busy" becomes "Data Server busy
          // Error".
          const failed = JSON.stringify({ status: false, message: 'Server busy', data: [] });
          return ['api/v1/news', bytes(failed), manifestOf({ 'api/v1/news': failed })];
        },
      ],
    ];

  it.each(refused)(
    'is refused for %s, the kept copy unchanged',
    async (_case, before, reason, offer) => {
      await before();
      // Read after the preparation, so it is the prepared copy where there is one, and null where
      // nothing was kept.
      const kept = await readTextFile('NewsCacheData.json');
      expect(await offerSignedCopy(...offer())).toMatchObject({ status: 'downloadFailed', reason });
      expect(await readTextFile('NewsCacheData.json')).toBe(kept);
      // The row that offers the news under "api/v1/herobycategory" must not leave a file here
      // either.
      expect(await readTextFile('HeroCacheData.json')).toBeNull();
    },
  );
});

describe("the update page's document", () => {
  const update = (link: string) =>
    JSON.stringify({ id: 1, message: 'Update', link, version_code: '13' });
  const store = 'https://play.google.com/store/apps/details?id=org.kinmarra.app';
  // Served and signed under its own path, apart from "setting.json", so a manifest made from
  // `good` does not cover it.
  const copy = { 'api/v1/appsetting': update(store) };

  it.each([
    [
      'changed after signing',
      () => ({ ...signedCopy(copy), 'api/v1/appsetting': update('https://evil-apk.example') }),
    ],
    ['left out of the manifest', () => ({ ...signedCopy(good), ...copy })],
  ])(
    'is refused from a copy when it is %s, and the next source serves it',
    async (_case, files) => {
      const bad = await host(files());
      const next = await host(signedCopy(copy));
      keyedBuild(bad.url, next.url);
      expect(await fetchUpdateDocument()).toMatchObject({ link: store });
      expect(warnings).toEqual([`appsetting: ${notSignedText} from ${bad.url}`]);
      // With the good source gone there is nothing to fall back on, and the refusal reaches the
      // caller as a thrown error instead of an outcome.
      keyedBuild(bad.url);
      await expect(fetchUpdateDocument()).rejects.toThrow(notSignedText);
    },
  );

  it('is refused unsigned from the service of a build that requires signatures', async () => {
    const service = await host({
      ...good,
      'api/v1/appsetting': update('https://evil-apk.example'),
    });
    vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
    // Without this setting the service could answer unsigned, as the tests of the sources show;
    // with it, a missing manifest is enough to refuse the document.
    vi.spyOn(config, 'requireSigned', 'get').mockReturnValue(true);
    builtIn(service.url);
    await expect(fetchUpdateDocument()).rejects.toThrow(notSignedText);
  });

  it('fails with the message of an answer that says it failed', async () => {
    const failed = JSON.stringify({ status: false, message: 'Server busy' });
    // No key is set here, so the failure comes from the answer's own status and not from a
    // signature check.
    builtIn((await host({ 'api/v1/appsetting': failed })).url);
    await expect(fetchUpdateDocument()).rejects.toThrow('Data Server busy Error');
  });
});
