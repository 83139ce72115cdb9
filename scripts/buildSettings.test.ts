// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildOnlySettings,
  bundledSettings,
  loadSettings,
  settingNames,
  settingsProblems,
} from './buildSettings.mjs';
import { newContentKey } from './contentKey.mjs';

const namesIn = (text: string) => new Set(text.match(/KINMARRA_[A-Z0-9_]+/g));

const example = readFileSync('.env.production.example', 'utf8');

/** A folder holding one .env.production file with the given text. */
function settingsFolder(text: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'kinmarra-settings-'));
  writeFileSync(join(folder, '.env.production'), text);
  return folder;
}

const campaignKey = newContentKey().publicBase64;

// The example file as a campaign fills it in: its own hosts for the placeholders, its key.
const filledIn = example
  .replace(/example\.org/g, 'kinmarra-campaign.org')
  .replace(/^KINMARRA_CONTENT_PUBLIC_KEY=$/m, `KINMARRA_CONTENT_PUBLIC_KEY=${campaignKey}`);
const releaseSettings = loadSettings('production', settingsFolder(filledIn));

describe('bundledSettings', () => {
  it('defines every setting the app reads, unset ones as undefined, and nothing else', () => {
    const defines = bundledSettings({
      KINMARRA_CONTENT_URL: 'https://api.example.org',
      KINMARRA_BUILD_NUMBER: '',
      KINMARRA_CHROMIUM: '/usr/bin/chromium',
      KINMARRA_E2E_PORT: '20000',
      HOME: '/root',
    });
    expect(Object.keys(defines).sort()).toEqual(
      settingNames.map((name) => `import.meta.env.${name}`).sort(),
    );
    expect(defines['import.meta.env.KINMARRA_CONTENT_URL']).toBe('"https://api.example.org"');
    expect(defines['import.meta.env.KINMARRA_BUILD_NUMBER']).toBe('""');
    expect(defines['import.meta.env.KINMARRA_SETTING_URL']).toBe('undefined');
  });

  it.each(['KINMARRA_VAPID_PRIVATE_KEY', 'KINMARRA_API_SECRET', 'KINMARRA_private_token'])(
    'stops at %s, naming it',
    (name) => {
      expect(() => bundledSettings({ [name]: 'x', KINMARRA_CONTENT_URL: 'https://a' })).toThrow(
        new RegExp(`^Build stopped:\\n- ${name} must not be`),
      );
    },
  );

  it.each([
    ['a key of 31 bytes', { KINMARRA_CONTENT_PUBLIC_KEY: Buffer.alloc(31, 1).toString('base64') }],
    ['a key that is not base64', { KINMARRA_CONTENT_PUBLIC_KEY: `${'A'.repeat(42)}!=` }],
    ['a key in hex', { KINMARRA_CONTENT_PUBLIC_KEY: 'ab'.repeat(32) }],
    ['signed copies required without a key', { KINMARRA_REQUIRE_SIGNED: '1' }],
    ['a push topic with a space', { KINMARRA_PUSH_TOPIC: 'all phones' }],
    ['a push topic with a slash', { KINMARRA_PUSH_TOPIC: '/topics/all' }],
  ])('stops at %s', (_case, env) => {
    expect(() => bundledSettings(env)).toThrow(
      /^Build stopped:\n- KINMARRA_(CONTENT_PUBLIC_KEY|REQUIRE_SIGNED|PUSH_TOPIC)/,
    );
  });

  it('takes a public key of 32 bytes, and signed copies required with it', () => {
    const key = campaignKey;
    expect(
      bundledSettings({ KINMARRA_CONTENT_PUBLIC_KEY: key, KINMARRA_REQUIRE_SIGNED: '1' }),
    ).toMatchObject({
      'import.meta.env.KINMARRA_CONTENT_PUBLIC_KEY': JSON.stringify(key),
      'import.meta.env.KINMARRA_REQUIRE_SIGNED': '"1"',
    });
  });

  it('lists exactly the settings that the app reads, the README describes and the example sets', () => {
    const readme = readFileSync('README.md', 'utf8');
    const table = readme.slice(readme.indexOf('## Settings'), readme.indexOf('## Mirrors'));
    const listed = new Set(settingNames);
    const described = new Set([...settingNames, ...buildOnlySettings]);
    expect(namesIn(readFileSync('src/config.ts', 'utf8'))).toEqual(listed);
    expect(
      new Set(table.match(/^\| `(KINMARRA_[A-Z0-9_]+)`/gm)?.map((row) => row.slice(3, -1))),
    ).toEqual(described);
    expect(namesIn(example)).toEqual(described);
  });

  const fieldPrime = 2n ** 255n - 19n;
  const keyOf = (n: bigint) =>
    Buffer.from(
      Uint8Array.from({ length: 32 }, (_, i) => Number((n >> (8n * BigInt(i))) & 255n)),
    ).toString('base64');
  it.each([
    ['the neutral point (small order)', 'AQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=', 'weak key'],
    ['the point of order 2', keyOf(fieldPrime - 1n), 'weak key'],
    [
      'a key with a small-order part added',
      'JZJYZ9B/pFgbC7baEH+/FA7KNec0JPFtEm35sIsRtRw=',
      'weak key',
    ],
    ['the neutral point written as p + 1', keyOf(fieldPrime + 1n), 'shortest encoding'],
    ['x = 0 with its sign bit set', keyOf(1n + (1n << 255n)), 'shortest encoding'],
    ['bytes that are no point', Buffer.alloc(32, 255).toString('base64'), 'shortest encoding'],
  ])('stops at a public key that is %s', (_case, key, problem) => {
    const problems = settingsProblems({ KINMARRA_CONTENT_PUBLIC_KEY: key }, 'demo');
    expect(problems).toEqual([expect.stringContaining(problem)]);
    expect(problems[0]).toMatch(/^KINMARRA_CONTENT_PUBLIC_KEY=/);
  });
});

