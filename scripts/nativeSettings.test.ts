/*
 * Checks the settings functions by feeding them small texts and comparing the full result or the
 * error. Most inputs are strings held in memory; only the version reader needs a real file, which
 * a helper writes into a temporary directory. The pod cases share one Podfile text, and the lock
 * text is built from it with a freshly computed checksum, so a lock agrees with the Podfile unless
 * a case changes something.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  cleartextHosts,
  podLockProblems,
  podPinProblems,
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
    // Without a scheme, the URL constructor throws, so a mistyped setting stops the sync instead
    // of being dropped from the list.
    expect(() => cleartextHosts({ KINMARRA_CONTENT_URL: 'api.example.org' })).toThrow();
  });
});

describe('the version file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kinmarra-version-'));
  // Every call overwrites the same file, so a path must be read before the next call.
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

  // Each text breaks one rule: a quoted number is not converted, 0 is below the minimum of 1, 13.5
  // is not whole, "one" has no digits, and a missing name is not a string.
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

  // The entries appear twice, so a replacement that stopped at the first match would fail here.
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
    // The build number is replaced first, then the missing marketing version throws, so no
    // half-updated text is returned.
    expect(() => withIosVersion('CURRENT_PROJECT_VERSION = 1;', version)).toThrow(/MARKETING/);
  });
});

describe('pinning the iOS pods', () => {
  // The empty last item ends the text with a newline, which lets a later case append another pod
  // on its own line.
  const podfile = [
    "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
    "  pod 'CapacitorApp', :path => '../../node_modules/@capacitor/app'",
    "  pod 'FirebaseMessaging', '12.0.0'",
    "  pod 'GoogleMLKit/BarcodeScanning', '= 8.0.0'",
    '',
  ].join('\n');
  const exact = { '@capacitor/ios': '9.1.0', '@capacitor/app': '8.1.2' };

  it.each([
    { podfile, dependencies: exact, problems: [] },
    {
      podfile,
      dependencies: { ...exact, '@capacitor/app': '^8.1.2' },
      problems: ['CapacitorApp: package.json names @capacitor/app at ^8.1.2, not one version.'],
    },
    {
      podfile: "pod 'FirebaseMessaging'\npod 'GoogleUtilities', '~> 8.1'\n",
      dependencies: exact,
      problems: [
        'FirebaseMessaging is at any version, not one version.',
        'GoogleUtilities is at ~> 8.1, not one version.',
      ],
    },
    {
      podfile: "pod 'Local', :path => '../Local'\n",
      dependencies: exact,
      problems: ['Local comes from ../Local, outside node_modules.'],
    },
  ])('$problems', ({ podfile, dependencies, problems }) => {
    expect(podPinProblems(podfile, dependencies)).toEqual(problems);
  });

  const versions: Record<string, string> = { '@capacitor/ios': '9.1.0', '@capacitor/app': '8.1.2' };
  // The DEPENDENCIES line is not indented, which ends the PODS section. Otherwise the entry below
  // it would overwrite the locked 12.0.0 with "= 12.0.0".
  const lock = (pods: string, text = podfile) =>
    `PODS:\n${pods}\nDEPENDENCIES:\n  - FirebaseMessaging (= 12.0.0)\n\n` +
    `PODFILE CHECKSUM: ${createHash('sha1').update(text).digest('hex')}\n\nCOCOAPODS: 1.16.2\n`;
  // Only entries indented by two spaces are locked versions; the deeper ones are requirements and
  // are skipped. The quoted pod is not in the Podfile, so it raises no problem.
  const pods = [
    '  - Capacitor (9.1.0)',
    '  - CapacitorApp (8.1.2):',
    '    - Capacitor',
    '  - FirebaseMessaging (12.0.0):',
    '    - FirebaseCore (~> 12.0.0)',
    '  - GoogleMLKit/BarcodeScanning (8.0.0):',
    '    - MLKitBarcodeScanning (~> 7.0.0)',
    '  - "GoogleUtilities/Environment (8.1.0)":',
    '    - PromisesObjC (< 3.0, >= 2.4)',
  ].join('\n');

  it.each([
    { name: 'the lock of this Podfile', text: lock(pods), problems: [] },
    {
      name: 'a lock of another Podfile',
      text: lock(pods, `${podfile}pod 'Extra', '1.0.0'\n`),
      problems: ['Podfile.lock was made from another Podfile.'],
    },
    {
      name: 'a lock made before a plugin was updated',
      text: lock(pods.replace('CapacitorApp (8.1.2)', 'CapacitorApp (8.0.0)')),
      problems: ['CapacitorApp is locked at 8.0.0, the Podfile asks for 8.1.2.'],
    },
    {
      name: 'a lock without a pod of the Podfile',
      text: lock(pods.replace(/ {2}- FirebaseMessaging[^\n]*\n[^\n]*\n/, '')),
      problems: ['FirebaseMessaging is locked at no version, the Podfile asks for 12.0.0.'],
    },
  ])('$name', ({ text, problems }) => {
    expect(podLockProblems(podfile, text, (name: string) => versions[name])).toEqual(problems);
  });
});
