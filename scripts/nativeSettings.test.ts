import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  cleartextHosts,
  readAppVersion,
  withAndroidVersion,
  withIosVersion,
} from './nativeSettings.mjs';

describe('plain-http hosts for the phone apps', () => {
  it.each([
    { env: {}, hosts: ['localhost'] },
    {
      env: { KINMARRA_DEMO_HOST: '192.168.1.20', KINMARRA_DEMO_PORT: '9000' },
      hosts: ['192.168.1.20'],
    },
    {
      env: {
        KINMARRA_CONTENT_URL: 'https://api.example.org',
        KINMARRA_SETTING_URL: 'https://static.example.org/setting.json',
        KINMARRA_TRANSLATE_URL: 'https://translate.example.org',
        KINMARRA_PRODUCT_INFO_URL: 'https://world.openfoodfacts.org',
      },
      hosts: [],
    },
    {
      env: {
        KINMARRA_CONTENT_URL: 'http://10.0.2.2:8787',
        KINMARRA_SETTING_URL: 'http://10.0.2.2:8787/setting.json',
        KINMARRA_TRANSLATE_URL: 'https://translate.example.org',
        KINMARRA_PRODUCT_INFO_URL: 'https://world.openfoodfacts.org',
      },
      hosts: ['10.0.2.2'],
    },
    {
      env: {
        KINMARRA_CONTENT_URL: 'https://api.example.org',
        KINMARRA_SETTING_URL: 'http://[fd00::5]:8080/setting.json',
        KINMARRA_TRANSLATE_URL: 'http://mt.example.org',
        KINMARRA_PRODUCT_INFO_URL: 'http://brands.example.org',
      },
      hosts: ['brands.example.org', 'fd00::5', 'mt.example.org'],
    },
  ])('$env → $hosts', ({ env, hosts }) => {
    expect(cleartextHosts(env)).toEqual(hosts);
  });

  it('refuses a setting that is not an address', () => {
    expect(() => cleartextHosts({ KINMARRA_CONTENT_URL: 'api.example.org' })).toThrow();
  });
});

describe('the version file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kinmarra-version-'));
  const file = (text: string) => {
    const path = join(dir, 'app-version.json');
    writeFileSync(path, text);
    return path;
  };

  it('reads a version name and build number', () => {
    expect(readAppVersion(file('{"versionName":"1.3.0","buildNumber":13}'))).toEqual({
      versionName: '1.3.0',
      buildNumber: 13,
    });
  });

  it.each([
    '{"versionName":"1.3.0","buildNumber":"13"}',
    '{"versionName":"1.3.0","buildNumber":0}',
    '{"versionName":"1.3.0","buildNumber":13.5}',
    '{"versionName":"one","buildNumber":13}',
    '{"buildNumber":13}',
  ])('refuses %s', (text) => {
    expect(() => readAppVersion(file(text))).toThrow();
  });
});

describe('writing the version into the projects', () => {
  const version = { versionName: '2.0.1', buildNumber: 40 };

  it('sets every build configuration of the Xcode project', () => {
    const project =
      'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n' +
      'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n';
    expect(withIosVersion(project, version)).toBe(
      'CURRENT_PROJECT_VERSION = 40;\nMARKETING_VERSION = 2.0.1;\n'.repeat(2),
    );
  });

  it('sets the Android version code and name', () => {
    expect(withAndroidVersion('versionCode 1\n versionName "1.0"\n', version)).toBe(
      'versionCode 40\n versionName "2.0.1"\n',
    );
  });

  it('fails when the project no longer has the entry to set', () => {
    expect(() => withAndroidVersion('versionName "1.0"', version)).toThrow(/versionCode/);
    expect(() => withIosVersion('CURRENT_PROJECT_VERSION = 1;', version)).toThrow(/MARKETING/);
  });
});