describe('the settings of a release', () => {
  it('accepts the example file filled in with the campaign’s own hosts', () => {
    expect(releaseSettings.KINMARRA_CONTENT_URL).toBe('https://api.kinmarra-campaign.org');
    expect(settingsProblems(releaseSettings, 'production')).toEqual([]);
  });

  it('refuses the example file as it stands, and a release of the demo’s defaults', () => {
    const asCommitted = loadSettings('production', settingsFolder(example));
    expect(settingsProblems(asCommitted, 'production').join('\n')).toMatch(
      /KINMARRA_CONTENT_URL=https:\/\/api\.example\.org is a placeholder/,
    );
    expect(settingsProblems({}, 'production')).toEqual(
      expect.arrayContaining([
        'KINMARRA_CONTENT_URL is not set: a release would fetch from the demo service.',
        'KINMARRA_CRIMES_PAGE_URL is not set: a release would fetch from the demo service.',
        'KINMARRA_CONTACT_EMAIL is not set: a release would show a placeholder.',
      ]),
    );
  });

  it.each([
    ['KINMARRA_CONTENT_URL', 'http://localhost:8787', 'points at this machine or the demo'],
    ['KINMARRA_SETTING_URL', 'http://127.0.0.1:8787/setting.json', 'points at this machine'],
    ['KINMARRA_TRANSLATE_URL', 'http://[::1]:5000', 'points at this machine'],
    ['KINMARRA_GEPIR_URL', 'http://10.0.2.2:8787/gepir', 'points at this machine'],
    ['KINMARRA_WEBSITE_URL', 'http://app.localhost/', 'points at this machine'],
    ['KINMARRA_CONTENT_MIRRORS', 'https://m.kinmarra-campaign.org, http://localhost:9000', 'this'],
    ['KINMARRA_TWITTER_URL', 'https://campaign.test/x', 'is a placeholder'],
    ['KINMARRA_CONTENT_URL', 'http://localhost.', 'points at this machine'],
    ['KINMARRA_CONTENT_URL', 'http://[::ffff:127.0.0.1]', 'points at this machine'],
    ['KINMARRA_SETTING_URL', 'http://[::ffff:0.0.0.0]/setting.json', 'points at this machine'],
    ['KINMARRA_WEBSITE_URL', 'https://www.example.org./', 'is a placeholder'],
    ['KINMARRA_CONTACT_EMAIL', 'us@campaign.test.', 'is a placeholder'],
    ['KINMARRA_CONTACT_EMAIL', 'us@kinmarra.example', 'is a placeholder'],
    ['KINMARRA_CONTENT_URL', 'api.kinmarra-campaign.org', 'is not a web address'],
    ['KINMARRA_PRODUCT_INFO_URL', 'ftp://brands.kinmarra-campaign.org', 'not an http or https'],
  ])('refuses %s=%s', (name, value, problem) => {
    const problems = settingsProblems({ ...releaseSettings, [name]: value }, 'production');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(problem);
  });

  it('refuses an address the demo service answers at on this network', () => {
    const settings = {
      ...releaseSettings,
      KINMARRA_DEMO_HOST: '192.168.1.20',
      KINMARRA_CONTENT_URL: 'http://192.168.1.20:8787',
    };
    expect(settingsProblems(settings, 'production')).toEqual([
      'KINMARRA_CONTENT_URL=http://192.168.1.20:8787 points at this machine or the demo service.',
    ]);
  });

  it('is not made without the public key, unless it is said on purpose', () => {
    const unsigned = { ...releaseSettings, KINMARRA_CONTENT_PUBLIC_KEY: '' };
    expect(settingsProblems(unsigned, 'production')).toEqual([
      expect.stringMatching(/^KINMARRA_CONTENT_PUBLIC_KEY is not set: .*KINMARRA_ALLOW_UNSIGNED=1/),
    ]);
    expect(settingsProblems({ ...unsigned, KINMARRA_ALLOW_UNSIGNED: '1' }, 'production')).toEqual(
      [],
    );
    expect(settingsProblems({ KINMARRA_CONTENT_PUBLIC_KEY: '' }, 'demo')).toEqual([]);
  });

  it('takes this machine’s addresses in the demo and development builds', () => {
    const local = { KINMARRA_CONTENT_URL: 'http://localhost:9000' };
    expect(settingsProblems(local, 'demo')).toEqual([]);
    expect(settingsProblems({}, 'development')).toEqual([]);
  });
});

