// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { bundledSettings, settingNames } from './buildSettings.mjs';

const namesIn = (text: string) => new Set(text.match(/KINMARRA_[A-Z0-9_]+/g));

describe('bundledSettings', () => {
  it('takes the settings the app reads and nothing else', () => {
    expect(
      bundledSettings({
        KINMARRA_CONTENT_URL: 'https://api.example.org',
        KINMARRA_BUILD_NUMBER: '',
        KINMARRA_CHROMIUM: '/usr/bin/chromium',
        KINMARRA_E2E_PORT: '20000',
        HOME: '/root',
      }),
    ).toEqual({
      'import.meta.env.KINMARRA_CONTENT_URL': '"https://api.example.org"',
      'import.meta.env.KINMARRA_BUILD_NUMBER': '""',
    });
  });

  it.each(['KINMARRA_VAPID_PRIVATE_KEY', 'KINMARRA_API_SECRET', 'KINMARRA_private_token'])(
    'stops at %s, naming it',
    (name) => {
      expect(() => bundledSettings({ [name]: 'x', KINMARRA_CONTENT_URL: 'https://a' })).toThrow(
        new RegExp(`^Build stopped: ${name} must not be`),
      );
    },
  );

  it('lists exactly the settings that the app reads and the README describes', () => {
    const readme = readFileSync('README.md', 'utf8');
    const table = readme.slice(readme.indexOf('## Settings'), readme.indexOf('## Building'));
    const listed = new Set(settingNames);
    expect(namesIn(readFileSync('src/config.ts', 'utf8'))).toEqual(listed);
    expect(
      new Set(table.match(/^\| `(KINMARRA_[A-Z0-9_]+)`/gm)?.map((row) => row.slice(3, -1))),
    ).toEqual(listed);
  });
});

describe('the built app', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kinmarra-build-'));
  afterEach(() => vi.unstubAllEnvs());
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  const bundleText = () =>
    readdirSync(join(outDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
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

  it('is not built at all with a private key in the environment', async () => {
    vi.stubEnv('KINMARRA_VAPID_PRIVATE_KEY', 'private-key');
    await expect(build({ logLevel: 'silent', build: { outDir } })).rejects.toThrow(
      /Build stopped: KINMARRA_VAPID_PRIVATE_KEY/,
    );
  });
});