describe('a setting that is on or off', () => {
  it.each([
    ['1', '"1"'],
    ['true', '"1"'],
    ['yes', '"1"'],
    [' Yes ', '"1"'],
    ['0', '""'],
    ['false', '""'],
    ['no', '""'],
    ['', '""'],
  ])('reads %j as %s', (value, bundled) => {
    const defines = bundledSettings({
      KINMARRA_CONTENT_PUBLIC_KEY: campaignKey,
      KINMARRA_REQUIRE_SIGNED: value,
    });
    expect(defines['import.meta.env.KINMARRA_REQUIRE_SIGNED']).toBe(bundled);
  });

  it.each([
    ['KINMARRA_REQUIRE_SIGNED', 'on'],
    ['KINMARRA_REQUIRE_SIGNED', '2'],
    ['KINMARRA_REQUIRE_SIGNED', 'y'],
    ['KINMARRA_ALLOW_UNSIGNED', 'maybe'],
  ])('stops at %s=%s rather than take it for off', (name, value) => {
    const problems = settingsProblems(
      { KINMARRA_CONTENT_PUBLIC_KEY: campaignKey, [name]: value },
      'demo',
    );
    expect(problems).toEqual([
      `${name}=${value} is neither on (1, true, yes) nor off (0, false, no, or unset).`,
    ]);
  });
});

describe('an address with a user name or password', () => {
  it.each(['demo', 'production'])('stops the %s build without showing the password', (mode) => {
    const settings = {
      ...releaseSettings,
      KINMARRA_CONTENT_MIRRORS: 'https://mirror:hunter2@m.kinmarra-campaign.org/copy',
    };
    expect(settingsProblems(settings, mode)).toEqual([
      'KINMARRA_CONTENT_MIRRORS=https://…@m.kinmarra-campaign.org/copy carries a user name or ' +
        'password, which would be public in the app.',
    ]);
  });

  it('counts a user name alone', () => {
    const settings = { KINMARRA_CONTENT_URL: 'https://deploy@api.kinmarra-campaign.org' };
    expect(settingsProblems(settings, 'demo')).toHaveLength(1);
  });
});

describe('the built app', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-build-'));
  afterEach(() => vi.unstubAllEnvs());
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  const bundleText = () =>
    [...readdirSync(join(outDir, 'assets')).map((file) => `assets/${file}`), 'sw.js']
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, file), 'utf8'))
      .join('\n');

  it('carries a setting it reads, but no other KINMARRA_ variable of the build', async () => {
    vi.stubEnv('KINMARRA_CONTENT_URL', 'https://content.example.org');
    vi.stubEnv('KINMARRA_DEPLOY_TOKEN', 'token-that-must-stay-out');
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const bundle = bundleText();
    expect(bundle).toContain('https://content.example.org');
    expect(bundle).not.toContain('token-that-must-stay-out');
    expect(bundle).not.toContain('KINMARRA_DEPLOY_TOKEN');
  }, 120_000);

  it('carries no VITE_ variable, neither of the environment nor of .env.production', async () => {
    vi.stubEnv('VITE_API_SECRET', 'secret-of-the-environment');
    const envDir = settingsFolder(`${filledIn}\nVITE_X=value-of-the-settings-file\n`);
    await build({
      logLevel: 'silent',
      mode: 'production',
      envDir,
      build: { outDir, emptyOutDir: true },
    });
    const bundle = bundleText();
    expect(bundle).toContain('https://api.kinmarra-campaign.org');
    for (const leaked of ['secret-of-the-environment', 'value-of-the-settings-file', 'VITE_']) {
      expect(bundle.includes(leaked), leaked).toBe(false);
    }
  }, 120_000);

  it.each([
    [
      'a private key in the environment',
      'demo',
      { KINMARRA_VAPID_PRIVATE_KEY: 'private-key' },
      /KINMARRA_VAPID_PRIVATE_KEY must not be/,
    ],
    ['no settings file for a release', 'production', {}, /KINMARRA_CONTENT_URL is not set/],
    [
      'a small-order public key',
      'demo',
      { KINMARRA_CONTENT_PUBLIC_KEY: 'AQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=' },
      /weak key/,
    ],
    [
      'signatures required by a word that is no yes',
      'demo',
      { KINMARRA_CONTENT_PUBLIC_KEY: campaignKey, KINMARRA_REQUIRE_SIGNED: 'on' },
      /KINMARRA_REQUIRE_SIGNED=on is neither on/,
    ],
  ])('is not built at all with %s', async (_case, mode, env, message) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    const envDir = mkdtempSync(join(tmpdir(), 'kinmarra-no-settings-'));
    await expect(build({ logLevel: 'silent', mode, envDir, build: { outDir } })).rejects.toThrow(
      message,
    );
  });
});
